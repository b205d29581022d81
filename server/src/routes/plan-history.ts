import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { WELCOME_PLAN_ID, catalogPlan } from '../data/plans';
import { activePlanView, addPlan, lastPlanOf, plansOf } from '../plans';
import { num, scalar, text } from '../request';

interface PlanHistoryBody {
  noofbid?: unknown;
  planid?: unknown;
  plantype?: unknown;
  userid?: unknown;
  orderid?: unknown;
  paymentid?: unknown;
  vehicleid?: unknown;
}

/** /planHistory/...: the plans dealers take. */
export function registerPlanHistory(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/planHistory/getFreePlanByUser', async (req, reply) => {
    const dealer = requireDealer(ctx.store, req);
    const row = plansOf(ctx.store, dealer.id).find((r) => r.planid === WELCOME_PLAN_ID);
    return row ? activePlanView(row) : reply.code(200).send('');
  });

  api.get('/planHistory/getLastActivePlanByUser', async (req, reply) => {
    const dealer = requireDealer(ctx.store, req);
    const row = lastPlanOf(ctx.store, dealer.id);
    return row ? activePlanView(row) : reply.code(200).send('');
  });

  api.post<{ Body: PlanHistoryBody }>('/planHistory/createPlanHistory', async (req, reply) => {
    const dealer = requireDealer(ctx.store, req);
    const body = req.body ?? {};
    if (body.userid !== undefined && String(scalar(body.userid, 'userid')) !== String(dealer.id))
      throw new HttpError(401, 'userid does not match the session');
    const p = catalogPlan(body.planid);
    if (!p) throw new HttpError(400, 'unknown plan');
    if (p.id === WELCOME_PLAN_ID) {
      // The welcome plan is granted once per dealer.
      if (plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID))
        return reply.code(200).send('');
      return addPlan(ctx.store, ctx.clock.now(), dealer.id, p);
    }
    if (typeof body.orderid !== 'string' || typeof body.paymentid !== 'string')
      throw new HttpError(400, 'orderid and paymentid required');
    text(body.orderid, 'orderid', 64);
    text(body.paymentid, 'paymentid', 64);
    // A paid plan needs a payment verified for this dealer, and a payment buys one plan.
    const payments = ctx.store.verifiedPayments;
    if (payments.get(body.paymentid) !== dealer.id)
      throw new HttpError(400, 'payment not verified');
    payments.delete(body.paymentid);
    const vehicleid = num(body.vehicleid);
    return addPlan(ctx.store, ctx.clock.now(), dealer.id, p, {
      orderid: body.orderid,
      paymentid: body.paymentid,
      vehicleid,
    });
  });
}
