import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Store } from '../store';
import type { SampleVehicle } from '../data/vehicles';
import { localText } from '../clock';
import { dealerOf, requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { offerTable, priceRange } from './auction-list';
import { WELCOME_PLAN_ID, lastPlanOf } from './plans';
import { markBidInRunningAuction, remainingBids } from './shell';
import { filteredOffers, lastOfferReply, offersOf } from './viewed';

/** One offer a dealer made, as kept in the offer table that the offer lists read. */
export interface OfferRecord {
  offerid: number;
  vehicleid: number;
  /** The bidder's dealer id as text. */
  bidderid: string;
  name: string;
  offeramount: number;
  callstatus: number;
  /** The plan whose bid the dealer's first offer on the vehicle took; null for later offers. */
  planid: number | null;
  planhistoryid: number | null;
  at: string;
}

export interface CallRecord {
  bidderid: string;
  sellerid: number;
  at: string;
}

const LISTED = new Set([1, 2, 4]);
const FIRST_RECORDED_OFFER_ID = 1_000_001;

export function offerRecords(store: Store): OfferRecord[] {
  return offerTable(store) as OfferRecord[];
}

/** Every dial of a seller's contact by a bidder. */
export function callRecords(store: Store): CallRecord[] {
  return store.table('offers.calls', () => [] as CallRecord[]);
}

/** The dealer's offers on one vehicle, oldest first. */
export function offersBy(store: Store, dealerId: number, vehicleid: number): OfferRecord[] {
  return offerRecords(store).filter(
    (r) => Number(r.vehicleid) === vehicleid && String(r.bidderid) === String(dealerId),
  );
}

/** Whether the dealer made an offer on any vehicle of the seller. */
export function hasOfferOnSellerVehicles(
  store: Store,
  dealerId: number,
  sellerId: number,
): boolean {
  return offerRecords(store).some(
    (r) =>
      String(r.bidderid) === String(dealerId) && store.vehicle(r.vehicleid)?.userid === sellerId,
  );
}

/** The range an offer must lie in: the listed one, or the price service's estimate for showprice 0. */
export function bidRange(v: SampleVehicle): { minprice: number; maxprice: number } | null {
  if (v.showprice !== 0) return { minprice: v.minprice, maxprice: v.maxprice };
  return priceRange({ modelid: v.modelid, year: v.year, owner: v.owner });
}

function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** Offers, the bid count of a vehicle, the seller's view of the offers and the call records. */
export function registerOffers(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;
  const known = (vid: unknown): SampleVehicle => {
    const v = store.vehicle(vid as number);
    if (!v) throw new HttpError(400, 'no such vehicle');
    return v;
  };

  /**
   * Takes an offer by the server's own records: a listed vehicle that is not the dealer's own,
   * a running slot, an amount within the range and above the dealer's last offer. A dealer's
   * first offer on a vehicle uses a bid of the usable plan; later ones use none.
   */
  api.post('/create/makeOffer/', async (req) => {
    const dealer = requireDealer(store, req);
    const body = record(req.body);
    for (const key of ['userid', 'bidderid'])
      if (body[key] !== undefined && body[key] !== null && String(body[key]) !== String(dealer.id))
        throw new HttpError(401, `${key} does not match the session`);
    const v = known(body['vehicleid']);
    if (!LISTED.has(v.status)) throw new HttpError(400, 'vehicle is not listed');
    if (v.userid === dealer.id) throw new HttpError(400, 'own vehicle');
    if (ctx.clock.runningSlot() === null) throw new HttpError(400, 'no auction slot is running');
    const text =
      typeof body['offeramount'] === 'number' ? String(body['offeramount']) : body['offeramount'];
    if (typeof text !== 'string' || !/^\d{1,9}$/.test(text))
      throw new HttpError(400, 'offeramount must be digits');
    const amount = Number(text);
    const range = bidRange(v);
    if (!range || amount < range.minprice || amount > range.maxprice)
      throw new HttpError(400, 'amount outside the range');
    const mine = offersBy(store, dealer.id, v.auctionvid);
    const last = mine[mine.length - 1];
    if (last && amount <= last.offeramount)
      throw new HttpError(400, 'amount not above the last offer');
    let plan = null;
    if (!last) {
      if (remainingBids(ctx, dealer.id) < 1) throw new HttpError(400, 'no usable plan');
      plan = lastPlanOf(store, dealer.id)!;
      if (plan.plantype === 1) plan.usedbid++;
    }
    const rows = offerRecords(store);
    const row: OfferRecord = {
      offerid: FIRST_RECORDED_OFFER_ID + rows.length,
      vehicleid: v.auctionvid,
      bidderid: String(dealer.id),
      name: dealer.firstname,
      offeramount: amount,
      callstatus: 0,
      planid: plan ? plan.planid : null,
      planhistoryid: plan ? plan.historyid : null,
      at: localText(ctx.clock.now()),
    };
    rows.push(row);
    markBidInRunningAuction(ctx, dealer.id);
    return { Status: 'Success', offerid: row.offerid };
  });

  // What a real server sends by SMS goes to the console.
  api.post('/create/sendSms/', async (req) => {
    const dealer = requireDealer(store, req);
    const body = record(req.body);
    const v = known(body['vehicleid']);
    const seller = store.dealers.get(v.userid);
    ctx.say(
      `[sms] to ${seller?.mobile ?? 'unknown'}: ${dealer.firstname} offered Rs ${String(body['offeramount'])} on ${v.customevid}`,
    );
    return { Status: 'Success' };
  });

  api.post<{ Params: { vid: string } }>('/create/getOfferByVehicleForSeller/:vid', async (req) => {
    const dealer = requireDealer(store, req);
    const v = known(req.params.vid);
    if (v.userid !== dealer.id) throw new HttpError(403, 'not your vehicle');
    return filteredOffers(offersOf(store, v), record(req.body));
  });

  // The details pages post the last-offer query without the final slash.
  api.post<{ Body: Record<string, unknown> | null }>('/create/getBidderLastOffer', async (req) =>
    lastOfferReply(store, req),
  );

  // A guest (or a session whose login lapsed) has bid on nothing.
  api.get<{ Params: { vid: string } }>('/plan/getVehicleNumber/:vid', async (req) => {
    const v = known(req.params.vid);
    const dealer = dealerOf(store, req);
    return { vehiclenumber: dealer ? offersBy(store, dealer.id, v.auctionvid).length : 0 };
  });

  // Calls before the slot ends are open to a dealer whose offer on the vehicle took a paid plan's bid.
  api.get<{ Params: { vid: string } }>('/auctionVehicle/checkBidForCall/:vid', async (req) => {
    const v = known(req.params.vid);
    const dealer = dealerOf(store, req);
    const paid =
      dealer !== null &&
      offersBy(store, dealer.id, v.auctionvid).some(
        (r) => r.planid !== null && r.planid !== WELCOME_PLAN_ID,
      );
    return { status: paid };
  });

  api.post('/create/bidderCallCount', async (req) => {
    const dealer = requireDealer(store, req);
    const body = record(req.body);
    if (String(body['value1']) !== String(dealer.id))
      throw new HttpError(401, 'bidderid does not match the session');
    const sellerid = Number(body['value2']);
    if (!store.dealers.has(sellerid)) throw new HttpError(400, 'no such seller');
    callRecords(store).push({
      bidderid: String(dealer.id),
      sellerid,
      at: localText(ctx.clock.now()),
    });
    return { Status: 'Success' };
  });
}
