import type { FastifyRequest } from 'fastify';
import type { SampleVehicle } from './data/vehicles';
import type { BidderRow, OfferRow, Store } from './store';
import { dealerOf } from './auth';
import { HttpError } from './http-error';
import { bodyOf, knownVehicle, num, scalar } from './request';
import { priceRange } from './routes/vehicle-pricing';

/** The recorded offers of a dealer (or a registered bidder) on one vehicle, oldest first. */
export function offersBy(store: Store, bidderId: number, vehicleid: number): OfferRow[] {
  return store.offers.filter(
    (r) =>
      Number(r.vehicleid) === vehicleid &&
      String(r.bidderid) === String(bidderId) &&
      typeof r.offeramount === 'number',
  );
}

/** The registered bidder a value names, or undefined. */
export function registeredBidder(store: Store, id: unknown): BidderRow | undefined {
  const s = scalar(id, 'bidderid');
  if (typeof s !== 'string' && typeof s !== 'number') return undefined;
  return /^\d{1,15}$/.test(String(s)) ? store.bidders.get(Number(s)) : undefined;
}

/** Who makes an offer: the session's dealer, or, without a dealer session, a registered bidder. */
export interface Offerer {
  id: number;
  name: string;
  /** true for a dealer of the session, false for a registered bidder. */
  dealer: boolean;
}

/**
 * The maker of an offer request. With a dealer session the body's userid and bidderid, when
 * given, must name that dealer; without one the body's bidderid must name a registered bidder
 * and its userid, when given, the same id. 401 otherwise.
 */
export function offererOf(store: Store, req: FastifyRequest): Offerer {
  const body = bodyOf(req);
  const dealer = dealerOf(store, req);
  const id = dealer ? dealer.id : registeredBidder(store, body['bidderid'])?.id;
  if (id === undefined) throw new HttpError(401, 'not logged in');
  for (const key of ['userid', 'bidderid'])
    if (body[key] !== undefined && body[key] !== null && String(body[key]) !== String(id))
      throw new HttpError(401, `${key} does not match the bidder`);
  return dealer
    ? { id, name: dealer.firstname, dealer: true }
    : { id, name: store.bidders.get(id)!.name, dealer: false };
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

/**
 * The answer to a LastOfferQuery: the dealer's own last offer, or without a dealer session a
 * registered bidder's; {} without one or for anyone else.
 */
export function lastOfferReply(store: Store, req: FastifyRequest): { Offer?: number } {
  const body = bodyOf(req);
  const dealer = dealerOf(store, req);
  const v = knownVehicle(store, body['value2']);
  const asker = dealer ? dealer.id : registeredBidder(store, body['value1'])?.id;
  if (asker === undefined || String(scalar(body['value1'], 'value1')) !== String(asker)) return {};
  const mine = offersBy(store, asker, v.auctionvid);
  return mine.length > 0 ? { Offer: mine[mine.length - 1].offeramount } : {};
}
