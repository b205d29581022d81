import { Injectable, inject, signal } from '@angular/core';
import { Modals } from '../overlays/modals';
import { Subject } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { SessionStore } from '../session/session-store';
import type { ActivePlan, Plan, PlanHistoryReply } from '../../model/plan';

/** The welcome plan's id in the catalogue. */
export const WELCOME_PLAN_ID = 1;
/** Screens on which a login grants no welcome plan. */
const NO_WELCOME_GRANT_HASHES = [
  '#/home/auction',
  '#/home/dashboard/my-bid',
  '#/home/dashboard/my-auction',
];

/** The dealer's active plan, the welcome-plan grant and the two popups that follow it. */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly modals = inject(Modals);

  readonly userActivePlanSubject = new Subject<ActivePlan>();

  /** The dealer's current plan, shared with the subscribers it was published to. */
  userActivePlan: ActivePlan | null = null;
  /**
   * The last published plan, for templates: it signals again when the late `planfor` lands
   * in the same record, so OnPush screens show it.
   */
  readonly activePlan = signal<ActivePlan | null>(null, { equal: () => false });
  /** The welcome plan (catalogue id 1) last found. */
  paymentDetails: Plan | null = null;

  /** Loads and publishes the active plan; its `planfor` is written into the same record later. */
  getActivePlanByUserid(): void {
    this.fetchActivePlan(
      (plan) => {
        this.userActivePlan = plan;
        if (!plan) return;
        this.activePlan.set(plan);
        this.userActivePlanSubject.next(plan);
      },
      (plan) => {
        if (this.activePlan() === plan) this.activePlan.set(plan);
      },
    );
  }

  /**
   * One load of the dealer's active plan, without publishing it: `took` gets the plan (or null),
   * then the catalogue entry is asked and its `planfor` written into the same record, after
   * which `planforLanded` runs.
   */
  fetchActivePlan(
    took: (plan: ActivePlan | null) => void,
    planforLanded: (plan: ActivePlan) => void = () => undefined,
  ): void {
    this.api
      .HttpRequest<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser')
      .subscribe((plan) => {
        took(plan ?? null);
        if (!plan) return;
        this.api
          .HttpRequest<Plan>('GET', apiPath`/plan/getPlanByPlanId/${plan.planid}`)
          .subscribe((entry) => {
            if (!entry) return;
            plan.planfor = entry.planfor;
            planforLanded(plan);
          });
      });
  }

  /** Grants the welcome plan to a dealer who has none yet, else refreshes the active plan. */
  getFreePlanStatus(): void {
    if (NO_WELCOME_GRANT_HASHES.includes(window.location.hash)) return;
    this.api.HttpRequest<unknown>('GET', '/planHistory/getFreePlanByUser').subscribe((free) => {
      if (free !== null) {
        this.getActivePlanByUserid();
        return;
      }
      this.api.HttpRequest<Plan[]>('GET', '/plan/getPaymentPlan').subscribe((plans) => {
        if (Array.isArray(plans))
          for (const p of plans) if (p?.id === WELCOME_PLAN_ID) this.paymentDetails = p;
        if (this.paymentDetails) this.creatplanHistory();
      });
    });
  }

  /** Requests the welcome plan. */
  creatplanHistory(): void {
    const plan = this.paymentDetails;
    if (!plan) return;
    const body = {
      noofbid: plan.totalbid,
      planid: plan.id,
      plantype: plan.plantype,
      userid: this.store.get('userid'),
    };
    this.api
      .HttpRequest<PlanHistoryReply>('POST', '/planHistory/createPlanHistory', body)
      .subscribe((reply) => {
        this.getActivePlanByUserid();
        if (reply) void this.onClickCongrats(reply);
      });
  }

  /** The congratulations for a granted welcome plan; the bid-success check follows its close. */
  async onClickCongrats(reply: PlanHistoryReply): Promise<void> {
    const { CongratsPopup } = await import('../plan-popups/congrats/congrats.popup');
    const modal = await this.modals.create({
      component: CongratsPopup,
      cssClass: 'custom-congrats',
      componentProps: { totalbid: reply.totalbid },
    });
    void modal.onDidDismiss().then(() => this.contactInformModal());
    await modal.present();
  }

  /** On a vehicle details page, tells a welcome-plan dealer to wait before contacting the seller. */
  contactInformModal(): void {
    if (this.userActivePlan?.planid !== WELCOME_PLAN_ID) return;
    this.api
      .HttpRequest<unknown>('GET', '/plan/checkMyBidForShowContactNumber')
      .subscribe((answer) => {
        const yes =
          answer !== null &&
          answer !== undefined &&
          answer !== false &&
          answer !== 0 &&
          answer !== '';
        if (yes && window.location.hash.split('/')[2] === 'vehicle-details')
          void this.bidPlaceSuccessfully();
      });
  }

  async bidPlaceSuccessfully(): Promise<void> {
    const { BidSuccessPopup } = await import('../plan-popups/bid-success/bid-success.popup');
    const modal = await this.modals.create({
      component: BidSuccessPopup,
      cssClass: 'custom-bid-success',
    });
    await modal.present();
  }
}
