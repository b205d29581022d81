/*
 * To add a table: declare its row type below (or import it), then add one field to `Store`
 * with its empty value, e.g. `payments = new Map<string, PaymentRow>();` and read it as
 * `ctx.store.payments`. Nothing else: a reset builds a fresh store and takes over every field.
 */
import { randomBytes } from 'node:crypto';
import { SampleVehicle, sampleVehicles } from './data/vehicles';
import { CUSTOMER_CARE, SAMPLE_DEALERS } from './data/dealers';
import type { AgentDetail } from '../../src/app/model/session';
import type { ActivePlan } from '../../src/app/model/plan';
import type { Ticket, TicketMessage } from '../../src/app/model/ticket';

export interface Session {
  id: string;
  userkey: string;
  sessionfrom: number;
  /** The dealer bound by the OTP exchange; null for an anonymous session. */
  dealerId: number | null;
}

/** A dealer's account; the client's account card is this record under `userid`. */
export interface Dealer extends Omit<AgentDetail, 'userid'> {
  id: number;
  /** 1 customer, 2 dealer, 3 agent; 0 until the dealer says which. */
  usertype: number;
}

/** A photo uploaded for a listing; `vehicleid` is set once a listing takes it. */
export interface VehiclePhoto {
  id: number;
  dealerId: number;
  type: string;
  bytes: Buffer;
  vehicleid: number | null;
}

/** The OTP last sent to a session. */
export interface PendingOtp {
  dealerId: number;
  mobile: string;
  otp: string;
  wrong: number;
}

/** An uploaded document, served back by its reference. */
export interface StoredDoc {
  dealerId: number;
  doctype: number;
  type: string;
  bytes: Buffer;
}

export interface StoredRequirement {
  userid: number;
  makeid: number;
  modelid: number;
  fuel: number | null;
  at: string;
}

/** One plan taken by a dealer; the client reads it as the dealer's active plan. */
export interface PlanHistoryRow extends Omit<ActivePlan, 'planaddedby' | 'planfor'> {
  userid: number;
  planfor: number;
  planaddedby: number;
  orderid: string | null;
  paymentid: string | null;
  planamountwithgst: number;
  vehicleid: number | null;
  /** 1 paid (or granted), 2 a payment the verification refused. */
  paymentstatus: number;
}

/** A payment the verification accepted: it buys its order's plan, once. */
export interface VerifiedPayment {
  paymentid: string;
  orderid: string;
  dealerId: number;
  planid: number;
  recorded: boolean;
}

/** A gateway order made for one dealer's purchase of one plan. */
export interface GatewayOrder {
  id: string;
  dealerId: number;
  planid: number;
  /** Rupees, from the catalogue. */
  amount: number;
  /** The payment the gateway took for it. */
  gatewayPayment: string | null;
  /** The payment the verification accepted. */
  verifiedPayment: string | null;
}

/** A view posted by /create/viewvehicle; the lists count them on top of the sample views. */
export interface VehicleView {
  bidderid: string | null;
  vehicleid: number;
  sharestatus: 0 | 1 | 2;
  at: string;
}

/** A recorded offer; counted and listed on top of the sample offers. */
export interface OfferRow {
  vehicleid: number;
  offerid?: number;
  bidderid?: string | number | null;
  name?: string;
  offeramount?: number;
  callstatus?: number;
  /** The plan whose bid the dealer's first offer on the vehicle took; null for later offers. */
  planid?: number | null;
  planhistoryid?: number | null;
  at?: string;
}

/**
 * A bidder registered from a vehicle's standalone page by name and mobile number alone: no
 * dealer account, no login. Ids come from a range of their own, apart from the dealers'.
 */
export interface BidderRow {
  id: number;
  name: string;
  mobile: string;
  /** The userid the client had stored when it registered, or null. */
  userid: string | null;
  at: string;
}

/** A dial of a seller's contact by a bidder. */
export interface CallRow {
  bidderid: string;
  sellerid: number;
  at: string;
}

/** A slot notification asked for on the landing page. */
export interface NotifyRow {
  dealerId: number;
  auctiontimeslot: number;
  starttime: string;
  endtime: string;
}

/** A support ticket with the dealer who raised it. */
export interface TicketRow extends Ticket {
  userid: number;
}

/** One message of a ticket's conversation. */
export interface TicketMessageRow extends TicketMessage {
  ticketid: number;
}

