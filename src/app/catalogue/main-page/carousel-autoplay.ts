import type { SwiperOptions } from 'swiper/types';

/** What the timer needs of a started Swiper. */
export interface TurningCarousel {
  readonly isEnd: boolean;
  readonly params: { loop?: boolean };
  /** The shown slide's own number, also in a loop, where Swiper moves the slides round. */
  readonly realIndex: number;
  readonly slides: ArrayLike<unknown>;
  slideNext(speed?: number): unknown;
  slideToLoop(index: number, speed?: number): unknown;
  slideTo(index: number, speed?: number): unknown;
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

/** Runs `fn` once after about `ms`; returns the cancel. */
export type Later = (fn: () => void, ms: number) => () => void;

const afterDelay: Later = (fn, ms) => {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
};

/**
 * Turns the carousel on to its next slide every `delay` ms with one timer, instead of Swiper's
 * autoplay, which runs a frame loop for its whole life. A slide change by hand starts the count
 * again, a finger on the carousel holds it, and a hidden page stops it. The turns are drawn in
 * one frame, without sliding. `later` runs a turn
 * after the delay (the directive's comes with a clock tick). Returns the stop.
 */
export function autoTurn(
  swiper: TurningCarousel,
  delay: number,
  doc: Pick<Document, 'hidden' | 'addEventListener' | 'removeEventListener'> = document,
  later: Later = afterDelay,
): () => void {
  let pending: (() => void) | null = null;
  const hold = () => {
    pending?.();
    pending = null;
  };
  const count = () => {
    hold();
    if (doc.hidden) return;
    pending = later(() => {
      pending = null;
      // Straight to the next slide: a sliding turn would keep the page drawing for its
      // transition and again at its end; a turn by hand still slides.
      // In a loop, by the slide's own number: Swiper's slideNext reads the layout back at once,
      // a forced layout of the whole page in the clock's task.
      if (swiper.params.loop) swiper.slideToLoop((swiper.realIndex + 1) % swiper.slides.length, 0);
      else if (swiper.isEnd) swiper.slideTo(0, 0);
      else swiper.slideNext(0);
      // Swiper announces the change, which starts the next count.
    }, delay);
  };
  const onVisibility = () => (doc.hidden ? hold() : count());
  swiper.on('slideChange', count);
  swiper.on('touchStart', hold);
  swiper.on('touchEnd', count);
  doc.addEventListener('visibilitychange', onVisibility);
  count();
  return () => {
    hold();
    swiper.off('slideChange', count);
    swiper.off('touchStart', hold);
    swiper.off('touchEnd', count);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}
