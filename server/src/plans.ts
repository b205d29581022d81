import type { ServerContext } from './context';
import { localText } from './clock';
import { type CataloguePlan, WELCOME_PLAN_ID } from './data/plans';
import type { PlanHistoryRow, Store, VerifiedPayment } from './store';
import type { PlanHistory } from '../../src/app/model/plan-history';

/** The plans a dealer holds or held; refused payments are not among them. */
export function plansOf(store: Store, dealerId: number): PlanHistoryRow[] {
  return store.planHistory.filter((r) => r.userid === dealerId && r.paymentstatus !== 2);
}

/** The dealer's latest plan, or undefined. */
export function lastPlanOf(store: Store, dealerId: number): PlanHistoryRow | undefined {
  const rows = plansOf(store, dealerId);
  return rows[rows.length - 1];
}

/**
 * Called by the payment verification: lets the dealer record the order's plan once with this
 * payment; marking it again keeps a record made.
 */
export function markPaymentVerified(
  store: Store,
  payment: Omit<VerifiedPayment, 'recorded'>,
): void {
  const recorded = store.verifiedPayments.get(payment.paymentid)?.recorded ?? false;
  store.verifiedPayments.set(payment.paymentid, { ...payment, recorded });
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
  const rows = store.planHistory;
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

/** A plan row as the client lists a purchase. */
export function purchaseView(r: PlanHistoryRow): PlanHistory {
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

/** The fields of a plan row that the client reads as its active plan, in answer order. */
const ACTIVE_PLAN_FIELDS = [
  'historyid',
  'planid',
  'plantype',
  'totalbid',
  'usedbid',
  'planname',
  'plandescription',
  'planenddatewithextradays',
  'freebidexpiredate',
  'planaddedby',
  'creationtime',
] as const;

/** A plan row as the client reads an active plan. */
export function activePlanView(r: PlanHistoryRow) {
  return Object.fromEntries(ACTIVE_PLAN_FIELDS.map((k) => [k, r[k]])) as Pick<
    PlanHistoryRow,
    (typeof ACTIVE_PLAN_FIELDS)[number]
  >;
}

/**
 * Bids the dealer can still place under the latest plan: what a bid-count plan has left, and
 * 1 while a dated plan runs (its last day included); 0 once a plan is used up or over, or without one.
 */
export function remainingBids(ctx: ServerContext, dealerId: number): number {
  const plan = lastPlanOf(ctx.store, dealerId);
  if (!plan) return 0;
  const now = localText(ctx.clock.now()).replace('T', ' ');
  if (plan.freebidexpiredate && now > plan.freebidexpiredate) return 0;
  if (plan.plantype === 1) return Math.max(0, plan.totalbid - plan.usedbid);
  return plan.planenddatewithextradays && now.slice(0, 10) <= plan.planenddatewithextradays ? 1 : 0;
}
