import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DealerStorage, loginAs, useHarness } from './support';

const LANDING = '#/home/main-page';
const LIVE = '#/home/dashboard/live-auction';

/** Every text twice its size, as a phone set to 200% text draws it (px sizes included). */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all: HTMLElement[] = [];
    const walk = (root: ParentNode) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });
  await page.waitForTimeout(300);
}

/** Header controls that lie outside the viewport or are cut by a clipping box around them. */
function cutControls(page: Page, selectors: string[]) {
  return page.evaluate((selectors) => {
    const cut: string[] = [];
    for (const sel of selectors) {
      const els = Array.from(document.querySelectorAll(sel));
      if (els.length === 0) cut.push(`${sel}: missing`);
      for (const el of els) {
        const r = el.getBoundingClientRect();
        const out =
          r.width === 0 ||
          r.left < -0.5 ||
          r.top < -0.5 ||
          r.right > innerWidth + 0.5 ||
          r.bottom > innerHeight + 0.5;
        let clipped = false;
        for (let a = el.parentElement; a; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (r.left < b.left - 0.5 || r.right > b.right + 0.5) clipped = true;
          if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) clipped = true;
        }
        if (out || clipped) cut.push(`${sel}: ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
    }
    return cut;
  }, selectors);
}

/** How far the page or the screen's content scrolls sideways. */
function sidewaysScroll(page: Page, screen: string) {
  return page.evaluate(async (screen) => {
    const content = document.querySelector(`${screen} ion-content`) as HTMLIonContentElement;
    const inner = await content.getScrollElement();
    return Math.max(
      document.documentElement.scrollWidth - innerWidth,
      inner.scrollWidth - inner.clientWidth,
    );
  }, screen);
}

const headers = {
  landing: {
    guest: ['.logo img', 'app-live-badge .live', '.login-btn', '.clock-strip'],
    dealer: ['.logo img', 'app-live-badge .live', '.wishlist-heart', '.menu-btn', '.clock-strip'],
  },
  live: {
    guest: [
      'app-dashboard .logo',
      'app-dashboard app-live-badge .live',
      'app-dashboard .login',
      'app-auction-clock-strip .strip',
      '.dashboard-tabs button',
      'app-live-search-bar ion-searchbar',
      'app-live-search-bar .filter-btn',
    ],
    dealer: [
      'app-dashboard .logo',
      'app-dashboard app-live-badge .live',
      'app-dashboard .icon-btn.wish',
      'app-dashboard .icon-btn.menu',
      'app-auction-clock-strip .strip',
      '.dashboard-tabs button',
      'app-live-search-bar ion-searchbar',
      'app-live-search-bar .filter-btn',
    ],
  },
};

const views: [string, number, boolean][] = [
  ['320 px', 320, false],
  ['200% text', 390, true],
  ['320 px and 200% text', 320, true],
];

describe('small screens and large text', () => {
  const { server, open } = useHarness();
  let dealer: DealerStorage | undefined;

  const cases = (['landing', 'live'] as const).flatMap((screen) =>
    (['guest', 'dealer'] as const).flatMap((who) =>
      views.map(([view, width, large]) => [screen, who, view, width, large] as const),
    ),
  );

  it.each(cases)(
    '%s page, %s, %s: the header controls whole inside the viewport, nothing scrolls sideways',
    async (screen, who, _view, width, large) => {
      await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
      if (who === 'dealer')
        dealer ??= await loginAs(server, { mobile: '9876500032', name: 'Anil Kumar' });
      const host = screen === 'landing' ? 'app-main-page' : 'app-live-auction';
      const { page } = await open(screen === 'landing' ? LANDING : LIVE, {
        width,
        storage: who === 'dealer' ? dealer : undefined,
      });
      await page.locator(`${host} app-vehicle-card`).first().waitFor({ timeout: 10_000 });
      // A slot runs: the header shows LIVE from the first tick.
      await page.locator('app-live-badge .live').first().waitFor({ timeout: 10_000 });
      if (large) await doubleText(page);
      expect(await cutControls(page, headers[screen][who])).toEqual([]);
      expect(await sidewaysScroll(page, host)).toBeLessThanOrEqual(0);
    },
  );

  it.each(views)(
    'live list, %s: the add button leaves the last card\'s "Bid Now" free',
    async (_view, width, large) => {
      await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
      const { page } = await open(LIVE, { width });
      const cards = page.locator('app-live-auction app-vehicle-card');
      await cards.first().waitFor({ timeout: 10_000 });
      if (large) await doubleText(page);
      // To the end of the list, through every page the infinite scroll brings.
      let count = -1;
      while (count !== (await cards.count())) {
        count = await cards.count();
        await page
          .locator('app-live-auction ion-content')
          .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        await page.waitForTimeout(1500);
        await page.evaluate(() =>
          document.querySelectorAll('ion-modal').forEach((m) => void m.dismiss()),
        );
      }
      const bid = await cards.last().locator('.bid').boundingBox();
      const fab = await page.locator('app-live-auction .add-fab').boundingBox();
      expect(bid && fab).toBeTruthy();
      const overlap =
        bid!.x < fab!.x + fab!.width &&
        fab!.x < bid!.x + bid!.width &&
        bid!.y < fab!.y + fab!.height &&
        fab!.y < bid!.y + bid!.height;
      expect(overlap).toBe(false);
    },
  );
});
