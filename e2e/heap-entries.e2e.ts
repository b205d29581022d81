import { describe, expect, it } from 'vitest';
import { HEAP_SLACK, Held, INTERPRETER, expectNothingKept, heapOf } from './heap';
import { loginAs, useHarness } from './support';

describe('heap over repeated entries of the live list', () => {
  const { server, open } = useHarness({ browserArgs: INTERPRETER });

  it('a dealer opening the live list and the landing page anew twenty times leaves nothing behind', async () => {
    // A slot runs all day: the clock ticks and the cards offer bids.
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
    const keys = await loginAs(server);
    const { page, context } = await open('#/home/main-page', { storage: keys });
    const heap = await heapOf(page, context);
    const cards = page.locator('app-live-auction app-vehicle-card');
    const landingCards = page.locator('app-main-page .live-carousel app-vehicle-card');
    const testimonials = page.locator('app-main-page .testimonial-carousel swiper-slide');
    const held: Held[] = [];
    // Through the address, as a link or a typed address opens them: each screen is made anew
    // (the logo would go back to the landing page kept under the list).
    const go = (hash: string) => page.evaluate((h) => (location.hash = h), hash);
    for (let entry = 1; entry <= 20; entry++) {
      await go('#/home/dashboard/live-auction');
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(20);
      await go('#/home/main-page');
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(0);
      if (entry === 10 || entry === 20) {
        // The landing page drawn whole, so that both counts see the same page.
        await expect.poll(() => landingCards.count(), { timeout: 15_000 }).toBe(5);
        await expect.poll(() => testimonials.count(), { timeout: 15_000 }).toBeGreaterThan(0);
        held.push(
          held.length === 0 ? await heap.measure() : await heap.lowest(held[0], HEAP_SLACK),
        );
      }
    }
    // A list screen kept alive adds about 350 kB and its nodes every entry, a landing page kept
    // by a console warning about 120 kB and 1200 nodes; today the ten entries add a few kB.
    expectNothingKept(held[0], held[1]);
  }, 180_000);
});
