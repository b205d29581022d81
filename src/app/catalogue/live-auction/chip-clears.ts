import type { FuelType } from '../../model/lookup';
import type { MakeChip } from '../../model/filters';
import type { LiveEntryParams } from './entry-params';
import { FilterChip, LiveFilterState, clears } from './live-filters';

/** What the chip clears need of the live list screen. */
export interface ChipClearsHost {
  filterState(): LiveFilterState;
  takeFilterState(s: LiveFilterState): void;
  entry(): LiveEntryParams;
  /** Ends the entry parameters; true when the plain list is another screen that takes over. */
  endEntry(): boolean;
  filtersChanged(): void;
  reloadFromFirstPage(): void;
  clearSearch(): void;
  /** Empties the search bar's text. */
  emptySearchText(): void;
  /** Ends the loading skeleton after `ms` at most. */
  hideLoadingAfter(ms: number): void;
}

/** The chip bar's clears: each takes its filter off the record, then the list restarts. */
export class ChipClears {
  constructor(private readonly host: ChipClearsHost) {}

  /** Runs one clear, ends the entry parameters when it says so, and restarts the list. */
  private runClear(clear: (s: LiveFilterState) => boolean): void {
    const s = this.host.filterState();
    const ends = clear(s);
    this.host.takeFilterState(s);
    // With entry parameters the address changes and the plain list restarts with these filters.
    if (ends && this.host.endEntry()) return this.host.filtersChanged();
    this.host.reloadFromFirstPage();
  }

  clearPrice(): void {
    this.runClear((s) => clears.clearPrice(s));
  }

  clearMake(make: MakeChip): void {
    const entry = this.host.entry();
    this.runClear((s) => clears.clearMake(s, make, { modal: entry.modal, makeid: entry.makeid }));
  }

  clearYear(): void {
    this.runClear((s) => clears.clearYear(s));
  }

  clearFuel(entry: FuelType): void {
    this.runClear((s) => clears.clearFuel(s, entry));
  }

  clearTransmission(id: number, position: number): void {
    this.runClear((s) => clears.clearTransmission(s, id, position));
  }

  clearVehicleType(id: number, position: number): void {
    this.runClear((s) => clears.clearVehicleType(s, id, position));
  }

  clearOwner(number: number): void {
    this.runClear((s) => clears.clearOwner(s, number));
  }

  clearRTO(code: string, position: number): void {
    this.runClear((s) => clears.clearRTO(s, code, position));
  }

  clearCity(): void {
    this.runClear((s) => clears.clearCity(s));
  }

  /** "Clear All ": every filter and the search text go; the skeleton shows for 3000 ms at most. */
  clearAll(): void {
    this.host.emptySearchText();
    this.runClear((s) => clears.clearAll(s));
    this.host.hideLoadingAfter(3000);
  }

  clearChip(chip: FilterChip): void {
    switch (chip.kind) {
      case 'price':
        return this.clearPrice();
      case 'search':
        return this.host.clearSearch();
      case 'make':
        return this.clearMake(chip.make);
      case 'year':
        return this.clearYear();
      case 'fuel':
        return this.clearFuel(chip.entry);
      case 'transmission':
        return this.clearTransmission(chip.id, chip.position);
      case 'vehicleType':
        return this.clearVehicleType(chip.id, chip.position);
      case 'owner':
        return this.clearOwner(chip.number);
      case 'rto':
        return this.clearRTO(chip.code, chip.position);
      case 'city':
        return this.clearCity();
    }
  }
}
