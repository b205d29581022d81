/** A variant of a model: the items of "/vehicleAttribute/getVarientByModel/<model id>". */
export interface VehicleVariant {
  id: number;
  variantname: string;
}

/** The items of "/address/getState". */
export interface State {
  id: number;
  statename: string;
}

/** The districts of a state: the items of "/address/getDistByState/<state id>". */
export interface District {
  id: number;
  distname: string;
}

/** Answer of "/vehiclePricing/getExShowroomPriceByVarient/<variant id>". */
export interface ExShowroomPriceReply {
  status?: unknown;
}

/** Body of POST "/auctionVehicle/addVehicleDetails", members in the server's order. */
export interface NewVehicle {
  cityid: number;
  description: string | null;
  fueltype: number;
  odometer: string;
  owner: number;
  transmissionid: number;
  vehicletype: number;
  varientid: number;
  vno: string;
  year: number;
  price: string | null;
  vehicleimageids: (number | string)[];
  usertype?: number;
  rto: string;
  varient: string;
  make: string;
  model: string;
  transmission: string;
  vehicleype: string;
  fuel: string;
}

/** A `vehicleid` above 0: the vehicle is listed. */
export interface NewVehicleReply {
  vehicleid?: number;
}

/** One photo on the server: the tile shows `imageurl`, the listing sends `id`. */
export interface UploadedImage {
  id: number;
  imageurl: string;
}

/** Body of POST "/image/removeImageById". */
export interface ImageRemoval {
  value1: number;
}

/** Body of POST "/auctionVehicle/updateVnoToVehicle". */
export interface VehicleNumberUpdate {
  vehicleid: number;
  vno: string;
}
