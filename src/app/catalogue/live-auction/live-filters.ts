import { FiltersParameter, MakeChip } from '../../model/filters';
import type { FuelType, VehicleMake } from '../../model/lookup';
import { thousandSeparator } from '../vehicle-list/vehicle-format';

/** The live list's filter state: the record, the make chips and the makes kept from the sheet's last "confirm". */
export interface LiveFilterState {
  filtersParameter: FiltersParameter;
  makes: MakeChip[];
  removedkeyValue: MakeChip[];
}

/** The entry parameters a clear needs to know of: a model entry and its make. */
export interface EntryModel {
  modal?: string;
  makeid?: string;
}

export type FilterChip =
  | { kind: 'price'; text: string }
  | { kind: 'search'; text: string }
  | { kind: 'make'; text: string; make: MakeChip }
  | { kind: 'year'; text: string }
  | { kind: 'fuel'; text: string; entry: FuelType }
  | { kind: 'transmission'; text: string; id: number; position: number }
  | { kind: 'vehicleType'; text: string; id: number; position: number }
  | { kind: 'owner'; text: string; number: number }
  | { kind: 'rto'; text: string; code: string; position: number }
  | { kind: 'city'; text: string };

const set = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0);

/** The chips of the chip bar, in its order, one per filter value. */
export function filterChips(
  f: FiltersParameter,
  makes: readonly MakeChip[],
  entryPriceCap?: string,
): FilterChip[] {
  const chips: FilterChip[] = [];
  if ((set(f.pricemin) && set(f.pricemax)) || set(entryPriceCap)) {
    chips.push({
      kind: 'price',
      text: `₹${thousandSeparator(f.pricemin ?? 1)} - ₹ ${thousandSeparator(f.pricemax ?? entryPriceCap)} `,
    });
  }
  if (set(f.searchkey)) chips.push({ kind: 'search', text: ` ${f.searchkey} ` });
  for (const make of makes) chips.push({ kind: 'make', text: `${make.makename} `, make });
  if (set(f.yearmin) && set(f.yearmax))
    chips.push({ kind: 'year', text: `${f.yearmin} - ${f.yearmax} ` });
  for (const entry of f.fuelname ?? []) chips.push({ kind: 'fuel', text: `${entry.fuel} `, entry });
  (f.transmissionids ?? []).forEach((id, position) =>
    chips.push({ kind: 'transmission', text: ` ${f.transName?.[position] ?? ''} `, id, position }),
  );
  (f.vehicletype ?? []).forEach((id, position) =>
    chips.push({
      kind: 'vehicleType',
      text: ` ${f.vehicletypeName?.[position] ?? ''} `,
      id,
      position,
    }),
  );
  for (const number of f.numberofowners ?? [])
    chips.push({ kind: 'owner', text: `${number} Owner `, number });
  (f.rto ?? []).forEach((code, position) =>
    chips.push({ kind: 'rto', text: `${code} `, code, position }),
  );
  if (set(f.cid)) chips.push({ kind: 'city', text: ` ${f.cityname ?? ''} ` });
  return chips;
}

/** "Clear All " shows while any of these filters is in force. */
export function showClearAll(f: FiltersParameter, makes: readonly MakeChip[]): boolean {
  return (
    set(f.cid) ||
    set(f.numberofowners) ||
    set(f.transName) ||
    set(f.vehicletype) ||
    set(f.fuelname) ||
    (set(f.yearmin) && set(f.yearmax)) ||
    makes.length > 0 ||
    set(f.searchkey) ||
    set(f.pricemin) ||
    set(f.rto)
  );
}

const isRecord = (m: unknown): m is VehicleMake => typeof m === 'object' && m !== null;
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Before the sheet opens: the makes kept from its last "confirm" go back into makeid, so it shows them. */
export function prepareSheet(s: LiveFilterState): void {
  if (set(s.filtersParameter.makeName))
    s.filtersParameter.makeid = [...s.removedkeyValue] as VehicleMake[];
}

/**
 * After the sheet: make records it left in makeid become the make chips and the makes kept
 * aside, and leave the body, which carries makeName and modelid. Ids (an entry make the sheet
 * did not touch) stay as they are. No makeid left means no make chosen in the sheet.
 */
export function settleSheetMakes(s: LiveFilterState): void {
  const f = s.filtersParameter;
  const entries = f.makeid ?? [];
  if (entries.length === 0) {
    s.makes = [];
    s.removedkeyValue = [];
    delete f.makeid;
    return;
  }
  if (!entries.every(isRecord)) {
    // Ids only, or records mixed with ids: send ids.
    f.makeid = entries.map((m) => (isRecord(m) ? m.id : m));
    return;
  }
  const records = entries as MakeChip[];
  s.makes = [...records];
  s.removedkeyValue = [...records];
  // The names follow the makes, also when they came back from the kept records untouched.
  f.makeName = records.map((m) => m.makename);
  delete f.makeid;
}

