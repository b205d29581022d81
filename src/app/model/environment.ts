/** Build settings, fixed at build time. */
export interface Environment {
  production: boolean;
  /** API base: scheme and host followed by "/api", no trailing "/". */
  serverBaseUrl: string;
  paymentGatewayKey: string;
  /** The payment gateway's standard web checkout script, loaded on the first checkout. */
  checkoutScriptUrl: string;
  /** The logo picture the payment checkout shows. */
  checkoutLogoUrl: string;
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
  /** Back-office server (scheme and host) that serves inspection report files; "" for this origin. */
  backOfficeBaseUrl: string;
  /** Avatar picture of the bids page's call card. */
  callAvatarUrl: string;
}

export interface SocialPages {
  instagram: string;
  facebook: string;
  linkedin: string;
  twitter: string;
  youtube: string;
}
