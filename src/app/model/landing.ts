import type { Testimonial } from './lookup';

/** One card of `/auctionVehicle/getTopModelVehicle`. */
export interface TopModelVehicle {
  imageurl: string | null;
  makename: string;
  modelname: string;
  makeid: number;
  modelid: number;
  minprice: number;
  badprice: number;
}

/** Body of `/liveAuction/notifyMe`. */
export interface SlotNotifyRequest {
  auctiontimeslot: number;
  starttime: string;
  endtime: string;
}

export interface SlotNotifyReply {
  status?: unknown;
}

/** A testimonial as the page holds it: `show` once its full text was opened. */
export type TestimonialSlide = Testimonial & { show?: boolean };
