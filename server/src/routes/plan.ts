import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dealerOf, requireDealer } from '../auth';
import { offersBy } from '../offers';
import { knownVehicle } from '../request';
import { PLAN_CATALOGUE, WELCOME_PLAN_ID, catalogPlan } from '../data/plans';
import { plansOf } from '../plans';

/** /plan/...: the plan catalogue, the contact unlock and the dealer's bids on a vehicle. */
export function registerPlan(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/plan/getPaymentPlan', async () => PLAN_CATALOGUE);

  // The plans that buy a single bid or offer, sold in-line with a bid.
  api.get('/plan/getSingleBidAndOfferPlan', async () =>
    PLAN_CATALOGUE.filter((p) => p.id !== WELCOME_PLAN_ID && p.totalbid === 1),
  );

  api.get<{ Params: { planid: string } }>('/plan/getPlanByPlanId/:planid', async (req, reply) => {
    const p = catalogPlan(req.params.planid);
    return p ?? reply.code(200).send('');
  });

  // Yes once the dealer has used a bid of the welcome plan.
  api.get('/plan/checkMyBidForShowContactNumber', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    return plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID && r.usedbid > 0);
  });

  // A guest (or a session whose login lapsed) has bid on nothing.
  api.get<{ Params: { vid: string } }>('/plan/getVehicleNumber/:vid', async (req) => {
    const v = knownVehicle(ctx.store, req.params.vid);
    const dealer = dealerOf(ctx.store, req);
    return { vehiclenumber: dealer ? offersBy(ctx.store, dealer.id, v.auctionvid).length : 0 };
  });
}
