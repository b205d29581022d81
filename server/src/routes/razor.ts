/*
 * Creates payment orders and checks the signature that comes back with a payment. An order is
 * stored with its dealer, plan and price, and verification reads those stored values instead of
 * trusting the body. Success only marks the payment as verified; the plan itself is granted by a
 * later createPlanHistory request. A refused payment on the dealer's own order is written to the
 * plan history instead.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import type { GatewayOrder, Store } from '../store';
import { WELCOME_PLAN_ID, catalogPlan } from '../data/plans';
import { addPlan, markPaymentVerified } from '../plans';

/** The gateway's signature of a payment: HMAC-SHA256 of "<order id>|<payment id>", hex. */
export function signPayment(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureMatches(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: unknown,
): boolean {
  if (typeof signature !== 'string') return false;
  const want = Buffer.from(signPayment(secret, orderId, paymentId));
  const got = Buffer.from(signature);
  // timingSafeEqual throws when the buffers differ in length, so the length is compared first. The
  // constant-time comparison keeps response time from revealing how many leading characters
  // matched.
  return got.length === want.length && timingSafeEqual(got, want);
}

/** Makes an order for `planid`, priced from the catalogue. */
export function createGatewayOrder(store: Store, dealerId: number, planid: unknown): GatewayOrder {
  const plan = catalogPlan(planid);
  // The welcome plan is refused like an unknown one, since it is granted without payment and must
  // not get an order.
  if (!plan || plan.id === WELCOME_PLAN_ID) throw new HttpError(400, 'unknown plan');
  const order: GatewayOrder = {
    id: 'order_' + randomBytes(8).toString('hex'),
    dealerId,
    planid: plan.id,
    amount: plan.amountwithgst,
    gatewayPayment: null,
    verifiedPayment: null,
  };
  store.gatewayOrders.set(order.id, order);
  return order;
}

interface VerificationBody {
  razorpayOrderId?: unknown;
  razorpayPaymentId?: unknown;
  razorpaySignature?: unknown;
}

export const PAYMENT_VALIDATED = 'Payment Validation Success';

/** /razor/...: payment orders and their verification. */
export function registerRazor(api: FastifyInstance, ctx: ServerContext): void {
  // The body's amount is not read: the order's price is the catalogue's.
  api.post<{ Body: { planid?: unknown } }>('/razor/payment/createOrder', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    const order = createGatewayOrder(ctx.store, dealer.id, req.body?.planid);
    return { orderId: order.id, amount: order.amount };
  });

  api.post<{ Body: VerificationBody }>('/razor/payment/verifyAndUpdateOrder', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    const body = req.body ?? {};
    // A missing order id becomes the text 'undefined', which matches nothing, because the ids made
    // here start with 'order_'.
    const order = ctx.store.gatewayOrders.get(String(body.razorpayOrderId));
    const paymentId = typeof body.razorpayPaymentId === 'string' ? body.razorpayPaymentId : '';
    const mine = order !== undefined && order.dealerId === dealer.id;
    // The order of the tests matters: mine proves that order exists before its fields are read. An
    // order accepts one payment id for good, so repeating a verified payment succeeds again, while
    // a second payment id for the same order fails.
    const good =
      mine &&
      paymentId !== '' &&
      (order.verifiedPayment === null || order.verifiedPayment === paymentId) &&
      signatureMatches(ctx.settings.gatewaySecret, order.id, paymentId, body.razorpaySignature);
    if (good) {
      order.verifiedPayment = paymentId;
      // Safe to repeat for the same payment: marking it again keeps its recorded flag, so a plan
      // already granted cannot be claimed twice.
      markPaymentVerified(ctx.store, {
        paymentid: paymentId,
        orderid: order.id,
        dealerId: dealer.id,
        planid: order.planid,
      });
      return { status: PAYMENT_VALIDATED };
    }
    // A refused payment for the dealer's own order is listed as a failed purchase.
    if (mine) {
      // Each refused attempt adds its own row. Status 2 keeps it out of the plans the dealer
      // holds, and an empty payment id is stored as null.
      addPlan(ctx.store, ctx.clock.now(), dealer.id, catalogPlan(order.planid)!, {
        orderid: order.id,
        paymentid: paymentId || null,
        paymentstatus: 2,
      });
    }
    // A refusal is a normal reply with a different status text, not an HTTP error. For an unknown
    // order or another dealer's order, nothing is recorded.
    return { status: 'Payment Validation Failed' };
  });
}
