/*
 * Adapts the shared checklist base to vehicle types, supplying the request path, row test, key and
 * label, and joining the base to this pane's own input and output.
 */
import { isNamedRow } from '../../core/api/shapes';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { VehicleType } from '../../model/lookup';
import { Checklist, ChecklistEntry, ChecklistPanel } from './checklist';

@Component({
  selector: 'app-vehicle-type',
  templateUrl: './checklist.panel.html',
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleTypeFilterPanel extends ChecklistPanel<VehicleType> {
  @Input() VehicleTypeFilter: readonly ChecklistEntry<VehicleType>[] | null | undefined;
  @Output() readonly retunrVehicleTypeFilter = new EventEmitter<VehicleType[]>();

  protected readonly path = '/vehicleAttribute/getVehicleType';
  /**
   * Names the same field that label() returns, so a change of field has to be made in both places.
   */
  protected isRow = isNamedRow('category');
  /**
   * The id identifies a row and category is its text; FilterModal saves them as vehicletype and
   * vehicletypeName.
   */
  readonly list = new Checklist<VehicleType>((r) => r.id);

  label(row: VehicleType): string {
    return row.category;
  }

  protected input() {
    return this.VehicleTypeFilter;
  }

  protected report(choice: VehicleType[]): void {
    this.retunrVehicleTypeFilter.emit(choice);
  }
}
