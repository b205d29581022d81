import type { FastifyRequest } from 'fastify';
import { HttpError } from './http-error';
import type { SampleVehicle } from './data/vehicles';
import type { Store } from './store';

/** Vehicle statuses that count as listed (on sale). */
export const LISTED_STATUSES: ReadonlySet<number> = new Set([1, 2, 4]);
/** Statuses the live list shows: listed and sold (6); removed (3) never. */
export const LIVE_STATUSES: ReadonlySet<number> = new Set([1, 2, 4, 6]);

export const isListed = (v: { status: number }) => LISTED_STATUSES.has(v.status);

/** Lists answer in pages of this many. */
export const PAGE_SIZE = 20;

/** The request's JSON object body, or an empty one. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A header's first value. */
export function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** A finite number from a number or its text; null when absent, empty or not a number. */
export function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A whole number above 0 from a number or digit text, or null. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  if (typeof v === 'string' && /^\d+$/.test(v) && Number(v) > 0) return Number(v);
  return null;
}

/** The ids of a list (or of one value), from numbers, digit texts or records with an id. */
export function ids(v: unknown): number[] {
  const items = Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
  return items
    .map((x) =>
      x !== null && typeof x === 'object' && 'id' in x
        ? Number((x as { id: unknown }).id)
        : Number(x),
    )
    .filter((n) => Number.isFinite(n));
}

/** Like `ids`, but null when the value is absent or an empty list: no filter asked. */
export function idsOrNull(v: unknown): number[] | null {
  if (v === undefined || v === null || (Array.isArray(v) && v.length === 0)) return null;
  return ids(v);
}

/** Upper-case texts of a list (or of one value); null when absent or empty. */
export function textsOrNull(v: unknown): string[] | null {
  if (v === undefined || v === null) return null;
  const items = Array.isArray(v) ? v : [v];
  return items.length === 0 ? null : items.map((x) => String(x).toUpperCase());
}

/** One page of a list; 400 unless the page is a whole number from 1. */
export function pageOf<T>(items: T[], page: unknown): T[] {
  const p = Number(page);
  if (!Number.isInteger(p) || p < 1) throw new HttpError(400, 'page must be a whole number from 1');
  return items.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
}

/** The vehicle of an id, or 400. */
export function knownVehicle(store: Store, vid: unknown): SampleVehicle {
  const v = store.vehicle(vid as number);
  if (!v) throw new HttpError(400, 'no such vehicle');
  return v;
}
