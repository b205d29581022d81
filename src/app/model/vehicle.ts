import type { VehicleOffer } from './offer';

export type { OfferFilter, VehicleOffer } from './offer';
export type {
  LastOfferQuery,
  LastOfferReply,
  SimilarVehicleQuery,
  VehicleImage,
} from './vehicle-details';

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
  // Sent with the item by the bids page's lists.
  seencount?: number;
  offercount?: number;
  /** Heart of the lists; absent counts as not liked. */
  vehicleLiked?: boolean;
  /** Heart of the recently viewed page. */
  viewVehicleLiked?: boolean;
  // Filled by the recently viewed feed.
  /** The vehicle's top offer. */
  offerList?: VehicleOffer;
  /** The own vehicles page: the first three offers, in the server's order. */
  firstOffers?: VehicleOffer[];
  /** The dealer's own last offer on the vehicle, in rupees. */
  Offer?: number | null;
  similarvehicleist?: AuctionVehicle[] | null;
  // The countdown to enddate; vehicleHide is true while it lies ahead.
  days?: number;
  hours?: number;
  minutes?: number;
  secs?: number;
  vehicleHide?: boolean;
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
