import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DealerStorage, loginAs, openSideMenu, useHarness } from './support';

const LANDING = '#/home/main-page';
const LIVE = '#/home/dashboard/live-auction';

/**
 * The part of the control that takes a tap: from its centre, how far the page still hands a
 * touch to the control (or something inside it), to the left and right and up and down.
 */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Until a page transition or a sheet coming up has finished, the control is not on top.
  await expect
    .poll(
      () =>
        control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!at && el.contains(at);
        }),
      { timeout: 5000 },
    )
    .toBe(true);
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return !!at && (at === el || el.contains(at));
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 80 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    if (!hits(cx, cy)) return { width: 0, height: 0 };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

type Step = (page: Page) => Promise<void>;

const openCityPicker: Step = async (page) => {
  await page.locator('app-main-page .cities .view-more').click();
  await page.locator('app-location ion-checkbox').first().waitFor();
};
const chooseCity: Step = async (page) => {
  await page.locator('app-main-page .city-tile').first().click();
  await page.locator('app-live-auction .filter-chip').first().waitFor({ timeout: 10_000 });
};
const openMenu: Step = (page) => openSideMenu(page);

/** [control, screen, as a dealer, what the dealer does first, the controls]. */
const controls: [string, string, boolean, Step | null, string][] = [
  ['landing Login', LANDING, false, null, 'app-main-page .login-btn'],
  ['landing heart', LANDING, true, null, 'app-main-page .wishlist-heart'],
  ['landing menu', LANDING, true, null, 'app-main-page .menu-btn'],
  ['Notify Me', LANDING, false, null, 'app-main-page .notify-btn'],
  ['live list Login', LIVE, false, null, 'app-dashboard .login'],
  ['live list heart', LIVE, true, null, 'app-dashboard .icon-btn.wish'],
  ['live list menu', LIVE, true, null, 'app-dashboard .icon-btn.menu'],
  ['tabs', LIVE, false, null, 'app-dashboard .dashboard-tabs button'],
  ['Filters', LIVE, false, null, 'app-live-auction .filter-btn'],
  ['Bid Now', LIVE, false, null, 'app-live-auction app-vehicle-card .bid'],
  ['card heart', LIVE, true, null, 'app-live-auction app-vehicle-card .heart'],
  ['chips', LANDING, false, chooseCity, 'app-live-auction .filter-chip'],
  ['Clear All', LANDING, false, chooseCity, 'app-live-auction .clear-all'],
  ['menu footer links', LANDING, true, openMenu, 'ion-menu#main-menu .footer .legal a'],
  ['city rows', LANDING, false, openCityPicker, 'app-location ion-checkbox'],
];

describe('tap targets', () => {
  const { server, open } = useHarness();
  let dealer: DealerStorage | undefined;

  it.each(controls)('%s: at least 44 x 44 px', async (_, hash, asDealer, step, selector) => {
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
    if (asDealer) dealer ??= await loginAs(server, { mobile: '9876500031', name: 'Tara Das' });
    const { page } = await open(hash, { storage: asDealer ? dealer : undefined });
    const screen = hash === LANDING ? 'app-main-page' : 'app-live-auction';
    await page.locator(`${screen} ion-content`).waitFor({ timeout: 10_000 });
    if (step) await step(page);
    const all = page.locator(selector);
    await all.first().waitFor({ state: 'visible', timeout: 10_000 });
    // Each control of the kind, up to the first three.
    const n = Math.min(await all.count(), 3);
    const areas = [];
    for (let i = 0; i < n; i++) areas.push(await hitArea(all.nth(i)));
    for (const a of areas) {
      expect(a.width).toBeGreaterThanOrEqual(44);
      expect(a.height).toBeGreaterThanOrEqual(44);
    }
  });
});
