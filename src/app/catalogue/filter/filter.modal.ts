/*
 * Edits a filter record through eight panes, one per tab. On init the record's saved ids are
 * copied into one field per pane; a pane's report then goes to its handler, which writes or
 * deletes the matching keys, keeps the report for when the tab returns, and refreshes the "*"
 * marks. The record is the caller's own object, so edits take effect at once and closing does not
 * undo them. Apply hands that object back, Clear hands back a new empty one, and the other two
 * exits return nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from '../../core/icons/add-icons';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import type { FiltersParameter, MakeChip, MakeModelChoice, YearRange } from '../../model/filters';
import type { City, FuelType, RtoCode, TransmissionType, VehicleType } from '../../model/lookup';
import { LocationFilterPanel } from '../filter-panes/location-filter.panel';
import { MakeModelFilterPanel } from '../filter-panes/make-model-filter.panel';
import { YearFilterPanel } from '../filter-panes/year-filter.panel';
import { FuelFilterPanel } from '../filter-panes/fuel-filter.panel';
import { TransmissionFilterPanel } from '../filter-panes/transmission-filter.panel';
import { VehicleTypeFilterPanel } from '../filter-panes/vehicle-type-filter.panel';
import { OwnerFilterPanel } from '../filter-panes/owner-filter.panel';
import { RtoFilterPanel } from '../filter-panes/rto-filter.panel';
import { LiveListCarry } from '../live-auction/live-list-carry';

export type FilterTab =
  'location' | 'makeModel' | 'year' | 'fuel' | 'transmission' | 'vehicleType' | 'owner' | 'rto';

const TABS: { tab: FilterTab; label: string }[] = [
  { tab: 'location', label: 'Location ' },
  { tab: 'makeModel', label: 'Make & Model ' },
  { tab: 'year', label: 'Year ' },
  { tab: 'fuel', label: 'Fuel Type ' },
  { tab: 'transmission', label: 'Transmission ' },
  { tab: 'vehicleType', label: 'Vehicle Type ' },
  { tab: 'owner', label: 'Owner ' },
  { tab: 'rto', label: 'RTO ' },
];

/**
 * A missing list and an empty one both count as not set.
 */
const has = (list: readonly unknown[] | undefined): boolean =>
  Array.isArray(list) && list.length > 0;

/** Which tabs show a "*": their criterion is set in the record. */
export function appliedTabs(f: FiltersParameter): Record<FilterTab, boolean> {
  // Location and year are tested against undefined and null rather than for truthiness, so an id
  // of 0 still counts as set. Year looks at yearmax alone; yearfilter writes and deletes the two
  // bounds together.
  return {
    location: f.cid !== undefined && f.cid !== null,
    makeModel: has(f.makeid),
    year: f.yearmax !== undefined && f.yearmax !== null,
    fuel: has(f.fuelids),
    transmission: has(f.transmissionids),
    vehicleType: has(f.vehicletype),
    owner: has(f.numberofowners),
    rto: has(f.rto),
  };
}

