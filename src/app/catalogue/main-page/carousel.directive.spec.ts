import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Zoom } from 'swiper/modules';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { CarouselDirective } from './carousel.directive';

@Component({
  template: `
    @if (shown()) {
      <swiper-container init="false" [carousel]="options" [modules]="modules">
        <swiper-slide>one</swiper-slide>
      </swiper-container>
    }
  `,
  imports: [CarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  options: SwiperOptions = {};
  modules: SwiperModule[] | null = null;
  readonly shown = signal(true);
}

type Started = HTMLElement & { modules?: SwiperModule[]; zoom?: boolean };

/** The host with the carousel's start watched: `starts` holds the modules of each start. */
function carouselOf(options: SwiperOptions, modules: SwiperModule[] | null) {
  const starts: SwiperModule[][] = [];
  const swiper = customElements.get('swiper-container')!;
  vi.spyOn(swiper.prototype, 'initialize').mockImplementation(function (this: Started) {
    starts.push(this.modules ?? []);
  });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, { options, modules });
  fixture.detectChanges();
  const el = fixture.nativeElement.querySelector('swiper-container') as Started;
  return { fixture, el, starts };
}

describe('CarouselDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a plain carousel starts at once with no module', zoom: false, given: null, want: [] },
    { name: 'given modules are used as they are', zoom: true, given: [Zoom], want: [Zoom] },
  ])('$name', async ({ zoom, given, want }) => {
    const { fixture, el, starts } = carouselOf({ slidesPerView: 1, zoom }, given);
    await fixture.whenStable();
    expect(starts).toEqual([want]);
    expect(el.zoom).toBe(zoom);
  });

  it('a carousel asking for zoom starts once the zoom module has come', async () => {
    const { fixture, el, starts } = carouselOf({ slidesPerView: 1, zoom: true }, null);
    await fixture.whenStable();
    await vi.waitFor(() => expect(starts).toEqual([[Zoom]]));
    expect(el.zoom).toBe(true);
  });

  it('a carousel gone before the zoom module comes never starts', async () => {
    const { fixture, starts } = carouselOf({ zoom: true }, null);
    await fixture.whenStable();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await import('swiper/modules');
    await new Promise((r) => setTimeout(r));
    expect(starts).toEqual([]);
  });
});
