/** Body of the own vehicles list, its count and each vehicle's offers request; no members but `status`. */
export interface MyVehiclesFilter {
  status?: number;
}

/** Body of `/auctionVehicle/removevehicle`. */
export interface VehicleRemoval {
  vehicleid: number;
  /** "6" sold, "3" removed; sent as text. */
  status: '6' | '3';
  /** As typed; "" when left empty. */
  remark: string;
}

/** Answer of `/auctionVehicle/getLiveAuctionVehicleCount`: the dealer's vehicle count. */
export interface VehicleCountReply {
  OtpSent: number;
}
