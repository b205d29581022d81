import { describe, expect, it } from 'vitest';
import { INTERPRETER, heapOf } from './heap';
import { loginAs, useHarness } from './support';

describe('heap over repeated entries of the live list', () => {
  const { server, open } = useHarness({ browserArgs: INTERPRETER });

  it('a dealer going from the landing page to the live list and back twenty times leaves nothing behind', async () => {
    // A slot runs all day: the clock ticks and the cards offer bids.
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
    const keys = await loginAs(server);
    const { page, context } = await open('#/home/main-page', { storage: keys });
    const heap = await heapOf(page, context);
    const cards = page.locator('app-live-auction app-vehicle-card');
    const sizes: number[] = [];
    for (let entry = 1; entry <= 20; entry++) {
      await page.locator('app-main-page .auction-btn').click();
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(20);
      await page.locator('app-dashboard .logo').click();
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(0);
      if (entry === 10 || entry === 20) sizes.push(await heap.measure());
    }
    // A list screen kept alive adds about 350 kB an entry; today the ten entries add a few kB.
    expect(sizes[1] - sizes[0]).toBeLessThan(20_000);
  }, 180_000);
});
