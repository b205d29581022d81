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

/**
 * Turns the carousel on to its next slide every `delay` ms with one timer, instead of Swiper's
 * autoplay, which runs a frame loop for its whole life. A slide change by hand starts the count
 * again, a finger on the carousel holds it, and a hidden page stops it. `wait` turns the delay
 * into the actual wait (the directive keeps the turns in step with the clock). Returns the stop.
 */
export function autoTurn(
  swiper: TurningCarousel,
  delay: number,
  doc: Pick<Document, 'hidden' | 'addEventListener' | 'removeEventListener'> = document,
  wait: (ms: number) => number = (ms) => ms,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const hold = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const count = () => {
    hold();
    if (doc.hidden) return;
    timer = setTimeout(() => {
      timer = null;
      if (swiper.isEnd && !swiper.params.loop) swiper.slideTo(0);
      else swiper.slideNext();
      // Swiper announces the change, which starts the next count.
    }, wait(delay));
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
