/*
 * Loads two city lists and turns one choice into an openLiveList call of PickerDialog. The two
 * requests are independent and fill their own signals, so either list can appear first.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Lookups } from '../../core/lookup/lookups';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { PickerDialog } from '../picker-dialog/picker-dialog';
import type { City } from '../../model/lookup';

/** The top cities and every other city; a tick opens the live list filtered by that city. */
@Component({
  selector: 'app-location',
  templateUrl: './city-picker.modal.html',
  styleUrls: ['../picker-dialog/picker-dialog.scss', './city-picker.modal.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCheckbox,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CityPickerModal extends PickerDialog implements OnInit {
  private readonly lookups = inject(Lookups);
  readonly topCity = signal<City[]>([]);
  readonly otherCity = signal<City[]>([]);
  /**
   * Set on the first choice and never reset, so one picker instance opens at most one list.
   */
  private chosen = false;

  ngOnInit(): void {
    this.lookups.topCities().subscribe((list) => this.topCity.set(list));
    this.lookups.cities().subscribe((list) => this.otherCity.set(list));
  }

  async onSelectCity(city: City): Promise<void> {
    // The picker closes on the first change; a second tap while it closes opens nothing more.
    if (this.chosen) return;
    // Must be set before the await: a second tap during the closing would otherwise still find
    // false. With city 9 tapped first, the route gets city '9' and later taps return at the check
    // above.
    this.chosen = true;
    await this.openLiveList({ city: String(city.id), cityname: city.cityname });
  }
}
