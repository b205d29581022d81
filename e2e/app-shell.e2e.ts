/*
 * Measures the landing page's logo on a normal load, then reloads with the scripts held back and
 * expects the placeholder `#app-shell` to draw its logo in the same box. Once the held scripts are
 * let go, the placeholder must leave only when the real toolbar is drawn, with the logo still in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useHarness } from './support';

type Box = { x: number; y: number; width: number; height: number };

describe('app shell', () => {
  const { open } = useHarness();

  it('draws the header and grey cards before any script runs, and gives way to the landing page without a jump', async () => {
    const { page, context } = await open('#/home');
    await page.locator('app-main-page .logo img').waitFor();
    const realLogo = await page.locator('app-main-page .logo img').boundingBox();

    // A new start with every script held back.
    const held: Route[] = [];
    await context.route(/\.js$/, (r) => void held.push(r));
    // Registered before the reload so that it runs ahead of the page's own scripts: the observer
    // then notes the toolbar's state at the mutation that finds the shell gone, a moment that
    // polling from the test could miss.
    await page.addInitScript(() => {
      const w = window as unknown as { __shellGone?: { toolbarDrawn: boolean } };
      new MutationObserver((_, obs) => {
        if (document.getElementById('app-shell')) return;
        const toolbar = document.querySelector('app-main-page ion-toolbar');
        w.__shellGone = { toolbarDrawn: !!toolbar?.classList.contains('hydrated') };
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Waiting for the load event would hang here, as the held scripts keep it from firing.
    await page.reload({ waitUntil: 'commit' });
    const shell = page.locator('#app-shell');
    await shell.locator('img').waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const shellLogo = await shell.locator('img').boundingBox();
    expect(shellLogo).toEqual(realLogo);
    const cards = await shell
      .locator('.card')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box));
    expect(cards.length).toBeGreaterThanOrEqual(2);
    for (const c of cards) expect(c.height).toBeGreaterThan(100);
    expect(cards[0].y).toBeLessThan(844);

    // Playwright tries the newest matching route first, so scripts asked for from now on pass
    // through, while those already held must each be continued.
    await context.route(/\.js$/, (r) => r.continue());
    for (const r of held.splice(0)) await r.continue();
    await shell.waitFor({ state: 'detached', timeout: 20_000 });
    const gone = await page.evaluate(
      () => (window as unknown as { __shellGone?: { toolbarDrawn: boolean } }).__shellGone,
    );
    expect(gone).toEqual({ toolbarDrawn: true });
    expect(await page.locator('app-main-page .logo img').boundingBox()).toEqual(realLogo);
  });
});
