/*
 * Grants plans to the logged-in dealer and reports the ones held. A grant takes one of two paths:
 * the welcome plan needs no payment but is given once, while another plan needs a payment already
 * marked as verified in the store. Verification must therefore come before createPlanHistory. The
 * granted plan and its values come from the catalogue and the stored payment, not from the body.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { WELCOME_PLAN_ID, catalogPlan } from '../data/plans';
import { activePlanView, addPlan, lastPlanOf, plansOf, purchaseView } from '../plans';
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

/** A whole vehicle id from a body, or null. */
function vehicleIdOf(value: unknown): number | null {
  // Zero is accepted; fractions such as 1.5 and negative numbers give null, so a bad vehicle id is
  // dropped without refusing the purchase.
  const n = num(value);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
}

/** /planHistory/...: the plans dealers take. */
export function registerPlanHistory(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/planHistory/getFreePlanByUser', async (req, reply) => {
    const dealer = requireDealer(ctx.store, req);
    const row = plansOf(ctx.store, dealer.id).find((r) => r.planid === WELCOME_PLAN_ID);
    // With no such plan the reply is an empty body with status 200, so a client must test for that
    // instead of an error status.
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
    // Leaving userid out is allowed, because the session's dealer is used throughout; the field is
    // only a cross-check.
    if (body.userid !== undefined && String(scalar(body.userid, 'userid')) !== String(dealer.id))
      throw new HttpError(401, 'userid does not match the session');
    // Number() lets the id arrive as text or as a number. This branch comes before the order and
    // payment checks, as the welcome plan has neither.
    if (Number(body.planid) === WELCOME_PLAN_ID) {
      // The welcome plan is granted once per dealer.
      if (plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID))
        return reply.code(200).send('');
      return addPlan(ctx.store, ctx.clock.now(), dealer.id, catalogPlan(WELCOME_PLAN_ID)!);
    }
    if (typeof body.orderid !== 'string' || typeof body.paymentid !== 'string')
      throw new HttpError(400, 'orderid and paymentid required');
    text(body.orderid, 'orderid', 64);
    text(body.paymentid, 'paymentid', 64);
    // A paid plan needs a payment verified for this dealer's order; it grants that order's
    // plan from the catalogue, once.
    const payment = ctx.store.verifiedPayments.get(body.paymentid);
    // All three must agree: a payment verified for another dealer, or sent with a different order
    // id, is refused just like an unknown one.
    if (!payment || payment.dealerId !== dealer.id || payment.orderid !== body.orderid)
      throw new HttpError(400, 'payment not verified');
    if (payment.recorded) throw new HttpError(400, 'payment already recorded');
    // Set with no await since the check above, so two simultaneous requests with one payment
    // cannot both pass and receive two plans.
    payment.recorded = true;
    return addPlan(ctx.store, ctx.clock.now(), dealer.id, catalogPlan(payment.planid)!, {
      orderid: payment.orderid,
      paymentid: payment.paymentid,
      vehicleid: vehicleIdOf(body.vehicleid),
    });
  });

  // Newest first, refused payments included.
  api.get('/planHistory/getAllPlanByUser', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    // reverse() acts on the new array that map returns, so the stored history keeps its order.
    return ctx.store.planHistory
      .filter((r) => r.userid === dealer.id)
      .map(purchaseView)
      .reverse();
  });
}
