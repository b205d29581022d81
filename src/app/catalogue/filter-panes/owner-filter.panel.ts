/*
 * Offers five fixed owner counts as checkboxes and reports the ticked ones. ngOnInit turns the
 * input into rows and a private list of ticked ids; a toggle then updates both and emits that
 * list. The input is read at init, so a later change to it does not reach the rows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { OwnerEntry } from '../../model/filters';
import { sameKey } from './loading';

const OWNER_LABELS = ['1st Owner', '2nd Owner', '3rd Owner', '4th Owner', '5th Owner'];

@Component({
  selector: 'app-owner',
  template: `
    <ion-list lines="none" class="pane-list">
      @for (row of owners(); track row.id) {
        <ion-item class="pane-row">
          <ion-checkbox
            justify="start"
            labelPlacement="end"
            [checked]="row.checked"
            (ionChange)="onToggle(row, $any($event).detail.checked)"
            >{{ row.label }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerFilterPanel implements OnInit {
  @Input() NumberOfOwner: readonly number[] | null | undefined;
  /** The ticked owner counts, or null when none is ticked. */
  @Output() readonly returnNoOfOwnerArray = new EventEmitter<number[] | null>();

  readonly owners = signal<OwnerEntry[]>([]);
  /**
   * Keeps the report order, which the rows alone could not give: ids ticked at init in row order,
   * then later ticks.
   */
  private choice: number[] = [];

  ngOnInit(): void {
    const input = this.NumberOfOwner ?? [];
    const rows = OWNER_LABELS.map((label, i) => ({
      id: i + 1,
      label,
      checked: input.some((n) => sameKey(n, i + 1)),
    }));
    this.choice = rows.filter((r) => r.checked).map((r) => r.id);
    this.owners.set(rows);
  }

  onToggle(row: OwnerEntry, ticked: boolean): void {
    // An event that repeats the row's present state must not produce a second report.
    if (row.checked === ticked) return;
    row.checked = ticked;
    this.choice = ticked
      ? [...this.choice.filter((n) => n !== row.id), row.id]
      : this.choice.filter((n) => n !== row.id);
    // The row was changed in place, so a new array is needed for the signal to notify its readers.
    this.owners.update((r) => [...r]);
    this.returnNoOfOwnerArray.emit(this.choice.length ? [...this.choice] : null);
  }
}
