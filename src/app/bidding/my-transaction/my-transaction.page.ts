/*
 * Loads the purchases and the active plan on every entry and derives the plan card from the
 * answers. The two requests are independent, and each writes its own signals. `planCard` combines
 * the plan, its verdict and the remaining bids, and two further computeds split it for display.
 * The verdict outlives an answer without a plan, so a later entry can still offer the plan choice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { PlanValidityRule } from '../../core/home/plan-status-box/plan-validity';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { ListPageHeader } from '../../catalogue/vehicle-list/list-page-header';
import type { ActivePlan } from '../../model/plan';
import type { PlanHistory } from '../../model/plan-history';
import { transactionPlanCard } from './plan-card';
import { PurchaseCard } from './purchase-card/purchase-card';
import { loadPurchases } from './purchase-card/purchase-cells';

/** The dealer's current plan and every plan purchase, paid or failed. */
@Component({
  selector: 'app-my-transaction',
  templateUrl: './my-transaction.page.html',
  styleUrl: './my-transaction.page.scss',
  imports: [ListPageHeader, IonContent, PurchaseCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTransactionPage {
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  private readonly vehicles = inject(VehicleOpener);

  /** Unset before the first answer, null after a failed load. */
  readonly mytransactionlist = signal<PlanHistory[] | null | undefined>(undefined);
  /**
   * Null both before the first answer and after an answer without a plan; `planExpiry` decides
   * which card that gives.
   */
  readonly userActivePlan = signal<ActivePlan | null>(null);
  readonly remainingBids = signal<number | null>(null);
  /** True while the plan is usable. */
  readonly planExpiry = signal(true);

  readonly planCard = computed(() =>
    transactionPlanCard(this.userActivePlan(), this.planExpiry(), this.remainingBids()),
  );
  /**
   * Narrows the union, so a reader gets the active card's fields without testing `kind` again.
   */
  readonly activeCard = computed(() => {
    const c = this.planCard();
    return c?.kind === 'active' ? c : null;
  });
  readonly choosing = computed(() => this.planCard()?.kind === 'choose');

  /**
   * Held so that a new entry or the page's destruction can end a load still waiting for vehicle
   * records.
   */
  private purchases: Subscription | null = null;

  constructor() {
    // The callback reads the field when the page is destroyed, so it ends the latest subscription,
    // not the one present at construction.
    inject(DestroyRef).onDestroy(() => this.purchases?.unsubscribe());
  }

  /**
   * Ionic keeps a page alive in its outlet, so the constructor may not run again on return; this
   * hook does.
   */
  ionViewWillEnter(): void {
    this.getAllTransactionHistory();
    this.getActivePlanByUserid();
  }

  getAllTransactionHistory(): void {
    // `loadPurchases` emits again for each vehicle record. Without this, a late record from the
    // previous load could put the old list back over the new one.
    this.purchases?.unsubscribe();
    this.purchases = loadPurchases(this.api, 'transactions').subscribe((list) =>
      this.mytransactionlist.set(list),
    );
  }

  /** The page's own reading of the active plan. */
  getActivePlanByUserid(): void {
    this.api
      .HttpRequest<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser')
      .subscribe((plan) => {
        const p = plan && typeof plan === 'object' ? plan : null;
        this.userActivePlan.set(p);
        // Leaves the verdict and the remaining count as they were. After a used-up plan, a null
        // answer thus still gives the "choose" card.
        if (!p) return;
        // `Number` also accepts counts sent as text: "10" and "3" give 7.
        this.remainingBids.set(Number(p.totalbid) - Number(p.usedbid));
        this.planExpiry.set(PlanValidityRule(p, new Date(), this.planExpiry()));
      });
  }

  upgradePlan(): void {
    void this.router.navigateByUrl('/home/plans');
  }

  getHelp(): void {
    void this.router.navigateByUrl('/home/kolvanta-hlp');
  }

  goToVehicleDetails(customevid: string): void {
    void this.vehicles.open(customevid);
  }
}
