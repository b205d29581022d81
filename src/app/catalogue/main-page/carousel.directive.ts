import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { AfterFirstScreen } from '../../core/root/after-first-screen';
import { TimeService } from '../../core/time/time.service';
import { TurningCarousel, autoTurn, autoplayDelay } from './carousel-autoplay';
import { SwiperParts, fetchSwiper, holdSwiper, whenSwiper } from './swiper-loader';

type SwiperElement = HTMLElement & {
  initialize(): void;
  swiper?: TurningCarousel & { activeIndex: number; slidePrev(): void };
};

/** How long after the last scroll of a waiting carousel it counts as still moving. */
const SETTLE_MS = 150;

/**
 * Starts a `<swiper-container init="false" [carousel]="options">` once its slides are drawn.
 * Render the container only when its slides are known, so loop and centring see them all.
 * `slideChange` reports the active position after every slide change. An `autoplay` option
 * turns the slides with a plain timer (see `autoTurn`); a `zoom` option brings pinch zoom.
 *
 * Swiper's code comes after the first screen (or with a screen that imports `swiper-parts`).
 * Until then the container carries `carousel-waiting`: the styles in `_carousel-waiting.scss`
 * lay the slides out where Swiper will put them, in a row the finger already scrolls slide by
 * slide, and Swiper takes over at the slide shown.
 */
@Directive({
  selector: 'swiper-container[carousel]',
  host: {
    class: 'carousel-waiting',
    '[style.--carousel-per-view]': 'layout().perView',
    '[style.--carousel-gap]': 'layout().gap',
    '[class.carousel-centered]': 'layout().centered',
    '[class.carousel-loop]': 'layout().loop',
    '(swiperslidechange)': 'changed()',
  },
})
export class CarouselDirective {
  readonly carousel = input.required<SwiperOptions>();
  readonly slideChange = output<number>();
  private readonly el = inject<ElementRef<SwiperElement>>(ElementRef).nativeElement;

  /** The waiting layout's measures, from the options Swiper will get. */
  protected readonly layout = computed(() => {
    const o = this.carousel();
    const perView = typeof o.slidesPerView === 'number' ? o.slidesPerView : 1;
    const gap = typeof o.spaceBetween === 'number' ? o.spaceBetween : 0;
    return { perView, gap: `${gap}px`, centered: !!o.centeredSlides, loop: !!o.loop };
  });

  /** Set while Swiper has not started: ends the waiting view's listeners. */
  private stopWaiting: (() => void) | null = null;
  /** The slide the waiting view last reported. */
  private shown = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const time = inject(TimeService);
    const firstScreen = inject(AfterFirstScreen);
    afterNextRender(() => {
      const { autoplay, ...options } = this.carousel();
      const start = (index: number) => (parts: SwiperParts) => {
        this.el.classList.remove('carousel-waiting');
        // A container outside the document when Swiper was registered is not yet its element.
        customElements.upgrade(this.el);
        Object.assign(this.el, {
          modules: options.zoom ? [parts.Zoom] : [],
          ...options,
          ...(index > 0 ? { initialSlide: index } : {}),
        });
        this.el.initialize();
        const delay = autoplayDelay(autoplay);
        // The turns come in step with the clock: each is drawn in the clock's own frame.
        if (delay !== null && this.el.swiper)
          destroyRef.onDestroy(
            autoTurn(this.el.swiper, delay, document, (fn, ms) => time.atTick(ms, fn)),
          );
      };
      let started = false;
      const cancel = whenSwiper(() => {
        started = true;
        const index = this.shownIndex();
        this.stopWaiting?.();
        return start(index);
      });
      destroyRef.onDestroy(() => {
        cancel();
        this.stopWaiting?.();
      });
      if (started) return;
      this.wait();
      firstScreen.run(fetchSwiper);
    });
  }

  slideTo(index: number): void {
    if (this.stopWaiting) this.scrollToSlide(index);
    else this.el.swiper?.slideTo(index);
  }

  next(): void {
    if (this.stopWaiting) this.scrollToSlide(this.shownIndex() + 1);
    else this.el.swiper?.slideNext();
  }

  prev(): void {
    if (this.stopWaiting) this.scrollToSlide(this.shownIndex() - 1);
    else this.el.swiper?.slidePrev();
  }

  protected changed(): void {
    const i = this.el.swiper?.activeIndex;
    if (typeof i === 'number') this.slideChange.emit(i);
  }

  /**
   * The waiting view: centred slides start with the first one in the middle; a finger on the
   * row holds Swiper's start until the row is still; a scroll to another slide reports it.
   */
  private wait(): void {
    const el = this.el;
    if (this.layout().centered) el.scrollLeft = this.snapOf(0);
    let touching = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const releaseSoon = () => {
      clearTimeout(settle);
      settle = setTimeout(() => holdSwiper(this, false), SETTLE_MS);
    };
    const down = () => {
      touching = true;
      clearTimeout(settle);
      holdSwiper(this, true);
    };
    const up = () => {
      touching = false;
      releaseSoon();
    };
    const scrolled = () => {
      holdSwiper(this, true);
      if (!touching) releaseSoon();
      const i = this.shownIndex();
      if (i !== this.shown) {
        this.shown = i;
        this.slideChange.emit(i);
      }
    };
    const listeners: [string, () => void][] = [
      ['touchstart', down],
      ['touchend', up],
      ['touchcancel', up],
      ['scroll', scrolled],
    ];
    for (const [type, fn] of listeners) el.addEventListener(type, fn, { passive: true });
    this.stopWaiting = () => {
      this.stopWaiting = null;
      for (const [type, fn] of listeners) el.removeEventListener(type, fn);
      clearTimeout(settle);
      holdSwiper(this, false);
    };
  }

  private slides(): HTMLElement[] {
    return Array.from(this.el.children).filter(
      (c): c is HTMLElement => c.tagName === 'SWIPER-SLIDE',
    );
  }

  /** Where the waiting row is scrolled to show slide `i` as Swiper would. */
  private snapOf(i: number): number {
    const el = this.el;
    const slide = this.slides()[i];
    if (!slide) return 0;
    const box = el.getBoundingClientRect();
    const s = slide.getBoundingClientRect();
    let x = s.left - box.left + el.scrollLeft;
    if (this.layout().centered) x -= (el.clientWidth - s.width) / 2;
    return Math.min(Math.max(x, 0), el.scrollWidth - el.clientWidth);
  }

  /** The slide the waiting row shows: the one whose place is nearest its scroll position. */
  private shownIndex(): number {
    if (!this.stopWaiting) return this.el.swiper?.activeIndex ?? 0;
    const at = this.el.scrollLeft;
    let best = 0;
    let bestOff = Infinity;
    this.slides().forEach((_, i) => {
      const off = Math.abs(this.snapOf(i) - at);
      if (off < bestOff - 0.5) [best, bestOff] = [i, off];
    });
    return best;
  }

  private scrollToSlide(index: number): void {
    const last = this.slides().length - 1;
    const i = Math.min(Math.max(index, 0), last);
    this.el.scrollTo({ left: this.snapOf(i), behavior: 'smooth' });
  }
}
