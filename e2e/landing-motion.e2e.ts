import { describe, expect, it } from 'vitest';
import { useHarness } from './support';

describe('landing page motion', () => {
  const { open } = useHarness();

  /** The landing page once its testimonials are drawn and Swiper, which comes after the first screen, runs them. */
  async function landingWithSwiper() {
    const { page } = await open('#/home/main-page');
    await page.locator('app-main-page .testimonial-carousel swiper-slide').first().waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('.testimonial-carousel') as HTMLElement & { swiper?: object })
          .swiper,
    );
    return page;
  }

  it('turns the testimonials every 4000 ms and moves the pictures with the clock', async () => {
    const page = await landingWithSwiper();
    const { gap, sliding } = await page.evaluate(
      () =>
        new Promise<{ gap: number; sliding: boolean[] }>((resolve) => {
          const el = document.querySelector('.testimonial-carousel') as HTMLElement & {
            swiper: { on(e: string, h: () => void): void; animating: boolean };
          };
          const at: number[] = [];
          const sliding: boolean[] = [];
          el.swiper.on('slideChange', () => {
            at.push(performance.now());
            // A turn of its own is made at once, with no transition still running after it.
            setTimeout(() => {
              sliding.push(el.swiper.animating);
              if (sliding.length === 2) resolve({ gap: at[1] - at[0], sliding });
            }, 50);
          });
        }),
    );
    expect(gap).toBeGreaterThan(3800);
    expect(gap).toBeLessThan(4800);
    expect(sliding).toEqual([false, false]);

    // The pictures move by transforms at the clock's ticks: a few seconds show each of them in
    // more than one position, and none runs an animation of its own.
    const parts = [
      '.clock-anim .clock-hand',
      '.clock-pic .clock-hand',
      '.swipe-pic .car',
      '.swipe-pic .cash',
    ];
    const seen = parts.map(() => new Set<string>());
    for (let i = 0; i < 4; i++) {
      const now = await page.evaluate(
        (sels) =>
          sels.map((sel) => {
            const el = document.querySelector(sel)!;
            return {
              transform: getComputedStyle(el).transform,
              animations: el.getAnimations().length,
            };
          }),
        parts,
      );
      now.forEach((p, n) => {
        seen[n].add(p.transform);
        expect(p.animations, parts[n]).toBe(0);
      });
      await page.waitForTimeout(1000);
    }
    for (const [n, positions] of seen.entries())
      expect(positions.size, parts[n]).toBeGreaterThan(1);
  });

  it('comes round from the last testimonial to the first by itself', async () => {
    const page = await landingWithSwiper();
    // In the testimonials' own order: in a loop Swiper moves the slides round in the page.
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('.testimonial-carousel swiper-slide')]
        .sort(
          (a, b) =>
            Number(a.getAttribute('data-swiper-slide-index')) -
            Number(b.getAttribute('data-swiper-slide-index')),
        )
        .map((s) => s.querySelector('.name')!.textContent),
    );
    expect(names.length).toBeGreaterThan(2);
    // The last testimonial, as a dealer's swipe would leave it; the count starts again there.
    await page.evaluate(() => {
      const el = document.querySelector('.testimonial-carousel') as HTMLElement & {
        swiper: { slideToLoop(i: number, speed: number): void; slides: unknown[] };
      };
      el.swiper.slideToLoop(el.swiper.slides.length - 1, 0);
    });
    const active = page.locator(
      'app-main-page .testimonial-carousel swiper-slide.swiper-slide-active .name',
    );
    await expect.poll(() => active.textContent()).toBe(names[names.length - 1]);
    await expect.poll(() => active.textContent(), { timeout: 6000 }).toBe(names[0]);
    await expect.poll(() => active.textContent(), { timeout: 6000 }).toBe(names[1]);
    // The shown slide sits in the middle of the screen, whole.
    const box = (await page
      .locator('app-main-page .testimonial-carousel swiper-slide.swiper-slide-active')
      .boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
  });
});
