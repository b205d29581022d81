import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import type { Store } from '../../store';
import { type SampleVehicle, sampleOffers } from '../../data/vehicles';
import { BIDDER_NAMES } from '../../data/dealers';
import { dealerOf } from '../../auth';
import { bodyOf, knownVehicle, num, scalar } from '../../request';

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

/** /create/... of offers: a vehicle's offers, their count and the dealer's last offer. */
export function registerCreateOffers(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.post<{ Params: { vid: string } }>('/create/offerCountByVehicleid/:vid', async (req) => {
    const v = knownVehicle(store, req.params.vid);
    return {
      offercount:
        sampleOffers(v.auctionvid) +
        store.offers.filter((r) => Number(r.vehicleid) === v.auctionvid).length,
    };
  });

  // byamount 1: top offer first; latest 1: newest first; callstatus 1: not yet contacted only.
  api.post<{ Params: { vid: string } }>('/create/getOfferByVehicle/:vid', async (req) => {
    const body = bodyOf(req);
    let offers = offersOf(store, knownVehicle(store, req.params.vid));
    if (num(body['callstatus']) === 1) offers = offers.filter((o) => o.callstatus === 0);
    if (num(body['byamount']) === 1)
      offers = [...offers].sort((a, b) => b.offeramount - a.offeramount || a.offerid - b.offerid);
    else if (num(body['latest']) === 1) offers = [...offers].reverse();
    return offers;
  });

  api.post('/create/getBidderLastOffer/', async (req) => {
    const body = bodyOf(req);
    const dealer = dealerOf(store, req);
    const v = knownVehicle(store, body['value2']);
    if (!dealer || String(scalar(body['value1'], 'value1')) !== String(dealer.id)) return {};
    const mine = store.offers.filter(
      (r) =>
        Number(r.vehicleid) === v.auctionvid &&
        String(r.bidderid) === String(dealer.id) &&
        typeof r.offeramount === 'number',
    );
    return mine.length > 0 ? { Offer: mine[mine.length - 1].offeramount } : {};
  });
}
