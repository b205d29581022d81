/*
 * Adapts the shared checklist base to transmission types, supplying the request path, row test,
 * key and label, and joining the base to this pane's own input and output.
 */
import { isNamedRow } from '../../core/api/shapes';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { TransmissionType } from '../../model/lookup';
import { Checklist, ChecklistEntry, ChecklistPanel } from './checklist';

@Component({
  selector: 'app-transmission',
  templateUrl: './checklist.panel.html',
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransmissionFilterPanel extends ChecklistPanel<TransmissionType> {
  @Input() TransmissionFilter: readonly ChecklistEntry<TransmissionType>[] | null | undefined;
  /**
   * Angular binds outputs by exact name, so a template has to listen with this spelling; rename
   * both ends together.
   */
  @Output() readonly retunrTransTypeFilter = new EventEmitter<TransmissionType[]>();

  protected readonly path = '/vehicleAttribute/getTransmission';
  protected isRow = isNamedRow('transtype');
  /**
   * Keyed by id while the label shows transtype; FilterModal saves both, as transmissionids and
   * transName.
   */
  readonly list = new Checklist<TransmissionType>((r) => r.id);

  label(row: TransmissionType): string {
    return row.transtype;
  }

  protected input() {
    return this.TransmissionFilter;
  }

  protected report(choice: TransmissionType[]): void {
    this.retunrTransTypeFilter.emit(choice);
  }
}
