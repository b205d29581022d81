import type { Environment } from '../app/model/environment';
import { sharedSettings } from './environment.shared';

// Release build.
export const environment: Environment = {
  ...sharedSettings,
  production: true,
  serverBaseUrl: 'https://api.kolvanta.in/api',
  paymentGatewayKey: 'rzp_live_kolvanta',
  checkoutScriptUrl: 'https://checkout.razorpay.com/v1/checkout.js',
  checkoutLogoUrl: 'https://auction.kolvanta.in/assets/logo.svg',
  auctionWebUrl: 'https://auction.kolvanta.in',
  howToBidVideoUrl: 'https://www.youtube-nocookie.com/embed/kolvanta-how-to-bid',
  backOfficeBaseUrl: 'https://backoffice.kolvanta.in',
};
