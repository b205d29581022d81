/*
 * Checks which card and tint a plan gets, what the plans page loads and renders, and how a paid
 * checkout ends on web and phone. The page tests share a payment fixture that supplies API answers
 * and collects calls, toasts and checkouts. Answers are set before the call that needs them, and
 * step() is awaited before outcomes are read. The last test opens the page and the pay-and-bid
 * dialog together, because both listen to the same window event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { PAYMENT_SUCCESS_EVENT } from '../../model/payment';
import type { Plan } from '../../model/plan';
import { textOf } from '../../testing/dom-text';
import { PayAndBidModal } from '../pay-and-bid/pay-and-bid.modal';
import {
  DEALER_10,
  DETAILS,
  RECORD,
  SINGLE_BID,
  SINGLE_OFFER,
  VERIFY,
  paymentFixture,
  restoreTimers,
  step,
} from '../../testing/payment-fixture';
import { PAYMENT_NOT_VERIFIED, PLAN_NOT_RECORDED } from '../razor-pay/razor-pay.service';
import { cardTint, plansPageCard } from './plan-cards';
import { PlansPage } from './plans.page';

afterEach(restoreTimers);

/**
 * Brings the page to the state a dealer sees. The first change detection runs ngOnInit, which
 * registers the payment listener; the entry hook, called by hand because no Ionic outlet does it
 * here, loads the data; the second detection renders it.
 */
function openPage(f: ReturnType<typeof paymentFixture>) {
  const fixture = TestBed.createComponent(PlansPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page, el: fixture.nativeElement as HTMLElement, f };
}

