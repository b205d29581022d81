import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { PLAN_CATALOGUE, WELCOME_PLAN_ID, catalogPlan } from '../data/plans';
import { plansOf } from '../plans';

/** /plan/...: the plan catalogue and the contact unlock. */
export function registerPlan(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/plan/getPaymentPlan', async () => PLAN_CATALOGUE);

  api.get<{ Params: { planid: string } }>('/plan/getPlanByPlanId/:planid', async (req, reply) => {
    const p = catalogPlan(req.params.planid);
    return p ?? reply.code(200).send('');
  });

  // Yes once the dealer has used a bid of the welcome plan.
  api.get('/plan/checkMyBidForShowContactNumber', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    return plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID && r.usedbid > 0);
  });
}
