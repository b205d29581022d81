import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Store } from '../store';
import type { SampleVehicle } from '../data/vehicles';
import { findModel } from '../data/catalogue';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { vehicleImageUrl } from './images';
import { makeModelFilter } from '../make-model-filter';

export const PAGE_SIZE = 20;
export const ADDED_TEXT = 'Added in Wish List';
export const REMOVED_TEXT = 'Remove from Wish List';

/** Statuses the live list shows: listed (1, 2, 4) and sold (6); removed (3) never. */
const LIVE_STATUSES = new Set([1, 2, 4, 6]);

/**
 * The wishlist table: dealer id -> the auctionvids on that dealer's wishlist, oldest first.
 * Other areas read it through `wishlistOf`.
 */
export function wishlistTable(store: Store): Map<number, number[]> {
  return store.table('wishlist', () => new Map<number, number[]>());
}

export function wishlistOf(store: Store, dealerId: number): number[] {
  const t = wishlistTable(store);
  let list = t.get(dealerId);
  if (!list) {
    list = [];
    t.set(dealerId, list);
  }
  return list;
}

/** Views recorded by /create/viewvehicle: rows with the vehicle id; counted on top of the sample views. */
export function viewTable(store: Store): { vehicleid: number }[] {
  return store.table('vehicleViews', () => [] as { vehicleid: number }[]);
}

/** Offers made by /create/makeOffer: rows with the vehicle id; counted on top of the sample offers. */
export function offerTable(store: Store): { vehicleid: number }[] {
  return store.table('offers', () => [] as { vehicleid: number }[]);
}

/** A vehicle as the lists answer it (an AuctionVehicle); minprice and maxprice are hidden for showprice 0. */
export function listedVehicle(v: SampleVehicle) {
  const hidden = v.showprice === 0;
  return {
    auctionvid: v.auctionvid,
    customevid: v.customevid,
    userid: v.userid,
    status: v.status,
    make: v.make,
    model: v.model,
    variant: v.variant,
    year: v.year,
    fuel: v.fuel,
    transmission: v.transmission,
    owner: v.owner,
    odommeter: v.odommeter,
    city: v.city,
    district: v.district,
    state: v.state,
    verifiedtag: v.verifiedtag,
    showprice: v.showprice,
    minprice: hidden ? null : v.minprice,
    maxprice: hidden ? null : v.maxprice,
    makeid: v.makeid,
    modelid: v.modelid,
    varientid: v.varientid,
    stateid: v.stateid,
    price: v.price,
    enddate: v.enddate,
  };
}

function numbers(v: unknown): number[] | null {
  if (v === undefined || v === null) return null;
  const items = Array.isArray(v) ? v : [v];
  const out = items
    .map((x) =>
      x !== null && typeof x === 'object' && 'id' in x
        ? Number((x as { id: unknown }).id)
        : Number(x),
    )
    .filter((n) => Number.isFinite(n));
  return items.length === 0 ? null : out;
}

function texts(v: unknown): string[] | null {
  if (v === undefined || v === null) return null;
  const items = Array.isArray(v) ? v : [v];
  return items.length === 0 ? null : items.map((x) => String(x).toUpperCase());
}

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The words a keyword search looks through. */
function searchText(v: SampleVehicle): string {
  return [
    v.make,
    v.model,
    v.variant,
    v.fuel,
    v.transmission,
    v.city,
    v.state,
    v.customevid,
    String(v.year),
  ]
    .join(' ')
    .toLowerCase();
}

/** The live list's filter over the stock, by every FiltersParameter key. */
export function filterVehicles(
  stock: SampleVehicle[],
  body: Record<string, unknown>,
): SampleVehicle[] {
  const makeModel = makeModelFilter(body);
  const cid = num(body['cid']);
  const pricemin = num(body['pricemin']);
  const pricemax = num(body['pricemax']);
  const yearmin = num(body['yearmin']);
  const yearmax = num(body['yearmax']);
  const fuelids = numbers(body['fuelids']);
  const transmissionids = numbers(body['transmissionids']);
  const vehicletypes = numbers(body['vehicletype']);
  const owners = numbers(body['numberofowners']);
  const rtos = texts(body['rto']);
  const key =
    typeof body['searchkey'] === 'string'
      ? body['searchkey'].trim().toLowerCase().slice(0, 20)
      : '';
  const words = key.split(/\s+/).filter(Boolean);
  const out = stock.filter((v) => {
    if (!LIVE_STATUSES.has(v.status)) return false;
    if (makeModel && !makeModel(v)) return false;
    if (cid !== null && v.cityid !== cid) return false;
    if (pricemin !== null && v.minprice < pricemin) return false;
    if (pricemax !== null && v.minprice > pricemax) return false;
    if (yearmin !== null && v.year < yearmin) return false;
    if (yearmax !== null && v.year > yearmax) return false;
    if (fuelids && !fuelids.includes(v.fuelid)) return false;
    if (transmissionids && !transmissionids.includes(v.transmissionid)) return false;
    if (vehicletypes && !vehicletypes.includes(v.vehicletype)) return false;
    if (owners && !owners.some((o) => (o >= 5 ? v.owner >= 5 : v.owner === o))) return false;
    if (rtos && !rtos.includes(v.rto.toUpperCase())) return false;
    if (words.length > 0) {
      const text = searchText(v);
      if (!words.every((w) => text.includes(w))) return false;
    }
    return true;
  });
  // A model entry asks for its own order: newest model year first.
  if (num(body['sortorder']) === 1)
    out.sort((a, b) => b.year - a.year || a.auctionvid - b.auctionvid);
  return out;
}