/** What the list does with the sheet's result; true when it reloads from page 1. */
export function applySheetResult(
  s: LiveFilterState,
  role: string | undefined,
  data: unknown,
): boolean {
  if (role === 'confirm') {
    if (data && typeof data === 'object') s.filtersParameter = data as FiltersParameter;
    settleSheetMakes(s);
    return true;
  }
  if (role === 'clear') {
    s.filtersParameter = data && typeof data === 'object' ? (data as FiltersParameter) : {};
    s.makes = [];
    return true;
  }
  // Closed without a role: the edits stay for the next load, with ids in makeid.
  settleSheetMakes(s);
  return false;
}

/** The clears; each returns whether it ends the entry parameters. */
export const clears = {
  clearPrice(s: LiveFilterState): boolean {
    delete s.filtersParameter.pricemin;
    delete s.filtersParameter.pricemax;
    return true;
  },

  clearYear(s: LiveFilterState): boolean {
    delete s.filtersParameter.yearmin;
    delete s.filtersParameter.yearmax;
    return false;
  },

  /**
   * Drops the make and its models. The makes kept for the sheet and the make names lose it
   * too, and while other make chips remain their ids stay in makeid, even when no model id is left.
   */
  clearMake(s: LiveFilterState, make: MakeChip, entry: EntryModel = {}): boolean {
    const f = s.filtersParameter;
    s.makes = s.makes.filter((m) => !sameId(m.id, make.id));
    s.removedkeyValue = s.removedkeyValue.filter((m) => !sameId(m.id, make.id));
    const gone = new Set((make.modelarray ?? []).map((m) => m.id));
    if (
      make.modelarray === undefined &&
      entry.modal !== undefined &&
      sameId(entry.makeid, make.id)
    ) {
      gone.add(Number(entry.modal));
      delete f.sortorder;
    }
    if (f.modelid) f.modelid = f.modelid.filter((id) => !gone.has(id));
    if (s.makes.length === 0) {
      delete f.makeid;
      delete f.makeName;
    } else {
      f.makeid = s.makes.map((m) => m.id);
      if (f.makeName) f.makeName = s.makes.map((m) => m.makename);
    }
    if (f.modelid && f.modelid.length === 0) delete f.modelid;
    return true;
  },

  clearFuel(s: LiveFilterState, entry: FuelType): boolean {
    const f = s.filtersParameter;
    f.fuelids = (f.fuelids ?? []).filter((id) => !sameId(id, entry.id));
    f.fuelname = (f.fuelname ?? []).filter((e) => !sameId(e.id, entry.id));
    if (f.fuelids.length === 0) {
      delete f.fuelids;
      delete f.fuelname;
    }
    return false;
  },

  clearTransmission(s: LiveFilterState, _id: number, position: number): boolean {
    const f = s.filtersParameter;
    f.transmissionids = (f.transmissionids ?? []).filter((_, i) => i !== position);
    f.transName = (f.transName ?? []).filter((_, i) => i !== position);
    if (f.transmissionids.length === 0) {
      delete f.transmissionids;
      delete f.transName;
    }
    return false;
  },

  clearVehicleType(s: LiveFilterState, _id: number, position: number): boolean {
    const f = s.filtersParameter;
    f.vehicletype = (f.vehicletype ?? []).filter((_, i) => i !== position);
    f.vehicletypeName = (f.vehicletypeName ?? []).filter((_, i) => i !== position);
    if (f.vehicletype.length === 0) {
      delete f.vehicletype;
      delete f.vehicletypeName;
    }
    return false;
  },

  clearOwner(s: LiveFilterState, number: number): boolean {
    const f = s.filtersParameter;
    f.numberofowners = (f.numberofowners ?? []).filter((n) => n !== number);
    if (f.numberofowners.length === 0) delete f.numberofowners;
    return false;
  },

  clearRTO(s: LiveFilterState, _code: string, position: number): boolean {
    const f = s.filtersParameter;
    f.rto = (f.rto ?? []).filter((_, i) => i !== position);
    if (f.rto.length === 0) delete f.rto;
    return false;
  },

  clearCity(s: LiveFilterState): boolean {
    delete s.filtersParameter.cid;
    delete s.filtersParameter.cityname;
    return true;
  },

  clearAll(s: LiveFilterState): boolean {
    s.filtersParameter = {};
    s.makes = [];
    return true;
  },
};
