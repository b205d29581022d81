import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../../core/icons/ion-icon';
import { close } from '../../../core/icons/first-screen-icons';
import type { FilterChip } from '../live-filters';

/** The chips of the filters in force, each tapped to clear it, and "Clear All ". */
@Component({
  selector: 'app-filter-chip-bar',
  templateUrl: './filter-chip-bar.html',
  styleUrl: './filter-chip-bar.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterChipBar {
  readonly chips = input.required<FilterChip[]>();
  readonly clearAllShown = input(false);
  readonly chipCleared = output<FilterChip>();
  readonly clearAll = output<void>();

  protected readonly icons = { close };
}
