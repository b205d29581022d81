/** A plan of the catalogue; id 1 is the free welcome plan. */
export interface Plan {
  id: number;
  planname: string;
  description: string;
  /** 1 a number of bids, 2 unlimited bids until a date. */
  plantype: number;
  /** 1 a bid plan, 2 an offer plan. */
  planfor: number;
  totalbid: number;
  totaldays: number;
  planamount: number;
  orignalplanamount: number;
  gst: number;
  amountwithgst: number;
  bgcolor: string;
}

/** The dealer's current plan. `planfor` is filled in later from its Plan. */
export interface ActivePlan {
  planid: number;
  historyid: number;
  plantype: number;
  totalbid: number;
  usedbid: number;
  planname: string;
  plandescription: string;
  planenddatewithextradays: string | null;
  freebidexpiredate: string | null;
  planaddedby: number | string | null;
  creationtime: string;
  planfor?: number;
}

/** The plan-history row made by POST /planHistory/createPlanHistory. */
export interface PlanHistoryReply {
  historyid?: number;
  planid?: number;
  totalbid?: number;
}

export interface RemainingBidsReply {
  remainingbid?: number | string;
}
