import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { register } from 'swiper/element';
import { Autoplay, Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

register();

/**
 * Starts a `<swiper-container init="false" [carousel]="options">` once its slides are drawn.
 * Render the container only when its slides are known, so loop and centring see them all.
 */
@Directive({ selector: 'swiper-container[carousel]' })
export class CarouselDirective {
  readonly carousel = input.required<SwiperOptions>();
  private readonly el =
    inject<ElementRef<HTMLElement & { initialize(): void }>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      Object.assign(this.el, { modules: [Autoplay, Zoom], ...this.carousel() });
      this.el.initialize();
    });
  }
}
