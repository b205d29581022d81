import type { SwiperOptions } from 'swiper/types';

/** What the timer needs of a started Swiper. */
export interface TurningCarousel {
  readonly isEnd: boolean;
  readonly params: { loop?: boolean };
  slideNext(): unknown;
  slideTo(index: number): unknown;
  on(event: 'slideChange' | 'touchStart' | 'touchEnd', handler: () => void): unknown;
  off(event: 'slideChange' | 'touchStart' | 'touchEnd', handler: () => void): unknown;
}

/** Swiper's own default delay when autoplay is just `true`. */
const DEFAULT_DELAY = 3000;

/** The delay of an autoplay option, or null when the carousel does not turn by itself. */
export function autoplayDelay(option: SwiperOptions['autoplay']): number | null {
  if (option === true) return DEFAULT_DELAY;
  if (!option) return null;
  return option.delay ?? DEFAULT_DELAY;
}

/** Runs a start now, or at a moment of its own choosing; returns the cancel of a start not run yet. */
export type StartAt = (start: () => void) => () => void;

const AT_ONCE: StartAt = (start) => {
  start();
  return () => undefined;
};

/**
 * Turns the carousel on to its next slide every `delay` ms with one timer, instead of Swiper's
 * autoplay, which runs a frame loop for its whole life. The count begins at `startAt` (the
 * directive passes the clock's next tick, so that the turns come in step with the clock); the
 * turns keep that beat. A slide change by hand starts the count again, a finger on the carousel
 * holds it, and a hidden page stops it. Returns the stop.
 */
export function autoTurn(
  swiper: TurningCarousel,
  delay: number,
  doc: Pick<Document, 'hidden' | 'addEventListener' | 'removeEventListener'> = document,
  startAt: StartAt = AT_ONCE,
): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let waiting: (() => void) | null = null;
  let turning = false;
  const hold = () => {
    waiting?.();
    waiting = null;
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const turn = () => {
    turning = true;
    try {
      if (swiper.isEnd && !swiper.params.loop) swiper.slideTo(0);
      else swiper.slideNext();
    } finally {
      turning = false;
    }
  };
  const count = () => {
    hold();
    if (!doc.hidden) timer = setInterval(turn, delay);
  };
  const begin = () => {
    hold();
    if (doc.hidden) return;
    waiting = startAt(() => {
      waiting = null;
      count();
    });
  };
  // Swiper announces every change; only one made by hand starts the count again.
  const changed = () => {
    if (!turning) count();
  };
  const onVisibility = () => (doc.hidden ? hold() : begin());
  swiper.on('slideChange', changed);
  swiper.on('touchStart', hold);
  swiper.on('touchEnd', count);
  doc.addEventListener('visibilitychange', onVisibility);
  begin();
  return () => {
    hold();
    swiper.off('slideChange', changed);
    swiper.off('touchStart', hold);
    swiper.off('touchEnd', count);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}
