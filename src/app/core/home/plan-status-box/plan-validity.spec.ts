/*
 * Checks the plan box's rules as plain functions, without Angular: the validity rule, the welcome
 * clause, the text lines built from them and the reading of server dates. The main table sends a
 * plan record through the rule and the clause in the order the shell's load uses, then passes the
 * resulting flags with a remaining-bids count to planStatusLines and compares the whole result.
 * Later blocks pin the edges the table leaves open, such as a blank end date, the last second of a
 * day and texts that are no date.
 */
import { describe, expect, it } from 'vitest';
import type { ActivePlan } from '../../../model/plan';
import {
  PlanValidityRule,
  freePlanClause,
  parseServerDate,
  planStatusLines,
} from './plan-validity';

/**
 * Built from local parts, as parseServerDate does for texts without a zone, so the cases hold in
 * whatever zone the tests run. The month counts from 0, so this is noon on 10 January 2027.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);

/**
 * The defaults make a usable bid-count plan (0 of 5 used) that is not the welcome plan, since
 * planid is 4. The spread comes last so that a case's own fields win.
 */
function plan(p: Partial<ActivePlan>): ActivePlan {
  return {
    planid: 4,
    historyid: 90,
    plantype: 1,
    totalbid: 5,
    usedbid: 0,
    planname: 'Silver',
    plandescription: '',
    planenddatewithextradays: null,
    freebidexpiredate: null,
    planaddedby: 0,
    creationtime: '2027-01-01 10:00:00',
    ...p,
  };
}

/**
 * freePlanClause needs planid 1, planaddedby above 0 and a readable freebidexpiredate. The date is
 * left for each case to add, because it decides the outcome.
 */
const WELCOME = { planid: 1, planname: 'Welcome Gift', planaddedby: 1 };

/** The shell's own load: the rule, then the welcome clause when it applies. */
function ownLoad(p: ActivePlan, now = NOW) {
  // Passing true matches the initial value of ShellPlan's planExpiry signal, which a dated plan
  // without an end date simply keeps.
  let planExpiry = PlanValidityRule(p, now, true);
  let isplancheck = true;
  const clause = freePlanClause(p, now);
  // The clause overrides the rule, so it must run second: with 5 of 5 bids used the rule gives
  // false, but a welcome plan before its expiry turns that back to true. The outer parentheses are
  // needed because a statement starting with a brace would be parsed as a block.
  if (clause) ({ planExpiry, isplancheck } = clause);
  return { planExpiry, isplancheck };
}

