import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, forkJoin, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { APP_BRIDGE } from '../../core/platform/app-bridge';
import { PAYMENT_CHECKOUT } from '../../core/platform/payment-checkout';
import { SessionStore } from '../../core/session/session-store';
import { PlanService } from '../../core/plans/plan.service';
import { ToastService } from '../../core/toast/toast.service';
import type { Plan, PlanHistoryReply } from '../../model/plan';
import type { UserDetail } from '../../model/user-detail';
import {
  GatewayPaymentResult,
  NativeCheckoutOptions,
  PAYMENT_SUCCESS_EVENT,
  PAYMENT_VALIDATED,
  PaidPlanHistoryRequest,
  PaymentOrder,
  PaymentOrderRequest,
  PaymentVerification,
  PaymentVerificationReply,
  WebCheckoutOptions,
} from '../../model/payment';

/** Told when a verified payment's plan could not be recorded. */
export const PLAN_NOT_RECORDED =
  'Your payment went through, but the plan is not recorded yet. Please contact support.';
/** Told when the verification got no answer. */
export const PAYMENT_NOT_VERIFIED =
  'Your payment could not be verified yet. Please check My Transaction or contact support.';
/** Told when the web checkout cannot be loaded. */
export const CHECKOUT_UNAVAILABLE = 'The payment could not be opened. Please try again.';

/** The server's word on a payment: accepted, refused, or no answer. */
export type Verdict = 'valid' | 'refused' | 'unanswered';

/** Whose name and number a checkout is prefilled with. */
export interface PrefillSource {
  firstname?: string | null;
  mobile?: string | null;
}

/** From a chosen plan to a paid and recorded plan, through the payment gateway. */
@Injectable({ providedIn: 'root' })
export class RazorPayService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly plans = inject(PlanService);
  private readonly toast = inject(ToastService);
  private readonly checkout = inject(PAYMENT_CHECKOUT);
  private readonly bridge = inject(APP_BRIDGE);

  /** The details read for the last checkout; read again for every checkout. */
  userDetails: UserDetail | null = null;

  /**
   * Starts a purchase: asks for an order and reads the dealer's details for the prefill, then
   * opens the checkout. On the phone the whole purchase runs here; in the browser the
   * checkout's success comes back as the window event "payment.success". Resolves with the
   * order's id once its checkout has opened, or null when none opened.
   */
  async generateOrderId(request: PaymentOrderRequest, plan: Plan): Promise<string | null> {
    const [order, details] = await firstValueFrom(
      forkJoin([this.createOrder(request), this.getUserDetails()]),
    );
    if (!order || !details) return null;
    if (this.bridge.isNative) {
      void this.mobileAppPayment(order, plan);
      return order.orderId;
    }
    try {
      await this.checkout.openWeb(this.webOptions(order, details));
    } catch (e) {
      console.error('checkout', e);
      void this.toast.presentToast(CHECKOUT_UNAVAILABLE, 'danger', 'top');
      return null;
    }
    return order.orderId;
  }

  /** POST "/razor/payment/createOrder"; null unless the answer names an order. */
  createOrder(request: PaymentOrderRequest): Observable<PaymentOrder | null> {
    return this.api
      .HttpRequest<PaymentOrder>('POST', '/razor/payment/createOrder', request)
      .pipe(map((o) => (typeof o?.orderId === 'string' && o.orderId !== '' ? o : null)));
  }

  /** The dealer's own details, read for one checkout. */
  getUserDetails(): Observable<UserDetail | null> {
    const userid = this.store.get('userid');
    return this.api.HttpRequest<UserDetail>('GET', apiPath`/user/getUserDetail/${userid}`).pipe(
      map((d) => {
        this.userDetails = d && typeof d === 'object' ? d : null;
        return this.userDetails;
      }),
    );
  }

  /** The native checkout for `order`, the verification and the recording of `plan`. */
  async mobileAppPayment(order: PaymentOrder, plan: Plan): Promise<void> {
    if (!this.userDetails) return;
    const result = await this.nativeCheckout(order, this.userDetails);
    if (result) await this.updateOrder1(result, plan);
  }

  /** Opens the native checkout; the paid result, or null after a failure or a close (logged). */
  async nativeCheckout(
    order: PaymentOrder,
    prefill: PrefillSource,
  ): Promise<GatewayPaymentResult | null> {
    try {
      return await this.checkout.openNative(nativeCheckoutOptions(order, prefill));
    } catch (e) {
      console.log((e as { message?: unknown } | null)?.message ?? e);
      return null;
    }
  }

  /** POST "/razor/payment/verifyAndUpdateOrder" for a gateway result. */
  updateOrder(result: GatewayPaymentResult): Observable<PaymentVerificationReply | null> {
    const body: PaymentVerification = {
      razorpayOrderId: result.razorpay_order_id,
      razorpayPaymentId: result.razorpay_payment_id,
      razorpaySignature: result.razorpay_signature,
    };
    return this.api.HttpRequest<PaymentVerificationReply>(
      'POST',
      '/razor/payment/verifyAndUpdateOrder',
      body,
    );
  }

  /** The verification's verdict. */
  async verify(result: GatewayPaymentResult): Promise<Verdict> {
    const reply = await firstValueFrom(this.updateOrder(result));
    if (!reply) return 'unanswered';
    return reply.status === PAYMENT_VALIDATED ? 'valid' : 'refused';
  }

  /** Verifies the payment; a refused one gets the toast `refused`, an unanswered one its own. */
  async verified(result: GatewayPaymentResult, refused: string): Promise<boolean> {
    const verdict = await this.verify(result);
    if (verdict === 'refused') void this.toast.presentToast(refused, 'danger', 'top');
    else if (verdict === 'unanswered')
      void this.toast.presentToast(PAYMENT_NOT_VERIFIED, 'danger', 'top');
    return verdict === 'valid';
  }

  /** The phone path after the checkout: verification, recording and the toasts. */
  async updateOrder1(result: GatewayPaymentResult, plan: Plan): Promise<void> {
    if (!(await this.verified(result, 'Payment failed'))) return;
    const recorded = await this.createPlan(plansForm(plan, result, this.store.get('userid')));
    this.tellRecorded(recorded, 'Payment Success');
  }

  /**
   * POST "/planHistory/createPlanHistory"; resolves once it has completed, with whether the
   * plan was recorded. The active plan is read again `refreshDelayMs` later either way.
   */
  async createPlan(request: PaidPlanHistoryRequest, refreshDelayMs = 100): Promise<boolean> {
    const reply = await firstValueFrom(
      this.api.HttpRequest<PlanHistoryReply>('POST', '/planHistory/createPlanHistory', request),
    );
    if (refreshDelayMs > 0) setTimeout(() => this.plans.getActivePlanByUserid(), refreshDelayMs);
    else this.plans.getActivePlanByUserid();
    return reply !== null;
  }

  /** The success toast for a recorded plan, or the warning that it is not recorded. */
  tellRecorded(recorded: boolean, success: string): void {
    if (recorded) void this.toast.presentToast(success, 'success', 'top');
    else void this.toast.presentToast(PLAN_NOT_RECORDED, 'danger', 'top');
  }

  private webOptions(order: PaymentOrder, details: UserDetail): WebCheckoutOptions {
    const o = nativeCheckoutOptions(order, details);
    return {
      description: o.description,
      image: o.image,
      order_id: o.order_id,
      currency: o.currency,
      key: o.key,
      amount: order.amount,
      name: o.name,
      prefill: o.prefill,
      handler: (result) =>
        window.dispatchEvent(
          new CustomEvent(PAYMENT_SUCCESS_EVENT, {
            bubbles: true,
            cancelable: true,
            detail: result,
          }),
        ),
      theme: { color: '#3399cc' },
    };
  }
}

