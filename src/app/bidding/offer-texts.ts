/** The notice of an offer that was not placed. */
export const OFFER_FAILED_TEXT = 'Your bid could not be placed. Please try again.';
/** The notice of a placed offer. */
export const BID_PLACED_TEXT = 'Bid Place Successfully';
