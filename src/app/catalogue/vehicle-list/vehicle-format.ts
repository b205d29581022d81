/**
 * Text forms shared by every vehicle list:
 *   thousandSeparator(123456) -> "1,23,456"   (Indian digit grouping; fraction cut off)
 *   OwnerOrdinalLabel(2)      -> "2nd"        ("" outside 1..5)
 *   titleCase("SWIFT dzire")  -> "Swift Dzire"
 *   cardTitle(make, model)    -> make and model in title case, the model cut to 11 characters + "..."
 *                                (or to `chars`)
 *   startPrice(minprice)      -> " ₹1,23,456", or "" while the price is unknown
 */

/** Reads a whole number the way a decimal text is read: blanks, sign, digits up to the first other character. */
function wholeDigits(value: unknown): { sign: string; digits: string } | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    value = Math.trunc(value).toString();
  }
  if (typeof value !== 'string') return null;
  const m = /^\s*([+-]?)(\d+)/.exec(value);
  if (!m) return null;
  const digits = m[2].replace(/^0+(?=\d)/, '');
  return { sign: m[1] === '-' && digits !== '0' ? '-' : '', digits };
}

/** A whole number with Indian digit grouping (the last three digits, then pairs); "" when no number is given. */
export function thousandSeparator(value: unknown): string {
  const n = wholeDigits(value);
  if (n === null) return '';
  const { sign, digits } = n;
  if (digits.length <= 3) return sign + digits;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3);
  const pairs: string[] = [];
  for (let end = rest.length; end > 0; end -= 2)
    pairs.unshift(rest.slice(Math.max(0, end - 2), end));
  return sign + pairs.join(',') + ',' + last3;
}

const ORDINALS: Record<string, string> = {
  '1': '1st',
  '2': '2nd',
  '3': '3rd',
  '4': '4th',
  '5': '5+',
};

/** Owner count 1..5 as "1st" .. "4th", "5+"; anything else gives "". */
export function OwnerOrdinalLabel(owner: unknown): string {
  if (owner === null || owner === undefined) return '';
  return ORDINALS[String(owner).trim()] ?? '';
}

/** Every run of letters and digits gets an upper-case first character and a lower-case rest. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /[\p{L}\p{N}]+/gu,
    (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase(),
  );
}

export const MODEL_CHARS = 11;

/** The card title: make and model in title case, the model cut to its first `chars` characters and "..." after a longer one. */
export function cardTitle(make: unknown, model: unknown, chars = MODEL_CHARS): string {
  const m = titleCase(model);
  const cut = m.length > chars ? m.slice(0, chars) + '...' : m;
  return `${titleCase(make)} ${cut}`;
}

/** The bid row's price: " ₹" and the grouped minprice; empty while the price is unknown (no "₹NaN"). */
export function startPrice(minprice: unknown): string {
  const grouped =
    minprice === null || minprice === undefined || minprice === ''
      ? ''
      : thousandSeparator(minprice);
  return grouped === '' ? '' : ' ₹' + grouped;
}
