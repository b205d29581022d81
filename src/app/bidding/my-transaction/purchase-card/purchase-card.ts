import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { PlanHistory } from '../../../model/plan-history';
import { PurchaseVariant, purchaseCells } from './purchase-cells';

/** One plan purchase: its plan or vehicle, amount, payment status, date and bids. */
@Component({
  selector: 'app-purchase-card',
  templateUrl: './purchase-card.html',
  styleUrl: './purchase-card.scss',
  host: { '(click)': 'tapCard()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseCard {
  readonly purchase = input.required<PlanHistory>();
  readonly variant = input<PurchaseVariant>('transactions');
  /** The vehicle's public code, when its model is tapped. */
  readonly openVehicle = output<string>();
  /** A tap anywhere on a help-page card, the model included. */
  readonly choose = output<void>();

  readonly cells = computed(() => purchaseCells(this.purchase(), this.variant()));

  tapModel(): void {
    const code = this.cells().opens;
    if (code) this.openVehicle.emit(code);
  }

  tapCard(): void {
    if (this.variant() === 'help') this.choose.emit();
  }
}
