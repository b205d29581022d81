import { formatYmd, parseServerDate } from '../../core/home/plan-status-box/plan-validity';
import type { ActivePlan } from '../../model/plan';
import type { BidStatus } from '../../model/offer';

/** A value read as a number; empty, unset or non-numeric counts as 0. */
function asNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The rating of a typed amount against the bid range and the dealer's own last offer.
 * Without a known range nothing can be rated a good option: an amount below the own last
 * offer is low, anything else says nothing.
 */
export function getBidStatus(
  amount: string | null | undefined,
  minprice: unknown,
  maxprice: unknown,
  lastOffer: number | null | undefined,
): BidStatus {
  const typed = present(amount);
  const a = asNumber(amount);
  const own = present(lastOffer) ? asNumber(lastOffer) : null;
  const min = asNumber(minprice);
  const max = asNumber(maxprice);
  if (!(min > 0 && max !== 0)) return typed && own !== null && a < own ? 'LowBid' : '';
  if (a > max) return 'HighBid';
  if (a >= min) {
    if (own === null || own < a) return 'GreatOption';
    return own === a ? 'Same' : 'LowBid';
  }
  return typed ? 'LowBid' : '';
}

/** Digits of a typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** 'bid': a bid is usable; 'exhausted': a bid-count plan without bids; 'expired': a dated plan past its day; 'undated': neither kind, or no plan. */
export type PlanVerdict = 'bid' | 'exhausted' | 'expired' | 'undated';

/**
 * What the page's plan copy allows: a bid-count plan bids while bids remain, a dated plan
 * through its last day (device dates "yyyy-MM-dd" compared as text).
 */
export function planVerdict(
  plan: ActivePlan | null | undefined,
  remainingBids: number,
  today: Date,
): PlanVerdict {
  if (!plan) return 'undated';
  if (Number(plan.plantype) === 1) return remainingBids > 0 ? 'bid' : 'exhausted';
  const end = parseServerDate(plan.planenddatewithextradays);
  if (!end) return 'undated';
  return formatYmd(today) <= formatYmd(end) ? 'bid' : 'expired';
}

/** Bids left on a plan row. */
export function bidsLeft(plan: ActivePlan): number {
  return asNumber(plan.totalbid) - asNumber(plan.usedbid);
}

export type CallAction = 'notStarted' | 'started' | 'dial' | 'wait';

/** The call button: by whether a slot runs, whether the dealer made an offer and the server's permission. */
export function callAction(
  running: boolean,
  lastOffer: number | null | undefined,
  permission: boolean | undefined,
): CallAction {
  const offered = present(lastOffer) && asNumber(lastOffer) !== 0;
  if (!offered) return running ? 'started' : 'notStarted';
  if (!running) return 'dial';
  return permission === true ? 'dial' : 'wait';
}
