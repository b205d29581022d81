import type { PlanHistory } from '../model/plan-history';

/** A paid purchase of a bid-count plan, not tied to a vehicle, with the given fields over it. */
export const samplePurchase = (p: Partial<PlanHistory> = {}): PlanHistory => ({
  id: 1,
  vehicleid: 0,
  planid: 4,
  planname: 'Dealer 10',
  plandescription: 'Bid on 10 vehicles',
  plantype: 1,
  planfor: 1,
  noofbid: 10,
  planamountwithgst: 1769,
  paymentstatus: 1,
  creationtime: '2027-01-05 15:07:00',
  ...p,
});
