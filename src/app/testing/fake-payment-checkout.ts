import type { PaymentCheckout } from '../core/platform/payment-checkout';
import type {
  GatewayPaymentResult,
  NativeCheckoutOptions,
  WebCheckoutOptions,
} from '../model/payment';

export type FakeCheckoutOutcome = 'pay' | 'fail' | 'close' | 'hold';

/**
 * Records the options of every checkout and completes it as scripted: `next` is the outcome of
 * the coming checkouts ("pay" succeeds with a payment of the order, "fail" and "close" report
 * no payment, "hold" keeps it open until `pay()`); `loadFails` makes the web checkout
 * unloadable.
 */
export class FakePaymentCheckout implements PaymentCheckout {
  readonly web: WebCheckoutOptions[] = [];
  readonly native: NativeCheckoutOptions[] = [];
  next: FakeCheckoutOutcome = 'hold';
  loadFails = false;
  private payments = 0;
  private pending: { order: string; done: (r: GatewayPaymentResult) => void }[] = [];

  /** The payment the gateway would report for `order`. */
  static resultFor(order: string, n = 1): GatewayPaymentResult {
    return {
      razorpay_order_id: order,
      razorpay_payment_id: `pay_${n}`,
      razorpay_signature: `sig_${order}_${n}`,
    };
  }

  async openWeb(options: WebCheckoutOptions): Promise<void> {
    if (this.loadFails) throw new Error('checkout script not loaded');
    this.web.push(options);
    const outcome = this.next;
    // The gateway reports a payment only after the dealer's tap, never within the open.
    if (outcome === 'pay') {
      const r = this.result(options.order_id);
      setTimeout(() => options.handler(r), 0);
    } else if (outcome === 'hold')
      this.pending.push({ order: options.order_id, done: (r) => options.handler(r) });
  }

  openNative(options: NativeCheckoutOptions): Promise<GatewayPaymentResult> {
    this.native.push(options);
    const outcome = this.next;
    if (outcome === 'pay') return Promise.resolve(this.result(options.order_id));
    if (outcome === 'fail') return Promise.reject({ message: 'Payment failed', code: 1 });
    if (outcome === 'close') return Promise.reject({ message: 'Payment cancelled', code: 2 });
    return new Promise((done) => this.pending.push({ order: options.order_id, done }));
  }

  /** Pays the oldest held checkout. */
  pay(): GatewayPaymentResult {
    const held = this.pending.shift();
    if (!held) throw new Error('no checkout open');
    const r = this.result(held.order);
    held.done(r);
    return r;
  }

  private result(order: string): GatewayPaymentResult {
    return FakePaymentCheckout.resultFor(order, ++this.payments);
  }
}
