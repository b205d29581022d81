/*
 * Supplies the fuel-specific parts of the shared checklist pane: where rows come from, their key
 * and label, and the input and output a host binds to. The base class drives them, filling `list`
 * when the rows arrive and passing each changed choice to `report`.
 */
import { isNamedRow } from '../../core/api/shapes';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { Lookups } from '../../core/lookup/lookups';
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

  private readonly lookups = inject(Lookups);
  protected readonly path = '/vehicleAttribute/getAllFuel';
  protected isRow = isNamedRow('fuel');
  readonly list = new Checklist<FuelType>((r) => r.id);

  /**
   * Replaces the base class's own request with the shared fuel lookup; `Checklist.fill` then sets
   * `color` on the rows it yields.
   */
  protected override source() {
    return this.lookups.fuels();
  }

  label(row: FuelType): string {
    return row.fuel;
  }

  /**
   * Read when the rows arrive, so the ticks follow the input's value at that moment.
   */
  protected input() {
    return this.fuelTypefilter;
  }

  protected report(choice: FuelType[]): void {
    this.returnFuelListArray.emit(choice);
  }
}
