import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { register } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { autoTurn, autoplayDelay } from './carousel-autoplay';

register();

/**
 * Starts a `<swiper-container init="false" [carousel]="options">` once its slides are drawn.
 * Render the container only when its slides are known, so loop and centring see them all.
 * An `autoplay` option turns the slides with a plain timer (see `autoTurn`).
 */
@Directive({ selector: 'swiper-container[carousel]' })
export class CarouselDirective {
  readonly carousel = input.required<SwiperOptions>();
  private readonly el =
    inject<ElementRef<HTMLElement & { initialize(): void; swiper: Swiper }>>(ElementRef)
      .nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const { autoplay, ...options } = this.carousel();
      Object.assign(this.el, { modules: [Zoom], ...options });
      this.el.initialize();
      const delay = autoplayDelay(autoplay);
      if (delay !== null) destroyRef.onDestroy(autoTurn(this.el.swiper, delay));
    });
  }
}
