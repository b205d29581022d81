import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { signPayment } from '../routes/razor';

const CHECKOUT_SCRIPT = readFileSync(new URL('./checkout.js', import.meta.url), 'utf8');

/**
 * The stand-in payment gateway, outside /api: its web checkout script, and the payment that
 * the checkout's "Pay" takes, signed with the gateway secret as the real gateway signs it.
 */
export function registerGateway(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/checkout/v1/checkout.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CHECKOUT_SCRIPT),
  );

  app.post<{ Body: { order_id?: unknown } }>('/gateway/pay', async (req, reply) => {
    const order = ctx.store.gatewayOrders.get(String(req.body?.order_id));
    if (!order) return reply.code(404).send({ error: 'unknown order' });
    if (order.gatewayPayment !== null) return reply.code(409).send({ error: 'order already paid' });
    const paymentId = 'pay_' + randomBytes(7).toString('hex');
    order.gatewayPayment = paymentId;
    return {
      razorpay_payment_id: paymentId,
      razorpay_signature: signPayment(ctx.settings.gatewaySecret, order.id, paymentId),
    };
  });
}
