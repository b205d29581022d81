import type { Environment } from '../app/model/environment';
import { sharedSettings } from './environment.shared';

// Release build.
export const environment: Environment = {
  ...sharedSettings,
  production: true,
  serverBaseUrl: 'https://api.kolvanta.in/api',
  paymentGatewayKey: 'rzp_live_kolvanta',
  auctionWebUrl: 'https://auction.kolvanta.in',
  howToBidVideoUrl: 'https://www.youtube-nocookie.com/embed/kolvanta-how-to-bid',
};
