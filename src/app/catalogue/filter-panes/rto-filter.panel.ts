/*
 * Adapts the shared checklist base to RTO codes by supplying a request path, a row test, a key, a
 * label and the link to this pane's own input and output. The value text does double duty as key
 * and label.
 */
import { hasFields, isText } from '../../core/api/shapes';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { RtoCode } from '../../model/lookup';
import { Checklist, ChecklistEntry, ChecklistPanel } from './checklist';

@Component({
  selector: 'app-rto',
  templateUrl: './checklist.panel.html',
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RtoFilterPanel extends ChecklistPanel<RtoCode> {
  @Input() rtoTypefilter: readonly ChecklistEntry<RtoCode>[] | null | undefined;
  @Output() readonly returnRTOListArray = new EventEmitter<RtoCode[]>();

  protected readonly path = '/vehicleAttribute/getAvailableVehicleRto';
  protected isRow = hasFields({ value: isText });
  /**
   * Ticks are keyed by the text itself, which is also what FilterModal saves in the record's rto
   * list.
   */
  readonly list = new Checklist<RtoCode>((r) => r.value);

  label(row: RtoCode): string {
    return row.value;
  }

  protected input() {
    return this.rtoTypefilter;
  }

  protected report(choice: RtoCode[]): void {
    this.returnRTOListArray.emit(choice);
  }
}
