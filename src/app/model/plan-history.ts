import type { VehicleDetails } from './vehicle-details';

/** One plan purchase of the dealer, an item of GET "/planHistory/getAllPlanByUser". */
export interface PlanHistory {
  id: number;
  /** 0: not tied to a vehicle. */
  vehicleid: number;
  /** 1 the free welcome plan; above 1 a bought plan, which has a payment status. */
  planid: number;
  planname: string;
  plandescription: string;
  /** 1 a number of bids, 2 unlimited bids until a date. */
  plantype: number;
  planfor: number;
  noofbid: number;
  planamountwithgst: number;
  /** 1 paid, 2 failed. */
  paymentstatus: number;
  creationtime: string;
  /** The vehicle's record, once it has been read. */
  singlebids?: PurchaseVehicle | null;
}

/** What a purchase card shows of the vehicle it was bought for. */
export type PurchaseVehicle = Pick<VehicleDetails, 'model' | 'fuel' | 'customevid'>;
