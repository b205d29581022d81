/*
 * Drives the pay-and-bid dialog through a whole purchase against a fake API and checkout: order,
 * payment, recording, notice and closing. On the web the checkout's success arrives after
 * `payment()` has resolved and is verified before it is recorded. On the phone the awaited
 * `payment()` call covers the native checkout, and the recorded body also carries the plan's
 * validity. Answers and holds have to be in place before the step that triggers their request, and
 * `step` then lets pending promises and timers run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import {
  ACTIVE,
  AGENT,
  ORDER,
  RECORD,
  SINGLE_BID,
  SINGLE_OFFER,
  VERIFY,
  paymentFixture,
  restoreTimers,
  step,
} from '../../testing/payment-fixture';
import { PAYMENT_NOT_VERIFIED, PLAN_NOT_RECORDED } from '../razor-pay/razor-pay.service';
import { textOf } from '../../testing/dom-text';
import { PayAndBidModal } from './pay-and-bid.modal';

afterEach(restoreTimers);

/**
 * Sets the vehicle before the first `detectChanges`, because that pass runs Angular's
 * initialisation hooks. Answers that differ from the fixture's own must be registered before this
 * call.
 */
function open(f: ReturnType<typeof paymentFixture>) {
  const fixture = TestBed.createComponent(PayAndBidModal);
  fixture.componentInstance.vehicleid = 7001;
  fixture.detectChanges();
  return {
    fixture,
    dialog: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    f,
  };
}

const text = textOf;

