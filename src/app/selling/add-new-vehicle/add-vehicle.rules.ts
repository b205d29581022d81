import { thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import type { NewVehicle } from '../../model/selling';

/** A key as the filters see it. */
export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

export type FilteredField = 'odometer' | 'rto' | 'price' | 'vno';

const DIGIT = /^[0-9]$/;
const LETTER = /^[A-Za-z]$/;

/**
 * Whether a field takes a key, given the text it would keep (a selection being typed over is
 * not counted). Editing keys and shortcuts always pass, also in a full field.
 *   odometer: digits, no leading "0", at most 7
 *   rto:      a letter first, then anything, no letters from the third on, never "00", at most 4
 *   price:    digits, no leading "0", refused once the field shows 10 characters
 *   vno:      anything, at most 10
 */
export function keyTaken(field: FilteredField, value: string, press: KeyPress): boolean {
  if (press.ctrlKey || press.metaKey || press.altKey) return true;
  const key = press.key;
  if (key.length !== 1) return true;
  switch (field) {
    case 'odometer':
      return DIGIT.test(key) && !(value === '' && key === '0') && value.length < 7;
    case 'price':
      return DIGIT.test(key) && !(value === '' && key === '0') && value.length < 10;
    case 'rto':
      if (value.length >= 4) return false;
      if (value.length === 0) return LETTER.test(key);
      if (value.length === 1) return true;
      if (LETTER.test(key)) return false;
      return !(key === '0' && value.length === 3 && value[2] === '0');
    case 'vno':
      return value.length < 10;
  }
}

/** The field's text without its selected part, which the next key replaces. */
export function keptText(field: {
  value: string;
  selectionStart?: number | null;
  selectionEnd?: number | null;
}): string {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  return end > start ? field.value.slice(0, start) + field.value.slice(end) : field.value;
}

/** The odometer's reading shown under its field: grouped with " km" while above 0. */
export function odometerLine(digits: unknown): string {
  return Number(digits) > 0 ? thousandSeparator(digits) + ' km' : '';
}

/** The names the listing carries, looked up by id; a make id held as text matches the same number. */
export function nameById<T extends { id: number }>(
  list: readonly T[] | null,
  id: unknown,
  name: (item: T) => string,
): string | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const found = list?.find((item) => String(item.id) === String(id));
  return found ? name(found) : undefined;
}

/** The form's values as the listing reads them. */
export interface ListingValues {
  city: unknown;
  descript: string | null;
  fuelid: unknown;
  odometern: unknown;
  noOfOwner: unknown;
  transmission: unknown;
  vehicletype: unknown;
  varientid: unknown;
  year: unknown;
  auctionprice: string | null;
  rto: unknown;
}

export interface ListingNames {
  makename: string;
  modalname: string;
  varientname: string;
  fuelname: string;
}

export const TRANSMISSION_NAMES: Record<number, string> = { 1: 'Manual', 2: 'Automatic' };
export const VEHICLE_TYPE_NAMES: Record<number, string> = { 1: 'Private', 2: 'T-Permit' };

/** The listing body; `usertype` only when the dealer chose one. */
export function buildNewVehicle(
  v: ListingValues,
  names: ListingNames,
  imageIds: readonly (number | string)[],
  usertype: number | undefined,
): NewVehicle {
  const transmissionid = Number(v.transmission);
  const vehicletype = Number(v.vehicletype);
  return {
    cityid: Number(v.city),
    description: v.descript ?? null,
    fueltype: Number(v.fuelid),
    odometer: String(v.odometern),
    owner: Number(v.noOfOwner),
    transmissionid,
    vehicletype,
    varientid: Number(v.varientid),
    vno: '',
    year: Number(v.year),
    price: v.auctionprice ?? null,
    vehicleimageids: [...imageIds],
    ...(usertype === undefined ? {} : { usertype }),
    rto: String(v.rto),
    varient: names.varientname,
    make: names.makename,
    model: names.modalname,
    transmission: TRANSMISSION_NAMES[transmissionid] ?? '',
    vehicleype: VEHICLE_TYPE_NAMES[vehicletype] ?? '',
    fuel: names.fuelname,
  };
}

/** The blocks a refused submit looks through for the first empty field, in page order. */
export const SCROLL_ORDER = [
  'modelid',
  'varientid',
  'year',
  'fuelid',
  'noOfOwner',
  'transmission',
  'vehicletype',
  'odometern',
  'rto',
  'image',
  'state',
  'dist',
  'city',
] as const;
export type ScrollBlock = (typeof SCROLL_ORDER)[number];

export type SubmitOutcome =
  | { kind: 'send' }
  | { kind: 'stop' }
  | { kind: 'refuse'; scrollTo: ScrollBlock | null; alert: boolean };

export interface SubmitState {
  /** All four name lists answered. */
  listsAnswered: boolean;
  formValid: boolean;
  imageIds: number;
  tiles: number;
  isEmpty: (block: ScrollBlock) => boolean;
}

/** What "Live for Auction" does with the form as it stands. */
export function submitDecision(s: SubmitState): SubmitOutcome {
  if (!s.listsAnswered) return { kind: 'stop' };
  if (s.formValid && s.imageIds > 0) return { kind: 'send' };
  return {
    kind: 'refuse',
    scrollTo: SCROLL_ORDER.find((b) => s.isEmpty(b)) ?? null,
    alert: s.tiles === 0,
  };
}

/** An empty control value: none, or blank text. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value === '');
}

/** The current year and the 20 before it, newest first. */
export function modelYears(now: Date): number[] {
  const y = now.getFullYear();
  return Array.from({ length: 21 }, (_, i) => y - i);
}
