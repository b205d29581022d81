/**
 * Shape checks of server answers, applied where an answer enters the client (`ApiClient.record`,
 * `ApiClient.items`): an answer that fails its check counts as no answer, and a list item that
 * fails it is skipped.
 *
 *   api.record('GET', path, {}, hasFields({ count: isNumber }))
 *   api.items('POST', path, body, isListedVehicle)
 */
export type Guard<T> = (value: unknown) => value is T;

/** A JSON object (not a list, not null). */
export const isRecord: Guard<Record<string, unknown>> = (v): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
/** An id: a whole number, or its digits as text. */
export const isId = (v: unknown): v is number | string =>
  (isNumber(v) && Number.isInteger(v)) || (isText(v) && /^\d{1,15}$/.test(v));

/** The check passes, or the field is absent or null. */
export const optional =
  (check: (v: unknown) => boolean) =>
  (v: unknown): boolean =>
    v === undefined || v === null || check(v);

/** A record whose named fields pass their checks; other fields are not looked at. */
export function hasFields<T>(checks: Record<string, (v: unknown) => boolean>): Guard<T> {
  const entries = Object.entries(checks);
  return (v: unknown): v is T => isRecord(v) && entries.every(([k, check]) => check(v[k]));
}

/** A list item of every vehicle list: its id and public code are what the lists key and route by. */
export const isListedVehicle = hasFields<{ auctionvid: number }>({
  auctionvid: isId,
  customevid: optional((v) => isText(v) || isNumber(v)),
  make: optional(isText),
  model: optional(isText),
  enddate: optional(isText),
});

/** A time of day with colons: "10:00:00" (seconds may be left out). */
export const isTimeOfDay = (v: unknown): v is string =>
  isText(v) && /^\d{1,2}:\d{2}(:\d{2})?$/.test(v.trim());

/** One auction slot of the day. */
export const isAuctionSlot = hasFields<{ auctionslot: number; starttime: string; endtime: string }>(
  {
    auctionslot: isId,
    starttime: isTimeOfDay,
    endtime: isTimeOfDay,
  },
);
