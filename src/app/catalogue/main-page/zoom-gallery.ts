import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { IonIcon } from '../../core/icons/ion-icon';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg';
import type { VehicleImage } from '../../model/vehicle-details';
import { CarouselDirective } from './carousel.directive';
// The viewers show their pictures at once: Swiper comes with them.
import './swiper-parts';

/**
 * A vehicle's pictures: a carousel of one picture per view, each pinch-zoomable, and under it
 * a row of thumbnails (three per view) between a back and a forward arrow. A tapped thumbnail
 * moves the carousel to its picture; the outlined thumbnail follows the carousel; the arrows
 * move the carousel only. Content projected into the gallery lies over the pictures.
 */
@Component({
  selector: 'app-zoom-gallery',
  imports: [CarouselDirective, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="main">
      @if (images().length > 0) {
        <swiper-container
          init="false"
          [carousel]="mainOptions"
          (slideChange)="selected.set($event)"
        >
          @for (image of images(); track $index) {
            <swiper-slide>
              <div class="swiper-zoom-container">
                <img
                  [src]="image.imageurl"
                  alt=""
                  role="button"
                  tabindex="0"
                  (click)="pictureTap.emit($index)"
                  (keydown.enter)="pictureTap.emit($index)"
                />
              </div>
            </swiper-slide>
          }
        </swiper-container>
      } @else {
        <div class="empty"></div>
      }
      <ng-content />
    </div>
    @if (images().length > 0) {
      <div class="thumbs">
        <button type="button" class="arrow" aria-label="Previous picture" (click)="goPrev()">
          <ion-icon [icon]="icons.back"></ion-icon>
        </button>
        <swiper-container init="false" [carousel]="thumbOptions">
          @for (image of images(); track $index) {
            <swiper-slide>
              <button
                type="button"
                class="thumb"
                [class.selected]="$index === selected()"
                [attr.aria-label]="'Picture ' + ($index + 1)"
                (click)="viewSelectedImage($index)"
              >
                <img [src]="image.thumbnailurl || image.imageurl" alt="" />
              </button>
            </swiper-slide>
          }
        </swiper-container>
        <button type="button" class="arrow" aria-label="Next picture" (click)="goNext()">
          <ion-icon [icon]="icons.forward"></ion-icon>
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .main {
      position: relative;
    }
    .main img,
    .empty {
      display: block;
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
      background: #eef1f4;
    }
    .thumbs {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 6px 0;
    }
    .thumbs swiper-container {
      flex: 1;
      min-width: 0;
    }
    .arrow {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      font-size: 22px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .thumb {
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 0;
      border: 2px solid transparent;
      border-radius: 4px;
      background: none;
      overflow: hidden;
    }
    .thumb img {
      display: block;
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
    }
    .thumb.selected {
      border-color: #e0161e;
    }
  `,
})
export class ZoomGallery {
  readonly images = input<readonly VehicleImage[]>([]);
  /** A picture of the carousel was tapped (its position). */
  readonly pictureTap = output<number>();
  /** Position of the picture the carousel shows; the outlined thumbnail. */
  readonly selected = signal(0);

  private readonly main = viewChild(CarouselDirective);
  protected readonly icons = { back: chevronBackOutline, forward: chevronForwardOutline };
  protected readonly mainOptions: SwiperOptions = { slidesPerView: 1, zoom: true };
  protected readonly thumbOptions: SwiperOptions = { slidesPerView: 3, spaceBetween: 6 };

  viewSelectedImage(index: number): void {
    this.selected.set(index);
    this.main()?.slideTo(index);
  }

  goPrev(): void {
    this.main()?.prev();
  }

  goNext(): void {
    this.main()?.next();
  }
}

/**
 * One picture in a zoomable container of its own: pinch or double tap to zoom, a second
 * double tap back to normal size, drag to pan while zoomed. The container's defaults apply.
 */
@Component({
  selector: 'app-zoom-picture',
  imports: [CarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container init="false" [carousel]="options">
      <swiper-slide>
        <div class="swiper-zoom-container"><img [src]="src()" alt="" /></div>
      </swiper-slide>
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class ZoomPicture {
  readonly src = input.required<string>();
  protected readonly options: SwiperOptions = { slidesPerView: 1, zoom: true };
}
