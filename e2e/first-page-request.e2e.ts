import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../server/src/control';
import { type DealerStorage, loginAs, useHarness } from './support';

const LIVE = '#/home/dashboard/live-auction';
const FIRST_PAGE = '/auctionVehicle/auctionGlobleVehicle/1';
const CARD = 'app-live-auction app-vehicle-card';

/** What the client chose to send: the headers the browser adds of itself left out. */
function sent(r: LoggedRequest) {
  const own = Object.entries(r.headers).filter(
    ([k]) =>
      !/^(host|connection|origin|referer|user-agent|sec-|accept-(encoding|language))/.test(k),
  );
  return { headers: Object.fromEntries(own), body: r.body };
}

describe('the live list opened at its address', () => {
  const { server, open } = useHarness();

  /** The list's cards drawn and its appends done; the requests sent meanwhile. */
  async function listed(page: Page): Promise<LoggedRequest[]> {
    await expect.poll(() => page.locator(CARD).count(), { timeout: 15_000 }).toBe(20);
    await page.waitForTimeout(1500);
    return server.requests();
  }

  it.each([
    ['a guest', null],
    ['a dealer', { mobile: '9876500061', name: 'Early Dealer' }],
  ])(
    '%s: its first page request leaves once, before the client starts, as the list sends it',
    async (_, dealer) => {
      await server.reset();
      const storage: DealerStorage | undefined = dealer ? await loginAs(server, dealer) : undefined;
      // The list asking for itself, entered from the landing page.
      const { page } = await open('#/home/main-page', { storage });
      await page.locator('app-main-page .auction-btn').waitFor();
      await server.clearLog();
      await page.locator('app-main-page .auction-btn').click();
      const entered = (await listed(page)).filter((r) => r.path === FIRST_PAGE);
      expect(entered).toHaveLength(1);

      // The client started again, at the list's address, with the same stored keys.
      await server.clearLog();
      await page.evaluate((hash) => history.replaceState(null, '', hash), LIVE);
      await page.reload();
      const log = await listed(page);
      const opened = log.filter((r) => r.path === FIRST_PAGE);
      expect(opened).toHaveLength(1);
      // Ahead of the server time, which the client asks for as it starts.
      const clock = log.findIndex((r) => r.path === '/liveAuction/getCurrentTime');
      expect(clock).toBeGreaterThan(log.indexOf(opened[0]));
      expect(sent(opened[0])).toEqual(sent(entered[0]));
      expect(opened[0].body).toEqual(storage ? { userid: storage.userid } : {});
      expect(opened[0].headers['sessiontoken']).toBeDefined();
    },
  );
});
