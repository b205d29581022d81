import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { localText } from '../clock';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import type { Store } from '../store';
import type { ActivePlan, Plan } from '../../../src/app/model/plan';
import type { PlanHistory } from '../../../src/app/model/plan-history';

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
  /** 1 paid (or granted), 2 a payment the verification refused. */
  paymentstatus: number;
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

/** The plans a dealer holds or held; refused payments are not among them. */
export function plansOf(store: Store, dealerId: number): PlanHistoryRow[] {
  return planHistory(store).filter((r) => r.userid === dealerId && r.paymentstatus !== 2);
}

/** The dealer's latest plan, or undefined. */
export function lastPlanOf(store: Store, dealerId: number): PlanHistoryRow | undefined {
  const rows = plansOf(store, dealerId);
  return rows[rows.length - 1];
}

/** A payment the verification accepted: it buys its order's plan, once. */
export interface VerifiedPayment {
  paymentid: string;
  orderid: string;
  dealerId: number;
  planid: number;
  recorded: boolean;
}

/** Verified payments by payment id. */
function verifiedPayments(store: Store): Map<string, VerifiedPayment> {
  return store.table('plans.verifiedPayments', () => new Map<string, VerifiedPayment>());
}

/** Lets the dealer record the order's plan once with this payment; marking it again keeps a record made. */
export function markPaymentVerified(
  store: Store,
  payment: Omit<VerifiedPayment, 'recorded'>,
): void {
  const payments = verifiedPayments(store);
  const recorded = payments.get(payment.paymentid)?.recorded ?? false;
  payments.set(payment.paymentid, { ...payment, recorded });
}

const dateOnly = (d: Date) => localText(d).slice(0, 10);
const dateTime = (d: Date) => localText(d).replace('T', ' ');

/** Records a plan for a dealer with the catalogue's values. */
export function addPlan(
  store: Store,
  now: Date,
  dealerId: number,
  p: CataloguePlan,
  paid: Partial<Pick<PlanHistoryRow, 'orderid' | 'paymentid' | 'vehicleid' | 'paymentstatus'>> = {},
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
    paymentstatus: paid.paymentstatus ?? 1,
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

function purchaseView(r: PlanHistoryRow): PlanHistory {
  return {
    id: r.historyid,
    vehicleid: r.vehicleid ?? 0,
    planid: r.planid,
    planname: r.planname,
    plandescription: r.plandescription,
    plantype: r.plantype,
    planfor: r.planfor,
    noofbid: r.totalbid,
    planamountwithgst: r.planamountwithgst,
    paymentstatus: r.paymentstatus,
    creationtime: r.creationtime,
  };
}

/** A whole vehicle id from a body, or null. */
function vehicleIdOf(value: unknown): number | null {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) && n >= 0 ? n : null;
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

  // The plans that buy a single bid or offer, sold in-line with a bid.
  api.get('/plan/getSingleBidAndOfferPlan', async () =>
    PLAN_CATALOGUE.filter((p) => p.id !== WELCOME_PLAN_ID && p.totalbid === 1),
  );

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
    if (Number(body.planid) === WELCOME_PLAN_ID) {
      // The welcome plan is granted once per dealer.
      if (plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID))
        return reply.code(200).send('');
      return addPlan(ctx.store, ctx.clock.now(), dealer.id, catalogPlan(WELCOME_PLAN_ID)!);
    }
    if (typeof body.orderid !== 'string' || typeof body.paymentid !== 'string')
      throw new HttpError(400, 'orderid and paymentid required');
    // A paid plan needs a payment verified for this dealer's order; it grants that order's
    // plan from the catalogue, once.
    const payment = verifiedPayments(ctx.store).get(body.paymentid);
    if (!payment || payment.dealerId !== dealer.id || payment.orderid !== body.orderid)
      throw new HttpError(400, 'payment not verified');
    if (payment.recorded) throw new HttpError(400, 'payment already recorded');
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
    return planHistory(ctx.store)
      .filter((r) => r.userid === dealer.id)
      .map(purchaseView)
      .reverse();
  });

  // Yes once the dealer has used a bid of the welcome plan.
  api.get('/plan/checkMyBidForShowContactNumber', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    return plansOf(ctx.store, dealer.id).some((r) => r.planid === WELCOME_PLAN_ID && r.usedbid > 0);
  });
}
