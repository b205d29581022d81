import type { Environment } from '../app/model/environment';

/** Settings that are the same in every build. */
export const sharedSettings = {
  desktopSiteUrl: 'https://www.kolvanta.in/',
  storePageUrl: 'https://play.google.com/store/apps/details?id=in.kolvanta.dealer',
  socialPages: {
    instagram: 'https://www.instagram.com/kolvanta.auction/',
    facebook: 'https://www.facebook.com/kolvanta.auction',
    linkedin: 'https://www.linkedin.com/company/kolvanta-auction/',
    twitter: 'https://twitter.com/kolvanta_auction',
    youtube: 'https://www.youtube.com/@kolvanta-auction',
  },
  rightsNotice: '\u00a9 2024 kolvanta.in. All rights reserved.',
  supportPhone: '1800 200 3000',
  callAvatarUrl: 'assets/Bids/CallAnimation.png',
  requestTimeoutMs: 20_000,
} satisfies Partial<Environment>;
