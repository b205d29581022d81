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

/** A number, or its digits as text (the server writes some numbers either way). */
export const isNumeric = (v: unknown): boolean =>
  isNumber(v) || (isText(v) && v.trim() !== '' && Number.isFinite(Number(v)));

/** A record whose fields, where present, are all texts, numbers, booleans or null. */
export const isFlatRecord: Guard<Record<string, unknown>> = (v): v is Record<string, unknown> =>
  isRecord(v) &&
  Object.values(v).every((x) => x === null || ['string', 'number', 'boolean'].includes(typeof x));

const texts = (...names: string[]) => Object.fromEntries(names.map((n) => [n, optional(isText)]));
const numbers = (...names: string[]) =>
  Object.fromEntries(names.map((n) => [n, optional(isNumeric)]));

/**
 * A list item of every vehicle list: an id to key and route by, and the fields the card shows
 * of the types it shows them in (absent fields are left to the card).
 */
export const isListedVehicle = hasFields<{ auctionvid: number }>({
  auctionvid: isId,
  customevid: optional((v) => isText(v) || isNumber(v)),
  ...texts('make', 'model', 'variant', 'fuel', 'transmission', 'city', 'district', 'state'),
  ...texts('enddate'),
  ...numbers('year', 'owner', 'odommeter', 'status', 'verifiedtag', 'showprice'),
  ...numbers('minprice', 'maxprice', 'price', 'makeid', 'modelid', 'varientid', 'stateid'),
});

/** A lookup row: its id and the text it is shown by. */
export const isNamedRow = (name: string) =>
  hasFields<Record<string, unknown>>({ id: isId, [name]: isText });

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

/** A card of the landing page's top models. */
export const isTopModel = hasFields<Record<string, unknown>>({
  makename: isText,
  modelname: isText,
  makeid: isId,
  modelid: isId,
  imageurl: optional(isText),
  ...numbers('minprice', 'badprice'),
});

/** A testimonial of the landing page. */
export const isTestimonial = hasFields<Record<string, unknown>>({
  name: isText,
  city: isText,
  description: optional(isText),
});

/** A notice of the live list. */
export const isNotice = hasFields<Record<string, unknown>>({
  headermessage: isText,
  detailmessage: optional(isText),
});

/** A vehicle's offer count. */
export const isOfferCount = hasFields<{ offercount: number }>({ offercount: isNumeric });
/** A vehicle's view count. */
export const isViewCount = hasFields<{ ViewCount: number }>({ ViewCount: isNumeric });
/** One picture of a vehicle. */
export const isVehicleImage = hasFields<{ imageurl: string }>({
  imageurl: isText,
  thumbnailurl: optional(isText),
});
/** One offer on a vehicle. */
export const isVehicleOffer = hasFields<Record<string, unknown>>({
  name: optional(isText),
  ...numbers('offerid', 'offeramount', 'callstatus'),
});

/** The answer to a ticket sent: a record whose `status`, when given, is a text. */
export const isTicketReply = hasFields<{ status?: string }>({ status: optional(isText) });

/** The dealer's last offer on a vehicle: `Offer` in rupees, absent without one. */
export const isLastOffer = hasFields<{ Offer?: number }>({ Offer: optional(isNumeric) });
