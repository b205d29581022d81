/** Fixed content of the landing page. */

export interface BrandTile {
  /**
   * Sent as the `make` route parameter by `MainPage.onSelectBrand`, so it has to be the id the
   * live list filters by, not a position in the array.
   */
  make: number;
  /**
   * Travels beside `make` in the route exactly as written here, capitals included.
   */
  makename: string;
  logo: string;
}

/**
 * A city shortcut with two names: `label` stays out of the route, while `cityname` goes into it
 * together with the `city` id.
 */
export interface CityTile {
  city: number;
  label: string;
  /**
   * May differ from `label` in more than case: the Hyderabad tile has the label "Hyderabad" but
   * sends "HYDRABAD".
   */
  cityname: string;
  picture: string;
}

/**
 * One question of the landing page. The ids count from 1, whereas the open flags in
 * `MainPage.isShow` are a zero-based array, so entry 1 belongs to flag 0.
 */
export interface FaqEntry {
  id: number;
  question: string;
  answer: string;
}

/**
 * One step of the selling guide. Spaces at the ends of `text` are part of the data; in the step
 * with a `lead`, the leading space keeps the two apart when they are joined.
 */
export interface SellStep {
  title: string;
  picture: string;
  text: string;
  /** Bold lead before the text. */
  lead?: string;
}

/**
 * Array order is the order of the picks and is unrelated to the ids. The logo files are numbered
 * by position, not by make: BMW is make 27 but uses Logo7, as the seventh entry. When an entry
 * moves, its logo path has to move with it unchanged.
 */
export const BRAND_QUICK_PICKS: readonly BrandTile[] = [
  { make: 1, makename: 'MARUTI', logo: 'assets/NEWUI/Logo1.svg' },
  { make: 4, makename: 'TATA', logo: 'assets/NEWUI/Logo2.svg' },
  { make: 6, makename: 'MAHINDRA', logo: 'assets/NEWUI/Logo3.svg' },
  { make: 5, makename: 'HYUNDAI', logo: 'assets/NEWUI/Logo4.svg' },
  { make: 2, makename: 'TOYOTA', logo: 'assets/NEWUI/Logo5.svg' },
  { make: 22, makename: 'KIA', logo: 'assets/NEWUI/Logo6.svg' },
  { make: 27, makename: 'BMW', logo: 'assets/NEWUI/Logo7.svg' },
  { make: 8, makename: 'HONDA', logo: 'assets/NEWUI/Logo8.svg' },
  { make: 26, makename: 'AUDI', logo: 'assets/NEWUI/Logo9.svg' },
  { make: 7, makename: 'RENAULT', logo: 'assets/NEWUI/Logo10.svg' },
  { make: 23, makename: 'MORRIS GARACES', logo: 'assets/NEWUI/Logo11.svg' },
];

// The route name keeps the server's spelling, so the live list's chip reads "HYDRABAD".
export const CITY_QUICK_PICKS: readonly CityTile[] = [
  { city: 4869, label: 'Pune', cityname: 'PUNE', picture: 'assets/NEWUI/Pune.svg' },
  { city: 6603, label: 'Mumbai', cityname: 'MUMBAI', picture: 'assets/NEWUI/Mumbai.svg' },
  { city: 6667, label: 'Delhi', cityname: 'DELHI', picture: 'assets/NEWUI/Delhi.svg' },
  { city: 4218, label: 'Indore', cityname: 'INDORE', picture: 'assets/NEWUI/Indore.svg' },
  { city: 7112, label: 'Bangalore', cityname: 'BANGALORE', picture: 'assets/NEWUI/BANGALORE.svg' },
  { city: 3043, label: 'Jaipur', cityname: 'JAIPUR', picture: 'assets/NEWUI/Jaipur.svg' },
  { city: 4456, label: 'Ahmedabad', cityname: 'AHMEDABAD', picture: 'assets/NEWUI/Ahmedabad.svg' },
  {
    city: 952,
    label: 'Chandigarh',
    cityname: 'CHANDIGARH',
    picture: 'assets/NEWUI/Chandigrah.svg',
  },
  { city: 6676, label: 'Hyderabad', cityname: 'HYDRABAD', picture: 'assets/NEWUI/Hydrabad.svg' },
  { city: 6668, label: 'Chennai', cityname: 'CHENNAI', picture: 'assets/NEWUI/Chennai.svg' },
  { city: 7111, label: 'Noida', cityname: 'NOIDA', picture: 'assets/NEWUI/Noida.svg' },
];

