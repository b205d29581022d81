import { Injectable } from '@angular/core';
import { LiveFilterState, settleSheetMakes } from './live-filters';

/** What the carry needs of the live list on screen. */
export interface CarriedList {
  /** Entry parameters are in force, so the list's address carries them. */
  hasEntry(): boolean;
  filterState(): LiveFilterState;
}

/**
 * Hands the live list's filters over when a navigation ends its entry parameters. The list's
 * address then changes, and the router outlet shows another list screen for the plain address;
 * that screen takes over the filters instead of starting empty.
 */
@Injectable({ providedIn: 'root' })
export class LiveListCarry {
  private shown: CarriedList | null = null;
  private pending: LiveFilterState | null = null;

  /** The list now on screen. */
  show(list: CarriedList): void {
    this.shown = list;
  }

  gone(list: CarriedList): void {
    if (this.shown === list) this.shown = null;
  }

  /** Before a navigation that ends the entry parameters; true when another list screen will take the filters. */
  handOver(): boolean {
    if (!this.shown?.hasEntry()) return false;
    this.pending = this.shown.filterState();
    return true;
  }

  /** The filters handed over, once, as the list that takes them over holds them. */
  take(): LiveFilterState | null {
    const carried = this.pending;
    this.pending = null;
    if (!carried) return null;
    // Make records left by a sheet closed through its close icon become chips and ids.
    if ((carried.filtersParameter.makeid ?? []).some((m) => typeof m === 'object'))
      settleSheetMakes(carried);
    // Makes withdrawn in that sheet leave no chip behind; an entry's chip has no models and stays.
    else if (!carried.filtersParameter.makeName)
      carried.makes = carried.makes.filter((m) => m.modelarray === undefined);
    return {
      filtersParameter: structuredClone(carried.filtersParameter),
      makes: carried.makes,
      removedkeyValue: carried.removedkeyValue,
    };
  }
}
