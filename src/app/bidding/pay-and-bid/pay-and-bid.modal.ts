/*
 * Sells a plan inside a dialog and records the purchase against one vehicle. The chosen plan lives
 * in a signal mirrored into a form control; a payment reads it once and hands it down as an
 * argument or stores it by order id, so a later selection cannot change what gets recorded. On the
 * web the result comes back as a window event, while on a native device it is awaited directly.
 * Both paths verify the payment before recording it, and dismiss with "success" only after the
 * recording went through.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { firstValueFrom, forkJoin } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { APP_BRIDGE } from '../../core/platform/app-bridge';
import { fetchAgentDetail } from '../../core/session/agent-detail.service';
import { SessionStore } from '../../core/session/session-store';
import { PAYMENT_SUCCESS_EVENT } from '../../model/payment';
import type {
  GatewayPaymentResult,
  PaidPlanHistoryRequest,
  PaymentOrder,
  PaymentOrderRequest,
} from '../../model/payment';
import type { Plan } from '../../model/plan';
import type { AgentDetail } from '../../model/session';
import { OfferPlanCard } from '../plans/offer-plan-card/offer-plan-card';
import { rupees } from '../plans/plan-cards';
import { OwnCheckouts } from '../razor-pay/own-checkouts';
import { RazorPayService } from '../razor-pay/razor-pay.service';

/** Delay between a recorded phone purchase and the dialog's close. */
export const CLOSE_AFTER_RECORD_MS = 100;

/** The plan history of a plan bought in this dialog; the phone's form also carries the validity. */
export function payAndBidForm(
  plan: Plan,
  result: GatewayPaymentResult,
  userid: string | null,
  vehicleid: number,
  phone: boolean,
): PaidPlanHistoryRequest {
  // The validity is spread in rather than set to undefined, so the web form has no such key at
  // all. With totaldays 60, the phone form carries planvalidityindays 60.
  return {
    noofbid: plan.totalbid,
    planid: plan.id,
    plantype: plan.plantype,
    userid,
    orderid: result.razorpay_order_id,
    paymentid: result.razorpay_payment_id,
    vehicleid,
    ...(phone ? { planvalidityindays: plan.totaldays } : {}),
    planamountwithgst: plan.amountwithgst,
  };
}