/** The native checkout's options: the amount in paise as text, no handler and no theme. */
export function nativeCheckoutOptions(
  order: PaymentOrder,
  prefill: PrefillSource,
): NativeCheckoutOptions {
  return {
    description: 'Credits towards consultation',
    image: environment.checkoutLogoUrl,
    order_id: order.orderId,
    currency: 'INR',
    key: environment.paymentGatewayKey,
    // Rupees with paise (588.82) times 100 are not always whole in floating point.
    amount: String(Math.round(Number(order.amount) * 100)),
    name: 'Kolvanta',
    prefill: { name: prefill.firstname ?? '', email: '', contact: prefill.mobile ?? '' },
  };
}

/** The plan history of a plan bought on the plans page. */
export function plansForm(
  plan: Plan,
  result: GatewayPaymentResult,
  userid: string | null,
): PaidPlanHistoryRequest {
  return {
    noofbid: plan.totalbid,
    planid: plan.id,
    plantype: plan.plantype,
    userid,
    orderid: result.razorpay_order_id,
    paymentid: result.razorpay_payment_id,
    planvalidityindays: plan.totaldays,
    planamountwithgst: plan.amountwithgst,
  };
}

/** The detail of a "payment.success" event, or null when it carries no gateway result. */
export function paymentResultOf(event: Event): GatewayPaymentResult | null {
  const d = (event as CustomEvent<unknown>).detail as Partial<GatewayPaymentResult> | null;
  if (!d || typeof d !== 'object') return null;
  const ok = (v: unknown) => typeof v === 'string' && v !== '';
  if (!ok(d.razorpay_order_id) || !ok(d.razorpay_payment_id) || !ok(d.razorpay_signature))
    return null;
  return d as GatewayPaymentResult;
}
