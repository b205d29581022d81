/*
 * Drives the seller's vehicle list and the offers page in a browser and holds them against the
 * test server's own data. Each test resets the server, logs in or stays a guest, works out what to
 * expect from the store through ownStock, sampleOffers and offersOf, and then polls the page until
 * it agrees. The removal test also reads the request log, to see what the page posted. Expected
 * values come from the freshly reset store, so reset has to come before they are read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sampleOffers } from '../server/src/data/vehicles';
import { offersOf } from '../server/src/routes/create/offers';
import { TEST_OTP, TestServer, loginAs, useHarness } from './support';

const SELLER_MOBILE = '9820011001';
/**
 * Belongs to the same account as the mobile above: one logs in, the other picks that account's
 * vehicles from the store, so the two must change together.
 */
const SELLER = 1;

/**
 * Matches only cards inside app-my-auction, so cards of another screen, such as app-live-auction,
 * stay out of the counts.
 */
const myCards = (page: Page) => page.locator('app-my-auction app-vehicle-card');

/** The seller's vehicles as the page lists them: newest listing first. */
const ownStock = (server: TestServer) =>
  server.ctx.store.vehicles
    .filter((v) => v.userid === SELLER)
    .sort((a, b) => b.auctionvid - a.auctionvid);

/**
 * Covers whatever the log holds at that moment, so a test that compares the full list clears the
 * log just before the action.
 */
const requestsTo = async (server: TestServer, path: string) =>
  (await server.requests()).filter((r) => r.path === path);

