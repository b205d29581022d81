import type { FuelType, VehicleMake, VehicleModel } from './lookup';

/**
 * The live list's filter record, sent as the body of /auctionVehicle/auctionGlobleVehicle/<page>.
 * A key is present only while it holds a value; `withoutEmptyKeys` drops the others before sending.
 */
export interface FiltersParameter {
  /** Make ids; while the filter sheet is open it may hold the chosen make records. */
  makeid?: (number | VehicleMake)[];
  makeName?: string[];
  modelid?: number[];
  /** Always 1, sent with a model entry. */
  sortorder?: number;
  cid?: number;
  cityname?: string;
  /** Always 1 with a price cap. */
  pricemin?: number;
  /** The cap in rupees, as text. */
  pricemax?: string;
  yearmin?: number;
  yearmax?: number;
  fuelids?: number[];
  fuelname?: FuelType[];
  transmissionids?: number[];
  transName?: string[];
  vehicletype?: number[];
  vehicletypeName?: string[];
  numberofowners?: number[];
  rto?: string[];
  /** At most 20 characters. */
  searchkey?: string;
  /** The stored dealer id, as text. */
  userid?: string;
}

/** A make chip of the live list; chips from the filter sheet also carry the make's models. */
export interface MakeChip {
  id: number;
  makename: string;
  modelarray?: VehicleModel[];
}

/** A copy of the record without the keys that hold no value (undefined, null, "" or an empty array). */
export function withoutEmptyKeys(record: FiltersParameter): FiltersParameter {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null || v === '') continue;
    if (Array.isArray(v) && v.length === 0) continue;
    out[k] = v;
  }
  return out as FiltersParameter;
}

/** Whether the record holds a filter the chip bar shows (any key other than `userid`). */
export function hasChipKeys(record: FiltersParameter): boolean {
  return Object.keys(withoutEmptyKeys(record)).some((k) => k !== 'userid');
}

/** A model-year range; the empty range has neither bound. */
export interface YearRange {
  lower?: number;
  upper?: number;
}

/** One model-year bracket of the year pane. */
export interface YearBucket {
  id: number;
  /** The label: first year, "-", last year. */
  value: string;
  minyear: number;
  maxyear: number;
  /** Selected. */
  color: boolean;
}

/** What the make and model pane reports: the chosen makes and the chosen model ids. */
export interface MakeModelChoice {
  make: VehicleMake[];
  model: number[];
}

/** An entry of the owner pane. */
export interface OwnerEntry {
  id: number;
  label: string;
  checked: boolean;
}
