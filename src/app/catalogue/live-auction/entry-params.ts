import type { ParamMap } from '@angular/router';
import type { FiltersParameter, MakeChip } from '../../model/filters';

/** The live list's entry parameters, matrix parameters on /home/dashboard/live-auction (texts as they arrive). */
export interface LiveEntryParams {
  make?: string;
  makename?: string;
  modal?: string;
  makeid?: string;
  city?: string;
  cityname?: string;
  priceFilter?: string;
  fuel?: string;
}

const NAMES = [
  'make',
  'makename',
  'modal',
  'makeid',
  'city',
  'cityname',
  'priceFilter',
  'fuel',
] as const;

export function entryParamsOf(params: ParamMap): LiveEntryParams {
  const out: LiveEntryParams = {};
  for (const n of NAMES) {
    const v = params.get(n);
    if (v !== null) out[n] = v;
  }
  return out;
}

export function sameEntry(a: LiveEntryParams, b: LiveEntryParams): boolean {
  return NAMES.every((n) => a[n] === b[n]);
}

const asNumber = (text: string | undefined) => {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) ? n : null;
};

/**
 * Applies the entry parameters in force to the record and the make chips, as on every load:
 * make -> makeid [make] and one chip; modal -> modelid [modal], sortorder 1 and the chip of
 * makeid (it replaces a make entry's chip); city -> cid and cityname; priceFilter -> pricemin 1
 * and pricemax as its text. Returns the make chips to show (unchanged without a make entry).
 */
export function applyEntryParams(
  record: FiltersParameter,
  chips: MakeChip[],
  entry: LiveEntryParams,
): MakeChip[] {
  let out = chips;
  const make = asNumber(entry.make);
  if (make !== null) {
    record.makeid = [make];
    out = [{ id: make, makename: entry.makename ?? '' }];
  }
  const modal = asNumber(entry.modal);
  if (modal !== null) {
    record.modelid = [modal];
    record.sortorder = 1;
    const makeid = asNumber(entry.makeid);
    if (makeid !== null) out = [{ id: makeid, makename: entry.makename ?? '' }];
  }
  const city = asNumber(entry.city);
  if (city !== null) {
    record.cid = city;
    if (entry.cityname !== undefined) record.cityname = entry.cityname;
  }
  if (entry.priceFilter !== undefined && entry.priceFilter !== '') {
    record.pricemin = 1;
    record.pricemax = entry.priceFilter;
  }
  return out;
}
