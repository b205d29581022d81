import type { ListedVehicleRecord } from './vehicle';

/** Answer of `/auctionVehicle/getVehicleByCustomid/<customevid>`; absent or 0: unknown code. */
export interface CustomIdLookupReply {
  vehicleid?: number;
}

/** A vehicle as detailed, answer of `/create/getVehicleByVehicleid/<vehicleid>`. */
export interface VehicleDetails extends ListedVehicleRecord {
  /** 1 "Private", 2 "T-Permit"; the row shows when above 0. */
  vehicletype: number;
  /** The registration office. */
  rto: string;
  description: string | null;
  /** 2 = full inspection. */
  inspectiontype: number;
}

/** The vehicle record as the details page holds it, with its heart. */
export type DetailRecord = VehicleDetails & { vehicleLiked?: boolean };

/** The vehicle as the share dialog shares it: its record and its first picture's thumbnail. */
export type SharedVehicle = VehicleDetails & { thumbnailurl?: string };

/** One picture; a vehicle's pictures come in server order, the first is the cover. */
export interface VehicleImage {
  imageurl: string;
  thumbnailurl: string;
}

/** Answer of `/create/getUseridByVehicleid/<vehicleid>`: the seller. */
export interface VehicleOwnerReply {
  userid?: number;
}

/** Body of `/create/getBidderLastOffer` (with a final slash on the bids page). */
export interface LastOfferQuery {
  /** The stored bidderid. */
  value1: string | null;
  /** The vehicle id. */
  value2: number;
}

/** The dealer's last offer on a vehicle in rupees; absent or null without one. */
export interface LastOfferReply {
  Offer?: number | null;
}

/** Answer of `/plan/getVehicleNumber/<vehicleid>`: above 0 once the dealer bid on the vehicle. */
export interface VehicleBidCountReply {
  vehiclenumber?: number;
}

/** Answer of `/auctionVehicle/checkBidForCall/<vehicleid>`: true lets the dealer call while the slot runs. */
export interface CallPermissionReply {
  status?: boolean;
}

/** Body of `/create/bidderCallCount`, posted each time a seller's contact is dialled. */
export interface CallCountRecord {
  /** The stored bidderid. */
  value1: string | null;
  /** The seller's user id. */
  value2: number | string;
}

/** Body of `/auctionVehicle/getSimilarVehicle` and `/auctionVehicle/getSimilarVehicleForAuction/`. */
export interface SimilarVehicleQuery {
  vid: number;
  makeid: number;
  modelid: number;
  /** The vehicle's own minprice. */
  price: number | null;
  varientid: number;
}