describe('plans page cards', () => {
  // The id limit applies to kind 1 only: id 2 gets no card and id 3 does, while kind 2 gets the
  // offer card even with id 1. The last row sends the kind as text, which Number() turns into 1.
  it.each([
    { id: 1, planfor: 1, card: null },
    { id: 2, planfor: 1, card: null },
    { id: 3, planfor: 1, card: 'plan' },
    { id: 1, planfor: 2, card: 'offer' },
    { id: 2, planfor: 2, card: 'offer' },
    { id: 9, planfor: 3, card: null },
    { id: 9, planfor: '1', card: 'plan' },
  ])('plan $id of kind $planfor gets the card $card', ({ id, planfor, card }) => {
    expect(plansPageCard({ ...DEALER_10, id, planfor: planfor as number })).toBe(card);
  });

  // A value must match a colour pattern from start to end. The hex colour followed by ";
  // background" fails at the end anchor, "red)" fails on its bracket, and var() is not among the
  // accepted functions.
  it.each([
    ['#ede7f6', '#ede7f6'],
    ['#abc', '#abc'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['teal', 'teal'],
    ['', null],
    [null, null],
    ['#ede7f6; background: url(https://x.example/p.png)', null],
    ['url(https://x.example/p.png)', null],
    ['red)', null],
    ['var(--ion-color-primary)', null],
  ])('bgcolor %j tints the card with %j', (bgcolor, tint) => {
    expect(cardTint(bgcolor)).toBe(tint);
  });

  it('shows the offer card with "Pay " and the plan cards with "Pay", greeting the dealer', () => {
    const f = paymentFixture();
    // The bgcolor is no colour, so cardTint gives null and the card is still drawn, only without a
    // tint.
    const bad = { ...DEALER_10, id: 6, planname: 'Odd', bgcolor: 'url(x)' } as Plan;
    f.api.answer('/plan/getPaymentPlan', [SINGLE_BID, SINGLE_OFFER, DEALER_10, bad]);
    const { el } = openPage(f);
    expect(textOf(el.querySelector('[data-test=hello]')!)).toBe('Hello, Rakesh Sharma');
    const offer = el.querySelector('[data-test=offer-card]')!;
    // Compared with the raw textContent, so the trailing space that tells the offer button from
    // the plan buttons counts.
    expect(offer.querySelector('button')!.textContent).toBe('Pay ');
    const cards = [...el.querySelectorAll<HTMLElement>('[data-test=plan-card]')];
    // Four plans go in and two plan cards come out: neither SINGLE_BID nor SINGLE_OFFER makes one.
    expect(cards.map(textOf)).toEqual([
      'Dealer 10 Dealer 10 for you ₹1,999 ₹1,499 + 18% GST Pay',
      'Odd Dealer 10 for you ₹1,999 ₹1,499 + 18% GST Pay',
    ]);
    // A custom property that was not set reads as an empty string, which is what the null tint
    // leads to.
    expect(cards.map((c) => c.style.getPropertyValue('--tint'))).toEqual(['#e3f2fd', '']);
  });
});

describe('plans page', () => {
  it('loads nothing when created, and the plans and greeting on every entry', () => {
    const f = paymentFixture();
    const fixture = TestBed.createComponent(PlansPage);
    fixture.detectChanges();
    expect(f.api.calls).toEqual([]);
    fixture.componentInstance.ionViewWillEnter();
    // Without a userid the second entry asks for the plans only, which makes three calls instead
    // of four.
    localStorage.removeItem('userid');
    fixture.componentInstance.ionViewWillEnter();
    expect(f.api.paths()).toEqual(['/plan/getPaymentPlan', DETAILS + '1', '/plan/getPaymentPlan']);
  });

  it('web: a paid checkout of the page is recorded in the plans form, then told and followed by the transactions page', async () => {
    const f = paymentFixture();
    const { page } = openPage(f);
    await page.payment(DEALER_10);
    expect(f.bodies('/razor/payment/createOrder')).toEqual([{ planamount: 1769, planid: 4 }]);
    // Holding the answer freezes the purchase after the record request is sent, so the test can
    // see that neither toast nor navigation happens before the recording completes.
    f.api.hold(RECORD);
    const paid = f.checkout.pay();
    await step();
    expect(f.bodies(RECORD)).toEqual([
      {
        noofbid: 10,
        planid: 4,
        plantype: 1,
        userid: '1',
        orderid: paid.razorpay_order_id,
        paymentid: paid.razorpay_payment_id,
        planvalidityindays: 60,
        planamountwithgst: 1769,
      },
    ]);
    expect(f.toasts).toEqual([]);
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
    f.api.release(RECORD, { historyid: 9 });
    await step();
    expect(f.toasts).toEqual(['Payment Successfull|success']);
    expect(f.router.navigateByUrl).toHaveBeenCalledWith('/home/my-transaction');
  });

  // The three rows fail at different points: a status that is not accepted gives the page's own
  // text, no answer gives the unverified message, and a verified payment whose recording returns
  // null gives the unrecorded message.
  it.each([
    { name: 'refused', verify: { status: 'no' }, record: {}, toast: 'Payment Failed|danger' },
    { name: 'unanswered', verify: null, record: {}, toast: `${PAYMENT_NOT_VERIFIED}|danger` },
    {
      name: 'not recorded',
      verify: { status: 'Payment Validation Success' },
      record: null,
      toast: `${PLAN_NOT_RECORDED}|danger`,
    },
  ])(
    'web, a payment $name: a danger toast and the page stays',
    async ({ verify, record, toast }) => {
      const f = paymentFixture();
      f.api.answer(VERIFY, verify).answer(RECORD, record);
      const { page } = openPage(f);
      await page.payment(DEALER_10);
      f.checkout.pay();
      // Waits long enough for a delayed navigation to show up, so that its absence means
      // something.
      await step(200);
      expect(f.toasts).toEqual([toast]);
      expect(f.router.navigateByUrl).not.toHaveBeenCalled();
    },
  );

  it('phone: the service runs the purchase and the page stays with "Payment Success"', async () => {
    const f = paymentFixture({ platform: 'android' });
    f.checkout.next = 'pay';
    const { page } = openPage(f);
    await page.payment(DEALER_10);
    await step(200);
    expect(f.checkout.native).toHaveLength(1);
    // Exactly one record request shows that the page does not record the purchase a second time
    // beside the service.
    expect(f.bodies(RECORD)).toHaveLength(1);
    expect(f.toasts).toEqual(['Payment Success|success']);
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('"payment.success" with the plans page and the dialog above it', () => {
  it('each acts only on its own checkout, once; a foreign or repeated event changes nothing', async () => {
    const f = paymentFixture();
    const { page } = openPage(f);
    const dialogFixture = TestBed.createComponent(PayAndBidModal);
    dialogFixture.componentInstance.vehicleid = 7001;
    // Runs the dialog's ngOnInit, which loads its plans and preselects the first, so payment()
    // below needs no selection. The vehicle id is set beforehand, as an opener would do.
    dialogFixture.detectChanges();
    const dialog = dialogFixture.componentInstance;

    await page.payment(DEALER_10);
    await dialog.payment();
    const [pageOrder, dialogOrder] = f.checkout.web.map((o) => o.order_id);

    const raise = (detail: unknown) =>
      window.dispatchEvent(new CustomEvent(PAYMENT_SUCCESS_EVENT, { detail }));
    // A complete result for an order that neither screen opened: it can be read, but both lookups
    // miss.
    raise({
      razorpay_order_id: 'order_9_9',
      razorpay_payment_id: 'pay_x',
      razorpay_signature: 's',
    });
    // Names the dialog's order but lacks the payment id and signature. It must be rejected before
    // the order is removed, otherwise the real payment below would no longer count.
    raise({ razorpay_order_id: dialogOrder });
    raise(null);
    await step(200);
    expect(f.api.paths(VERIFY)).toEqual([]);

    // The dialog's checkout was paid first (it is on top), then the page's.
    f.checkout.pay();
    const dialogPaid = f.checkout.pay();
    await step(200);
    // A function, because the list has to be read after the requests were made. Both sides are
    // sorted since the order in which the two recordings finish does not matter.
    const recorded = () => f.bodies(RECORD).map((b) => (b as { orderid: string }).orderid);
    expect(recorded().sort()).toEqual([dialogOrder, pageOrder].sort());
    expect(
      f.bodies(RECORD).find((b) => (b as { orderid: string }).orderid === dialogOrder),
    ).toMatchObject({ vehicleid: 7001 });
    // Only the dialog ties a purchase to a vehicle; the page's form has no such key.
    expect(
      f.bodies(RECORD).find((b) => (b as { orderid: string }).orderid === pageOrder),
    ).not.toHaveProperty('vehicleid');
    expect(f.toasts.sort()).toEqual(
      ['Payment Done Successfully|success', 'Payment Successfull|success'].sort(),
    );

    // Repeats a result that was already taken. Its order is gone from the map, so both counts stay
    // at two.
    raise(dialogPaid);
    await step(200);
    expect(f.api.paths(VERIFY)).toHaveLength(2);
    expect(f.api.paths(RECORD)).toHaveLength(2);
    // Destroying the dialog removes its window listener, so it cannot react to events raised
    // later.
    dialogFixture.destroy();
  });
});
