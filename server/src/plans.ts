import type { ServerContext } from './context';
import { localText } from './clock';
import { type CataloguePlan, WELCOME_PLAN_ID } from './data/plans';
import type { PlanHistoryRow, Store } from './store';

export function plansOf(store: Store, dealerId: number): PlanHistoryRow[] {
  return store.planHistory.filter((r) => r.userid === dealerId);
}

/** The dealer's latest plan, or undefined. */
export function lastPlanOf(store: Store, dealerId: number): PlanHistoryRow | undefined {
  const rows = plansOf(store, dealerId);
  return rows[rows.length - 1];
}

/** Called by the payment verification: lets this dealer record one paid plan with `paymentid`. */
export function markPaymentVerified(store: Store, paymentid: string, dealerId: number): void {
  store.verifiedPayments.set(paymentid, dealerId);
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
  };
  rows.push(row);
  return row;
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
