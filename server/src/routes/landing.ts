import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Store } from '../store';
import type { SampleVehicle } from '../data/vehicles';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { listedVehicle } from './auction-list';
import { vehicleImageUrl } from './images';

const LISTED = new Set([1, 2, 4]);
/** How many vehicles one random pick answers (the landing page shows the first five). */
export const RANDOM_PICK = 8;
export const TOP_MODELS = 6;

export const TESTIMONIALS = [
  {
    name: 'Rakesh Sharma',
    city: 'Pune',
    description:
      'I bought three cars for my showroom in one week. The live slots keep every dealer on the same clock and the prices stay honest.',
  },
  {
    name: 'Anita Deshpande',
    city: 'Mumbai',
    description:
      'Listing took a few minutes and the offers started coming in the same evening. Smooth from start to finish.',
  },
  {
    name: 'Imran Qureshi',
    city: 'Delhi',
    description:
      'The inspection reports save me a trip for every car. I bid from my phone between customers and follow my bids in one place.',
  },
  {
    name: 'Suresh Reddy',
    city: 'Hyderabad',
    description:
      'Fair auctions, quick payments and a support team that calls back. Kolvanta is now part of my daily routine.',
  },
  {
    name: 'Priya Nair',
    city: 'Bangalore',
    description: 'Good stock from many cities and clear price ranges for every vehicle.',
  },
];

const HOW_TO_BID_PLAYER = `<!doctype html><html><head><meta charset="utf-8"><title>How to bid</title></head>
<body style="margin:0;background:#111;display:flex;align-items:center;justify-content:center;height:100vh;font-family:Arial,sans-serif;color:#fff">
<div style="text-align:center"><svg width="72" height="72" viewBox="0 0 72 72"><circle cx="36" cy="36" r="34" fill="#d32f2f"/><path d="M29 22 L52 36 L29 50 Z" fill="#fff"/></svg>
<p>How to bid on Kolvanta Auction</p></div></body></html>`;

/** Landing page notifications asked for: one row per dealer and slot. */
export function notifyTable(
  store: Store,
): { dealerId: number; auctiontimeslot: number; starttime: string; endtime: string }[] {
  return store.table('landing.notifyMe', () => []);
}

function listedStock(store: Store): SampleVehicle[] {
  return store.vehicles.filter((v) => LISTED.has(v.status));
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

/** The landing page's lists, testimonials and the slot notification. */
export function registerLanding(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;
  let round = 0;
  ctx.resetHooks.push(() => (round = 0));

  api.get('/auctionVehicle/getTopRandomVehicle', async () =>
    randomPick(store, round++).map(listedVehicle),
  );

  api.get('/auctionVehicle/getTopModelVehicle', async () => topModels(store));

  api.get('/address/getTestimonials', async () => TESTIMONIALS);

  // Stands in for the video host's embedded player in the local build.
  api.get('/media/how-to-bid', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(HOW_TO_BID_PLAYER),
  );

  api.post<{ Body: Record<string, unknown> | null }>('/liveAuction/notifyMe', async (req) => {
    const dealer = requireDealer(store, req);
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const slot = Number(body['auctiontimeslot']);
    const { starttime, endtime } = body;
    if (
      !Number.isInteger(slot) ||
      slot < 1 ||
      typeof starttime !== 'string' ||
      typeof endtime !== 'string'
    ) {
      throw new HttpError(400, 'auctiontimeslot, starttime and endtime required');
    }
    const rows = notifyTable(store);
    if (!rows.some((r) => r.dealerId === dealer.id && r.auctiontimeslot === slot)) {
      rows.push({ dealerId: dealer.id, auctiontimeslot: slot, starttime, endtime });
    }
    return { status: true, Msg: 'You will be notified' };
  });
}