/**
 * The steps are told in array order, and the pictures are numbered the same way, AddStep1 to
 * AddStep4. Reordering the entries therefore means checking the pictures too. Only the last step
 * has a `lead`, so readers of this list must cope with its absence.
 */
export const SELL_STEPS: readonly SellStep[] = [
  {
    title: 'Add basic details',
    picture: 'assets/Auction/AddStep1.svg',
    text: ' Add Make, Model, Variant & Year of Manufacture.',
  },
  {
    title: 'Upload vehicle photos',
    picture: 'assets/Auction/AddStep2.svg',
    text: 'Share appealing car photos to attract potential buyers. ',
  },
  {
    title: 'Check vehicle price with us',
    picture: 'assets/Auction/AddStep3.svg',
    text: 'Get an instant estimate for transparent pricing. ',
  },
  {
    title: 'Enjoy best offer',
    picture: 'assets/Auction/AddStep4.svg',
    lead: 'Your car is live:',
    text: ' check offers and connect with buyers.',
  },
];

/**
 * A function rather than a constant because answer 7 has the support phone number written into it;
 * the other answers are fixed text. Each call builds a new array, and `MainPage` calls it once per
 * page instance. The eight entries match the eight flags of `MainPage.isShow`, so adding or
 * removing a question means changing that length as well.
 */
export function faqEntries(supportPhone: string): FaqEntry[] {
  return [
    {
      id: 1,
      question: 'What is Kolvanta Auction and how does it work?',
      answer:
        'Kolvanta Auction is an online marketplace for used cars. Sellers put their cars up for auction with details and photos, and verified dealers place bids during the daily auction slots. The best offer wins.',
    },
    {
      id: 2,
      question: 'What sets Kolvanta Auction apart from other platforms?',
      answer:
        'Every pre-owned car is sold through a transparent auction: all buyers see the same vehicle, bid within the same price range and follow the same clock, so the price is set by real demand.',
    },
    {
      id: 3,
      question: 'How do I sell my car on Kolvanta Auction?',
      answer:
        'Create an account with your mobile number, add your car\u2019s make, model, variant and year, upload clear pictures and set the price you expect. Your car then goes live in the next auction.',
    },
    {
      id: 4,
      question: 'What are the benefits of selling my car through an auction?',
      answer:
        'An auction brings many dealers to your car at once. The limited time creates urgency, buyers compete with each other, and the process stays fair for everyone.',
    },
    {
      id: 5,
      question: 'Is there a fee for using Kolvanta Auction?',
      answer:
        'Listing a car is free. Buyers bid free of charge at first and take a small subscription plan after a certain number of bids.',
    },
    {
      id: 6,
      question: 'How is the quality of the listed cars ensured?',
      answer:
        'Sellers must describe their cars accurately. Our team verifies listings before they go live, and buyers may inspect a car before the deal is closed.',
    },
    {
      id: 7,
      question: 'How can I contact the support team?',
      answer: `Our support team is glad to help with any question about buying or selling. Call us on ${supportPhone} or raise a ticket from the Get Help page.`,
    },
    {
      id: 8,
      question: 'How is the price of a car determined?',
      answer:
        'From the details you enter we estimate a price range for your car. The final price is agreed after the buyer\u2019s inspection of the car.',
    },
  ];
}
