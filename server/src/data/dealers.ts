import type { Dealer } from '../store';

export const CUSTOMER_CARE = { custcarename: 'Kolvanta Care', custcareno: '18002003000' };

/** The sample dealers; the vehicles' sellers are among them. */
export const SAMPLE_DEALERS: Pick<Dealer, 'id' | 'firstname' | 'mobile'>[] = [
  { id: 1, firstname: 'Rakesh Sharma', mobile: '9820011001' },
  { id: 2, firstname: 'Anita Deshpande', mobile: '9822011002' },
  { id: 3, firstname: 'Imran Qureshi', mobile: '9811011003' },
  { id: 4, firstname: 'Suresh Reddy', mobile: '9849011004' },
  { id: 5, firstname: 'Priya Nair', mobile: '9845011005' },
];

/** Names of the sample offers' bidders. */
export const BIDDER_NAMES = [
  'Rakesh Sharma',
  'Anita Deshpande',
  'Imran Qureshi',
  'Suresh Reddy',
  'Priya Nair',
  'Vikram Joshi',
];
