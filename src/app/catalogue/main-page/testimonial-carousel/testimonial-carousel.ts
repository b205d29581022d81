import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '../../../core/icons/ion-icon';
import star from 'ionicons-svg/star.svg';
import type { SwiperOptions } from 'swiper/types';
import type { TestimonialSlide } from '../../../model/landing';
import { CarouselDirective } from '../carousel.directive';
import { testimonialExcerpt } from '../main-page.rules';

/**
 * Dealers' testimonials in a looping carousel that moves on by itself every `delay` ms; each
 * slide shows `picture`, the name, the city, four stars and an excerpt that " Read More" opens
 * for good. Draws nothing while the list is unset or empty.
 *
 *   <app-testimonial-carousel [testimonials]="list()" [delay]="3000" picture="assets/x.svg" />
 */
@Component({
  selector: 'app-testimonial-carousel',
  templateUrl: './testimonial-carousel.html',
  styleUrl: './testimonial-carousel.scss',
  imports: [IonIcon, CarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestimonialCarousel {
  readonly testimonials = input<TestimonialSlide[] | null | undefined>(undefined);
  readonly delay = input.required<number>();
  readonly picture = input.required<string>();

  /** Bumped when a slide opens, so OnPush redraws the slide. */
  private readonly opened = signal(0);

  readonly options = computed<SwiperOptions>(() => ({
    slidesPerView: 1.2,
    centeredSlides: true,
    spaceBetween: 10,
    loop: true,
    zoom: true,
    autoplay: { delay: this.delay(), disableOnInteraction: false },
  }));

  readonly excerpt = testimonialExcerpt;

  protected readonly star = star;

  isOpen(t: TestimonialSlide): boolean {
    this.opened();
    return t.show === true;
  }

  showDetails(t: TestimonialSlide): void {
    t.show = true;
    this.opened.update((n) => n + 1);
  }
}
