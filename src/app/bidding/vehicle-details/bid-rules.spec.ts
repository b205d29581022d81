/*
 * Tables of cases for the three pure rules of the bid page: how an amount is rated, what a plan
 * allows and what the call button does. The current date is passed in, so no clock has to be
 * faked.
 */
import { describe, expect, it } from 'vitest';
import { callAction, getBidStatus, planVerdict } from './bid-rules';
import type { ActivePlan } from '../../model/plan';

describe('getBidStatus', () => {
  // Both limits belong to the range. The upper limit is checked before the own offer, so 150001 is
  // a high bid even against an own offer of 200000; inside the range the own offer decides.
  const MIN = 100000;
  const MAX = 150000;
  it.each([
    // amount, own last offer, rating
    ['99999', null, 'LowBid'],
    ['100000', null, 'GreatOption'],
    ['150000', null, 'GreatOption'],
    ['150001', null, 'HighBid'],
    ['150001', 200000, 'HighBid'],
    ['120000', 120001, 'LowBid'],
    ['120000', 120000, 'Same'],
    ['120001', 120000, 'GreatOption'],
    ['99999', 120000, 'LowBid'],
    ['', null, ''],
    [undefined, 120000, ''],
  ] as const)('amount %j with own offer %j is %j', (amount, own, rating) => {
    expect(getBidStatus(amount, MIN, MAX, own)).toBe(rating);
  });

  it.each([
    // min, max, amount, own offer
    [null, null, '120000', null, ''],
    [0, 150000, '120000', null, ''],
    [100000, 0, '120000', null, ''],
    [100000, undefined, '120000', 130000, 'LowBid'],
    [null, null, '140000', 130000, ''],
    [null, null, '', 130000, ''],
  ] as const)(
    'an unknown range (%j to %j) never rates %j a great option (own offer %j)',
    (min, max, amount, own, rating) => {
      // With a limit missing, only the own offer can speak: 120000 against 130000 is low, while
      // 140000 gets no rating.
      expect(getBidStatus(amount, min, max, own)).toBe(rating);
    },
  );

  it('compares as numbers, not as texts', () => {
    // As texts, "9" would sort after "10" and come out as too high.
    expect(getBidStatus('9', 1, 10, null)).toBe('GreatOption');
    expect(getBidStatus('100000', '100000', '150000', '99999' as unknown as number)).toBe(
      'GreatOption',
    );
  });
});

describe('planVerdict', () => {
  // Late in the evening, to show that a dated plan lasts through its whole last day.
  const today = new Date(2027, 0, 10, 23, 30);
  const plan = (over: Partial<ActivePlan>) => ({ plantype: 1, ...over }) as ActivePlan;
  it.each([
    ['no plan', null, 0, 'undated'],
    ['bid-count plan with a bid left', plan({ plantype: 1 }), 1, 'bid'],
    ['bid-count plan without bids', plan({ plantype: 1 }), 0, 'exhausted'],
    [
      'dated plan ending today',
      plan({ plantype: 2, planenddatewithextradays: '2027-01-10' }),
      0,
      'bid',
    ],
    [
      'dated plan ending today, as a date-time',
      plan({ plantype: 2, planenddatewithextradays: '2027-01-10 00:00:00' }),
      0,
      'bid',
    ],
    [
      'dated plan that ended yesterday',
      plan({ plantype: 2, planenddatewithextradays: '2027-01-09' }),
      5,
      'expired',
    ],
    [
      'plan without an end date',
      plan({ plantype: 2, planenddatewithextradays: null }),
      5,
      'undated',
    ],
  ] as const)('%s: %s', (_name, p, left, verdict) => {
    // The count of bids matters only for plan type 1: the plan that ended yesterday is expired
    // although 5 bids are passed in.
    expect(planVerdict(p, left, today)).toBe(verdict);
  });
});

describe('callAction', () => {
  it.each([
    // running, own last offer, permission, action
    [false, null, true, 'notStarted'],
    [false, 0, undefined, 'notStarted'],
    [true, null, true, 'started'],
    [true, 120000, true, 'dial'],
    [true, 120000, false, 'wait'],
    [true, 120000, undefined, 'wait'],
    [false, 120000, undefined, 'dial'],
  ] as const)('running %s, own offer %j, permission %j: %s', (running, own, permission, action) => {
    // An own offer of 0 counts as none. The permission matters only while a slot runs, and an
    // undefined one means waiting.
    expect(callAction(running, own, permission)).toBe(action);
  });
});
