import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { Store } from '../../store';
import type { SampleVehicle } from '../../data/vehicles';
import { vehicleImageUrl } from '../../data/pictures';
import { HttpError } from '../../http-error';
import { countedVehicle, listedVehicle } from '../../listing';
import { makeModelFilter } from '../../make-model-filter';
import {
  LIVE_STATUSES,
  bodyOf,
  idsOrNull,
  isListed,
  num,
  pageOf,
  textOrNull,
  textsOrNull,
} from '../../request';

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
  const fuelids = idsOrNull(body['fuelids']);
  const transmissionids = idsOrNull(body['transmissionids']);
  const vehicletypes = idsOrNull(body['vehicletype']);
  const owners = idsOrNull(body['numberofowners']);
  const rtos = textsOrNull(body['rto']);
  const key = (textOrNull(body['searchkey'], 'searchkey', 200) ?? '')
    .trim()
    .toLowerCase()
    .slice(0, 20);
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

/** How many vehicles one random pick answers (the landing page shows the first five). */
export const RANDOM_PICK = 8;
export const TOP_MODELS = 6;

function listedStock(store: Store): SampleVehicle[] {
  return store.vehicles.filter(isListed);
}

/** A different pick of the listed stock on each call, rotating through it. */
function randomPick(store: Store, round: number): SampleVehicle[] {
  const stock = listedStock(store);
  if (stock.length === 0) return [];
  const start = (round * 7) % stock.length;
  const out: SampleVehicle[] = [];
  for (let i = 0; i < Math.min(RANDOM_PICK, stock.length); i++)
    out.push(stock[(start + i * 3) % stock.length]);
  return [...new Set(out)];
}

/**
 * The most listed models, with a picture of one of their vehicles. `minprice` is the lowest
 * start price among them and `badprice` the lowest expected price; a model whose vehicles all
 * hide their price answers minprice 0.
 */
export function topModels(store: Store) {
  const groups = new Map<number, SampleVehicle[]>();
  for (const v of listedStock(store)) {
    const g = groups.get(v.modelid) ?? [];
    g.push(v);
    groups.set(v.modelid, g);
  }
  return [...groups.values()]
    .sort((a, b) => b.length - a.length || a[0].modelid - b[0].modelid)
    .slice(0, TOP_MODELS)
    .map((g, i) => {
      const shown = g.filter((v) => v.showprice !== 0);
      const first = g[0];
      return {
        // Every third card has no picture of its own.
        imageurl:
          i % 3 === 2 || first.imagecount < 1
            ? null
            : vehicleImageUrl(first.auctionvid, 1).imageurl,
        makename: first.make.toUpperCase(),
        modelname: first.model.toUpperCase(),
        makeid: first.makeid,
        modelid: first.modelid,
        minprice: shown.length > 0 ? Math.min(...shown.map((v) => v.minprice)) : 0,
        badprice: Math.min(...g.map((v) => v.price)),
      };
    });
}

/** Vehicles like the given one: same model first, then same make, listed only, in a price band around it. */
export function similarTo(
  store: Store,
  q: { vid: number; makeid: number; modelid: number; price: number | null },
): SampleVehicle[] {
  const price = q.price ?? 0;
  return store.vehicles
    .filter((v) => v.auctionvid !== q.vid && isListed(v) && v.makeid === q.makeid)
    .filter((v) => price <= 0 || Math.abs(v.minprice - price) <= price * 0.5)
    .sort(
      (a, b) =>
        Number(b.modelid === q.modelid) - Number(a.modelid === q.modelid) ||
        a.auctionvid - b.auctionvid,
    )
    .slice(0, 4);
}

/** /auctionVehicle/... lists: the live list, the landing page's picks and similar vehicles. */
export function registerAuctionVehicleLists(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;
  let round = 0;
  ctx.resetHooks.push(() => (round = 0));

  api.post<{ Params: { page: string } }>(
    '/auctionVehicle/auctionGlobleVehicle/:page',
    async (req) =>
      pageOf(filterVehicles(store.vehicles, bodyOf(req)), req.params.page).map(listedVehicle),
  );

  api.get('/auctionVehicle/getTopRandomVehicle', async () =>
    randomPick(store, round++).map(listedVehicle),
  );

  api.get('/auctionVehicle/getTopModelVehicle', async () => topModels(store));

  // The bids page asks with a final slash and its own name, and gets the picture and counts too.
  const similar = async (req: FastifyRequest) => {
    const body = bodyOf(req);
    const vid = num(body['vid']);
    const makeid = num(body['makeid']);
    const modelid = num(body['modelid']);
    if (vid === null || makeid === null || modelid === null)
      throw new HttpError(400, 'vid, makeid and modelid required');
    return similarTo(store, { vid, makeid, modelid, price: num(body['price']) });
  };
  api.post('/auctionVehicle/getSimilarVehicleForAuction/', async (req) =>
    (await similar(req)).map((v) => countedVehicle(store, v)),
  );
  api.post('/auctionVehicle/getSimilarVehicle', async (req) =>
    (await similar(req)).map(listedVehicle),
  );
}
