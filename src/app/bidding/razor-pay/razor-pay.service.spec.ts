/*
 * Checks the payment service from the options it hands to each checkout, through opening one, to
 * verifying and recording a phone purchase, and ends with how the native plugin's answer is read.
 * Most tests build a payment fixture, set the API answers, call generateOrderId and then inspect
 * the checkouts, requests and toasts it collected. The phone purchase is stopped at its recording
 * step, so that what happens before and after it can be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { PAYMENT_SUCCESS_EVENT } from '../../model/payment';
import { FakePaymentCheckout } from '../../testing/fake-payment-checkout';
import {
  ACTIVE,
  DEALER_10,
  DETAILS,
  ORDER,
  RECORD,
  VERIFY,
  paymentFixture,
  step,
} from '../../testing/payment-fixture';
import {
  CHECKOUT_UNAVAILABLE,
  PAYMENT_NOT_VERIFIED,
  PLAN_NOT_RECORDED,
  RazorPayService,
  nativeCheckoutOptions,
} from './razor-pay.service';
import { readNativeResult } from '../../core/platform/gateway-payment-checkout';

/**
 * The same two fields the screens send: the amount including tax, 1769, and the plan id, 4.
 */
const request = { planamount: DEALER_10.amountwithgst, planid: DEALER_10.id };

afterEach(() => {
  vi.restoreAllMocks();
  // Must come before the real timers return, because it clears only timers of the fake clock.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('checkout options', () => {
  // Native amounts are whole paise written as text. The 0.29 row guards the rounding: 0.29 * 100
  // is 28.999999999999996 in floating point, so cutting off the fraction would give "28".
  it.each([
    { amount: 5, paise: '500' },
    { amount: 588.82, paise: '58882' },
    { amount: 1769, paise: '176900' },
    { amount: 0.29, paise: '29' },
  ])('an order of $amount reaches the native checkout as "$paise"', ({ amount, paise }) => {
    const o = nativeCheckoutOptions(
      { orderId: 'order_1', amount },
      { firstname: 'A', mobile: '9' },
    );
    expect(o.amount).toBe(paise);
  });

  it('web: the order amount unchanged, the prefill, the handler and theme; native: neither, fields in order', async () => {
    const f = paymentFixture();
    f.api.answer(ORDER, { orderId: 'order_5', amount: 5 });
    const service = TestBed.inject(RazorPayService);
    await service.generateOrderId(request, DEALER_10);
    const [web] = f.checkout.web;
    // The key order is compared separately, since toEqual ignores it.
    expect(Object.keys(web)).toEqual([
      'description',
      'image',
      'order_id',
      'currency',
      'key',
      'amount',
      'name',
      'prefill',
      'handler',
      'theme',
    ]);
    // The handler is split off because a function created inside the service cannot be compared by
    // value.
    const { handler, ...rest } = web;
    expect(typeof handler).toBe('function');
    expect(rest).toEqual({
      description: 'Credits towards consultation',
      image: '/assets/logo.svg',
      order_id: 'order_5',
      currency: 'INR',
      key: 'rzp_test_local',
      amount: 5,
      name: 'Kolvanta',
      prefill: { name: 'Rakesh Sharma', email: '', contact: '9820011001' },
      theme: { color: '#3399cc' },
    });
    const native = nativeCheckoutOptions(
      { orderId: 'order_5', amount: 5 },
      { firstname: 'Rakesh Sharma', mobile: '9820011001' },
    );
    // The same order amount, 5, stays a number on the web and becomes "500" here. toEqual treats
    // an undefined theme like a missing one, so the key list below is what proves that the key is
    // absent.
    expect(native).toEqual({ ...rest, amount: '500', theme: undefined });
    expect(Object.keys(native)).toEqual(Object.keys(rest).filter((k) => k !== 'theme'));
  });

  it('the web handler raises "payment.success" on the window, bubbling and cancelable, with the result', async () => {
    const f = paymentFixture();
    const seen: Event[] = [];
    const listener = (e: Event) => seen.push(e);
    window.addEventListener(PAYMENT_SUCCESS_EVENT, listener);
    await TestBed.inject(RazorPayService).generateOrderId(request, DEALER_10);
    // The event is expected right after this call with nothing awaited, so the handler has to
    // dispatch it synchronously.
    const result = f.checkout.pay();
    window.removeEventListener(PAYMENT_SUCCESS_EVENT, listener);
    expect(seen).toHaveLength(1);
    expect([seen[0].bubbles, seen[0].cancelable]).toEqual([true, true]);
    expect((seen[0] as CustomEvent).detail).toEqual(result);
  });
});

