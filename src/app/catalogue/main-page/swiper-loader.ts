import type { SwiperModule } from 'swiper/types';

/** What the carousels need of Swiper: its element's registration and the pinch zoom. */
export interface SwiperParts {
  register(): void;
  Zoom: SwiperModule;
}

/**
 * One carousel's start: called just before Swiper is registered (while the waiting view is
 * still drawn, to read it), it returns the start proper, called right after.
 */
export type CarouselStart = () => (parts: SwiperParts) => void;

let arrived: SwiperParts | null = null;
let registered = false;
let fetching: Promise<unknown> | null = null;
let retry: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<CarouselStart>();
const held = new Set<object>();

/** How often a registration held back by a finger on a carousel is tried again. */
export const HELD_RETRY_MS = 100;

/**
 * Registers Swiper's element and starts every waiting carousel in the same task, so no frame
 * shows a registered container before its start (it draws nothing until then). Waits while a
 * finger is on a carousel that is still scrolled by the browser.
 */
function settle(): void {
  if (!arrived || registered || retry) return;
  if (held.size > 0) {
    retry = setTimeout(() => {
      retry = null;
      settle();
    }, HELD_RETRY_MS);
    return;
  }
  // A registered container draws nothing until it starts: read every waiting view first.
  const starts = [...waiting].map((prepare) => prepare());
  waiting.clear();
  arrived.register();
  registered = true;
  for (const start of starts) {
    // One carousel's fault stops neither the others nor the import that brought Swiper.
    try {
      start(arrived);
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

/** Called by the Swiper part when its code has come (see `swiper-parts.ts`). */
export function swiperArrived(parts: SwiperParts): void {
  arrived ??= parts;
  settle();
}

/**
 * Runs `start` at once when Swiper is registered, or when it comes. Returns the cancel, for a
 * carousel gone before then.
 */
export function whenSwiper(start: CarouselStart): () => void {
  if (registered && arrived) {
    start()(arrived);
    return () => undefined;
  }
  waiting.add(start);
  return () => waiting.delete(start);
}

/** Fetches Swiper's code once; a failed fetch (no network) is tried again at the next call. */
export function fetchSwiper(): void {
  if (arrived) return;
  fetching ??= import('./swiper-parts').catch(() => (fetching = null));
}

/** A finger is on (`on`) or off a carousel that the browser scrolls: registration waits for it. */
export function holdSwiper(key: object, on: boolean): void {
  if (on) held.add(key);
  else held.delete(key);
}
