import type { Environment } from '../app/model/environment';

// Local build: the stand-in marketplace server serves this client and its API from one origin.
export const environment: Environment = {
  production: false,
  serverBaseUrl: '/api',
  paymentGatewayKey: 'rzp_test_local',
  desktopSiteUrl: 'https://www.kolvanta.in/',
  storePageUrl: 'https://play.google.com/store/apps/details?id=in.kolvanta.dealer',
  auctionWebUrl: 'http://127.0.0.1:8100',
  socialPages: {
    instagram: 'https://www.instagram.com/kolvanta.auction/',
    facebook: 'https://www.facebook.com/kolvanta.auction',
    linkedin: 'https://www.linkedin.com/company/kolvanta-auction/',
    twitter: 'https://twitter.com/kolvanta_auction',
    youtube: 'https://www.youtube.com/@kolvanta-auction',
  },
  howToBidVideoUrl: '/api/media/how-to-bid',
  rightsNotice: '\u00a9 2024 kolvanta.in. All rights reserved.',
  supportPhone: '1800 200 3000',
};