describe('opening a checkout', () => {
  it('reads the prefill for every checkout: one failed read blocks no later purchase, and a new dealer gets their own name', async () => {
    const f = paymentFixture();
    const service = TestBed.inject(RazorPayService);
    // With no dealer details there is no prefill, so the purchase ends with null and no checkout
    // opens.
    f.api.answer(DETAILS, null);
    expect(await service.generateOrderId(request, DEALER_10)).toBeNull();
    expect(f.checkout.web).toHaveLength(0);
    // Answers by the userid at the end of the path, so the prefill shows which dealer was read.
    f.api.answer(DETAILS, (path: string) =>
      path.endsWith('/2')
        ? { firstname: 'Anita', mobile: '9822011002' }
        : { firstname: 'Rakesh', mobile: '9820011001' },
    );
    expect(await service.generateOrderId(request, DEALER_10)).toMatch(/^order_4_/);
    // Switches the dealer between two purchases on one service instance. A remembered prefill
    // would show Rakesh again instead of Anita.
    localStorage.setItem('userid', '2');
    await service.generateOrderId(request, DEALER_10);
    expect(f.checkout.web.map((o) => o.prefill.name)).toEqual(['Rakesh', 'Anita']);
    // Three purchases make three reads, the failed one included.
    expect(f.api.paths(DETAILS)).toEqual([DETAILS + '1', DETAILS + '1', DETAILS + '2']);
  });

  it.each([
    { name: 'no order', order: null },
    { name: 'an order without an id', order: { amount: 5 } },
  ])('$name: no checkout opens on either path', async ({ order }) => {
    const f = paymentFixture({ platform: 'android' });
    f.api.answer(ORDER, order);
    expect(await TestBed.inject(RazorPayService).generateOrderId(request, DEALER_10)).toBeNull();
    // Both lists are checked, so a fall back to the web checkout on a phone would be noticed too.
    expect([f.checkout.web.length, f.checkout.native.length]).toEqual([0, 0]);
  });

  it('a web checkout that cannot load is told, and the next purchase loads it again', async () => {
    const f = paymentFixture();
    const service = TestBed.inject(RazorPayService);
    // Keeps the expected load error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    f.checkout.loadFails = true;
    expect(await service.generateOrderId(request, DEALER_10)).toBeNull();
    expect(f.toasts).toEqual([`${CHECKOUT_UNAVAILABLE}|danger`]);
    // The same service instance is used again, so a remembered failure would make this second
    // purchase return null.
    f.checkout.loadFails = false;
    expect(await service.generateOrderId(request, DEALER_10)).not.toBeNull();
  });
});

describe('the phone purchase', () => {
  // The recorded value counts requests sent, not successes, so the row whose recording fails still
  // has 1. The row in lower case shows that the status is compared exactly: "payment validation
  // success" is refused.
  it.each([
    {
      name: 'verified and recorded',
      verify: { status: 'Payment Validation Success' },
      record: { historyid: 9 },
      toasts: ['Payment Success|success'],
      recorded: 1,
    },
    {
      name: 'verified, recording failed',
      verify: { status: 'Payment Validation Success' },
      record: null,
      toasts: [`${PLAN_NOT_RECORDED}|danger`],
      recorded: 1,
    },
    {
      name: 'refused in letter case only',
      verify: { status: 'payment validation success' },
      record: { historyid: 9 },
      toasts: ['Payment failed|danger'],
      recorded: 0,
    },
    {
      name: 'verification unanswered',
      verify: null,
      record: { historyid: 9 },
      toasts: [`${PAYMENT_NOT_VERIFIED}|danger`],
      recorded: 0,
    },
  ])('$name', async ({ verify, record, toasts, recorded }) => {
    const f = paymentFixture({ platform: 'android' });
    f.api.answer(VERIFY, verify).answer(RECORD, record);
    // The record answer is held back so that the toasts can be checked while the request is still
    // open.
    f.api.hold(RECORD);
    f.checkout.next = 'pay';
    await TestBed.inject(RazorPayService).generateOrderId(request, DEALER_10);
    await step();
    // Success is told only once the recording has completed.
    expect(f.toasts).toEqual(recorded ? [] : toasts);
    f.api.release(RECORD, record);
    await step();
    expect(f.toasts).toEqual(toasts);
    // The form a phone purchase sends from the service: with the validity and without a vehicle
    // id. Rows that fail verification send none.
    expect(f.bodies(RECORD)).toEqual(
      recorded
        ? [
            {
              noofbid: 10,
              planid: 4,
              plantype: 1,
              userid: '1',
              orderid: 'order_4_1',
              paymentid: 'pay_1',
              planvalidityindays: 60,
              planamountwithgst: 1769,
            },
          ]
        : [],
    );
    // The active plan is read again 100 ms after the recording completed, also when it failed.
    await step(99);
    // Together with the next step this pins the delay from both sides: nothing after 99 ms, one
    // read after 100 ms. Rows without a recording never read the active plan.
    expect(f.api.paths(ACTIVE)).toEqual([]);
    await step(1);
    expect(f.api.paths(ACTIVE)).toEqual(recorded ? [ACTIVE] : []);
  });

  // Both outcomes end without a payment result, so there is nothing to verify or record, and the
  // dealer sees no toast.
  it.each(['fail', 'close'] as const)(
    'a native checkout that ends with "%s" logs its message and sends nothing further',
    async (outcome) => {
      const f = paymentFixture({ platform: 'android' });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      f.checkout.next = outcome;
      await TestBed.inject(RazorPayService).generateOrderId(request, DEALER_10);
      await step(200);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Payment (failed|cancelled)$/));
      expect(f.api.paths().filter((p) => p === VERIFY || p === RECORD)).toEqual([]);
      expect(f.toasts).toEqual([]);
    },
  );
});

describe('the native plugin answer', () => {
  const result = FakePaymentCheckout.resultFor('order_1');
  // An answer may be an object or its JSON text, but all the fields must hold up: a signature that
  // is the number 1 is refused, and "paid" already fails as JSON.
  it.each([
    { name: 'the result', response: result, ok: true },
    { name: 'its JSON text', response: JSON.stringify(result), ok: true },
    { name: 'no response', response: undefined, ok: false },
    { name: 'text that is no JSON', response: 'paid', ok: false },
    {
      name: 'a result without a signature',
      response: { ...result, razorpay_signature: 1 },
      ok: false,
    },
  ])('$name: read $ok', ({ response, ok }) => {
    // A bad answer throws instead of returning null, so the call is wrapped in a function for
    // toThrow to catch it.
    if (ok) expect(readNativeResult(response)).toEqual(result);
    else expect(() => readNativeResult(response)).toThrow();
  });
});
