import type { FastifyInstance } from 'fastify';
import { findVariant } from '../data/catalogue';

/** Whether the marketplace knows a variant's ex-showroom price: it does for every catalogue variant. */
export function registerVehiclePricing(api: FastifyInstance): void {
  api.get<{ Params: { varientid: string } }>(
    '/vehiclePricing/getExShowroomPriceByVarient/:varientid',
    async (req) => ({
      status:
        /^\d+$/.test(req.params.varientid) &&
        findVariant(Number(req.params.varientid)) !== undefined,
    }),
  );
}
