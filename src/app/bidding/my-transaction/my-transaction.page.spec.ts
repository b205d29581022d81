/*
 * Checks the plan card twice: first by calling `transactionPlanCard` directly, then through the
 * rendered page with a fake API. The page tests go through `openPage`, which fixes the clock and
 * hands back `enter`, the step that sends the requests. Answers therefore have to be registered on
 * `f.api` before `enter()` is called. The DOM is read straight afterwards without waiting, so
 * these tests rely on the fake answering synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { ActivePlan } from '../../model/plan';
import { textOf } from '../../testing/dom-text';
import { ACTIVE, paymentFixture, restoreTimers } from '../../testing/payment-fixture';
import { MyTransactionPage } from './my-transaction.page';
import { transactionPlanCard } from './plan-card';

/**
 * The base plan has no end date and 10 - 3 = 7 bids left, so a case without overrides takes the
 * bid-count branch. Each case changes only the fields that matter to it.
 */
const plan = (p: Partial<ActivePlan>): ActivePlan => ({
  planid: 4,
  historyid: 7,
  plantype: 1,
  totalbid: 10,
  usedbid: 3,
  planname: 'Dealer 10',
  plandescription: 'Bid on 10 vehicles',
  planenddatewithextradays: null,
  freebidexpiredate: null,
  planaddedby: 0,
  creationtime: '2027-01-05 15:07:00',
  ...p,
});

afterEach(restoreTimers);

describe('transactions plan card', () => {
  it.each([
    {
      name: 'a bid-count plan: its bids left',
      plan: plan({}),
      expiry: true,
      card: { kind: 'active', bidsLine: ' 7/10 bids left', activated: null, expires: null },
    },
    {
      name: 'a bid-count plan with an end date: its dates',
      plan: plan({ planenddatewithextradays: '2027-02-04' }),
      expiry: true,
      card: { kind: 'active', bidsLine: null, activated: '05-01-2027', expires: '04-02-2027' },
    },
    { name: 'a plan no longer usable', plan: plan({}), expiry: false, card: { kind: 'choose' } },
    { name: 'no plan, usable flag', plan: null, expiry: true, card: null },
    { name: 'no plan, flag already false', plan: null, expiry: false, card: { kind: 'choose' } },
  ])('$name', ({ plan, expiry, card }) => {
    // The function takes the remaining count as an argument, so the test repeats the page's own
    // subtraction: 10 - 3 gives the 7 in " 7/10 bids left".
    const remaining = plan ? plan.totalbid - plan.usedbid : null;
    const got = transactionPlanCard(plan, expiry, remaining);
    // `toMatchObject` needs an object to compare with, so the "no card" case is asserted
    // separately.
    if (card === null) expect(got).toBeNull();
    else expect(got).toMatchObject(card);
  });
});

