/** A listed vehicle as the server sends it. */
export interface ListedVehicleRecord {
  auctionvid: number;
  customevid: string;
  userid: number;
  /** 1, 2 and 4 listed, 3 removed, 6 sold. */
  status: number;
  make: string;
  model: string;
  variant: string;
  year: number;
  fuel: string;
  transmission: string;
  owner: number;
  odommeter: number;
  city: string;
  district: string;
  state: string;
  verifiedtag: number;
  /** 0: fetch the price range. */
  showprice: number;
  minprice: number | null;
  maxprice: number | null;
  makeid: number;
  modelid: number;
  varientid: number;
  stateid: number;
  price: number;
  enddate: string;
}

/** A vehicle as listed: the item of every vehicle list. */
export interface AuctionVehicle extends ListedVehicleRecord {
  // Filled per item by the lists (absent until their answer arrives).
  imageurl?: string | null;
  thumbnailurl?: string | null;
  offerCount?: number;
  viewsCount?: number;
  /** Heart of the lists; absent counts as not liked. */
  vehicleLiked?: boolean;
  /** Heart of the recently viewed page. */
  viewVehicleLiked?: boolean;
  // Filled by the recently viewed feed.
  /** The vehicle's top offer. */
  offerList?: VehicleOffer;
  /** The dealer's own last offer on the vehicle, in rupees. */
  Offer?: number;
  similarvehicleist?: AuctionVehicle[] | null;
  // The countdown to enddate; vehicleHide is true while it lies ahead.
  days?: number;
  hours?: number;
  minutes?: number;
  secs?: number;
  vehicleHide?: boolean;
}

/** Answer of `/create/getBidderLastOffer/`. */
export interface LastOfferReply {
  Offer?: number;
}

/** Body of `/create/getBidderLastOffer/`: the stored bidderid and the vehicle id. */
export interface LastOfferQuery {
  value1: string | null;
  value2: number;
}

/** Body of `/auctionVehicle/getSimilarVehicleForAuction/`. */
export interface SimilarVehicleQuery {
  vid: number;
  makeid: number;
  modelid: number;
  price: number | null;
  varientid: number;
}

export interface VehicleImage {
  imageurl: string;
  thumbnailurl: string;
}

/** Posted to `/create/viewvehicle`. sharestatus: 0 opened, 1 shared or "Bid Now", 2 shared right after listing. */
export interface VehicleViewEvent {
  bidderid: string | null;
  vehicleid: number;
  sharestatus: 0 | 1 | 2;
}

export interface WishlistChange {
  vehicleid: number;
  wishliststatus: boolean;
}

export interface PriceRangeQuery {
  makeid: number;
  modelid: number;
  stateid: number;
  varientid: number;
  year: number;
  owner: number;
}

export interface PriceRange {
  minprice: number;
  maxprice: number;
}

export interface VehicleOffer {
  offerid: number;
  name: string;
  offeramount: number;
  callstatus: number;
}

export interface OfferFilter {
  byamount?: 0 | 1;
  latest?: 0 | 1;
  callstatus?: 0 | 1;
}

export interface OfferCountReply {
  offercount?: number;
}

export interface ViewCountReply {
  ViewCount?: number;
}

export interface WishlistStateReply {
  status?: boolean;
}

export interface WishlistCountReply {
  count?: number;
}

/** "Added in Wish List" or "Remove from Wish List". */
export interface WishlistToggleReply {
  status?: string;
}
