import { describe, expect, it } from 'vitest';
import { HEAP_SLACK, Held, INTERPRETER, expectNothingKept, heapOf } from './heap';
import { loginAs, pullToRefresh, useHarness } from './support';

describe('heap over repeated pull-to-refresh of the live list', () => {
  const { server, open } = useHarness({ browserArgs: INTERPRETER });

  it('twenty refreshes keep nothing of the pages they replace', async () => {
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
    const keys = await loginAs(server);
    const { page, context } = await open('#/home/dashboard/live-auction', { storage: keys });
    const heap = await heapOf(page, context);
    const cards = page.locator('app-live-auction app-vehicle-card');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(20);
    const refresher = page.locator('app-live-auction ion-refresher');
    await refresher.waitFor({ state: 'attached' });
    const held: Held[] = [];
    for (let refresh = 1; refresh <= 20; refresh++) {
      await pullToRefresh(page, 'app-live-auction ion-content');
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(0);
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(20);
      if (refresh === 10 || refresh === 20)
        held.push(
          held.length === 0 ? await heap.measure() : await heap.lowest(held[0], HEAP_SLACK),
        );
    }
    // Ionic keeps a settled promise for about half of the cards' icons on each refresh (some
    // 6 kB over ten); the records of one page kept per refresh add about 125 kB.
    expectNothingKept(held[0], held[1]);
  }, 180_000);
});
