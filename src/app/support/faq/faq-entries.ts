/*
 * Builds the FAQ dialog's entries from the landing page's list, putting other wording over some of
 * them. The overrides are keyed by entry id rather than by position, so reordering the landing
 * list doesn't attach a text to the wrong question.
 */
import { FaqEntry, faqEntries } from '../../catalogue/main-page/main-page.data';

/** The entries the FAQ dialog words apart from the landing page's questions. */
const OWN_WORDING: Record<number, Pick<FaqEntry, 'question' | 'answer'>> = {
  1: {
    question: 'What is Kolvanta Auction and how does it work?',
    answer:
      'Kolvanta Auction is an online auction marketplace for pre-owned cars. Sellers list their cars with details and photos, and verified dealers bid on them during the daily auction slots. When the slot ends, the seller connects with the best offer.',
  },
  3: {
    question: 'How can I sell my car on Kolvanta Auction?',
    answer:
      'Register with your mobile number, enter the make, model, variant and year of your car, upload clear photos and, if you like, the price you expect. Your car goes live in the next auction slot and dealers start making offers.',
  },
  5: {
    question: 'Do I have to pay a fee to use Kolvanta Auction?',
    answer:
      'Listing your car is free of charge. Dealers get free bids when they join and can take a small bidding plan later, for a number of bids or for unlimited bids until a date.',
  },
  8: {
    question: 'How is the price of my car decided?',
    answer:
      'We estimate a price range from the details of your car and the market. Dealers bid within that range, and the final price is agreed between you and the buyer after the inspection of the car.',
  },
};

/** The FAQ dialog's eight entries, in order; the support number is a setting. */
export function faqModalEntries(supportPhone: string): FaqEntry[] {
  // The override is spread last so that its question and answer win. Id 3 gets both texts replaced
  // and keeps its id; id 2 has no override, and spreading undefined adds nothing, so it stays as
  // the landing page words it.
  return faqEntries(supportPhone).map((e) => ({ ...e, ...OWN_WORDING[e.id] }));
}
