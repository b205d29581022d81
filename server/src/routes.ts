import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { registerAddress } from './routes/address';
import { registerAuctionVehicleBids } from './routes/auction-vehicle/bids';
import { registerAuctionVehicleCard } from './routes/auction-vehicle/card';
import { registerAuctionVehicleDetails } from './routes/auction-vehicle/details';
import { registerAuctionVehicleLists } from './routes/auction-vehicle/lists';
import { registerAuctionVehicleOwn } from './routes/auction-vehicle/own';
import { registerAuctionVehicleSelling } from './routes/auction-vehicle/selling';
import { registerAuctionVehicleWishlist } from './routes/auction-vehicle/wishlist';
import { registerCreateAgent } from './routes/create/agent';
import { registerCreateBidders } from './routes/create/bidders';
import { registerCreateOffers } from './routes/create/offers';
import { registerCreateRequirements } from './routes/create/requirements';
import { registerCreateVehicle } from './routes/create/vehicle';
import { registerCreateViews } from './routes/create/views';
import { registerImage } from './routes/image';
import { registerImages } from './routes/images';
import { registerInspection } from './routes/inspection';
import { registerLiveAuction } from './routes/live-auction';
import { registerLogin } from './routes/login';
import { registerMedia } from './routes/media';
import { registerNotification } from './routes/notification';
import { registerPlan } from './routes/plan';
import { registerPlanHistory } from './routes/plan-history';
import { registerRazor } from './routes/razor';
import { registerUser } from './routes/user';
import { registerTicket } from './routes/ticket';
import { registerVehicleAttribute } from './routes/vehicle-attribute';
import { registerVehiclePricing } from './routes/vehicle-pricing';

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;

/**
 * Every route file of the API, under /api. A path's handler lives in the file named after its
 * first segment: "/planHistory/..." in routes/plan-history.ts; a segment with many paths is a
 * folder of files named by what they hold ("/create/getOfferByVehicle" in routes/create/offers.ts).
 */
export const apiRoutes: RouteModule[] = [
  registerAddress,
  registerAuctionVehicleBids,
  registerAuctionVehicleCard,
  registerAuctionVehicleDetails,
  registerAuctionVehicleLists,
  registerAuctionVehicleOwn,
  registerAuctionVehicleSelling,
  registerAuctionVehicleWishlist,
  registerCreateAgent,
  registerCreateBidders,
  registerCreateOffers,
  registerCreateRequirements,
  registerCreateVehicle,
  registerCreateViews,
  registerImage,
  registerImages,
  registerInspection,
  registerLiveAuction,
  registerLogin,
  registerMedia,
  registerNotification,
  registerPlan,
  registerPlanHistory,
  registerRazor,
  registerUser,
  registerTicket,
  registerVehicleAttribute,
  registerVehiclePricing,
];
