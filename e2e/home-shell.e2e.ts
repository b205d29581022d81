/*
 * Drives the client in a browser against the harness server and checks the frame around the home
 * pages: the side menu, the login-only screens, logout and the popup at a slot's end. Each test
 * resets the server first. The dealer tests then log in with `loginAs` and hand its keys to `open`
 * as storage, so the page starts logged in without the dialog. Results are read from two sides,
 * the elements on the page and the server's request log. Where the log is cleared just before a
 * tap, what it holds afterwards came later than the page's first loading.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DealerStorage, loginAs, openSideMenu, storage, useHarness, postAs } from './support';
import { markBidInRunningAuction } from '../server/src/auction';
import { localText } from '../server/src/clock';

describe('home shell', () => {
  const { server, open } = useHarness();

  it('a guest gets the landing page and no side menu, and the shell asks nothing of the dealer', async () => {
    await server.reset();
    const { page } = await open('#/home');
    await page.waitForURL(/#\/home\/main-page$/);
    await expect.poll(() => page.locator('app-main-page').count()).toBe(1);
    // The checks below are for things that must be absent, and they would pass at once on a page
    // still starting up. The half second gives a late menu or request time to show.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-menu').count()).toBe(0);
    const paths = (await server.requests()).map((r) => r.path);
    expect(
      paths.filter((p) =>
        /getAgentDetail|getLastActivePlanByUser|displayPopup|getLoginStatus/.test(p),
      ),
    ).toEqual([]);
  });

  it.each(['plans', 'my-transaction', 'kolvanta-hlp', 'add-new-vehicle'])(
    'a guest opening the login-only /home/%s lands on the landing page',
    async (path) => {
      await server.reset();
      const { page } = await open(`#/home/${path}`);
      await page.waitForURL(/#\/home\/main-page$/, { timeout: 10_000 });
      await expect.poll(() => page.locator('app-main-page').count()).toBe(1);
      // The selector is built from the path, so `my-transaction` counts `app-my-transaction`. Zero
      // means the refused screen was not left in the page beside the landing page.
      expect(await page.locator(`app-${path}`).count()).toBe(0);
    },
  );
});

describe('home shell of a logged-in dealer', () => {
  const { server, open } = useHarness();

  /** Takes the welcome plan for a dealer through the server, as the client's welcome step does. */
  async function takeWelcomePlan(keys: DealerStorage) {
    // Sent with the dealer's own keys before a page is opened, so the plan is already held when
    // the shell first reads it. The three bids are the ones the menu test expects as "3/3".
    const res = await postAs(server, keys, '/planHistory/createPlanHistory', {
      noofbid: 3,
      planid: 1,
      plantype: 1,
      userid: keys.userid,
    });
    // A refused plan stops the test here instead of showing up later as a missing bids line.
    expect(res.ok).toBe(true);
  }

  const openMenu = (page: Page) => openSideMenu(page);

  it('shows the name, "+91 " and the number, and the welcome plan’s bids left', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500011', name: 'Meera Joshi' });
    await takeWelcomePlan(keys);
    const { page } = await open('#/home/main-page', { storage: keys });
    await openMenu(page);
    const card = page.locator('[data-test=account-card]');
    // Only the name is polled for. Once it is drawn, the number on the same card is read a single
    // time.
    await expect.poll(() => card.innerText(), { timeout: 10_000 }).toContain('Meera Joshi');
    expect(await card.innerText()).toContain('+91 9876500011');
    await expect
      .poll(() => page.locator('[data-test=bids-line]').innerText(), { timeout: 10_000 })
      .toBe('3/3 bids left (Welcome Plan)');
    // Counted after the bids line has its text, so zero speaks of a plan that was read, not of a
    // menu still waiting for it.
    expect(await page.locator('[data-test=expired-line]').count()).toBe(0);
    expect(await page.locator('[data-test=upgrade-plan]').innerText()).toContain('Upgrade Plan');
    expect(await page.locator('[data-test=menu-photo]').getAttribute('src')).toBe(
      'assets/ProfileHam.svg',
    );
  });

  // A row gives the words for the test's title, the address to open and the element whose Menu
  // button is tapped. The title uses the first value only, and the callback skips it.
  it.each([
    ['the landing page', '#/home/main-page', 'app-main-page'],
    ['the dashboard', '#/home/dashboard/live-auction', 'app-dashboard'],
  ])(
    'the menu button of %s opens a menu that stays open and renews the bids left',
    async (_, hash, header) => {
      await server.reset();
      const keys = await loginAs(server, { mobile: '9876500015', name: 'Neha Kulkarni' });
      await takeWelcomePlan(keys);
      const { page } = await open(hash, { storage: keys });
      await expect
        .poll(() => page.locator(`${header} button[aria-label="Menu"]`).count(), {
          timeout: 10_000,
        })
        .toBe(1);
      // The shell's own plan load has asked once; the tap asks again.
      await expect
        .poll(
          async () =>
            (await server.requests()).some((r) => r.path.endsWith('/getremainingbidbyuserid')),
          {
            timeout: 10_000,
          },
        )
        .toBe(true);
      // Cleared only after the shell's own read of the bids is in the log. Left there, that read
      // would satisfy the count further down even if the tap asked for nothing.
      await server.clearLog();
      await openSideMenu(page, header);
      // A menu that opens and falls shut again would pass a check made at once. `isVisible` does
      // not wait, so the line after this pause tells the state two seconds on.
      await page.waitForTimeout(2000);
      const logout = page.locator('ion-menu#main-menu [data-test=logout]');
      expect(await logout.isVisible()).toBe(true);
      expect(await logout.innerText()).toContain('LOGOUT');
      const paths = (await server.requests()).map((r) => r.path);
      expect(paths.filter((p) => p.endsWith('/getremainingbidbyuserid')).length).toBeGreaterThan(0);
      // Following an entry shows that the open menu still takes taps, not only that it is drawn.
      await page.locator('ion-menu#main-menu ion-item', { hasText: 'Recent Activity' }).click();
      await page.waitForURL(/#\/home\/last-offer$/, { timeout: 10_000 });
    },
  );

  // Counterpart of the guest redirects above: the `my-transaction` path that sends a guest to the
  // landing page opens its screen for a dealer.
  it('the menu leads a dealer to a login-only screen', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500014', name: 'Ravi Menon' });
    const { page } = await open('#/home/main-page', { storage: keys });
    await openMenu(page);
    await page.locator('ion-menu#main-menu ion-item', { hasText: 'My Transaction' }).click();
    await page.waitForURL(/#\/home\/my-transaction$/, { timeout: 10_000 });
    await expect
      .poll(() => page.locator('app-my-transaction').count(), { timeout: 10_000 })
      .toBe(1);
  });

  it('logout empties the storage and reloads as a guest', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500012', name: 'Kiran Rao' });
    const { page } = await open('#/home/main-page', { storage: keys });
    await openMenu(page);
    // Logout is tapped only once the dealer's name is drawn, so the shell has loaded the account
    // it is to drop.
    await expect
      .poll(() => page.locator('[data-test=account-card]').innerText(), { timeout: 10_000 })
      .toContain('Kiran Rao');
    await server.clearLog();
    // The wait starts before the tap and is awaited after it. Started after the tap, it could miss
    // a quick reload and run into its timeout.
    const reloaded = page.waitForEvent('load', { timeout: 10_000 });
    await page.locator('[data-test=logout]').click();
    await reloaded;
    expect(page.url()).toMatch(/#\/home\/main-page$/);
    const stored = await storage(page);
    expect(stored.userid).toBeUndefined();
    expect(stored.bidderid).toBeUndefined();
    expect(stored.mobileno).toBeUndefined();
    const paths = (await server.requests()).map((r) => r.path);
    // Only the first path is compared, because the reloaded page sends requests of its own into
    // the same log. With the log cleared before the tap, the logout has to come ahead of them.
    expect(paths.slice(0, 1)).toEqual(['/login/logOut']);
    await page.waitForTimeout(500);
    expect(await page.locator('ion-menu').count()).toBe(0);
    // Asks the server directly with the keys kept from the login. Empty storage shows only that
    // the browser forgot the session; this answer shows that the server ended it too.
    const status = await fetch(server.base + '/api/login/getLoginStatus', {
      headers: { sessiontoken: keys.sessionid, usertoken: keys.userkey },
    });
    expect(await status.json()).toEqual({ loginStatus: false });
  });

  it('opens "Auction Ended" on the last second of a slot in which the dealer bid', async () => {
    await server.reset();
    // The slot's last seconds on the device's own date, as the clock lays slots on today.
    const today = localText(new Date()).slice(0, 10);
    // Five seconds remain of the first slot: 10:59:55 against an end at 11:00:00. The popup's wait
    // of 15 seconds covers those and the page's start.
    await server.setClock(`${today}T10:59:55`, [
      { starttime: '10:00:00', endtime: '11:00:00' },
      { starttime: '15:00:00', endtime: '17:00:00' },
    ]);
    const keys = await loginAs(server, { mobile: '9876500013', name: 'Asha Pillai' });
    // The bid is put in through the server's context, without a request, after the clock is set
    // inside the slot and before the page opens. The stored user id is turned into a number for
    // it.
    markBidInRunningAuction(server.ctx, Number(keys.userid));
    const { page } = await open('#/home/main-page', { storage: keys });
    const popup = page.locator('app-auction-ended');
    await popup.waitFor({ timeout: 15_000 });
    expect(await popup.innerText()).toContain('Auction Ended');
    await popup.getByRole('button', { name: 'My Bids' }).click();
    await popup.waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.locator('app-auction-ended').count()).toBe(0);
  });
});
