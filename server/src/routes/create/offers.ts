import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { Store } from '../../store';
import { type SampleVehicle, sampleOffers } from '../../data/vehicles';
import { BIDDER_NAMES } from '../../data/dealers';
import { requireDealer } from '../../auth';
import { markBidInRunningAuction } from '../../auction';
import { localText } from '../../clock';
import { HttpError } from '../../http-error';
import { bidRange, filteredOffers, lastOfferReply, offererOf, offersBy } from '../../offers';
import { lastPlanOf, remainingBids } from '../../plans';
import { bodyOf, isListed, knownVehicle, pageOf } from '../../request';
import { countedVehicle, offerCount } from '../../listing';

const FIRST_RECORDED_OFFER_ID = 1_000_001;

/** The sample offers of a vehicle (as many as its sample offer count), then the recorded ones. */
export function offersOf(store: Store, v: SampleVehicle) {
  const n = sampleOffers(v.auctionvid);
  const step = Math.max(1000, Math.round((v.maxprice - v.minprice) / 10 / 1000) * 1000);
  const sample = Array.from({ length: n }, (_, i) => ({
    offerid: v.auctionvid * 100 + i + 1,
    name: BIDDER_NAMES[(v.auctionvid + i) % BIDDER_NAMES.length],
    offeramount: v.minprice + step * ((i * 3 + v.auctionvid) % 9),
    callstatus: i % 2,
  }));
  const recorded = store.offers
    .filter((r) => Number(r.vehicleid) === v.auctionvid && typeof r.offeramount === 'number')
    .map((r, i) => ({
      offerid: r.offerid ?? v.auctionvid * 100 + 50 + i,
      name: r.name ?? 'Dealer',
      offeramount: r.offeramount!,
      callstatus: r.callstatus ?? 0,
    }));
  return [...sample, ...recorded];
}

/** /create/... of offers: a vehicle's offers and their count, the dealer's last offer, new offers and calls. */
export function registerCreateOffers(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.post<{ Params: { vid: string } }>('/create/offerCountByVehicleid/:vid', async (req) => {
    const v = knownVehicle(store, req.params.vid);
    return { offercount: offerCount(store, v) };
  });

  // byamount 1: top offer first; latest 1: newest first; callstatus 1: contacted bidders only.
  api.post<{ Params: { vid: string } }>('/create/getOfferByVehicle/:vid', async (req) =>
    filteredOffers(offersOf(store, knownVehicle(store, req.params.vid)), bodyOf(req)),
  );

  // The same list, for the vehicle's seller alone.
  api.post<{ Params: { vid: string } }>('/create/getOfferByVehicleForSeller/:vid', async (req) => {
    const dealer = requireDealer(store, req);
    const v = knownVehicle(store, req.params.vid);
    if (v.userid !== dealer.id) throw new HttpError(403, 'not your vehicle');
    return filteredOffers(offersOf(store, v), bodyOf(req));
  });

  // The dealer's offered vehicles, the newest offer first.
  api.get<{ Params: { page: string } }>(
    '/create/getMyOfferedVehicleAdditionalField/:page',
    async (req) => {
      const dealer = requireDealer(store, req);
      const newestFirst: SampleVehicle[] = [];
      const seen = new Set<number>();
      for (let i = store.offers.length - 1; i >= 0; i--) {
        const r = store.offers[i];
        if (String(r.bidderid) !== String(dealer.id) || typeof r.offeramount !== 'number') continue;
        const v = store.vehicle(r.vehicleid);
        if (!v || seen.has(v.auctionvid)) continue;
        seen.add(v.auctionvid);
        newestFirst.push(v);
      }
      return pageOf(newestFirst, req.params.page).map((v) => ({
        ...countedVehicle(store, v),
        maxoffer: Math.max(0, ...offersOf(store, v).map((o) => o.offeramount)),
      }));
    },
  );

  // The bids page asks with a final slash, the details pages without.
  api.post('/create/getBidderLastOffer/', async (req) => lastOfferReply(store, req));
  api.post('/create/getBidderLastOffer', async (req) => lastOfferReply(store, req));

  /**
   * Takes an offer by the server's own records: a listed vehicle that is not the dealer's own,
   * a running slot, an amount within the range and above the bidder's last offer. A dealer's
   * first offer on a vehicle uses a bid of the usable plan; later ones use none. A registered
   * bidder (no dealer session) bids without a plan. The standalone registration posts without
   * the final slash.
   */
  const makeOffer = async (req: FastifyRequest) => {
    const by = offererOf(store, req);
    const body = bodyOf(req);
    const v = knownVehicle(store, body['vehicleid']);
    if (!isListed(v)) throw new HttpError(400, 'vehicle is not listed');
    if (by.dealer && v.userid === by.id) throw new HttpError(400, 'own vehicle');
    if (ctx.clock.runningSlot() === null) throw new HttpError(400, 'no auction slot is running');
    const raw = body['offeramount'];
    const text = typeof raw === 'number' ? String(raw) : raw;
    if (typeof text !== 'string' || !/^\d{1,9}$/.test(text))
      throw new HttpError(400, 'offeramount must be digits');
    const amount = Number(text);
    const range = bidRange(v);
    if (!range || amount < range.minprice || amount > range.maxprice)
      throw new HttpError(400, 'amount outside the range');
    const mine = offersBy(store, by.id, v.auctionvid);
    const last = mine[mine.length - 1];
    if (last && amount <= last.offeramount!)
      throw new HttpError(400, 'amount not above the last offer');
    let plan = null;
    if (!last && by.dealer) {
      if (remainingBids(ctx, by.id) < 1) throw new HttpError(400, 'no usable plan');
      plan = lastPlanOf(store, by.id)!;
      if (plan.plantype === 1) plan.usedbid++;
    }
    const offerid = FIRST_RECORDED_OFFER_ID + store.offers.length;
    store.offers.push({
      offerid,
      vehicleid: v.auctionvid,
      bidderid: String(by.id),
      name: by.name,
      offeramount: amount,
      callstatus: 0,
      planid: plan ? plan.planid : null,
      planhistoryid: plan ? plan.historyid : null,
      at: localText(ctx.clock.now()),
    });
    if (by.dealer) markBidInRunningAuction(ctx, by.id);
    return { Status: 'Success', offerid };
  };
  api.post('/create/makeOffer/', makeOffer);
  api.post('/create/makeOffer', makeOffer);

  // What a real server sends by SMS goes to the console.
  api.post('/create/sendSms/', async (req) => {
    const by = offererOf(store, req);
    const body = bodyOf(req);
    const v = knownVehicle(store, body['vehicleid']);
    const seller = store.dealers.get(v.userid);
    ctx.say(
      `[sms] to ${seller?.mobile ?? 'unknown'}: ${by.name} offered Rs ${String(body['offeramount'])} on ${v.customevid}`,
    );
    return { Status: 'Success' };
  });

  api.post('/create/bidderCallCount', async (req) => {
    const dealer = requireDealer(store, req);
    const body = bodyOf(req);
    if (String(body['value1']) !== String(dealer.id))
      throw new HttpError(401, 'bidderid does not match the session');
    const sellerid = Number(body['value2']);
    if (!store.dealers.has(sellerid)) throw new HttpError(400, 'no such seller');
    store.calls.push({ bidderid: String(dealer.id), sellerid, at: localText(ctx.clock.now()) });
    return { Status: 'Success' };
  });
}
