import type { AgentDetail } from './session';
import type { AuctionVehicle } from './vehicle';

/** One vehicle the dealer made offers on: an item of `/create/getMyOfferedVehicleAdditionalField/<page>`. */
export interface OfferedVehicle extends AuctionVehicle {
  imageurl?: string | null;
  seencount?: number;
  offercount?: number;
  /** The top offer on the vehicle, in rupees. */
  maxoffer?: number;
  // Filled per item by the bids page as the answers arrive.
  /** The seller's account card. */
  agentDetails?: AgentDetail | null;
  /** The dealer's own bids on the vehicle. */
  bidnumber?: number;
  /** The server's word on calling during a slot (CallPermissionReply.status). */
  callPermission?: boolean;
  /** Whether the call card shows; unset: no card. */
  showCallBtn?: boolean;
}

/** One offer on a vehicle. */
export interface VehicleOffer {
  offerid: number;
  /** The bidder's name. */
  name: string;
  offeramount: number;
  /** 0 = the seller has not yet contacted the bidder. */
  callstatus: number;
}

/** Selects and orders a vehicle's offers; a request carries only the keys it sets. */
export interface OfferFilter {
  /** 1: highest amount first. */
  byamount?: 0 | 1;
  /** 1: newest first. */
  latest?: 0 | 1;
  /** 1: only offers whose bidder the seller contacted. */
  callstatus?: 0 | 1;
}

/** The rating of a typed amount; '' says nothing. */
export type BidStatus = 'GreatOption' | 'LowBid' | 'HighBid' | 'Same' | '';

/** Body of `/create/makeOffer/` and `/create/sendSms/`: the plain form, or the plan form with the plan's ids. */
export interface OfferRequest {
  /** Digits only, as typed. */
  offeramount: string;
  vehicleid: number;
  userid: string | null;
  bidderid: string | null;
  planid?: number;
  planhistoryid?: number;
}
