export interface VehicleMake {
  id: number;
  makename: string;
  // View flags of the make and model pane.
  /** The make's own box is drawn ticked. */
  selectedmake?: boolean;
  /** Its model list is open. */
  show?: boolean;
  /** Its loaded models. */
  modelarray?: VehicleModel[];
}

export interface VehicleModel {
  id: number;
  modelname: string;
  /** Drawn ticked in the make and model pane. */
  modelcheck?: boolean;
}

export interface FuelType {
  id: number;
  fuel: string;
  /** Drawn ticked in a checklist pane. */
  color?: boolean;
}

export interface TransmissionType {
  id: number;
  transtype: string;
  color?: boolean;
}

export interface VehicleType {
  id: number;
  category: string;
  color?: boolean;
}

export interface RtoCode {
  /** The registration office code. */
  value: string;
  color?: boolean;
}

export interface City {
  id: number;
  cityname: string;
  /** Drawn ticked in the location pane. */
  checked?: boolean;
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