const sampleDealers = () =>
  new Map<number, Dealer>(
    SAMPLE_DEALERS.map((d) => [
      d.id,
      { ...d, selfie: null, doc: null, usertype: 2, ...CUSTOMER_CARE },
    ]),
  );

/** The first id of a registered bidder; dealer ids stay far below it. */
export const FIRST_BIDDER_ID = 500_001;

/** All data of the stand-in marketplace, in memory. */
export class Store {
  sessions = new Map<string, Session>();
  dealers = sampleDealers();
  vehicles: SampleVehicle[] = sampleVehicles();
  /** Session id -> the OTP last sent for it. */
  pendingOtps = new Map<string, PendingOtp>();
  /** Dealer id -> push tokens registered, newest last. */
  pushTokens = new Map<number, string[]>();
  /** Document reference -> uploaded document. */
  docs = new Map<string, StoredDoc>();
  requirements: StoredRequirement[] = [];
  /** Every plan taken, in the order taken. */
  planHistory: PlanHistoryRow[] = [];
  /** Payment id -> a verified payment, good for one recorded plan. */
  verifiedPayments = new Map<string, VerifiedPayment>();
  /** Order id -> gateway order. */
  gatewayOrders = new Map<string, GatewayOrder>();
  /** Dealer id -> the auctionvids on the dealer's wishlist, oldest first. */
  wishlists = new Map<number, number[]>();
  /** Every view posted, in order. */
  views: VehicleView[] = [];
  offers: OfferRow[] = [];
  calls: CallRow[] = [];
  /** Bidder id -> a bidder registered from a standalone vehicle page. */
  bidders = new Map<number, BidderRow>();
  /** Dealer id -> the day and slot ("2027-01-01#1") in which the dealer last bid. */
  auctionBidders = new Map<number, string>();
  notifyMe: NotifyRow[] = [];
  /** Mobile number -> times (ms) of its OTP sends, over all sessions. */
  otpSends = new Map<string, number[]>();
  /** Mobile number -> times (ms) of wrong OTPs typed for it, over all sessions. */
  wrongOtps = new Map<string, number[]>();
  /** Every support ticket, in the order raised. */
  tickets: TicketRow[] = [];
  /** Every message of every ticket, in the order written. */
  ticketMessages: TicketMessageRow[] = [];
  /** Photo id -> a listing photo. */
  vehiclePhotos = new Map<number, VehiclePhoto>();
  nextPhotoId = 1;
  /** Dealer id -> the city ids of the dealer's listings, in order. */
  sellers = new Map<number, number[]>();
  private nextDealerId = 100;
  private nextBidderId = FIRST_BIDDER_ID;

  /** Back to the sample data: every field takes the value of a new store. */
  reset(): void {
    Object.assign(this, new Store());
  }

  newSession(userkey: string, sessionfrom: number): Session {
    const s: Session = {
      id: randomBytes(12).toString('hex'),
      userkey,
      sessionfrom,
      dealerId: null,
    };
    this.sessions.set(s.id, s);
    return s;
  }

  dealerByMobile(mobile: string): Dealer | undefined {
    for (const d of this.dealers.values()) if (d.mobile === mobile) return d;
    return undefined;
  }

  /** A new mobile number makes a new dealer. */
  dealerForMobile(mobile: string, name: string): Dealer {
    const found = this.dealerByMobile(mobile);
    if (found) return found;
    const d: Dealer = {
      id: this.nextDealerId++,
      firstname: name,
      mobile,
      selfie: null,
      doc: null,
      usertype: 0,
      ...CUSTOMER_CARE,
    };
    this.dealers.set(d.id, d);
    return d;
  }

  /** The bidder of a mobile number, made on its first registration; a new name replaces the old. */
  bidderForMobile(mobile: string, name: string, userid: string | null, at: string): BidderRow {
    for (const b of this.bidders.values())
      if (b.mobile === mobile) {
        b.name = name;
        return b;
      }
    const b: BidderRow = { id: this.nextBidderId++, name, mobile, userid, at };
    this.bidders.set(b.id, b);
    return b;
  }

  vehicle(id: number | string): SampleVehicle | undefined {
    const n = Number(id);
    return this.vehicles.find((v) => v.auctionvid === n);
  }

  /** The dealer's wishlist, made empty on first use. */
  wishlistOf(dealerId: number): number[] {
    let list = this.wishlists.get(dealerId);
    if (!list) {
      list = [];
      this.wishlists.set(dealerId, list);
    }
    return list;
  }
}
