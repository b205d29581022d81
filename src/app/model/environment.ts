/** Build settings, fixed at build time. */
export interface Environment {
  production: boolean;
  /** API base: scheme and host followed by "/api", no trailing "/". */
  serverBaseUrl: string;
  paymentGatewayKey: string;
  /** Desktop web site root, ending in "/". */
  desktopSiteUrl: string;
  storePageUrl: string;
  /** Public auction web address at the start of shared vehicle links. */
  auctionWebUrl: string;
  /** The service's pages, linked from the side menu's footer. */
  socialPages: SocialPages;
  /** Embed address of the how-to-bid video. */
  howToBidVideoUrl: string;
  /** One-line rights notice of the footers (year and web domain). */
  rightsNotice: string;
  /** Support phone number named in the landing page's questions. */
  supportPhone: string;
  /** A request unanswered after this many ms ends as a failed one. */
  requestTimeoutMs: number;
}

export interface SocialPages {
  instagram: string;
  facebook: string;
  linkedin: string;
  twitter: string;
  youtube: string;
}
