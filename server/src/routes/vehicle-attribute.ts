/*
 * Answers the choices a vehicle form or filter needs, reading makes, models, variants and the
 * fixed lists from the catalogue. Only the registration office list depends on the vehicles in the
 * store.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import {
  FUELS,
  MAKES,
  TRANSMISSIONS,
  VEHICLE_TYPES,
  findMake,
  findModel,
  variantId,
} from '../data/catalogue';
import { isListed } from '../request';

/** /vehicleAttribute/...: the vehicle attribute lookups. */
export function registerVehicleAttribute(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/vehicleAttribute/getAllMake', async () =>
    MAKES.map((mk) => ({ id: mk.id, makename: mk.makename })),
  );

  api.get<{ Params: { makeid: string } }>(
    '/vehicleAttribute/getModelByMake/:makeid',
    async (req) => {
      // Digits only, since Number would also turn text such as "1e2" into a number. A malformed or
      // unknown id gives an empty list, not an error.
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
      // Variants are plain names; their ids are built from the model id and the position in the
      // list, so reordering a model's variants changes their ids.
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
    // The set keeps each code once, however many listed vehicles share it.
    const codes = new Set(ctx.store.vehicles.filter(isListed).map((v) => v.rto));
    return [...codes].sort().map((value) => ({ value }));
  });
}
