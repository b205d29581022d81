/*
 * Prepares tests of the payment screens, from creating an order to verifying the payment and
 * recording the plan. paymentFixture() installs fake timers, seeds storage, scripts the server by
 * path and returns the fakes along with readers for request bodies and toasts. Time stands still
 * until the test calls step(), and restoreTimers() undoes the fake clock afterwards.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Modals } from '../core/overlays/modals';
import { ApiClient } from '../core/api/api-client';
import { APP_BRIDGE } from '../core/platform/app-bridge';
import { FakeAppBridge } from './fake-app-bridge';
import { PAYMENT_CHECKOUT } from '../core/platform/payment-checkout';
import { ToastService } from '../core/toast/toast.service';
import type { Plan } from '../model/plan';
import { FakeApi } from './fake-api';
import { FakeModals } from './fake-overlays';
import { FakeToasts } from './fake-toasts';
import { FakePaymentCheckout } from './fake-payment-checkout';

export const ORDER = '/razor/payment/createOrder';
export const VERIFY = '/razor/payment/verifyAndUpdateOrder';
export const RECORD = '/planHistory/createPlanHistory';
/**
 * The trailing slash makes FakeApi treat this as a prefix, so a request for /user/getUserDetail/1
 * finds its answer; AGENT works the same way.
 */
export const DETAILS = '/user/getUserDetail/';
export const AGENT = '/create/getAgentDetail/';
export const ACTIVE = '/planHistory/getLastActivePlanByUser';
export const VALIDATED = { status: 'Payment Validation Success' };

/**
 * Defaults are spread first and p last, so a given field wins. The amount with tax is a fixed
 * value, not computed: 199 plus 18 percent is 234.82, held as 235.
 */
const plan = (p: Partial<Plan> & Pick<Plan, 'id' | 'planname' | 'planfor'>): Plan => ({
  description: `${p.planname} for you`,
  plantype: 1,
  totalbid: 1,
  totaldays: 30,
  planamount: 199,
  orignalplanamount: 299,
  gst: 18,
  amountwithgst: 235,
  bgcolor: '#e3f2fd',
  ...p,
});

export const SINGLE_BID = plan({ id: 2, planname: 'Single Bid', planfor: 1 });
export const SINGLE_OFFER = plan({
  id: 3,
  planname: 'Single Offer Pack',
  planfor: 2,
  amountwithgst: 176,
  totaldays: 15,
});
/**
 * States its own prices: 1499 plus 18 percent is 1768.82, held as 1769. samplePurchase in
 * purchases.ts repeats this id, name, bid count and amount, so keep the two in step.
 */
export const DEALER_10 = plan({
  id: 4,
  planname: 'Dealer 10',
  planfor: 1,
  totalbid: 10,
  totaldays: 60,
  planamount: 1499,
  orignalplanamount: 1999,
  amountwithgst: 1769,
});

/**
 * The payment screens' collaborators faked, under fake timers: the server (orders numbered
 * per plan, every payment validated, every plan recorded), the checkout, the phone runtime,
 * toasts, dialogs and the router. The stored dealer is 1.
 */
export function paymentFixture(opts: { platform?: 'web' | 'android' } = {}) {
  // Installed before the fakes are used, so that the zero-delay timer by which a web checkout
  // reports its payment waits for step().
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('userid', '1');
  // One counter serves all plans of a fixture: an order for plan 4 followed by one for plan 2
  // gives order_4_1 and order_2_2.
  let orders = 0;
  const api = new FakeApi()
    .answer(ORDER, (_: string, body: { planid: number; planamount: number }) => ({
      orderId: `order_${body.planid}_${++orders}`,
      amount: body.planamount,
    }))
    .answer(DETAILS, { firstname: 'Rakesh Sharma', mobile: '9820011001', usertype: 2 })
    .answer(AGENT, { userid: 1, firstname: 'Rakesh', mobile: '9820011001', selfie: null })
    .answer(VERIFY, VALIDATED)
    .answer(RECORD, { historyid: 9 })
    .answer('/plan/getSingleBidAndOfferPlan', [SINGLE_BID, SINGLE_OFFER])
    .answer('/plan/getPaymentPlan', [SINGLE_BID, SINGLE_OFFER, DEALER_10])
    .answer(ACTIVE, null);
  // Its outcome starts as hold, so a checkout stays open until the test calls pay() or has set
  // next beforehand.
  const checkout = new FakePaymentCheckout();
  const toasts = new FakeToasts();
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: api },
      { provide: PAYMENT_CHECKOUT, useValue: checkout },
      { provide: APP_BRIDGE, useValue: new FakeAppBridge(opts.platform ?? 'web') },
      { provide: ToastService, useValue: toasts },
      { provide: Modals, useValue: modals },
      provideRouter([]),
    ],
  });
  const router = TestBed.inject(Router);
  // The route table is empty, so navigation is stubbed to succeed and the test checks the
  // requested URLs on the spy.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Compares whole paths, unlike the prefix matching of the answers: for a path with an appended
  // id, pass the id as well.
  const bodies = (path: string) => api.calls.filter((c) => c.path === path).map((c) => c.body);
  return {
    api,
    checkout,
    modals,
    router,
    bodies,
    /** The toasts shown, each "message|colour". */
    get toasts() {
      // Built afresh at each read. Read it through the returned object, since destructuring it
      // would freeze the list as it was at that moment.
      return toasts.shown.map(([m, c]) => `${m}|${c}`);
    },
  };
}

/** Lets the answers and promise chains of one step run (fake timers). */
export const step = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Drops pending fake timers and goes back to real ones (for `afterEach`). */
export function restoreTimers() {
  // Drops what is still queued on the fake clock before the real one returns.
  vi.clearAllTimers();
  vi.useRealTimers();
}