describe('plan status box over the own load', () => {
  // The remaining count is separate from the plan's usedbid, and the two drive different lines.
  // With 5 of 5 used and 2 remaining, 5 < 5 fails and the bids line disappears, yet expired stays
  // false because 2 is not below 1 and isplancheck is still true. A null remaining count prints as
  // empty text and does not count as expired.
  const cases: {
    name: string;
    plan: ActivePlan;
    remaining: number | null;
    bids: string | null;
    unlimited: string | null;
    expired: boolean;
  }[] = [
    {
      name: '5 bids, 2 used, 3 left',
      plan: plan({ usedbid: 2 }),
      remaining: 3,
      bids: '3/5 bids left ',
      unlimited: null,
      expired: false,
    },
    {
      name: '5 bids, all used, 0 left',
      plan: plan({ usedbid: 5 }),
      remaining: 0,
      bids: null,
      unlimited: null,
      expired: true,
    },
    {
      name: 'all used while the server still counts 2',
      plan: plan({ usedbid: 5 }),
      remaining: 2,
      bids: null,
      unlimited: null,
      expired: false,
    },
    {
      name: 'more used than granted is not usable',
      plan: plan({ usedbid: 6 }),
      remaining: 2,
      bids: null,
      unlimited: null,
      expired: false,
    },
    {
      name: 'no remaining-bids answer: empty count',
      plan: plan({ usedbid: 1 }),
      remaining: null,
      bids: '/5 bids left ',
      unlimited: null,
      expired: false,
    },
    {
      name: 'offer plan shows its name',
      plan: plan({ usedbid: 1, planfor: 2 }),
      remaining: 4,
      bids: '4/5 bids left (Silver)',
      unlimited: null,
      expired: false,
    },
    {
      name: 'welcome plan a day before its expiry, all used',
      plan: plan({ ...WELCOME, usedbid: 5, freebidexpiredate: '2027-01-11 12:00:00' }),
      remaining: 0,
      bids: '0/5 bids left (Welcome Gift)',
      unlimited: null,
      expired: true,
    },
    {
      name: 'welcome plan at its expiry second is still usable',
      plan: plan({ ...WELCOME, usedbid: 5, freebidexpiredate: '2027-01-10 12:00:00' }),
      remaining: 0,
      bids: '0/5 bids left (Welcome Gift)',
      unlimited: null,
      expired: true,
    },
    {
      name: 'welcome plan one second after its expiry',
      plan: plan({ ...WELCOME, usedbid: 1, freebidexpiredate: '2027-01-10 11:59:59' }),
      remaining: 4,
      bids: null,
      unlimited: null,
      expired: true,
    },
    {
      name: 'welcome plan added by 0: bid-count rule alone',
      plan: plan({
        ...WELCOME,
        planaddedby: 0,
        usedbid: 5,
        freebidexpiredate: '2027-01-11 12:00:00',
      }),
      remaining: 0,
      bids: null,
      unlimited: null,
      expired: true,
    },
    {
      name: 'dated plan ending today',
      plan: plan({ plantype: 2, planenddatewithextradays: '2027-01-10' }),
      remaining: 7,
      bids: null,
      unlimited: 'Unlimited Bids (Ends on 10-01-2027)',
      expired: false,
    },
    {
      name: 'dated plan ended yesterday',
      plan: plan({ plantype: 2, planenddatewithextradays: '2027-01-09' }),
      remaining: 1,
      bids: null,
      unlimited: null,
      expired: false,
    },
    {
      name: 'dated plan ended yesterday, no count',
      plan: plan({ plantype: 2, planenddatewithextradays: '2027-01-09' }),
      remaining: null,
      bids: null,
      unlimited: null,
      expired: false,
    },
    {
      name: 'dated plan without an end date',
      plan: plan({ plantype: 2, planenddatewithextradays: null }),
      remaining: 3,
      bids: null,
      unlimited: 'Unlimited Bids (Ends on )',
      expired: false,
    },
  ];

  it.each(cases)('$name', ({ plan: p, remaining, bids, unlimited, expired }) => {
    const flags = ownLoad(p);
    const lines = planStatusLines({ plan: p, remainingBids: remaining, ...flags });
    // The upgrade flag is true for each case because it depends on a plan being held, not on its
    // validity.
    expect(lines).toEqual({ bids, unlimited, expired, upgrade: true });
  });

  it('shows nothing without a plan', () => {
    // These inputs would give expired true if a plan were held, through both the 0 count and the
    // false isplancheck, so the test proves that the missing plan is handled first.
    expect(
      planStatusLines({ plan: null, remainingBids: 0, planExpiry: false, isplancheck: false }),
    ).toEqual({
      bids: null,
      unlimited: null,
      expired: false,
      upgrade: false,
    });
  });
});

describe('PlanValidityRule', () => {
  it('keeps the present flag when a dated plan has no end date', () => {
    // An empty end date is treated like null, so the rule has nothing to judge and returns the
    // flag it was given, whichever value that is.
    const p = plan({ plantype: 2, planenddatewithextradays: '' });
    expect(PlanValidityRule(p, NOW, true)).toBe(true);
    expect(PlanValidityRule(p, NOW, false)).toBe(false);
  });

  it('counts the last day to its very end', () => {
    const p = plan({ plantype: 2, planenddatewithextradays: '2027-01-10' });
    // The rule compares day texts, so the hour drops out: 23:59:59 still gives 2027-01-10, while
    // midnight gives 2027-01-11, which sorts after it. Each call passes the opposite of the
    // expected result as the present flag, so merely handing the flag back would fail.
    expect(PlanValidityRule(p, new Date(2027, 0, 10, 23, 59, 59), false)).toBe(true);
    expect(PlanValidityRule(p, new Date(2027, 0, 11, 0, 0, 0), true)).toBe(false);
  });
});

describe('parseServerDate', () => {
  it.each([
    ['2027-01-10', new Date(2027, 0, 10)],
    ['2027-01-10 08:05:09', new Date(2027, 0, 10, 8, 5, 9)],
    ['2027-01-10T08:05:09.000', new Date(2027, 0, 10, 8, 5, 9)],
    ['10-01-2027', new Date(2027, 0, 10)],
    ['2027-01-10T02:35:09Z', new Date(Date.UTC(2027, 0, 10, 2, 35, 9))],
  ])('reads %s', (text, want) => {
    // Moments are compared by their milliseconds. If parsing returned null, the optional chaining
    // would give undefined and the check would fail.
    expect(parseServerDate(text)?.getTime()).toBe(want.getTime());
  });

  // 2027-02-31 has a valid shape but Date rolls it over to 3 March, which the parser notices
  // because the month no longer matches.
  it.each(['', 'soon', '2027-02-31', null])('refuses %s', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });
});
