/*
 * Shows the plans on sale as cards and takes the payment for the one tapped. Creating the page
 * only registers the payment listener; plans and user details load on every entry, and the cards
 * are derived from the plans signal. A payment stores its order id with its plan, and the success
 * event is matched against that store, verified, recorded and followed by a move to the
 * transactions page. A phone purchase is finished inside the payment service, and the page stays
 * where it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiClient } from '../../core/api/api-client';
import { MenuButton } from '../../core/shell/menu-button';
import { SessionStore } from '../../core/session/session-store';
import { PAYMENT_SUCCESS_EVENT } from '../../model/payment';
import type { PaymentOrderRequest } from '../../model/payment';
import type { Plan } from '../../model/plan';
import type { UserDetail } from '../../model/user-detail';
import { OwnCheckouts } from '../razor-pay/own-checkouts';
import { RazorPayService, plansForm } from '../razor-pay/razor-pay.service';
import { OfferPlanCard } from './offer-plan-card/offer-plan-card';
import { cardTint, plansPageCard, rupees } from './plan-cards';

/** The plans for sale, each with the card it gets. */
export interface ShownPlan {
  plan: Plan;
  card: 'offer' | 'plan';
  /** The plan card's tint, when its bgcolor is a colour. */
  tint: string | null;
}

/** Where a dealer buys a bidding plan. */
@Component({
  selector: 'app-plans',
  templateUrl: './plans.page.html',
  styleUrl: './plans.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    MenuButton,
    IonContent,
    OfferPlanCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlansPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly router = inject(Router);
  readonly razorPayService = inject(RazorPayService);

  readonly planDetails = signal<Plan[]>([]);
  readonly userDetails = signal<UserDetail | null>(null);
  /** The plan of the last "Pay". */
  selectedPlan: Plan | null = null;
  readonly rupees = rupees;

  readonly shown = computed<ShownPlan[]>(() =>
    this.planDetails().flatMap((plan) => {
      // A null card drops the plan from the page: kind 1 with id 2 disappears, while id 3 stays.
      const card = plansPageCard(plan);
      return card ? [{ plan, card, tint: cardTint(plan.bgcolor) }] : [];
    }),
  );

  private readonly own = new OwnCheckouts();
  /**
   * One stored reference, so that ngOnDestroy removes exactly the function ngOnInit added.
   */
  private readonly listener = (e: Event) => void this.onPaymentSuccess(e);

  ngOnInit(): void {
    // The page hears the checkouts it opened for as long as it exists.
    window.addEventListener(PAYMENT_SUCCESS_EVENT, this.listener);
  }

  ngOnDestroy(): void {
    window.removeEventListener(PAYMENT_SUCCESS_EVENT, this.listener);
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page it kept alive and ngOnInit does
   * not run again. Without a userid the user details are not requested.
   */
  ionViewWillEnter(): void {
    this.getPlans();
    if (this.store.has('userid')) this.getUserDetails();
  }

  /**
   * Entries that are null or no objects are removed before the signal is set, since plansPageCard
   * reads planfor on each one and would throw on null.
   */
  getPlans(): void {
    this.api
      .list<Plan>('GET', '/plan/getPaymentPlan')
      .subscribe((plans) => this.planDetails.set(plans.filter((p) => p && typeof p === 'object')));
  }

  getUserDetails(): void {
    this.razorPayService.getUserDetails().subscribe((d) => this.userDetails.set(d));
  }

  async payment(plan: Plan): Promise<void> {
    // The recording does not read this field. It takes the plan stored with the order id, so
    // tapping another plan does not alter a purchase already under way.
    this.selectedPlan = plan;
    const request: PaymentOrderRequest = { planamount: plan.amountwithgst, planid: plan.id };
    const orderId = await this.razorPayService.generateOrderId(request, plan);
    if (orderId) this.own.add(orderId, plan);
  }

  /** The web checkout's success, when it is one this page opened. */
  async onPaymentSuccess(event: Event): Promise<void> {
    // The lookup and removal run before the first await, so a repeated event is ignored even while
    // verification is pending. Events for the dialog's checkouts arrive here too and yield null.
    const own = this.own.take(event);
    if (!own) return;
    if (!(await this.razorPayService.verified(own.result, 'Payment Failed'))) return;
    // This form carries the validity but no vehicle id, unlike the dialog's web form.
    const form = plansForm(own.plan, own.result, this.store.get('userid'));
    const recorded = await this.razorPayService.createPlan(form);
    this.razorPayService.tellRecorded(recorded, 'Payment Successfull');
    // Moves on only when the purchase was recorded; after a failure the dealer stays here with the
    // toast.
    if (recorded) void this.router.navigateByUrl('/home/my-transaction');
  }

  goHome(): void {
    void this.router.navigateByUrl('/home/main-page');
  }
}
