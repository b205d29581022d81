/*
 * Follows a plan purchase from order to plan history: an order is created, paid at the gateway,
 * verified by its signature and then recorded as a plan. The first helper does the first two steps
 * and returns the ids and signature that the verify and record calls need. Tests then repeat,
 * reorder or alter these steps and read the dealer's plan list to see what was kept. The exact
 * lists expected need a store without plan records left by other tests.
 */
import { describe, expect, it } from 'vitest';
import { app, call, ctx, dealerHeaders, useServer } from './fixture';
import { catalogPlan } from '../src/data/plans';
import { signPayment } from '../src/routes/razor';

useServer();

/** An order for `planid` made by the dealer of `h`, paid at the stand-in gateway. */
async function paidOrder(h: Record<string, string>, planid: number) {
  // Each order names an amount of 1, which the server must ignore. The checks on status in this
  // helper stop a test here if its setup fails, before a later step gives a misleading result.
  const order = await call('POST', '/razor/payment/createOrder', { planamount: 1, planid }, h);
  expect(order.status).toBe(200);
  const paid = await app.inject({
    method: 'POST',
    url: '/gateway/pay',
    payload: { order_id: order.body.orderId },
  });
  expect(paid.statusCode).toBe(200);
  const p = paid.json();
  // The gateway answers with names in snake case, while the verify route takes them in camel case,
  // so they are renamed here.
  return {
    orderId: order.body.orderId as string,
    amount: order.body.amount as number,
    verification: {
      razorpayOrderId: order.body.orderId as string,
      razorpayPaymentId: p.razorpay_payment_id as string,
      razorpaySignature: p.razorpay_signature as string,
    },
  };
}

/**
 * The body is typed as unknown so that a test can also send one with a field missing or changed.
 */
const verify = (body: unknown, h: Record<string, string>) =>
  call('POST', '/razor/payment/verifyAndUpdateOrder', body, h);

/**
 * The dealer's id comes from the headers and the body is spread after it, so a test passes only
 * the fields it cares about.
 */
const record = (body: Record<string, unknown>, h: Record<string, string>) =>
  call('POST', '/planHistory/createPlanHistory', { userid: h.userid, ...body }, h);

