import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '../../core/icons/ion-icon';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import type { ActivePlan } from '../../model/plan';
import { bidsLeft } from '../vehicle-details/bid-rules';

/** How long the notice stays before it closes itself. */
export const BUY_MORE_BIDS_MS = 7000;
/** The notice's overlay id, so that it closes itself and not a popup over it. */
export const BUY_MORE_BIDS_ID = 'buy-more-bids';

const CROWN =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M64 400h384l32-256-112 80-152-160-152 160L32 144z M64 432h384v32H64z'/></svg>";

/** The notice after a bid that left few bids: the bids left and the road to the plans page. */
@Component({
  selector: 'app-buy-more-bids',
  template: `
    <div class="notice">
      @if (shown(); as n) {
        <div class="count">{{ n }}</div>
        <div class="label"><span>Bids</span><span>Left</span></div>
        <p class="buy">BUY MORE BIDS</p>
      }
      <button type="button" class="upgrade" (click)="upgrade()">
        <ion-icon [src]="crown"></ion-icon> Upgrade
      </button>
    </div>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 16px;
      text-align: center;
    }
    .count {
      font-size: 48px;
      font-weight: 700;
      color: #e0161e;
      line-height: 1;
    }
    .label {
      display: flex;
      flex-direction: column;
      font-weight: 600;
    }
    .buy {
      font-weight: 700;
      margin: 10px 0;
    }
    .upgrade {
      min-height: 44px;
      min-width: 140px;
      border: 0;
      border-radius: 6px;
      background: #e0161e;
      color: #fff;
      font-weight: 600;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyMoreBidsModal implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly modals = inject(Modals);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Bids left on the plan read when the notice opened; unset until it answers. */
  readonly remainingBids = signal<number | undefined>(undefined);
  protected readonly crown = CROWN;

  /** The count as shown: a known number of 0 or more (0 shows too). */
  protected shown(): string | null {
    const n = this.remainingBids();
    return typeof n === 'number' && n >= 0 ? String(n) : null;
  }

  ngOnInit(): void {
    const sub = this.api
      .HttpRequest<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser')
      .subscribe((plan) => {
        if (plan) this.remainingBids.set(bidsLeft(plan));
      });
    const timer = setTimeout(() => this.close(), BUY_MORE_BIDS_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      sub.unsubscribe();
    });
  }

  private close(): void {
    void this.modals.dismiss(undefined, undefined, BUY_MORE_BIDS_ID).catch(() => undefined);
  }

  upgrade(): void {
    this.close();
    void this.router.navigateByUrl('/home/plans');
  }
}
