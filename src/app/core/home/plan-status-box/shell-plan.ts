import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiClient } from '../../api/api-client';
import { PlanService } from '../../plans/plan.service';
import type { ActivePlan } from '../../../model/plan';
import {
  PlanStatusLines,
  PlanValidityRule,
  freePlanClause,
  planStatusLines,
} from './plan-validity';
import type { RemainingBidsReply } from '../../../model/plan';

function count(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/**
 * What the side menu's plan box shows: the shell's own plan load, plans published later and
 * the remaining bids. Made in the shell's injection context; lives as long as the shell.
 */
export class ShellPlan {
  private readonly api = inject(ApiClient);
  private readonly plans = inject(PlanService);

  /** Plan records are shared with PlanService and may gain fields later, so every set counts. */
  readonly userActivePlan = signal<ActivePlan | null>(null, { equal: () => false });
  readonly remainingBids = signal<number | null>(null);
  readonly planExpiry = signal(true);
  readonly isplancheck = signal(true);

  constructor() {
    this.plans.userActivePlanSubject
      .pipe(takeUntilDestroyed())
      .subscribe((plan) => this.takePublishedPlan(plan ?? null));
  }

  lines(): PlanStatusLines {
    return planStatusLines({
      plan: this.userActivePlan(),
      remainingBids: this.remainingBids(),
      planExpiry: this.planExpiry(),
      isplancheck: this.isplancheck(),
    });
  }

  /** The shell's own plan load: remaining bids, the catalogue's planfor and the welcome-plan clause. */
  load(): void {
    this.plans.fetchActivePlan(
      (plan) => {
        if (!plan) return;
        this.userActivePlan.set(plan);
        this.fetchRemainingBids();
        const now = new Date();
        this.planExpiry.set(PlanValidityRule(plan, now, this.planExpiry()));
        const clause = freePlanClause(plan, now);
        if (clause) {
          this.planExpiry.set(clause.planExpiry);
          this.isplancheck.set(clause.isplancheck);
        }
      },
      () => this.userActivePlan.set(this.userActivePlan()),
    );
  }

  /**
   * A plan published later is judged by the rule alone; a plan other than the welcome plan
   * also clears the lapse of the welcome plan, which concerned that plan only.
   */
  takePublishedPlan(plan: ActivePlan | null): void {
    this.userActivePlan.set(plan);
    if (!plan) return;
    if (Number(plan.planid) !== 1) this.isplancheck.set(true);
    this.planExpiry.set(PlanValidityRule(plan, new Date(), this.planExpiry()));
  }

  /** The remaining bids again, while a plan is held. */
  renew(): void {
    if (this.userActivePlan() !== null) this.fetchRemainingBids();
  }

  private fetchRemainingBids(): void {
    this.api
      .HttpRequest<RemainingBidsReply>('GET', '/auctionVehicle/getremainingbidbyuserid')
      .subscribe((res) => this.remainingBids.set(count(res?.remainingbid)));
  }
}
