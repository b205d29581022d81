/*
 * Answers read-only lookups. Most lists are mapped from the catalogue module's tables, while the
 * registration office list is computed on each request from the vehicles in the store. Handlers
 * build new objects holding just the fields they send, so a reply's name can differ from the
 * catalogue's, as transtype does for transmission. No route here asks for a login.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import {
  CITIES,
  FUELS,
  MAKES,
  TRANSMISSIONS,
  VEHICLE_TYPES,
  findMake,
  findModel,
  variantId,
} from '../data/catalogue';

/** Cities the marketplace puts first, in this order. */
export const TOP_CITY_IDS = [6603, 6667, 7112, 4869, 6676];

/** Vehicle statuses that count as listed. */
const LISTED = new Set([1, 2, 4]);

/** Vehicle attribute lookups and the city lists. */
export function registerLookups(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/vehicleAttribute/getAllMake', async () =>
    MAKES.map((mk) => ({ id: mk.id, makename: mk.makename })),
  );

  api.get<{ Params: { makeid: string } }>(
    '/vehicleAttribute/getModelByMake/:makeid',
    async (req) => {
      // Number() alone would turn '1e3' into 1000, so only plain digits reach findMake. A
      // malformed or unknown id yields an empty list, not an error.
      const make = /^\d+$/.test(req.params.makeid)
        ? findMake(Number(req.params.makeid))
        : undefined;
      return (make?.models ?? []).map((md) => ({ id: md.id, modelname: md.modelname }));
    },
  );

  api.get<{ Params: { modelid: string } }>(
    '/vehicleAttribute/getVarientByModel/:modelid',
    async (req) => {
      const found = /^\d+$/.test(req.params.modelid)
        ? findModel(Number(req.params.modelid))
        : undefined;
      // The id is built from the model's id and the variant's zero-based position, so the order of
      // variants matters. found! holds because the callback runs only when variants came from a
      // found model.
      return (found?.model.variants ?? []).map((variantname, i) => ({
        id: variantId(found!.model.id, i),
        variantname,
      }));
    },
  );

  api.get('/vehicleAttribute/getAllFuel', async () =>
    FUELS.map((f) => ({ id: f.id, fuel: f.fuel })),
  );

  api.get('/vehicleAttribute/getTransmission', async () =>
    TRANSMISSIONS.map((t) => ({ id: t.id, transtype: t.transmission })),
  );

  api.get('/vehicleAttribute/getVehicleType', async () =>
    VEHICLE_TYPES.map((t) => ({ id: t.id, category: t.vehicletype })),
  );

  // The registration offices of the vehicles on sale.
  api.get('/vehicleAttribute/getAvailableVehicleRto', async () => {
    const codes = new Set(ctx.store.vehicles.filter((v) => LISTED.has(v.status)).map((v) => v.rto));
    return [...codes].sort().map((value) => ({ value }));
  });

  // Looking up id by id keeps the order of TOP_CITY_IDS. Each id must exist in CITIES, or reading
  // c.id throws.
  api.get('/address/getTop5City', async () =>
    TOP_CITY_IDS.map((id) => CITIES.find((c) => c.id === id)!).map((c) => ({
      id: c.id,
      cityname: c.cityname,
    })),
  );

  // Sorts a copy, since sort works in place and would reorder the shared CITIES.
  api.get('/address/getAlphabaticaly', async () =>
    [...CITIES]
      .sort((a, b) => a.cityname.localeCompare(b.cityname))
      .map((c) => ({ id: c.id, cityname: c.cityname })),
  );
}