export function pageOf<T>(items: T[], page: unknown): T[] {
  const p = Number(page);
  if (!Number.isInteger(p) || p < 1) throw new HttpError(400, 'page must be a whole number from 1');
  return items.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
}

/** Sample counts that differ per vehicle but stay the same between runs. */
export function sampleViews(vid: number): number {
  return ((vid * 37) % 90) + 5;
}

export function sampleOffers(vid: number): number {
  return (vid * 13) % 7;
}

/** The estimated range for a model, year and owner count, in the sample stock's own terms. */
export function priceRange(
  q: Record<string, unknown>,
): { minprice: number; maxprice: number } | null {
  const modelid = num(q['modelid']);
  const year = num(q['year']);
  if (modelid === null || year === null) return null;
  const found = findModel(modelid);
  if (!found) return null;
  const owner = Math.min(5, Math.max(1, num(q['owner']) ?? 1));
  const age = Math.max(0, new Date().getFullYear() - year);
  const value = found.model.newPrice * Math.pow(0.86, age) * (1 - 0.04 * (owner - 1));
  const round = (n: number) => Math.round(n / 5000) * 5000;
  return { minprice: Math.max(50000, round(value * 0.9)), maxprice: round(value * 1.1) + 10000 };
}

export const NOTICES = [
  {
    headermessage: 'Bidding hours',
    detailmessage:
      'Offers are accepted only while a slot runs. Sellers see every offer once the slot has ended.',
  },
  {
    headermessage: 'Inspection reports',
    detailmessage: 'Vehicles marked verified carry a full inspection report on their details page.',
  },
];

/** The live auction list, its per-vehicle calls, the wishlist and the notices. */
export function registerAuctionList(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;
  const known = (vid: string): SampleVehicle => {
    const v = store.vehicle(vid);
    if (!v) throw new HttpError(400, 'no such vehicle');
    return v;
  };

  api.post<{ Params: { page: string }; Body: Record<string, unknown> | null }>(
    '/auctionVehicle/auctionGlobleVehicle/:page',
    async (req) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      return pageOf(filterVehicles(store.vehicles, body), req.params.page).map(listedVehicle);
    },
  );

  api.get<{ Params: { vid: string } }>('/auctionVehicle/getFirstImage/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    if (v?.photos) {
      const cover = v.photos[0];
      if (!cover) return reply.type('application/json').send('null');
      return { imageurl: cover.imageurl, thumbnailurl: cover.thumbnailurl };
    }
    if (!v || v.imagecount < 1) return reply.type('application/json').send('null');
    return vehicleImageUrl(v.auctionvid, 1);
  });

  api.get<{ Params: { vid: string } }>(
    '/auctionVehicle/getViewCountByVehicleid/:vid',
    async (req) => {
      const v = known(req.params.vid);
      return {
        ViewCount:
          sampleViews(v.auctionvid) +
          viewTable(store).filter((r) => Number(r.vehicleid) === v.auctionvid).length,
      };
    },
  );

  api.post<{ Params: { vid: string } }>('/create/offerCountByVehicleid/:vid', async (req) => {
    const v = known(req.params.vid);
    return {
      offercount:
        sampleOffers(v.auctionvid) +
        offerTable(store).filter((r) => Number(r.vehicleid) === v.auctionvid).length,
    };
  });

  api.get<{ Params: { vid: string } }>(
    '/auctionVehicle/checkVehicleIsInWishListByUserid/:vid',
    async (req) => {
      const dealer = requireDealer(store, req);
      return { status: wishlistOf(store, dealer.id).includes(Number(req.params.vid)) };
    },
  );

  api.get<{ Params: { vid: string } }>('/auctionVehicle/addVehicleToWishList/:vid', async (req) => {
    const dealer = requireDealer(store, req);
    const v = known(req.params.vid);
    const list = wishlistOf(store, dealer.id);
    const at = list.indexOf(v.auctionvid);
    if (at >= 0) {
      list.splice(at, 1);
      return { status: REMOVED_TEXT };
    }
    list.push(v.auctionvid);
    return { status: ADDED_TEXT };
  });

  api.get('/auctionVehicle/getWishListCountByUserid', async (req) => {
    const dealer = requireDealer(store, req);
    return { count: wishlistOf(store, dealer.id).length };
  });

  // The dealer's wishlist, most recently added first, in pages of 20.
  api.post<{ Params: { page: string } }>(
    '/auctionVehicle/getWishListByUseridAndVehicleid/:page',
    async (req) => {
      const dealer = requireDealer(store, req);
      const vehicles = [...wishlistOf(store, dealer.id)]
        .reverse()
        .map((id) => store.vehicle(id))
        .filter((v): v is SampleVehicle => v !== undefined);
      return pageOf(vehicles, req.params.page).map(listedVehicle);
    },
  );

  api.post<{ Body: Record<string, unknown> | null }>(
    '/vehiclePricing/getVehiclePriceRangeByModelAndYear',
    async (req) => {
      const range = priceRange(req.body && typeof req.body === 'object' ? req.body : {});
      if (!range) throw new HttpError(400, 'modelid and year required');
      return range;
    },
  );

  api.get('/address/getNotice', async () => NOTICES);
}