describe('my vehicles and the offers on one', () => {
  const { server, open } = useHarness();

  it('the seller sees the count and the cards with offers, and marks a listed vehicle sold', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: SELLER_MOBILE });
    // Taken before the removal. filter builds a new array, so its length and order stay put when
    // the store changes, and the later check can expect one card less.
    const stock = ownStock(server);
    const { page } = await open('#/home/dashboard/my-auction', { storage: keys });

    await expect.poll(() => myCards(page).count(), { timeout: 10_000 }).toBe(stock.length);
    // textContent keeps the template's line breaks and indentation, so runs of white space are
    // collapsed before comparing.
    await expect
      .poll(async () =>
        (await page.locator('app-my-auction .count').textContent())?.replace(/\s+/g, ' ').trim(),
      )
      .toBe(`Total vehicle: ${stock.length}`);
    // The index found in stock also addresses the card through nth, as both follow the page's
    // order. A card shows three offers at most: with 5 offers 3 rows are expected, with 2 offers
    // 2.
    const withOffers = stock.findIndex((v) => sampleOffers(v.auctionvid) > 0);
    await expect
      .poll(() => myCards(page).nth(withOffers).locator('.offer-table tr').count())
      .toBe(Math.min(3, sampleOffers(stock[withOffers].auctionvid)));

    const at = stock.findIndex((v) => v.status === 1);
    const target = stock[at];
    // Drops the requests of login and page load; the exact lists below must hold only what the
    // removal causes.
    await server.clearLog();
    await myCards(page).nth(at).locator('button.remove').click();
    const dialog = page.locator('app-removevehicle');
    await dialog.locator('select').selectOption('6');
    await dialog.locator('textarea').fill('Sold to a walk-in buyer');
    await dialog.locator('button.submit').click();
    await page.locator('ion-toast', { hasText: 'Vehicle Removed Successfully' }).waitFor();
    await dialog.waitFor({ state: 'detached' });

    await expect.poll(() => myCards(page).count()).toBe(stock.length - 1);
    // Comparing the whole list also proves that the removal was posted once: a second submit would
    // add a second body.
    expect((await requestsTo(server, '/auctionVehicle/removevehicle')).map((r) => r.body)).toEqual([
      { vehicleid: target.auctionvid, status: '6', remark: 'Sold to a walk-in buyer' },
    ]);
    // Polled, so the count request may come after the card has gone. It carries the number 6,
    // while the removal body carries the string '6'.
    await expect
      .poll(async () =>
        (await requestsTo(server, '/auctionVehicle/getLiveAuctionVehicleCount')).map((r) => r.body),
      )
      .toEqual([{ status: 6 }]);

    // In the live list the vehicle now carries the sold stamp.
    await page.locator('.dashboard-tabs button', { hasText: 'Auction' }).click();
    const input = page.locator('#searchkey input');
    await input.fill(target.customevid.toLowerCase());
    await input.press('Enter');
    const live = page.locator('app-live-auction app-vehicle-card');
    await expect.poll(() => live.count(), { timeout: 10_000 }).toBe(1);
    await live.locator('.stamp.sold').waitFor();
  });

  it('" View More.." opens the offers page: Latest and Total order the rows as the server does, uncontacted rows grey, the picture opens the images page', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: SELLER_MOBILE });
    const stock = ownStock(server);
    const at = stock.findIndex((v) => sampleOffers(v.auctionvid) > 3);
    const target = stock[at];
    const { page } = await open('#/home/dashboard/my-auction', { storage: keys });
    const more = myCards(page).nth(at).locator('button.more');
    await more.waitFor({ timeout: 10_000 });
    await more.click();
    await page.waitForURL(`**/#/home/dashboard/offer-list/${target.auctionvid}`);

    // The rows are expected from the server's own function. Latest must show exactly the reverse
    // of the order it returns.
    const all = offersOf(server.ctx.store, target);
    const rows = page.locator('app-offer-list table.offers tr');
    // rows.all() does not wait for rows, so an early call can give an empty list; the poll around
    // it tries again.
    const shown = async () =>
      Promise.all(
        (await rows.all()).map(async (r) => [
          await r.locator('.name').innerText(),
          await r.evaluate((el) => getComputedStyle(el).backgroundColor),
        ]),
      );
    // getComputedStyle reports colours in rgb() form, hence the spelling here. A row without a
    // background would report a transparent rgba value and fail.
    const expected = (list: typeof all) =>
      list.map((o) => [o.name, o.callstatus === 0 ? 'rgb(241, 241, 241)' : 'rgb(255, 255, 255)']);

    // reverse and sort work in place, so each comparison takes a copy and leaves all in server
    // order for the next.
    await expect.poll(shown, { timeout: 10_000 }).toEqual(expected([...all].reverse()));
    await page.locator('app-offer-list .segment button', { hasText: 'Total' }).click();
    // Highest amount first, and the lower offerid first among equals: offer 4 at 500000, offer 2
    // at 500000 and offer 9 at 520000 come out as 9, 2, 4.
    await expect
      .poll(shown)
      .toEqual(
        expected([...all].sort((a, b) => b.offeramount - a.offeramount || a.offerid - b.offerid)),
      );
    await page.locator('app-offer-list .segment button', { hasText: 'Latest' }).click();
    await expect.poll(shown).toEqual(expected([...all].reverse()));

    await page.locator('app-offer-list img.cover').click();
    await page.waitForURL(`**/#/vehicle-images?id=${target.customevid}`);
    // The root images page, not the one inside the home shell.
    await page.locator('app-vehicle-images app-zoom-picture img').first().waitFor();
    expect(await page.locator('app-home app-vehicle-images').count()).toBe(0);
  });

  it('a guest sees the invitation, logs in and gets the list', async () => {
    await server.reset();
    const stock = ownStock(server);
    const { page } = await open('#/home/dashboard/my-auction');
    const guest = page.locator('app-my-auction .guest');
    await guest.waitFor({ timeout: 10_000 });
    // Blank lines are dropped, so the wording and order of the four lines count but the spacing
    // between them does not.
    expect((await guest.innerText()).split('\n').filter(Boolean)).toEqual([
      'Fastest Growing',
      'Pre-owned Car Auction!!!',
      'Where every bid counts!',
      'Login Here',
    ]);
    expect(await page.locator('app-my-auction button.add').count()).toBe(0);

    await guest.locator('button.login').click();
    const dialog = page.locator('app-login');
    await dialog.locator('input[name=name]').fill('Rakesh Sharma');
    await dialog.locator('input[name=mobile]').fill(SELLER_MOBILE);
    // The same button serves both steps: the first press brings up the otp field, the second
    // submits it. The wait for the field between them keeps the presses apart.
    await dialog.locator('button.continue-btn').click();
    await dialog.locator('input[name=otp]').waitFor({ timeout: 10_000 });
    await dialog.locator('input[name=otp]').fill(TEST_OTP);
    await dialog.locator('button.continue-btn').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    await expect.poll(() => myCards(page).count(), { timeout: 10_000 }).toBe(stock.length);
    await page.locator('app-my-auction button.add', { hasText: 'ADD VEHICLE' }).waitFor();
  });
});