/** Sells a single-bid or single-offer plan in-line and closes with "success" once it is recorded. */
@Component({
  selector: 'app-place-bid',
  templateUrl: './pay-and-bid.modal.html',
  styleUrl: './pay-and-bid.modal.scss',
  imports: [ReactiveFormsModule, IonContent, IonIcon, OfferPlanCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayAndBidModal implements OnInit, OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly modals = inject(Modals);
  private readonly router = inject(Router);
  private readonly bridge = inject(APP_BRIDGE);
  readonly razorPayService = inject(RazorPayService);

  /** The vehicle the refused bid was for; set by the opener. */
  @Input() vehicleid = 0;

  readonly planDetails = signal<Plan[]>([]);
  readonly selectedPlan = signal<Plan | null>(null);
  readonly agentDetails = signal<AgentDetail | null>(null);
  /** A row per plan of kind 2 (the offer card) or 1 (the plan card); other kinds get none. */
  readonly rows = computed(() =>
    this.planDetails().flatMap((plan) => {
      const kind = Number(plan.planfor);
      // Number() lets a kind sent as the text "1" count as 1. The empty array makes flatMap drop
      // the plan, so kind 3 yields no row.
      return kind === 2 || kind === 1 ? [{ plan, card: kind === 2 ? 'offer' : 'plan' }] : [];
    }),
  );
  readonly planForm = new FormGroup({ selectedPlan: new FormControl<number | null>(null) });
  readonly icons = { closeCircle };
  readonly rupees = rupees;

  private readonly own = new OwnCheckouts();
  /**
   * Set on destroy and read by closeWith, because awaits and the close timer can outlive the
   * dialog.
   */
  private closed = false;
  /**
   * Kept in a field so that adding and removing use the same function reference; a fresh arrow
   * function on removal would leave the old listener on the window.
   */
  private readonly listener = (e: Event) => void this.onPaymentSuccess(e);

  ngOnInit(): void {
    window.addEventListener(PAYMENT_SUCCESS_EVENT, this.listener);
    this.getPlans();
    this.getAgentDetails();
  }

  ngOnDestroy(): void {
    this.closed = true;
    window.removeEventListener(PAYMENT_SUCCESS_EVENT, this.listener);
  }

  getPlans(): void {
    this.api.list<Plan>('GET', '/plan/getSingleBidAndOfferPlan').subscribe((list) => {
      // Null and non-object entries are dropped first, since rows reads planfor on each plan and
      // would throw on null.
      const plans = list.filter((p) => p && typeof p === 'object');
      this.planDetails.set(plans);
      // An empty list leaves the selection null, and payment() then returns without placing an
      // order.
      const first = plans[0] ?? null;
      this.selectedPlan.set(first);
      this.planForm.controls.selectedPlan.setValue(first ? first.id : null);
    });
  }

  getAgentDetails(): void {
    fetchAgentDetail(this.api, this.store.get('userid')).subscribe((card) =>
      this.agentDetails.set(card),
    );
  }

  onSelectPlan(plan: Plan): void {
    // Signal and control are set together. payment() reads only the signal, so updating the
    // control alone would buy the earlier plan.
    this.selectedPlan.set(plan);
    this.planForm.controls.selectedPlan.setValue(plan.id);
  }

  /** Buys the plan chosen at this tap. */
  async payment(): Promise<void> {
    // Held in a local constant because the selection may change while the order is being created.
    const plan = this.selectedPlan();
    if (!plan) return;
    const request: PaymentOrderRequest = { planamount: plan.amountwithgst, planid: plan.id };
    if (!this.bridge.isNative) {
      const orderId = await this.razorPayService.generateOrderId(request, plan);
      // No order id means no checkout to wait for. The id must be stored before the payment
      // succeeds, as take() ignores orders it does not know.
      if (orderId) this.own.add(orderId, plan);
      return;
    }
    // The phone's own path, prefilled from the dealer's card read for this checkout.
    const [order, card] = await firstValueFrom(
      forkJoin([
        this.razorPayService.createOrder(request),
        fetchAgentDetail(this.api, this.store.get('userid')),
      ]),
    );
    // mobileAppPayment reads the card from this signal, so it has to be set before that call.
    if (card) this.agentDetails.set(card);
    // Both answers are needed: without an order there is nothing to pay, and a missing card stops
    // the purchase even if an earlier read had filled the signal.
    if (!order || !card) return;
    await this.mobileAppPayment(order, plan);
  }

  async mobileAppPayment(order: PaymentOrder, plan: Plan): Promise<void> {
    const card = this.agentDetails();
    if (!card) return;
    // A checkout that fails or is closed gives no result, so nothing is verified or recorded.
    const result = await this.razorPayService.nativeCheckout(order, card);
    if (result) await this.updateOrder1(result, plan);
  }

  async updateOrder1(result: GatewayPaymentResult, plan: Plan): Promise<void> {
    // The text is the toast for a refused payment. A false answer ends the purchase here, before
    // anything is recorded.
    if (await this.razorPayService.verified(result, 'Payment failed'))
      await this.createPlan(this.form(plan, result, true));
  }

  /** Records the phone purchase, reads the plan again at once and closes 100 ms later. */
  async createPlan(request: PaidPlanHistoryRequest): Promise<void> {
    const recorded = await this.razorPayService.createPlan(request, 0);
    this.razorPayService.tellRecorded(recorded, 'Payment Success');
    // An unrecorded purchase leaves the dialog open. The timer may fire after the dealer has
    // closed the dialog, which closeWith checks for.
    if (recorded) setTimeout(() => this.closeWith('success'), CLOSE_AFTER_RECORD_MS);
  }

  /** The web checkout's success, when it is one this dialog opened. */
  async onPaymentSuccess(event: Event): Promise<void> {
    // take() removes the order before the first await, so a second event for it finds nothing even
    // while the first is still being verified.
    const own = this.own.take(event);
    if (!own) return;
    if (!(await this.razorPayService.verified(own.result, 'Payment Failed'))) return;
    // Uses the plan stored with the order, not the current selection.
    const recorded = await this.razorPayService.createPlan(this.form(own.plan, own.result, false));
    this.razorPayService.tellRecorded(recorded, 'Payment Done Successfully');
    if (recorded) this.closeWith('success');
  }

  checkOutPlans(): void {
    // Dismissed without a role, unlike the "success" that follows a recorded purchase.
    void this.modals.dismiss();
    void this.router.navigateByUrl('/home/plans');
  }

  close(): void {
    void this.modals.dismiss();
  }

  private form(plan: Plan, result: GatewayPaymentResult, phone: boolean): PaidPlanHistoryRequest {
    // The userid is read when the purchase is recorded, not when the dialog opens.
    return payAndBidForm(plan, result, this.store.get('userid'), this.vehicleid, phone);
  }

  /** Closes this dialog, unless it has closed already (another one may be on top by then). */
  private closeWith(role: string): void {
    if (this.closed) return;
    void this.modals.dismiss(undefined, role);
  }
}
