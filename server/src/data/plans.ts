/*
 * Defines the plans on sale and finds them by id. Entries go through plan, which derives the tax
 * fields from planamount, so a price is edited in one place.
 */
import type { Plan } from '../../../src/app/model/plan';

/** The welcome plan's id in the catalogue. */
export const WELCOME_PLAN_ID = 1;
/** Days the welcome plan's free bids last. */
export const WELCOME_PLAN_DAYS = 30;

export type CataloguePlan = Plan;

/**
 * Adds 18% and rounds to a whole amount: 199 gives 234.82, so 235. The rate is repeated as gst in
 * plan, and both must change together.
 */
const withGst = (amount: number) => Math.round(amount * 1.18);

function plan(p: Omit<CataloguePlan, 'gst' | 'amountwithgst'>): CataloguePlan {
  return { ...p, gst: 18, amountwithgst: withGst(p.planamount) };
}

/**
 * The plan of plantype 2 is unlimited and carries totalbid 0, so 0 there doesn't mean that no bids
 * are left.
 */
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
  // Accepts 4 or '4'. Other types become NaN, which equals no id; a bare Number(true) would give 1
  // and select the welcome plan.
  const n = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
  return PLAN_CATALOGUE.find((p) => p.id === n);
}