describe('transactions page', () => {
  function openPage() {
    const f = paymentFixture();
    // Months count from 0, so this is noon on 10 January 2027. The cases below depend on it:
    // "2027-01-10" is today and "2027-01-09" is yesterday.
    vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0));
    const fixture = TestBed.createComponent(MyTransactionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet runs here, so the lifecycle hook is called by hand. The change detection
    // after it renders the signals the answers have set.
    const enter = () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
    };
    return { f, fixture, page, enter, el: fixture.nativeElement as HTMLElement };
  }
  const shown = (el: HTMLElement, test: string) =>
    [...el.querySelectorAll(`[data-test=${test}]`)].map(textOf);

  it.each([
    { name: 'a used-up bid-count plan', active: plan({ usedbid: 10 }), card: 'choose-plan' },
    {
      name: 'a dated plan ending today',
      active: plan({ plantype: 2, planenddatewithextradays: '2027-01-10' }),
      card: 'active-plan',
    },
    {
      name: 'a dated plan that ended yesterday',
      active: plan({ plantype: 2, planenddatewithextradays: '2027-01-09' }),
      card: 'choose-plan',
    },
    { name: 'no plan', active: null, card: null },
  ])('$name shows the card $card', ({ active, card }) => {
    const { f, enter, el } = openPage();
    f.api.answer(ACTIVE, active);
    enter();
    // Both selectors are tried each time, so a case also fails if the two cards appear together.
    const cards = ['active-plan', 'choose-plan'].filter((c) => shown(el, c).length > 0);
    expect(cards).toEqual(card ? [card] : []);
  });

  it('loads nothing when created; every entry reloads the purchases and the plan; an empty answer keeps the plan verdict', () => {
    const { f, enter, el, page } = openPage();
    // Creating and rendering the page sends nothing; the loads hang on `ionViewWillEnter` alone.
    expect(f.api.calls).toEqual([]);
    // With 10 of 10 bids used the verdict becomes false. The second entry below relies on that
    // state being left behind.
    f.api.answer(ACTIVE, plan({ usedbid: 10 })).answer('/planHistory/getAllPlanByUser', []);
    enter();
    expect(shown(el, 'choose-plan')).toHaveLength(1);
    expect(shown(el, 'no-transactions')).toEqual(['No !! Transaction Found.....']);
    // A null plan makes the page return before it computes a new verdict, so the false from the
    // first entry stays. `transactionPlanCard` tests the verdict before the plan, which is why the
    // choice card remains although no plan is held.
    f.api.answer(ACTIVE, null).answer('/planHistory/getAllPlanByUser', null);
    enter();
    expect(page.planExpiry()).toBe(false);
    expect(shown(el, 'choose-plan')).toHaveLength(1);
    // A failed load shows neither cards nor the empty text.
    expect(shown(el, 'no-transactions')).toEqual([]);
    // The order within each pair follows `ionViewWillEnter`: purchases first, then the plan.
    expect(f.api.paths().filter((p) => p.startsWith('/planHistory/'))).toEqual([
      '/planHistory/getAllPlanByUser',
      ACTIVE,
      '/planHistory/getAllPlanByUser',
      ACTIVE,
    ]);
  });

  it('lists the purchases in the answer’s order; tapping a vehicle’s model opens its details page', () => {
    const { f, enter, el } = openPage();
    f.api
      .answer(ACTIVE, plan({}))
      .answer('/planHistory/getAllPlanByUser', [
        {
          id: 2,
          vehicleid: 7001,
          planid: 2,
          planname: 'Single Bid',
          plandescription: 'Bid on one vehicle',
          plantype: 1,
          planfor: 1,
          noofbid: 1,
          planamountwithgst: 235,
          paymentstatus: 1,
          creationtime: '2027-01-06 09:30:00',
        },
        {
          id: 1,
          vehicleid: 0,
          planid: 1,
          planname: 'Welcome Plan',
          plandescription: 'Bid on 3 vehicles for free',
          plantype: 1,
          planfor: 1,
          noofbid: 3,
          planamountwithgst: 0,
          paymentstatus: 1,
          creationtime: '2027-01-05 15:07:00',
        },
      ])
      .answer('/create/getVehicleByVehicleid/', {
        model: 'Swift',
        fuel: 'Petrol',
        customevid: 'KV 7001',
      });
    enter();
    // The card's line starts with a space, which `textOf` has removed here.
    expect(shown(el, 'bids-left')).toEqual(['7/10 bids left']);
    // The first card is titled from the vehicle record, not from "Single Bid". The second has
    // planid 1, so it gets neither status nor date, and its amount of 0 is not shown.
    expect([...el.querySelectorAll('app-purchase-card')].map(textOf)).toEqual([
      'Swift Petrol ₹235 Paid 06/01/2027 9:30 AM 1 Bid',
      'Welcome Plan Bid on 3 vehicles for free 3 Bid',
    ]);
    // Only the first purchase has a vehicle, so the first model button in the page belongs to the
    // Swift.
    (el.querySelector('[data-test=purchase-model]') as HTMLButtonElement).click();
    // The space in "KV 7001" has to arrive percent-encoded, or the code would not form a proper
    // path segment.
    expect(f.router.navigateByUrl).toHaveBeenCalledWith('/home/vehicle-details/KV%207001');
    (el.querySelector('[data-test=purchase-title]') as HTMLElement).click();
    // The count covers the whole test, so staying at 1 means the tap on the title added no
    // navigation.
    expect(f.router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});
