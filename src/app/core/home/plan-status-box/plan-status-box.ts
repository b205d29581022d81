import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PlanStatusLines } from './plan-validity';

/** Where the dealer's bidding plan stands, in the side menu. */
@Component({
  selector: 'app-plan-status-box',
  templateUrl: './plan-status-box.html',
  styleUrl: './plan-status-box.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanStatusBox {
  readonly lines = input.required<PlanStatusLines>();
  readonly upgrade = output<void>();
}
