import { computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { FiltersParameter, MakeChip, hasChipKeys } from '../../model/filters';
import { LiveEntryParams, applyEntryParams, sameEntry } from './entry-params';
import {
  LiveFilterState,
  applySheetResult,
  filterChips,
  prepareSheet,
  showClearAll,
} from './live-filters';
import { ChipClearsHost } from './chip-clears';
import { CarriedList, LiveListCarry } from './live-list-carry';

/** What the filters need of the list they belong to. */
export interface FilteredList {
  /** Restart: emptied, page 1, loading, one page asked with the record as it stands. */
  reloadFromFirstPage(): void;
  /** Ends the loading skeleton after `ms` at most. */
  hideLoadingAfter(ms: number): void;
}

/**
 * The live list's filters: the record every page request sends, the make chips, the entry
 * parameters (matrix parameters of the list's address), the search keyword and the filter sheet.
 * Made in the list's injection context.
 *
 *   filtersParameter   the record the sheet edits in place
 *   makes()            the make chips; setMakes(chips) replaces them
 *   removedkeyValue    the make records kept from the sheet's last "confirm"
 *   entry()            the entry parameters in force; endEntryParams() ends them (/home/dashboard)
 *   filtersChanged()   call after editing the record in place so the chip bar redraws
 *   filtersRev()       read in a template/computed to follow the record
 */
export class LiveListFilters implements CarriedList, ChipClearsHost {
  private readonly modals = inject(Modals);
  private readonly router = inject(Router);
  private readonly carry = inject(LiveListCarry);

  filtersParameter: FiltersParameter = {};
  private readonly makeChips = signal<MakeChip[]>([]);
  readonly makes = this.makeChips.asReadonly();
  removedkeyValue: MakeChip[] = [];
  private readonly rev = signal(0);
  readonly filtersRev = this.rev.asReadonly();
  readonly chipBarShown = computed(() => (this.rev(), hasChipKeys(this.filtersParameter)));
  readonly chips = computed(
    () => (
      this.rev(),
      filterChips(this.filtersParameter, this.makes(), this.entryParams().priceFilter)
    ),
  );
  readonly clearAllShown = computed(
    () => (this.rev(), showClearAll(this.filtersParameter, this.makes())),
  );

  private readonly entryParams = signal<LiveEntryParams>({});
  readonly entry = this.entryParams.asReadonly();
  private entered = false;
  private navigation: Promise<boolean> = Promise.resolve(true);

  /** The search bar's text. */
  readonly search = signal('');

  constructor(private readonly list: FilteredList) {}

  /**
   * The address's entry parameters arrived: "open" the first time; "restart" when the same
   * screen is reached again with others (the record and chips are emptied for them); else null.
   */
  enter(entry: LiveEntryParams): 'open' | 'restart' | null {
    if (!this.entered) {
      this.entered = true;
      this.entryParams.set(entry);
      return 'open';
    }
    if (sameEntry(entry, this.entryParams())) return null;
    this.entryParams.set(entry);
    // The entry parameters were ended (a clear, the filter sheet's close icon): nothing to start over.
    if (Object.keys(entry).length === 0) return null;
    this.filtersParameter = {};
    this.makeChips.set([]);
    return 'restart';
  }

  hasEntry(): boolean {
    return Object.keys(this.entryParams()).length > 0;
  }

  /** The list is on screen; true when it took over the filters of a list whose entry parameters ended. */
  shown(): boolean {
    this.carry.show(this);
    if (this.hasEntry()) return false;
    const carried = this.carry.take();
    if (!carried) return false;
    this.takeFilterState(carried);
    this.filtersChanged();
    return true;
  }

  gone(): void {
    this.carry.gone(this);
  }

  /** The entry parameters in force go into the record and the make chips, before each page load. */
  applyEntry(): void {
    this.makeChips.set(
      applyEntryParams(this.filtersParameter, this.makeChips(), this.entryParams()),
    );
    this.filtersChanged();
  }

  /** Redraws what follows the record (chip bar) after an edit in place. */
  filtersChanged(): void {
    this.rev.update((n) => n + 1);
  }

  setMakes(chips: MakeChip[]): void {
    this.makeChips.set(chips);
  }

  /** Ends the entry parameters: the dashboard without them. */
  endEntryParams(): Promise<boolean> {
    this.endEntry();
    return this.navigation;
  }

  /**
   * Ends the entry parameters: from now on no load applies them. The address loses them, so
   * the list screen of the plain address takes the filters over; true when that is another screen.
   */
  endEntry(): boolean {
    const handedOver = this.carry.handOver();
    this.entryParams.set({});
    this.navigation = this.router.navigate(['/home/dashboard'], { queryParams: { id: null } });
    return handedOver;
  }

  reloadFromFirstPage(): void {
    this.list.reloadFromFirstPage();
  }

  hideLoadingAfter(ms: number): void {
    this.list.hideLoadingAfter(ms);
  }

  /** The search bar committed its text: a non-empty text restarts the list with it. */
  onClickSearch(text: string): void {
    this.search.set(text);
    if (text === '') return;
    this.filtersParameter.searchkey = text;
    this.reloadFromFirstPage();
  }

  /** The search bar's clear button: drops the keyword and starts over. */
  clearSearch(): void {
    this.search.set('');
    if (this.filtersParameter.searchkey === undefined) return;
    delete this.filtersParameter.searchkey;
    this.reloadFromFirstPage();
  }

  emptySearchText(): void {
    this.search.set('');
  }

  /** Opens the filter sheet on the list's own record and acts on its result. */
  async onClickFilter(): Promise<void> {
    const before = this.filterState();
    prepareSheet(before);
    this.takeFilterState(before);
    const { FilterModal } = await import('../filter/filter.modal');
    const modal = await this.modals.create({
      component: FilterModal,
      cssClass: 'my-custom',
      componentProps: { filtersParameter: this.filtersParameter, makeList: this.makes() },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    const after = this.filterState();
    const reload = applySheetResult(after, role, data);
    this.takeFilterState(after);
    if (reload) this.reloadFromFirstPage();
    else this.filtersChanged();
  }

  filterState(): LiveFilterState {
    return {
      filtersParameter: this.filtersParameter,
      makes: this.makes(),
      removedkeyValue: this.removedkeyValue,
    };
  }

  takeFilterState(s: LiveFilterState): void {
    this.filtersParameter = s.filtersParameter;
    this.setMakes([...s.makes]);
    this.removedkeyValue = s.removedkeyValue;
  }
}
