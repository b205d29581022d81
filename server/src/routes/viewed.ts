import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Store } from '../store';
import type { SampleVehicle } from '../data/vehicles';
import { dealerOf } from '../auth';
import { HttpError } from '../http-error';
import { listedVehicle, offerTable, pageOf, sampleOffers } from './auction-list';
import { vehicleViews } from './shell';

/** An offer row as the offer screens keep it in the shared offer table (extra fields optional). */
interface OfferRow {
  vehicleid: number;
  offerid?: number;
  bidderid?: string | number | null;
  name?: string;
  offeramount?: number;
  callstatus?: number;
}

const BIDDER_NAMES = [
  'Rakesh Sharma',
  'Anita Deshpande',
  'Imran Qureshi',
  'Suresh Reddy',
  'Priya Nair',
  'Vikram Joshi',
];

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
  const recorded = (offerTable(store) as OfferRow[])
    .filter((r) => Number(r.vehicleid) === v.auctionvid && typeof r.offeramount === 'number')
    .map((r, i) => ({
      offerid: r.offerid ?? v.auctionvid * 100 + 50 + i,
      name: r.name ?? 'Dealer',
      offeramount: r.offeramount!,
      callstatus: r.callstatus ?? 0,
    }));
  return [...sample, ...recorded];
}

/** The dealer's viewed vehicles, most recently viewed first, each once. */
export function viewedBy(store: Store, dealerId: number): SampleVehicle[] {
  const seen = new Set<number>();
  const out: SampleVehicle[] = [];
  const views = vehicleViews(store);
  for (let i = views.length - 1; i >= 0; i--) {
    const r = views[i];
    if (r.bidderid !== String(dealerId) || seen.has(r.vehicleid)) continue;
    seen.add(r.vehicleid);
    const v = store.vehicle(r.vehicleid);
    if (v) out.push(v);
  }
  return out;
}

/** Vehicles like the given one: same model first, then same make, listed only, in a price band around it. */
export function similarTo(
  store: Store,
  q: { vid: number; makeid: number; modelid: number; price: number | null },
): SampleVehicle[] {
  const price = q.price ?? 0;
  return store.vehicles
    .filter((v) => v.auctionvid !== q.vid && [1, 2, 4].includes(v.status) && v.makeid === q.makeid)
    .filter((v) => price <= 0 || Math.abs(v.minprice - price) <= price * 0.5)
    .sort(
      (a, b) =>
        Number(b.modelid === q.modelid) - Number(a.modelid === q.modelid) ||
        a.auctionvid - b.auctionvid,
    )
    .slice(0, 4);
}

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A vehicle's offers as a request's OfferFilter selects and orders them. */
export function filteredOffers<
  T extends { offerid: number; offeramount: number; callstatus: number },
>(offers: T[], body: Record<string, unknown>): T[] {
  let out = offers;
  if (num(body['callstatus']) === 1) out = out.filter((o) => o.callstatus === 0);
  if (num(body['byamount']) === 1)
    out = [...out].sort((a, b) => b.offeramount - a.offeramount || a.offerid - b.offerid);
  else if (num(body['latest']) === 1) out = [...out].reverse();
  return out;
}

/** The dealer's own last offer on the vehicle of a LastOfferQuery; {} without one or for anyone else. */
export function lastOfferReply(
  store: Store,
  req: FastifyRequest<{ Body: Record<string, unknown> | null }>,
): { Offer?: number } {
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  const dealer = dealerOf(store, req);
  const v = store.vehicle(body['value2'] as number);
  if (!v) throw new HttpError(400, 'no such vehicle');
  if (!dealer || String(body['value1']) !== String(dealer.id)) return {};
  const mine = (offerTable(store) as OfferRow[]).filter(
    (r) =>
      Number(r.vehicleid) === v.auctionvid &&
      String(r.bidderid) === String(dealer.id) &&
      typeof r.offeramount === 'number',
  );
  return mine.length > 0 ? { Offer: mine[mine.length - 1].offeramount } : {};
}

/** Similar vehicles of a SimilarVehicleQuery, as the lists answer them. */
export function similarReply(store: Store, raw: unknown) {
  const body = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const vid = num(body['vid']);
  const makeid = num(body['makeid']);
  const modelid = num(body['modelid']);
  if (vid === null || makeid === null || modelid === null)
    throw new HttpError(400, 'vid, makeid and modelid required');
  return similarTo(store, { vid, makeid, modelid, price: num(body['price']) }).map(listedVehicle);
}

/** Recently viewed vehicles and the offer figures the feed reads. */
export function registerViewed(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;
  const known = (vid: unknown): SampleVehicle => {
    const v = store.vehicle(vid as number);
    if (!v) throw new HttpError(400, 'no such vehicle');
    return v;
  };

  // A guest's anonymous session has no recorded views of its own.
  api.get<{ Params: { page: string } }>('/create/getVehicleViewByBidder/:page', async (req) => {
    const dealer = dealerOf(store, req);
    const vehicles = dealer ? viewedBy(store, dealer.id) : [];
    return pageOf(vehicles, req.params.page).map(listedVehicle);
  });

  // byamount 1: top offer first; latest 1: newest first; callstatus 1: not yet contacted only.
  api.post<{ Params: { vid: string }; Body: Record<string, unknown> | null }>(
    '/create/getOfferByVehicle/:vid',
    async (req) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      return filteredOffers(offersOf(store, known(req.params.vid)), body);
    },
  );

  api.post<{ Body: Record<string, unknown> | null }>('/create/getBidderLastOffer/', async (req) =>
    lastOfferReply(store, req),
  );

  api.post<{ Body: Record<string, unknown> | null }>(
    '/auctionVehicle/getSimilarVehicleForAuction/',
    async (req) => similarReply(store, req.body),
  );
}
