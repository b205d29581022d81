import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type {
  GatewayPaymentResult,
  NativeCheckoutOptions,
  WebCheckoutOptions,
} from '../../model/payment';
import { GatewayPaymentCheckout } from './gateway-payment-checkout';

/** The payment gateway's checkout: the web checkout object and the native plugin. */
export interface PaymentCheckout {
  /**
   * Opens the web checkout; the gateway calls `options.handler` when a payment succeeds and
   * shows failed payments itself. Rejects when the checkout cannot be loaded.
   */
  openWeb(options: WebCheckoutOptions): Promise<void>;
  /**
   * Opens the native checkout and resolves with the paid result; rejects with an error that
   * carries a `message` when the payment fails or the dealer closes the checkout.
   */
  openNative(options: NativeCheckoutOptions): Promise<GatewayPaymentResult>;
}

export const PAYMENT_CHECKOUT = new InjectionToken<PaymentCheckout>('PaymentCheckout', {
  providedIn: 'root',
  factory: () => new GatewayPaymentCheckout(environment.checkoutScriptUrl),
});
