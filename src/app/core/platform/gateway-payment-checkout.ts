import type {
  GatewayPaymentResult,
  NativeCheckoutOptions,
  WebCheckoutOptions,
} from '../../model/payment';
import type { PaymentCheckout } from './payment-checkout';

/** The global the gateway's standard checkout script defines. */
type CheckoutConstructor = new (options: WebCheckoutOptions) => { open(): void };

declare global {
  interface Window {
    Razorpay?: CheckoutConstructor;
  }
}

/**
 * The gateway's checkout: in the browser its standard script, loaded from `scriptUrl` on the
 * first checkout; in the phone app its Capacitor plugin, loaded on the first native checkout.
 */
export class GatewayPaymentCheckout implements PaymentCheckout {
  private script: Promise<CheckoutConstructor> | null = null;

  constructor(private readonly scriptUrl: string) {}

  async openWeb(options: WebCheckoutOptions): Promise<void> {
    const Checkout = await this.loadScript();
    new Checkout(options).open();
  }

  async openNative(options: NativeCheckoutOptions): Promise<GatewayPaymentResult> {
    const { Checkout } = await import('capacitor-razorpay');
    // The plugin's own typing names only key and amount; it takes every checkout option.
    const answer = await Checkout.open(options as unknown as { key: string; amount: string });
    return readNativeResult(answer?.response);
  }

  private loadScript(): Promise<CheckoutConstructor> {
    if (window.Razorpay) return Promise.resolve(window.Razorpay);
    this.script ??= new Promise<CheckoutConstructor>((resolve, reject) => {
      const tag = document.createElement('script');
      tag.src = this.scriptUrl;
      tag.async = true;
      tag.onload = () =>
        window.Razorpay ? resolve(window.Razorpay) : reject(new Error('checkout not defined'));
      tag.onerror = () => reject(new Error('checkout script not loaded'));
      document.head.appendChild(tag);
    }).catch((e: unknown) => {
      // A failed load is tried again on the next checkout.
      this.script = null;
      throw e;
    });
    return this.script;
  }
}

/** The plugin's `response`: the result itself, or its JSON text on some platforms. */
export function readNativeResult(response: unknown): GatewayPaymentResult {
  let r = response;
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r);
    } catch {
      r = null;
    }
  }
  const rec = (r ?? {}) as Record<string, unknown>;
  const text = (k: string) => (typeof rec[k] === 'string' ? (rec[k] as string) : null);
  const order = text('razorpay_order_id');
  const payment = text('razorpay_payment_id');
  const signature = text('razorpay_signature');
  if (order === null || payment === null || signature === null)
    throw new Error('checkout answered without a payment');
  return { razorpay_order_id: order, razorpay_payment_id: payment, razorpay_signature: signature };
}