describe('payment orders', () => {
  it('prices an order from the catalogue by plan, whatever amount the body names', async () => {
    const h = dealerHeaders(1);
    const { orderId, amount } = await paidOrder(h, 4);
    expect(orderId).toMatch(/^order_/);
    expect(amount).toBe(catalogPlan(4)!.amountwithgst);
  });

  // The guest asks for plan 4, which a dealer can buy, so the 401 comes from the missing login.
  // The other two rows are logged in, so their 400 comes from the plan.
  it.each([
    { name: 'the welcome plan', planid: 1, guest: false, status: 400 },
    { name: 'an unknown plan', planid: 99, guest: false, status: 400 },
    { name: 'a guest', planid: 4, guest: true, status: 401 },
  ])('refuses an order for $name', async ({ planid, guest, status }) => {
    const h = guest ? {} : dealerHeaders(1);
    expect((await call('POST', '/razor/payment/createOrder', { planid }, h)).status).toBe(status);
  });

  it('the gateway pays an order once and signs the payment with the gateway secret', async () => {
    const h = dealerHeaders(1);
    const { orderId, verification } = await paidOrder(h, 2);
    // The signature is worked out again from the gateway secret, the order id and the payment id,
    // so a change to any of the three would give another value.
    expect(verification.razorpaySignature).toBe(
      signPayment(ctx.settings.gatewaySecret, orderId, verification.razorpayPaymentId),
    );
    const again = await app.inject({
      method: 'POST',
      url: '/gateway/pay',
      payload: { order_id: orderId },
    });
    // An order that is already paid gives 409 and an order that does not exist gives 404, so the
    // two cases can be told apart.
    expect(again.statusCode).toBe(409);
    const unknown = await app.inject({
      method: 'POST',
      url: '/gateway/pay',
      payload: { order_id: 'order_none' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('serves the stand-in checkout script', async () => {
    const res = await app.inject({ method: 'GET', url: '/checkout/v1/checkout.js' });
    expect(res.headers['content-type']).toContain('javascript');
    expect(res.body).toContain('window.Razorpay');
  });
});

describe('payment verification', () => {
  it.each([
    { name: 'the gateway’s signature', tamper: (v: Verification) => v, ok: true },
    {
      name: 'a tampered signature',
      // Swaps only the last character, 0 for 1 and anything else for 0. The length stays the same
      // and the value is sure to differ: a final f becomes 0, a final 0 becomes 1.
      tamper: (v: Verification) => ({
        ...v,
        razorpaySignature: v.razorpaySignature.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
      }),
      ok: false,
    },
    {
      name: 'another payment id',
      // The signature itself is genuine here, but it was made for another payment id and so must
      // not fit.
      tamper: (v: Verification) => ({ ...v, razorpayPaymentId: 'pay_forged' }),
      ok: false,
    },
    {
      name: 'a signature of another length',
      tamper: (v: Verification) => ({ ...v, razorpaySignature: 'abc' }),
      ok: false,
    },
    {
      name: 'no signature',
      // JSON leaves out a property that is undefined, so the request has no signature field at
      // all.
      tamper: (v: Verification) => ({ ...v, razorpaySignature: undefined }),
      ok: false,
    },
  ])('$name: accepted $ok, and a refused one is listed as failed', async ({ tamper, ok }) => {
    const h = dealerHeaders(1);
    const { verification } = await paidOrder(h, 4);
    const res = await verify(tamper(verification), h);
    expect(res.body.status === 'Payment Validation Success').toBe(ok);
    const listed = (await call('GET', '/planHistory/getAllPlanByUser', undefined, h)).body;
    // A verified payment lists nothing yet, because the plan appears only once it is recorded. A
    // refused one leaves a single row with payment status 2.
    expect(listed.map((p: { paymentstatus: number }) => p.paymentstatus)).toEqual(ok ? [] : [2]);
    // A refused payment is no plan.
    expect((await call('GET', '/planHistory/getLastActivePlanByUser', undefined, h)).body).toBe(
      null,
    );
  });

  it('refuses another dealer’s order, even with the gateway’s signature, and lists nothing for either', async () => {
    const owner = dealerHeaders(1);
    const other = dealerHeaders(2);
    const { verification } = await paidOrder(owner, 4);
    expect((await verify(verification, other)).body.status).not.toBe('Payment Validation Success');
    expect(
      (
        await record(
          {
            planid: 4,
            orderid: verification.razorpayOrderId,
            paymentid: verification.razorpayPaymentId,
          },
          other,
        )
      ).status,
    ).toBe(400);
    // Unlike a wrong signature, an attempt on someone else's order adds no failed row, neither for
    // the dealer who tried nor for the owner.
    for (const h of [owner, other])
      expect((await call('GET', '/planHistory/getAllPlanByUser', undefined, h)).body).toEqual([]);
  });

  it('records one plan for one payment, also when it is verified twice', async () => {
    const h = dealerHeaders(1);
    const { verification } = await paidOrder(h, 4);
    const paid = {
      orderid: verification.razorpayOrderId,
      paymentid: verification.razorpayPaymentId,
      planid: 4,
    };
    // Recording before verification is refused although the order is already paid, so the
    // gateway's payment alone does not grant a plan.
    expect((await record(paid, h)).status).toBe(400);
    expect((await verify(verification, h)).body.status).toBe('Payment Validation Success');
    expect((await verify(verification, h)).body.status).toBe('Payment Validation Success');
    expect((await record(paid, h)).status).toBe(200);
    // Verifying again after the plan was recorded still succeeds, but it must not open the way to
    // a second record, as the next call shows.
    expect((await verify(verification, h)).body.status).toBe('Payment Validation Success');
    expect((await record(paid, h)).status).toBe(400);
    // The payment id is used up as well, so naming another order with it does not help.
    expect((await record({ ...paid, orderid: 'order_other' }, h)).status).toBe(400);
    const listed = (await call('GET', '/planHistory/getAllPlanByUser', undefined, h)).body;
    expect(listed).toHaveLength(1);
  });
});

/**
 * Taken from the helper's return value, so the two cannot drift apart. A type can be used above
 * its declaration, as the rows of the verification test do.
 */
type Verification = Awaited<ReturnType<typeof paidOrder>>['verification'];

describe('paid plans', () => {
  it('grants the order’s plan from the catalogue, with the body’s vehicle, newest first in the list', async () => {
    const h = dealerHeaders(1);
    const first = await paidOrder(h, 2);
    await verify(first.verification, h);
    await record(
      { orderid: first.orderId, paymentid: first.verification.razorpayPaymentId, planid: 2 },
      h,
    );
    const { orderId, verification } = await paidOrder(h, 3);
    await verify(verification, h);
    // The body names another plan and price: the order's plan is what is granted.
    const row = await record(
      {
        noofbid: 99,
        planid: 5,
        plantype: 2,
        orderid: orderId,
        paymentid: verification.razorpayPaymentId,
        vehicleid: 7001,
        planamountwithgst: 1,
        planvalidityindays: 999,
      },
      h,
    );
    const offer = catalogPlan(3)!;
    expect(row.body).toMatchObject({ planid: 3, totalbid: offer.totalbid, vehicleid: 7001 });
    const listed = (await call('GET', '/planHistory/getAllPlanByUser', undefined, h)).body;
    // The list has its own field names: historyid comes back as id, and the catalogue's totalbid
    // as noofbid. The older plan has vehicle 0 because its record call named no vehicle.
    expect(listed).toEqual([
      {
        id: row.body.historyid,
        vehicleid: 7001,
        planid: 3,
        planname: offer.planname,
        plandescription: offer.description,
        plantype: offer.plantype,
        planfor: offer.planfor,
        noofbid: offer.totalbid,
        planamountwithgst: offer.amountwithgst,
        paymentstatus: 1,
        creationtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
      expect.objectContaining({ planid: 2, vehicleid: 0, paymentstatus: 1 }),
    ]);
    // With two paid plans on record, the one recorded last counts as the active one.
    expect(
      (await call('GET', '/planHistory/getLastActivePlanByUser', undefined, h)).body,
    ).toMatchObject({ planid: 3, historyid: row.body.historyid });
  });

  it('sells single bids and offers in-line: the catalogue’s one-bid plans', async () => {
    const plans = (await call('GET', '/plan/getSingleBidAndOfferPlan')).body;
    expect(plans.map((p: { id: number }) => p.id)).toEqual([2, 3]);
  });
});

describe('dealer details', () => {
  it('answers the dealer’s own details and refuses another dealer’s and a guest', async () => {
    const h = dealerHeaders(2);
    const own = await call('GET', '/user/getUserDetail/2', undefined, h);
    // The comparison is exact, so a further field in the answer would fail the test.
    expect(own.body).toEqual({ firstname: 'Anita Deshpande', mobile: '9822011002', usertype: 2 });
    expect((await call('GET', '/user/getUserDetail/1', undefined, h)).status).toBe(403);
    expect((await call('GET', '/user/getUserDetail/2')).status).toBe(401);
  });
});
