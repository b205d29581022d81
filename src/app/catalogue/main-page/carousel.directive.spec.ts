import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as swiperElement from 'swiper/element';
import { Zoom } from 'swiper/modules';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { AfterFirstScreen } from '../../core/root/after-first-screen';
import { CarouselDirective } from './carousel.directive';

@Component({
  template: `
    @if (shown()) {
      <swiper-container init="false" [carousel]="options">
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
  readonly shown = signal(true);
}

type Started = HTMLElement & { modules?: SwiperModule[]; zoom?: boolean; slidesPerView?: number };

/** Every Swiper start: the container and the modules it had. */
const starts: { el: Started; modules: SwiperModule[] }[] = [];

function carousel(options: SwiperOptions) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.options = options;
  fixture.detectChanges();
  const el = fixture.nativeElement.querySelector('swiper-container') as Started;
  return { fixture, el };
}

// The element's class, before the carousels' code registers it (its types name only the type).
const { SwiperContainer } = swiperElement as unknown as { SwiperContainer: { prototype: object } };

const swiperDefined = () => !!customElements.get('swiper-container');

// The cases run in order: Swiper's code comes once for the whole file.
describe('CarouselDirective', () => {
  beforeAll(() => {
    vi.spyOn(
      SwiperContainer.prototype as Started & { initialize(): void },
      'initialize',
    ).mockImplementation(function (this: Started) {
      starts.push({ el: this, modules: this.modules ?? [] });
    });
  });
  afterAll(() => vi.restoreAllMocks());
  beforeEach(() => (starts.length = 0));

  // Spec files share one module registry and document per worker: a screen's spec that ran
  // here before may have brought Swiper already. The browser tests hold Swiper back themselves.
  it.skipIf(swiperDefined())(
    'waits without Swiper until the first screen, keeping its layout measures',
    async () => {
      // No screen reports its content here; on a busy machine the give-up wait could pass first.
      vi.spyOn(AfterFirstScreen.prototype, 'drawn').mockImplementation(() => undefined);
      const { fixture, el } = carousel({ slidesPerView: 1.2, spaceBetween: 10, loop: true });
      const gone = carousel({ slidesPerView: 1 });
      await fixture.whenStable();
      expect(el.classList).toContain('carousel-waiting');
      expect(el.classList).toContain('carousel-loop');
      expect(el.style.getPropertyValue('--carousel-per-view')).toBe('1.2');
      expect(el.style.getPropertyValue('--carousel-gap')).toBe('10px');
      await new Promise((r) => setTimeout(r, 50));
      expect(swiperDefined()).toBe(false);

      // One carousel leaves before Swiper comes; a first touch brings Swiper for the other.
      gone.fixture.componentInstance.shown.set(false);
      gone.fixture.detectChanges();
      window.dispatchEvent(new Event('pointerdown'));
      await vi.waitFor(() => expect(starts.length).toBe(1), { timeout: 10_000 });
      expect(starts[0].el).toBe(el);
      expect(el.slidesPerView).toBe(1.2);
      expect(el.classList).not.toContain('carousel-waiting');
    },
  );

  it.each([
    { name: 'a plain carousel', zoom: false, want: [] },
    { name: 'a carousel asking for zoom', zoom: true, want: [Zoom] },
  ])('once Swiper is here, $name starts at its first drawing', async ({ zoom, want }) => {
    expect(swiperDefined()).toBe(true);
    const { fixture, el } = carousel({ slidesPerView: 1, zoom });
    await fixture.whenStable();
    expect(starts).toEqual([{ el, modules: want }]);
    expect(el.zoom).toBe(zoom);
    expect(el.classList).not.toContain('carousel-waiting');
  });
});
