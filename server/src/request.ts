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

/** 400 for a value that is not a JSON scalar (an object or a list where a number or text belongs). */
export function scalar(v: unknown, what = 'value'): string | number | boolean | null | undefined {
  if (v !== null && typeof v === 'object')
    throw new HttpError(400, `${what}: number or text expected`);
  return v as string | number | boolean | null | undefined;
}

/** A finite number from a number or its text; null when absent, empty or not a number; 400 for an object. */
export function num(v: unknown): number | null {
  const s = scalar(v);
  if (s === undefined || s === null || s === '' || typeof s === 'boolean') return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

/** A whole number above 0 from a number or digit text, or null; 400 for an object. */
export function wholeNumber(v: unknown): number | null {
  const s = scalar(v);
  if (typeof s === 'number' && Number.isInteger(s) && s > 0) return s;
  if (typeof s === 'string' && /^\d{1,15}$/.test(s) && Number(s) > 0) return Number(s);
  return null;
}

/** The ids of a list (or of one value), from numbers, digit texts or records with an id. */
export function ids(v: unknown): number[] {
  const items = Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
  return items
    .map((x) =>
      x !== null && typeof x === 'object' && !Array.isArray(x) && 'id' in x
        ? Number(scalar((x as { id: unknown }).id, 'id'))
        : Number(scalar(x)),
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
  return items.length === 0 ? null : items.map((x) => String(scalar(x)).toUpperCase());
}

/** Whether a text holds control characters other than line breaks and tabs. */
const hasControl = (t: string) =>
  [...t].some((c) => {
    const n = c.charCodeAt(0);
    return (n < 0x20 && c !== '\n' && c !== '\r' && c !== '\t') || n === 0x7f;
  });

/**
 * A text field held to its limits: a text (or a number, as its digits) of at most `max`
 * characters, without control characters, matching `format` when given; 400 otherwise.
 */
export function text(v: unknown, what: string, max: number, format?: RegExp): string {
  const s = scalar(v, what);
  if (typeof s !== 'string' && typeof s !== 'number') throw new HttpError(400, `${what} required`);
  const t = String(s);
  if (t.length > max) throw new HttpError(400, `${what}: at most ${max} characters`);
  if (hasControl(t) || (format && !format.test(t)))
    throw new HttpError(400, `${what}: not in its format`);
  return t;
}

/** Like `text`, but null when absent, null or empty. */
export function textOrNull(v: unknown, what: string, max: number, format?: RegExp): string | null {
  return v === undefined || v === null || v === '' ? null : text(v, what, max, format);
}

/** One page of a list; 400 unless the page is a whole number from 1. */
export function pageOf<T>(items: T[], page: unknown): T[] {
  const p = Number(page);
  if (!Number.isInteger(p) || p < 1) throw new HttpError(400, 'page must be a whole number from 1');
  return items.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
}

/** The vehicle of an id, or 400. */
export function knownVehicle(store: Store, vid: unknown): SampleVehicle {
  const v = store.vehicle(scalar(vid, 'vehicle id') as number);
  if (!v) throw new HttpError(400, 'no such vehicle');
  return v;
}

/** A time of day as the slots write it: "10:00:00". */
export const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The picture kinds uploads may hold, told by their first bytes. */
const PICTURE_MAGIC: { type: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    test: (b) =>
      b.length > 8 &&
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/webp',
    test: (b) =>
      b.length > 12 &&
      b.toString('latin1', 0, 4) === 'RIFF' &&
      b.toString('latin1', 8, 12) === 'WEBP',
  },
];

/** The picture kind of a file's bytes, or null when they are not a JPEG, PNG or WebP picture. */
export function pictureType(bytes: Buffer): string | null {
  return PICTURE_MAGIC.find((m) => m.test(bytes))?.type ?? null;
}

/**
 * The one file of a multipart upload in the part named `field`, checked to be a picture by its
 * bytes (and declared as one); its type is the one the bytes tell. 400 for a body that is not a well-formed upload of one.
 */
export async function pictureUpload(
  req: FastifyRequest,
  field: string,
): Promise<{ type: string; bytes: Buffer }> {
  if (!req.isMultipart()) throw new HttpError(400, 'multipart body required');
  let part, bytes: Buffer;
  try {
    part = await req.file();
    if (!part || part.fieldname !== field) throw new HttpError(400, `part "${field}" required`);
    bytes = await part.toBuffer();
  } catch (e) {
    if (e instanceof HttpError) throw e;
    const status = (e as { statusCode?: number }).statusCode;
    // A body cut short or badly framed is the sender's fault; an upload too large is told as such.
    throw new HttpError(status === 413 ? 413 : 400, 'malformed upload');
  }
  const type = pictureType(bytes);
  if (!type || !/^image\/(jpeg|png|webp)$/.test(part.mimetype))
    throw new HttpError(400, 'picture required');
  return { type, bytes };
}
