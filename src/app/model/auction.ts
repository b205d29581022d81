/** One of the day's auction slots; times are local "HH:mm:ss". */
export interface AuctionSlot {
  auctionslot: number;
  starttime: string;
  endtime: string;
}

/** Published by the clock once a second. */
export interface AuctionClockTick {
  hours: number;
  min: number;
  sec: number;
  /** true: a slot runs and the time counts to its end; false: counts to the next start. */
  auctionStatus: boolean;
}

export interface BidPresenceReply {
  status?: boolean;
}
