import type { FastifyRequest } from 'fastify';
import type { SampleVehicle } from './data/vehicles';
import type { OfferRow, Store } from './store';
import { dealerOf } from './auth';
import { bodyOf, knownVehicle, num, scalar } from './request';
import { priceRange } from './routes/vehicle-pricing';

/** The dealer's recorded offers on one vehicle, oldest first. */
export function offersBy(store: Store, dealerId: number, vehicleid: number): OfferRow[] {
  return store.offers.filter(
    (r) =>
      Number(r.vehicleid) === vehicleid &&
      String(r.bidderid) === String(dealerId) &&
      typeof r.offeramount === 'number',
  );
}

/** Whether the dealer made an offer on any vehicle of the seller. */
export function hasOfferOnSellerVehicles(
  store: Store,
  dealerId: number,
  sellerId: number,
): boolean {
  return store.offers.some(
    (r) =>
      String(r.bidderid) === String(dealerId) && store.vehicle(r.vehicleid)?.userid === sellerId,
  );
}

/** The range an offer must lie in: the listed one, or the price estimate for showprice 0. */
export function bidRange(v: SampleVehicle): { minprice: number; maxprice: number } | null {
  if (v.showprice !== 0) return { minprice: v.minprice, maxprice: v.maxprice };
  return priceRange({ modelid: v.modelid, year: v.year, owner: v.owner });
}

/** A vehicle's offers as an OfferFilter selects and orders them. */
export function filteredOffers<
  T extends { offerid: number; offeramount: number; callstatus: number },
>(offers: T[], body: Record<string, unknown>): T[] {
  let out = offers;
  if (num(body['callstatus']) === 1) out = out.filter((o) => o.callstatus === 1);
  if (num(body['byamount']) === 1)
    out = [...out].sort((a, b) => b.offeramount - a.offeramount || a.offerid - b.offerid);
  else if (num(body['latest']) === 1) out = [...out].reverse();
  return out;
}

/** The answer to a LastOfferQuery: the dealer's own last offer, {} without one or for anyone else. */
export function lastOfferReply(store: Store, req: FastifyRequest): { Offer?: number } {
  const body = bodyOf(req);
  const dealer = dealerOf(store, req);
  const v = knownVehicle(store, body['value2']);
  if (!dealer || String(scalar(body['value1'], 'value1')) !== String(dealer.id)) return {};
  const mine = offersBy(store, dealer.id, v.auctionvid);
  return mine.length > 0 ? { Offer: mine[mine.length - 1].offeramount } : {};
}
