/*
 * Shows two lists of cities and lets the user hold at most one city across both. Each list loads
 * on its own and is ticked from the input as it arrives; after that the `checked` flags on the
 * city records carry the choice. A tap rewrites those flags in both lists, renews both signals and
 * emits the ticked city or null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { Lookups } from '../../core/lookup/lookups';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import type { City } from '../../model/lookup';
import { sameKey } from './loading';

/**
 * Under OnPush a changed `checked` flag inside a city does not redraw the list by itself; the
 * signals read by the template must receive new arrays.
 */
@Component({
  selector: 'app-location',
  template: `
    <ion-list lines="none" class="pane-list">
      <ion-item class="pane-heading"><b>Top Cities</b></ion-item>
      @for (city of topCity(); track $index) {
        <ion-item class="pane-row">
          <ion-checkbox
            justify="start"
            labelPlacement="end"
            [checked]="!!city.checked"
            (ionChange)="onToggle(city, $any($event).detail.checked)"
            >{{ city.cityname }}</ion-checkbox
          >
        </ion-item>
      }
      <ion-item class="pane-heading"><b>Other Cities</b></ion-item>
      @for (city of otherCity(); track $index) {
        <ion-item class="pane-row">
          <ion-checkbox
            justify="start"
            labelPlacement="end"
            [checked]="!!city.checked"
            (ionChange)="onToggle(city, $any($event).detail.checked)"
            >{{ city.cityname }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationFilterPanel implements OnInit {
  private readonly lookups = inject(Lookups);

  /** The current city: a `City` or a bare city id. */
  @Input() LocationFilter: City | number | string | null | undefined;
  /** The ticked city, or null. */
  @Output() readonly retunrLocFilter = new EventEmitter<City | null>();

  readonly topCity = signal<City[]>([]);
  readonly otherCity = signal<City[]>([]);

  ngOnInit(): void {
    this.lookups.topCities().subscribe((list) => this.topCity.set(this.fill(list)));
    this.lookups.cities().subscribe((list) => this.otherCity.set(this.fill(list)));
  }

  /**
   * Writes the flag on every row, false included, so a flag a record already carried does not
   * survive. The records are changed in place.
   */
  private fill(rows: City[]): City[] {
    const input = this.LocationFilter;
    // A record `{ id: 9 }` gives 9 and a bare '9' stays text, which `sameKey` still matches with
    // 9. Null or undefined matches no row.
    const id = typeof input === 'object' && input !== null ? input.id : input;
    for (const c of rows) c.checked = sameKey(c.id, id);
    return rows;
  }

  /** One city at most: a tap flips that row and unticks every other row of both sections. */
  onToggle(city: City, ticked: boolean): void {
    // An event that repeats the row's present state is dropped, so it causes no second report.
    if (!!city.checked === ticked) return;
    // Compares objects, not ids, so the same city's row in the other section is cleared as well.
    // Opened with id 1 listed in both sections, both rows are ticked; unticking either clears both
    // and emits null.
    for (const c of [...this.topCity(), ...this.otherCity()]) if (c !== city) c.checked = false;
    city.checked = ticked;
    this.topCity.update((r) => [...r]);
    this.otherCity.update((r) => [...r]);
    this.retunrLocFilter.emit(ticked ? city : null);
  }
}
