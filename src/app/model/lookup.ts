export interface VehicleMake {
  id: number;
  makename: string;
}

export interface VehicleModel {
  id: number;
  modelname: string;
}

export interface FuelType {
  id: number;
  fuel: string;
}

export interface City {
  id: number;
  cityname: string;
}

export interface Testimonial {
  name: string;
  city: string;
  description?: string;
}

export interface AuctionNotice {
  headermessage: string;
  detailmessage: string;
}
