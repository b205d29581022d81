import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { loginAs, openSideMenu, useHarness } from './support';

const LIVE = '#/home/dashboard/live-auction';
const CARD = 'app-live-auction app-vehicle-card';
/** Scripts before a first screen's first card, gzip, in bytes. */
const FIRST_SCREEN_BUDGET = 200_000;
/** Code that no first screen shows: none of it is defined before the first card. */
const LATER = ['ion-modal', 'ion-popover', 'ion-menu', 'swiper-container'];

interface FirstCard {
  at: number;
  defined: Record<string, boolean>;
}

/**
 * Reloads `page` afresh and notes, the moment the first card enters the page, which overlay
 * and menu elements are defined; returns that with the gzip size of every script received
 * before it.
 */
async function reloadToFirstCard(
  page: Page,
  card: string,
): Promise<FirstCard & { scripts: number[] }> {
  const sizes = new Map<string, number>();
  // Routing keeps the HTTP cache out: every script comes again.
  await page.context().route('**/*', (r) => r.continue());
  page.on('response', async (res) => {
    if (!res.url().endsWith('.js')) return;
    try {
      sizes.set(res.url(), gzipSync(await res.body(), { level: 9 }).length);
    } catch {
      /* page closed */
    }
  });
  await page.addInitScript(
    ([card, tags]) => {
      new MutationObserver((_, obs) => {
        if (!document.querySelector(card)) return;
        (window as unknown as { __firstCard: FirstCard }).__firstCard = {
          at: performance.now(),
          defined: Object.fromEntries(tags.map((t) => [t, !!customElements.get(t)])),
        };
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    [card, LATER] as const,
  );
  await page.reload();
  await page.locator(card).first().waitFor({ timeout: 20_000 });
  const first = await page.evaluate(() => {
    const f = (window as unknown as { __firstCard: FirstCard }).__firstCard;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js') && r.responseEnd <= f.at)
      .map((r) => r.name);
    return { ...f, urls: scripts };
  });
  return { ...first, scripts: first.urls.map((u) => sizes.get(u) ?? Infinity) };
}

/** Whether each matching icon has drawn its picture. */
const iconsDrawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) => els.map((el) => !!el.shadowRoot?.querySelector('svg path, svg circle')));

describe('code before the first screen', () => {
  const { server, open } = useHarness();

  it.each([
    { screen: 'the live list', address: LIVE, card: CARD },
    // Where a new dealer starts.
    { screen: 'the landing page', address: '', card: 'app-main-page app-vehicle-card' },
  ])(
    '$screen draws its first card on at most 200 kB of scripts, with no dialog, menu or carousel code',
    async ({ address, card }) => {
      await server.reset();
      const { page } = await open(address);
      const first = await reloadToFirstCard(page, card);
      const total = first.scripts.reduce((a, b) => a + b, 0);
      expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
      expect(first.defined).toEqual(Object.fromEntries(LATER.map((tag) => [tag, false])));
    },
  );

  it('the dialog code arrives after the first screen, before any tap', async () => {
    await server.reset();
    const { page } = await open(LIVE);
    await page.locator(CARD).first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => !!customElements.get('ion-modal'), null, {
      timeout: 15_000,
    });
  });

  it("the first screen's icons and the side menu's named icons draw", async () => {
    await server.reset();
    const keys = await loginAs(server);
    const { page } = await open(LIVE, { storage: keys });
    await page.locator(CARD).first().waitFor({ timeout: 20_000 });
    await expect.poll(() => iconsDrawn(page, `${CARD} ion-icon`)).not.toContain(false);
    await expect.poll(() => iconsDrawn(page, 'app-dashboard ion-icon')).not.toContain(false);
    await openSideMenu(page, 'app-dashboard');
    const menuIcons = await iconsDrawn(page, 'ion-menu#main-menu ion-item ion-icon');
    expect(menuIcons.length).toBeGreaterThan(0);
    await expect.poll(() => iconsDrawn(page, 'ion-menu#main-menu ion-icon')).not.toContain(false);
  });
});
