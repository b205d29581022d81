import type { Environment } from '../app/model/environment';
import { sharedSettings } from './environment.shared';

// Local build: the stand-in marketplace server serves this client and its API from one origin.
export const environment: Environment = {
  ...sharedSettings,
  production: false,
  serverBaseUrl: '/api',
  paymentGatewayKey: 'rzp_test_local',
  // The stand-in server's own checkout.
  checkoutScriptUrl: '/checkout/v1/checkout.js',
  checkoutLogoUrl: '/assets/logo.svg',
  auctionWebUrl: 'http://127.0.0.1:8100',
  howToBidVideoUrl: '/api/media/how-to-bid',
  backOfficeBaseUrl: '',
};
