/**
 * A "HH:mm" or "HH:mm:ss" time of day on the 12-hour clock: 09:30 -> 9:30am, 00:15 -> 12:15am,
 * 18:45 -> 6:45pm. Any other text comes back unchanged.
 */
export function timeConvert(text: string): string {
  const m = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(text);
  if (!m) return text;
  const h = Number(m[1]);
  return `${h % 12 || 12}:${m[2]}${m[3] ?? ''}${h < 12 ? 'am' : 'pm'}`;
}

/** A slot time as the timings box shows it: its first five characters on the 12-hour clock. */
export function slotTimeText(time: unknown): string {
  return typeof time === 'string' ? timeConvert(time.slice(0, 5)) : '';
}

/** "starts - ends" of one slot, e.g. "9:30am - 1:00pm"; empty for a missing slot. */
export function slotRangeText(
  slot: { starttime?: unknown; endtime?: unknown } | null | undefined,
): string {
  if (!slot) return '';
  return `${slotTimeText(slot.starttime)} - ${slotTimeText(slot.endtime)}`;
}

/**
 * The start price of a top-model card: a zero minprice takes badprice; then, when both are
 * above 1, the smaller of the two.
 */
export function settleTopModelPrice(minprice: number, badprice: number): number {
  let price = Number(minprice) === 0 ? badprice : minprice;
  if (badprice > 1 && price > 1) price = Math.min(price, badprice);
  return price;
}

/** Model names on the top-model cards are cut to this many characters, with "..." after a longer one. */
export const TOP_MODEL_CHARS = 10;

export function shortModelName(name: string): string {
  return name.length > TOP_MODEL_CHARS ? name.slice(0, TOP_MODEL_CHARS) + '...' : name;
}

// Swipe-to-sell slider.
/** Farthest the handle travels, whatever the track's width. */
export const SWIPE_MAX_PX = 280;
/** A swipe farther than this opens the sell page. */
export const SWIPE_OPEN_PX = 83.9921875;

export interface SwipeView {
  /** Handle offset, 0 to 280 px. */
  handleTransform: number;
  /** Label opacity, 0 to 1. */
  textOpacity: number;
}

export function swipeView(drag: number): SwipeView {
  return {
    handleTransform: Math.min(SWIPE_MAX_PX, Math.max(0, drag)),
    textOpacity: Math.min(1, Math.max(0, 1 - drag / SWIPE_MAX_PX)),
  };
}

export function swipeOpens(drag: number): boolean {
  return drag > SWIPE_OPEN_PX;
}

/** The question accordion: only the tapped entry changes, and it is the only one that can stay open. */
export function toggleOne(flags: readonly boolean[], index: number): boolean[] {
  return flags.map((open, i) => (i === index ? !open : false));
}

/** The testimonial excerpt shown before " Read More": the first 120 characters and "..... ". */
export function testimonialExcerpt(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  return text.slice(0, 120) + '..... ';
}