/** The filter sheet: edits the live list's own filter record through its eight panes. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.modal.html',
  styleUrl: './filter.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    LocationFilterPanel,
    MakeModelFilterPanel,
    YearFilterPanel,
    FuelFilterPanel,
    TransmissionFilterPanel,
    VehicleTypeFilterPanel,
    OwnerFilterPanel,
    RtoFilterPanel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterModal implements OnInit {
  private readonly modalCtrl = inject(Modals);
  private readonly router = inject(Router);
  private readonly carry = inject(LiveListCarry);

  /** The live list's record itself; the sheet edits it in place. */
  @Input() filtersParameter: FiltersParameter | null | undefined;
  /** The live list's chosen makes. */
  @Input() makeList: MakeChip[] | null | undefined;

  /**
   * Refers to the caller's object once ngOnInit has run with a record; the handlers must change
   * its keys and not replace it, or the caller would lose the edits.
   */
  filters: FiltersParameter = {};
  readonly tabs = TABS;
  readonly active = signal<FilterTab>('location');
  /** Bumped after each report, so the "*" marks follow the record. */
  private readonly rev = signal(0);
  /**
   * filters is a plain object changed in place, which signals cannot observe. Reading rev makes
   * this depend on the counter; without that read the marks would keep their first cached value.
   */
  readonly applied = computed(() => {
    this.rev();
    return appliedTabs(this.filters);
  });

  /**
   * These fields take two forms: ids or codes from the record at first, then the full rows from
   * the latest report. A pane's input therefore has to accept both.
   */
  localCities: City | number | null = null;
  localYear: YearRange | null = null;
  localFuelType: (FuelType | number)[] | null = null;
  localTranmissionType: (TransmissionType | number)[] | null = null;
  localVehicleType: (VehicleType | number)[] | null = null;
  localNoOwner: number[] | null = null;
  localRTOType: (RtoCode | string)[] | null = null;

  constructor() {
    addIcons({ arrowBack, closeCircleOutline });
  }

  ngOnInit(): void {
    this.CheckAppliedFilters();
  }

  CheckAppliedFilters(): void {
    const f = this.filtersParameter;
    if (!f) {
      // With no record given, the edits go into this new object, which reaches the caller only
      // through Apply.
      this.filters = {};
    } else {
      // Assigned by reference on purpose; a copy would break the in-place editing that the closing
      // paths rely on.
      this.filters = f;
      this.localFuelType = f.fuelids ?? null;
      this.localRTOType = f.rto ?? null;
      // One bound is enough to fill the field. The year pane then gets a range with the other
      // bound undefined and selects no bracket.
      if (f.yearmin !== undefined || f.yearmax !== undefined)
        this.localYear = { lower: f.yearmin, upper: f.yearmax };
      this.localTranmissionType = f.transmissionids ?? null;
      this.localVehicleType = f.vehicletype ?? null;
      this.localNoOwner = f.numberofowners ?? null;
      // The ?? operator turns only undefined and null into null, so a city id of 0 is kept.
      this.localCities = f.cid ?? null;
    }
    this.active.set('location');
    // filters may now be another object, so marks computed earlier have to be worked out again.
    this.rev.update((n) => n + 1);
  }

  select(tab: FilterTab): void {
    this.active.set(tab);
  }

  onClickLocation(): void {
    this.select('location');
  }
  onClickMakeModel(): void {
    this.select('makeModel');
  }
  onClickYear(): void {
    this.select('year');
  }
  onClickFuel(): void {
    this.select('fuel');
  }
  onClickTransmission(): void {
    this.select('transmission');
  }
  onClickVehicleType(): void {
    this.select('vehicleType');
  }
  onClickOwner(): void {
    this.select('owner');
  }
  onClickRTO(): void {
    this.select('rto');
  }

  getCityList(city: City | null): void {
    if (city) {
      this.filters.cityname = city.cityname;
      this.filters.cid = city.id;
      this.localCities = city;
    } else {
      // Keys are deleted rather than set to null, so a withdrawn criterion leaves the record as if
      // it had never been chosen. The other handlers do the same.
      delete this.filters.cid;
      delete this.filters.cityname;
      this.localCities = null;
    }
    this.changed();
  }

  makeModelfilter(choice: MakeModelChoice | null): void {
    if (choice) {
      // Names, chosen makes and model ids are written together and deleted together, so they
      // describe the same choice.
      this.filters.makeName = choice.make.map((m) => m.makename);
      this.filters.makeid = choice.make;
      this.filters.modelid = choice.model;
      // Replaces the sheet's own input value, so the make pane gets this choice when its tab
      // returns.
      this.makeList = choice.make;
    } else {
      delete this.filters.makeName;
      delete this.filters.makeid;
      delete this.filters.modelid;
      this.makeList = [];
    }
    this.changed();
  }

  yearfilter(range: YearRange): void {
    // Kept even when empty: with {} the year pane comes back with nothing selected.
    this.localYear = range;
    // Both bounds are required before anything is written. A tapped bracket such as 2019-2022
    // gives yearmin 2019 and yearmax 2022; the {} of an unselected one falls to the delete branch.
    if (range.lower !== undefined && range.upper !== undefined) {
      this.filters.yearmax = range.upper;
      this.filters.yearmin = range.lower;
    } else {
      delete this.filters.yearmin;
      delete this.filters.yearmax;
    }
    this.changed();
  }

  getFuelList(list: FuelType[]): void {
    if (list.length) {
      this.filters.fuelname = list;
      // Ids keep the order of the report: rows 2 and 1 are saved as [2, 1].
      this.filters.fuelids = list.map((r) => r.id);
    } else {
      delete this.filters.fuelname;
      delete this.filters.fuelids;
    }
    // Keeps the full rows, and an empty list stays [] rather than null, unlike a criterion absent
    // at opening.
    this.localFuelType = list;
    this.changed();
  }

  getTransmission(list: TransmissionType[]): void {
    if (list.length) {
      // The names run parallel to the ids below, index by index, since both are mapped from the
      // same list.
      this.filters.transName = list.map((r) => r.transtype);
      this.filters.transmissionids = list.map((r) => r.id);
    } else {
      delete this.filters.transName;
      delete this.filters.transmissionids;
    }
    this.localTranmissionType = list;
    this.changed();
  }

  getVehicleType(list: VehicleType[]): void {
    if (list.length) {
      // As with transmissions, names and ids come from one list and share its order.
      this.filters.vehicletypeName = list.map((r) => r.category);
      this.filters.vehicletype = list.map((r) => r.id);
    } else {
      delete this.filters.vehicletypeName;
      delete this.filters.vehicletype;
    }
    this.localVehicleType = list;
    this.changed();
  }

  getOwnerList(list: number[] | null): void {
    // The array is stored as it came and shared with localNoOwner. OwnerFilterPanel emits a new
    // array per report, so its later toggles do not change this one. Its null for no ticks takes
    // the delete branch.
    if (list && list.length) this.filters.numberofowners = list;
    else delete this.filters.numberofowners;
    this.localNoOwner = list;
    this.changed();
  }

  getRTOList(list: RtoCode[]): void {
    // The record holds bare codes such as 'MH12', while the field below keeps the reported rows.
    if (list.length) this.filters.rto = list.map((r) => r.value);
    else delete this.filters.rto;
    this.localRTOType = list;
    this.changed();
  }

  onClickApplyFilter(): void {
    // Passes back the object being edited, which is the caller's own if one was given.
    void this.modalCtrl.dismiss(this.filters, 'confirm');
  }

  onClickClear(): void {
    // The edited record is not emptied; the caller receives a separate object and has to adopt it
    // for the clearing to take effect.
    void this.modalCtrl.dismiss({}, 'clear');
  }

  /** Ends the live list's entry parameters, then closes without a result. */
  async onClickClose(): Promise<void> {
    // The list's address loses its entry parameters; the list shown for it keeps these edits.
    this.carry.handOver();
    // By default navigate replaces the whole query string, and a null value is left out of it, so
    // no id remains. The sheet stays open until this settles; if the navigation rejects, the
    // dismissal below is not reached.
    await this.router.navigate(['/home/dashboard'], { queryParams: { id: null } });
    await this.modalCtrl.dismiss();
  }

  /** Closes the sheet alone; the page beneath stays where it is. */
  onClickBack(): void {
    void this.modalCtrl.dismiss();
  }

  private changed(): void {
    // A counter gives the signal a different value each time, so applied is recomputed even though
    // filters is still the same object.
    this.rev.update((n) => n + 1);
  }
}
