import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { TimeService } from '../../core/time/time.service';
import { TurningCarousel, autoTurn, autoplayDelay } from './carousel-autoplay';

register();

type SwiperElement = HTMLElement & {
  initialize(): void;
  swiper?: TurningCarousel & { activeIndex: number; slidePrev(): void };
};

/**
 * Starts a `<swiper-container init="false" [carousel]="options">` once its slides are drawn.
 * Render the container only when its slides are known, so loop and centring see them all.
 * `slideChange` reports the active position after every slide change. An `autoplay` option
 * turns the slides with a plain timer (see `autoTurn`).
 */
@Directive({
  selector: 'swiper-container[carousel]',
  host: { '(swiperslidechange)': 'changed()' },
})
export class CarouselDirective {
  readonly carousel = input.required<SwiperOptions>();
  /** Swiper modules; by default those its options ask for (zoom), fetched when first needed. */
  readonly modules = input<SwiperModule[] | null>(null);
  readonly slideChange = output<number>();
  private readonly el = inject<ElementRef<SwiperElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const time = inject(TimeService);
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      const { autoplay, ...options } = this.carousel();
      const start = (modules: SwiperModule[]) => {
        if (destroyed) return;
        Object.assign(this.el, { modules, ...options });
        this.el.initialize();
        const delay = autoplayDelay(autoplay);
        // The turns come in step with the clock: each is drawn in the clock's own frame.
        if (delay !== null && this.el.swiper)
          destroyRef.onDestroy(
            autoTurn(this.el.swiper, delay, document, (fn, ms) => time.atTick(ms, fn)),
          );
      };
      const given = this.modules();
      if (given || !options.zoom) start(given ?? []);
      // Pinch zoom is a module of its own, fetched for the carousels that ask for it; without
      // it (no network) the carousel still turns.
      else
        import('swiper/modules').then(
          ({ Zoom }) => start([Zoom]),
          () => start([]),
        );
    });
  }

  slideTo(index: number): void {
    this.el.swiper?.slideTo(index);
  }

  next(): void {
    this.el.swiper?.slideNext();
  }

  prev(): void {
    this.el.swiper?.slidePrev();
  }

  protected changed(): void {
    const i = this.el.swiper?.activeIndex;
    if (typeof i === 'number') this.slideChange.emit(i);
  }
}
