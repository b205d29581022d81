import type { FastifyInstance } from 'fastify';
import { findModel, findVariant } from '../data/catalogue';
import { estimatedRange } from '../data/pricing';
import { HttpError } from '../http-error';
import { bodyOf, num } from '../request';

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
  return estimatedRange(found.model.newPrice, age, owner);
}

/** /vehiclePricing/...: the estimated price range, and whether a variant's ex-showroom price is known (it is for every catalogue variant). */
export function registerVehiclePricing(api: FastifyInstance): void {
  api.post('/vehiclePricing/getVehiclePriceRangeByModelAndYear', async (req) => {
    const range = priceRange(bodyOf(req));
    if (!range) throw new HttpError(400, 'modelid and year required');
    return range;
  });

  api.get<{ Params: { varientid: string } }>(
    '/vehiclePricing/getExShowroomPriceByVarient/:varientid',
    async (req) => ({
      status:
        /^\d+$/.test(req.params.varientid) &&
        findVariant(Number(req.params.varientid)) !== undefined,
    }),
  );
}
