import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { localText } from '../clock';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import type { Store } from '../store';
import type { ActivePlan, Plan } from '../../../src/app/model/plan';

/** The welcome plan's id in the catalogue. */
export const WELCOME_PLAN_ID = 1;
/** Days the welcome plan's free bids last. */
export const WELCOME_PLAN_DAYS = 30;

export type CataloguePlan = Plan;

/** One plan taken by a dealer; the client reads it as the dealer's active plan. */
export interface PlanHistoryRow extends Omit<ActivePlan, 'planaddedby' | 'planfor'> {
  userid: number;
  planfor: number;
  planaddedby: number;
  orderid: string | null;
  paymentid: string | null;
  planamountwithgst: number;
  vehicleid: number | null;
}

const withGst = (amount: number) => Math.round(amount * 1.18);

function plan(p: Omit<CataloguePlan, 'gst' | 'amountwithgst'>): CataloguePlan {
  return { ...p, gst: 18, amountwithgst: withGst(p.planamount) };
}

export const PLAN_CATALOGUE: readonly CataloguePlan[] = [
  plan({
    id: 1,
    planname: 'Welcome Plan',
    description: 'Bid on 3 vehicles for free',
    plantype: 1,
    planfor: 1,
    totalbid: 3,
    totaldays: WELCOME_PLAN_DAYS,
    planamount: 0,
    orignalplanamount: 0,
    bgcolor: '#e8f5e9',
  }),
  plan({
    id: 2,
    planname: 'Single Bid',
    description: 'Bid on one vehicle',
    plantype: 1,
    planfor: 1,
    totalbid: 1,
    totaldays: 30,
    planamount: 199,
    orignalplanamount: 299,
    bgcolor: '#e3f2fd',
  }),
  plan({
    id: 3,
    planname: 'Single Offer',
    description: 'Make an offer on one vehicle',
    plantype: 1,
    planfor: 2,
    totalbid: 1,
    totaldays: 30,
    planamount: 149,
    orignalplanamount: 199,
    bgcolor: '#fff3e0',
  }),
  plan({
    id: 4,
    planname: 'Dealer 10',
    description: 'Bid on 10 vehicles',
    plantype: 1,
    planfor: 1,
    totalbid: 10,
    totaldays: 60,
    planamount: 1499,
    orignalplanamount: 1999,
    bgcolor: '#ede7f6',
  }),
  plan({
    id: 5,
    planname: 'Unlimited Monthly',
    description: 'Unlimited bids for 30 days',
    plantype: 2,
    planfor: 1,
    totalbid: 0,
    totaldays: 30,
    planamount: 3999,
    orignalplanamount: 4999,
    bgcolor: '#fce4ec',
  }),
];

export function catalogPlan(id: unknown): CataloguePlan | undefined {
  const n = Number(id);
  return PLAN_CATALOGUE.find((p) => p.id === n);
}

/** Every plan taken, in the order taken. */
export function planHistory(store: Store): PlanHistoryRow[] {
  return store.table('plans.history', () => [] as PlanHistoryRow[]);
}

export function plansOf(store: Store, dealerId: number): PlanHistoryRow[] {
  return planHistory(store).filter((r) => r.userid === dealerId);
}

/** The dealer's latest plan, or undefined. */
export function lastPlanOf(store: Store, dealerId: number): PlanHistoryRow | undefined {
  const rows = plansOf(store, dealerId);
  return rows[rows.length - 1];
}

/** Payment ids the payment routes have verified, each good for one recorded plan. */
function verifiedPayments(store: Store): Map<string, number> {
  return store.table('plans.verifiedPayments', () => new Map<string, number>());
}

/** Called by the payment verification: lets this dealer record one paid plan with `paymentid`. */
export function markPaymentVerified(store: Store, paymentid: string, dealerId: number): void {
  verifiedPayments(store).set(paymentid, dealerId);
}

const dateOnly = (d: Date) => localText(d).slice(0, 10);
const dateTime = (d: Date) => localText(d).replace('T', ' ');

/** Records a plan for a dealer with the catalogue's values. */
export function addPlan(
  store: Store,
  now: Date,
  dealerId: number,
  p: CataloguePlan,
  paid: Partial<Pick<PlanHistoryRow, 'orderid' | 'paymentid' | 'vehicleid'>> = {},
): PlanHistoryRow {
  const rows = planHistory(store);
  const end = new Date(now.getTime() + p.totaldays * 86_400_000);
  const welcome = p.id === WELCOME_PLAN_ID;
  const row: PlanHistoryRow = {
    historyid: rows.length + 1,
    userid: dealerId,
    planid: p.id,
    plantype: p.plantype,
    planfor: p.planfor,
    totalbid: p.totalbid,
    usedbid: 0,
    planname: p.planname,
    plandescription: p.description,
    planenddatewithextradays: p.plantype === 2 ? dateOnly(end) : null,
    freebidexpiredate: welcome ? dateTime(end) : null,
    planaddedby: welcome ? 1 : 0,
    creationtime: dateTime(now),
    orderid: paid.orderid ?? null,
    paymentid: paid.paymentid ?? null,
    planamountwithgst: p.amountwithgst,
    vehicleid: paid.vehicleid ?? null,
  };
  rows.push(row);
  return row;
}

function activePlanView(r: PlanHistoryRow) {
  const {
    historyid,
    planid,
    plantype,
    totalbid,
    usedbid,
    planname,
    plandescription,
    planenddatewithextradays,
    freebidexpiredate,
    planaddedby,
    creationtime,
  } = r;
  return {
    historyid,
    planid,
    plantype,
    totalbid,
    usedbid,
    planname,
    plandescription,
    planenddatewithextradays,
    freebidexpiredate,
    planaddedby,
    creationtime,
  };
}

interface PlanHistoryBody {
  noofbid?: unknown;
  planid?: unknown;
  plantype?: unknown;
  userid?: unknown;
  orderid?: unknown;
  paymentid?: unknown;
  vehicleid?: unknown;
}

/** The plan catalogue, the plans dealers take, and the contact unlock. */
export function registerPlans(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/plan/getPaymentPlan', async () => PLAN_CATALOGUE);

  api.get<{ Params: { planid: string } }>('/plan/getPlanByPlanId/:planid', async (req, reply) => {
    const p = catalogPlan(req.params.planid);
    return p ?? reply.code(200).send('');
  });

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
    if (body.userid !== undefined && String(body.userid) !== String(dealer.id))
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
    // A paid plan needs a payment verified for this dealer, and a payment buys one plan.
    const payments = verifiedPayments(ctx.store);
    if (payments.get(body.paymentid) !== dealer.id)
      throw new HttpError(400, 'payment not verified');
    payments.delete(body.paymentid);
    const vehicleid = body.vehicleid === undefined ? null : Number(body.vehicleid);
    return addPlan(ctx.store, ctx.clock.now(), dealer.id, p, {
      orderid: body.orderid,
      paymentid: body.paymentid,
      vehicleid,
    });
  });

  // Yes once the dealer has used a bid of the welcome plan.
  api.get('/plan/checkMyBidForShowContactNumber', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    return plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID && r.usedbid > 0);
  });
}
