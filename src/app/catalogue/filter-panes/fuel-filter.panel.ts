import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { FuelType } from '../../model/lookup';
import { Checklist, ChecklistEntry, ChecklistPanel } from './checklist';

@Component({
  selector: 'app-fuel',
  templateUrl: './checklist.panel.html',
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuelFilterPanel extends ChecklistPanel<FuelType> {
  @Input() fuelTypefilter: readonly ChecklistEntry<FuelType>[] | null | undefined;
  @Output() readonly returnFuelListArray = new EventEmitter<FuelType[]>();

  protected readonly path = '/vehicleAttribute/getAllFuel';
  readonly list = new Checklist<FuelType>((r) => r.id);

  label(row: FuelType): string {
    return row.fuel;
  }

  protected input() {
    return this.fuelTypefilter;
  }

  protected report(choice: FuelType[]): void {
    this.returnFuelListArray.emit(choice);
  }
}
