import type { GatewayPaymentResult } from '../../model/payment';
import type { Plan } from '../../model/plan';
import { paymentResultOf } from './razor-pay.service';

/**
 * The checkouts one screen opened, by order id, each with the plan chosen at its "Pay".
 * A "payment.success" counts for the screen only when it names one of them, and only once.
 */
export class OwnCheckouts {
  private readonly open = new Map<string, Plan>();

  add(orderId: string, plan: Plan): void {
    this.open.set(orderId, plan);
  }

  /** The paid result and its plan when `event` reports one of this screen's checkouts. */
  take(event: Event): { result: GatewayPaymentResult; plan: Plan } | null {
    const result = paymentResultOf(event);
    if (!result) return null;
    const plan = this.open.get(result.razorpay_order_id);
    if (!plan) return null;
    this.open.delete(result.razorpay_order_id);
    return { result, plan };
  }
}
