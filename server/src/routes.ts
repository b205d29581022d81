import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { registerSession } from './routes/session';
import { registerTime } from './routes/time';
import { registerImages } from './routes/images';
import { registerAuctionList } from './routes/auction-list';
import { registerLogin } from './routes/login';
import { registerPlans } from './routes/plans';
import { registerNotification } from './routes/notification';
import { registerAppVersion } from './routes/app-version';
import { registerShell } from './routes/shell';
import { registerProfilePhoto } from './routes/profile-photo';
import { registerLookups } from './routes/lookups';
import { registerRequirements } from './routes/requirements';
import { registerLanding } from './routes/landing';
import { registerViewed } from './routes/viewed';
import { registerUser } from './routes/user';
import { registerAddress } from './routes/address';
import { registerVehiclePricing } from './routes/vehicle-pricing';
import { registerSelling } from './routes/selling';

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;

/** Every endpoint family of the API, under /api. */
export const apiRoutes: RouteModule[] = [
  registerSession,
  registerTime,
  registerImages,
  registerAuctionList,
  registerLogin,
  registerPlans,
  registerNotification,
  registerAppVersion,
  registerShell,
  registerProfilePhoto,
  registerLookups,
  registerRequirements,
  registerLanding,
  registerViewed,
  registerUser,
  registerAddress,
  registerVehiclePricing,
  registerSelling,
];