describe('pay-and-bid dialog', () => {
  it('lists a row per plan of kind 1 or 2, with the first plan chosen, and the dealer’s card', () => {
    const f = paymentFixture();
    // A plan with `planfor` 3 must get no row. It sits between the two valid ones, so the test
    // also shows that the remaining rows keep the answer's order.
    const other = { ...SINGLE_BID, id: 8, planfor: 3, planname: 'Other' };
    f.api.answer('/plan/getSingleBidAndOfferPlan', [SINGLE_OFFER, other, SINGLE_BID]);
    const { fixture, dialog, el } = open(f);
    fixture.detectChanges();
    // `toBe` asks for the same object, not an equal copy. The form holds only the number 3, so the
    // signal and the form must agree on the first row.
    expect(dialog.selectedPlan()).toBe(dialog.planDetails()[0]);
    expect(dialog.planForm.value).toEqual({ selectedPlan: 3 });
    const rows = [...el.querySelectorAll('[data-test=plan-row]')].map(text);
    expect(rows).toEqual([
      'Single Offer ₹199 ₹299 Get Single Offer Pack for you 18% GST will be Applied',
      '₹199 Pay and Bid 18% GST will be Applied Single Bid Only',
    ]);
    expect((el.querySelectorAll('input[type=radio]')[0] as HTMLInputElement).checked).toBe(true);
    expect(text(el)).toContain('00 Bids Left Buy More...');
    expect(text(el.querySelector('[data-test=dealer-name]')!)).toBe('Rakesh');
    expect(el.querySelector('img.selfie')!.getAttribute('src')).toBe('assets/smallProfile.svg');
  });

  it('an empty or failed plan list gives no rows and no chosen plan, and "Pay" asks nothing', async () => {
    const f = paymentFixture();
    f.api.answer('/plan/getSingleBidAndOfferPlan', null);
    const { dialog } = open(f);
    expect(dialog.selectedPlan()).toBeNull();
    // The call has to resolve without a chosen plan; a rejection would fail the test here.
    await dialog.payment();
    expect(f.api.paths(ORDER)).toEqual([]);
  });

  it('web: pays the first plan untouched; the success of its checkout is verified, recorded in the web form, told and closes with "success"', async () => {
    const f = paymentFixture();
    const { dialog } = open(f);
    await dialog.payment();
    expect(f.bodies(ORDER)).toEqual([{ planamount: 235, planid: 2 }]);
    // Held before the payment, so the moment between verification and completed recording can be
    // observed.
    f.api.hold(RECORD);
    // Returns the ids and signature of the simulated payment, which the expected request bodies
    // below reuse.
    const paid = f.checkout.pay();
    await step();
    // The checkout's snake_case fields are sent on under camelCase names, with their values
    // unchanged.
    expect(f.bodies(VERIFY)).toEqual([
      {
        razorpayOrderId: paid.razorpay_order_id,
        razorpayPaymentId: paid.razorpay_payment_id,
        razorpaySignature: paid.razorpay_signature,
      },
    ]);
    // The web form has no `planvalidityindays`; the phone test below expects it.
    expect(f.bodies(RECORD)).toEqual([
      {
        noofbid: 1,
        planid: 2,
        plantype: 1,
        userid: '1',
        orderid: paid.razorpay_order_id,
        paymentid: paid.razorpay_payment_id,
        vehicleid: 7001,
        planamountwithgst: 235,
      },
    ]);
    // Nothing is told and the dialog stays until the recording has completed.
    expect([f.toasts, f.modals.dismissed]).toEqual([[], []]);
    f.api.release(RECORD, { historyid: 9 });
    await step();
    expect(f.toasts).toEqual(['Payment Done Successfully|success']);
    expect(f.modals.dismissed).toEqual([{ data: undefined, role: 'success' }]);
    await step(100);
    // Within 100 ms of the closing, the active plan has been read exactly once.
    expect(f.api.paths(ACTIVE)).toEqual([ACTIVE]);
  });

  // Each case breaks a different point: verification refused, verification unanswered, or
  // recording unanswered after a good verification. The notices differ because in the last case
  // the payment itself was verified.
  it.each([
    {
      name: 'a refused verification',
      verify: { status: 'Failed' },
      record: {},
      toast: 'Payment Failed|danger',
    },
    {
      name: 'an unanswered verification',
      verify: null,
      record: {},
      toast: `${PAYMENT_NOT_VERIFIED}|danger`,
    },
    {
      name: 'a recording that failed',
      verify: { status: 'Payment Validation Success' },
      record: null,
      toast: `${PLAN_NOT_RECORDED}|danger`,
    },
  ])(
    'web, $name: a danger toast and the dialog stays open with its plan chosen',
    async ({ verify, record, toast }) => {
      const f = paymentFixture();
      f.api.answer(VERIFY, verify).answer(RECORD, record);
      const { dialog } = open(f);
      // Picks the second plan, since a reset to the default first one would otherwise go unnoticed
      // in the last check.
      dialog.onSelectPlan(dialog.planDetails()[1]);
      await dialog.payment();
      f.checkout.pay();
      // 200 ms is longer than the 100 ms the phone path waits before closing, so a delayed closing
      // would show up too.
      await step(200);
      expect(f.toasts).toEqual([toast]);
      expect(f.modals.dismissed).toEqual([]);
      expect(dialog.selectedPlan()).toBe(dialog.planDetails()[1]);
    },
  );

  it('phone: records the plan chosen at the tap with the vehicle and its validity, reads the plan at once and closes 100 ms later', async () => {
    const f = paymentFixture({ platform: 'android' });
    const { dialog } = open(f);
    // Keeps the order pending, so the selection can change while `payment()` is under way.
    f.api.hold(ORDER);
    f.checkout.next = 'pay';
    // Not awaited yet: the promise cannot settle until the order is released below.
    const paying = dialog.payment();
    // Another radio button while the order is on its way changes nothing in this purchase.
    dialog.onSelectPlan(dialog.planDetails()[1]);
    f.api.release(ORDER, { orderId: 'order_2_1', amount: 235 });
    await paying;
    await step();
    // The checkout takes the amount as text in the currency's smallest unit: 235 * 100 = "23500".
    expect(f.checkout.native.map((o) => [o.order_id, o.amount, o.prefill])).toEqual([
      ['order_2_1', '23500', { name: 'Rakesh', email: '', contact: '9820011001' }],
    ]);
    // The dealer's card is read at opening and again for the checkout.
    expect(f.api.paths(AGENT)).toEqual([AGENT + '1', AGENT + '1']);
    // Still planid 2 with its amount of 235, although another row was selected while the order was
    // pending. The purchase must use the plan held at the tap.
    expect(f.bodies(RECORD)).toEqual([
      {
        noofbid: 1,
        planid: 2,
        plantype: 1,
        userid: '1',
        orderid: 'order_2_1',
        paymentid: 'pay_1',
        vehicleid: 7001,
        planvalidityindays: 30,
        planamountwithgst: 235,
      },
    ]);
    expect(f.toasts).toEqual(['Payment Success|success']);
    expect(f.api.paths(ACTIVE)).toEqual([ACTIVE]);
    // 99 ms and then 1 ms pin the delay from both sides: still open just before 100 ms, closed at
    // 100 ms.
    await step(99);
    expect(f.modals.dismissed).toEqual([]);
    await step(1);
    expect(f.modals.dismissed).toEqual([{ data: undefined, role: 'success' }]);
  });

  it('phone: without the dealer’s card no checkout opens, and the dialog stays', async () => {
    const f = paymentFixture({ platform: 'android' });
    // The same null serves the read at opening and the one made for the checkout.
    f.api.answer(AGENT, null);
    const { dialog } = open(f);
    await dialog.payment();
    // Waits past the closing delay, so the zero dismissals do not merely mean that the check came
    // too early.
    await step(200);
    expect([f.checkout.native.length, f.modals.dismissed.length]).toEqual([0, 0]);
  });

  it('" Buy More..." closes without a role and opens the plans page', () => {
    const f = paymentFixture();
    const { el } = open(f);
    (el.querySelector('button.more') as HTMLButtonElement).click();
    // The missing role tells this closing apart from a completed purchase, which closes with
    // "success".
    expect(f.modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    expect(f.router.navigateByUrl).toHaveBeenCalledWith('/home/plans');
  });

  it('hears the window only while open: once closed, the success of its checkout changes nothing', async () => {
    const f = paymentFixture();
    const { fixture, dialog } = open(f);
    await dialog.payment();
    // The order matters: the checkout is already open when the dialog is destroyed, and the
    // payment succeeds only afterwards.
    fixture.destroy();
    f.checkout.pay();
    await step(200);
    // Verification is the first request after a web payment, so its absence shows that the success
    // was not taken up.
    expect(f.api.paths(VERIFY)).toEqual([]);
  });
});
