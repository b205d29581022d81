/*
 * Lets the user choose a make, from the loaded list or from a fixed set of logos, and passes the
 * choice to openLiveList of PickerDialog. ngOnInit loads the makes into makeList1, which stays
 * complete, while makeList holds the part that matches the current search. Text arrives in two
 * steps: typed() follows the field at once and steers the logos, then searchMake() stores the text
 * and filters.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Lookups } from '../../core/lookup/lookups';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { PickerDialog } from '../picker-dialog/picker-dialog';
import type { VehicleMake } from '../../model/lookup';

export interface QuickBrand {
  picture: string;
  make: number;
  makename: string;
}

/**
 * Each logo carries its own id and name, so it can be used before the makes have loaded or when
 * none arrive.
 */
export const QUICK_BRANDS: QuickBrand[] = [
  { picture: 'assets/NEWUI/Logo1.svg', make: 1, makename: 'MARUTI SUZUKI' },
  { picture: 'assets/NEWUI/Logo2.svg', make: 4, makename: 'TATA' },
  { picture: 'assets/NEWUI/Logo3.svg', make: 6, makename: 'MAHINDRA' },
  { picture: 'assets/NEWUI/Logo4.svg', make: 5, makename: 'HYUNDAI' },
  { picture: 'assets/NEWUI/Logo5.svg', make: 2, makename: 'TOYOTA' },
  { picture: 'assets/NEWUI/Logo6.svg', make: 22, makename: 'KIA' },
  { picture: 'assets/NEWUI/Logo7.svg', make: 27, makename: 'BMW' },
  { picture: 'assets/NEWUI/Logo8.svg', make: 8, makename: 'HONDA' },
  { picture: 'assets/NEWUI/Logo9.svg', make: 26, makename: 'AUDI' },
  { picture: 'assets/NEWUI/Logo10.svg', make: 7, makename: 'RENAULT' },
  { picture: 'assets/NEWUI/Logo11.svg', make: 23, makename: 'MORRIS GARACES' },
];

/** The makes whose name holds the text, ignoring case; all of them for an empty or blank text. */
export function matchMakes(all: readonly VehicleMake[], text: string): VehicleMake[] {
  // Trimming serves the blank test alone; the needle keeps its spaces, so 'tata ' does not match
  // 'TATA'. The spread returns a copy, so changing the result cannot touch the source list.
  if (text.trim() === '') return [...all];
  const needle = text.toLowerCase();
  // A missing name is treated as '' and drops out of any non-blank search; filter keeps the
  // input's order.
  return all.filter((m) =>
    String(m.makename ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Every make with a search and quick logos; a choice opens the live list filtered by it. */
@Component({
  selector: 'app-make-model',
  templateUrl: './brand-picker.modal.html',
  styleUrls: ['../picker-dialog/picker-dialog.scss', './brand-picker.modal.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandPickerModal extends PickerDialog implements OnInit {
  private readonly lookups = inject(Lookups);
  readonly quickBrands = QUICK_BRANDS;
  readonly makeList1 = signal<VehicleMake[]>([]);
  readonly makeList = signal<VehicleMake[]>([]);
  /** The text the search field last handed over. */
  readonly search = signal('');
  /** What the field holds right now; the logos hide as soon as it holds anything. */
  readonly fieldText = signal('');
  readonly showLogos = computed(() => this.fieldText() === '');

  ngOnInit(): void {
    // The makes may arrive after the user has searched, so the stored text is applied to them at
    // once.
    this.lookups.makes().subscribe((all) => {
      this.makeList1.set(all);
      this.makeList.set(matchMakes(all, this.search()));
    });
  }

  /** Each keystroke, before the field hands its text over. */
  typed(text: string | null | undefined): void {
    this.fieldText.set(text ?? '');
  }

  /**
   * Sets the field text too, so the logos are right even when typed() did not run first. Null or
   * undefined counts as empty and brings back every make.
   */
  searchMake(text: string | null | undefined): void {
    const t = text ?? '';
    this.search.set(t);
    this.fieldText.set(t);
    this.makeList.set(matchMakes(this.makeList1(), t));
  }

  /**
   * The id is turned into a string for the route, so 23 is sent as '23'.
   */
  async onSelectMake(make: number | string, makename: string): Promise<void> {
    await this.openLiveList({ make: String(make), makename });
  }
}
