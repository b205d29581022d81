/*
 * Checks the list of a dealer's bids, and what a guest gets in its place. The offers are posted
 * straight to the server and the vehicles picked from its store, so the expected amounts come from
 * the same data the page is served. The order of the two offers decides which card is expected
 * first.
 */
import { describe, expect, it } from 'vitest';
import { TestServer, loginAs, postAs, useHarness, type DealerStorage } from './support';
import { similarTo } from '../server/src/routes/auction-vehicle/lists';

/**
 * One window over the whole day, so the test does not depend on the hour it runs at.
 */
const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];

async function bid(server: TestServer, keys: DealerStorage, vehicleid: number, amount: number) {
  const res = await postAs(server, keys, '/create/makeOffer/', {
    offeramount: String(amount),
    vehicleid,
    userid: keys.userid,
    bidderid: keys.bidderid,
  });
  // A refused request stops the test here instead of showing up later as a missing card.
  expect(res.status).toBe(200);
}

describe('my bids', () => {
  const { server, open } = useHarness();

  it('lists both vehicles a dealer bid on with "My Bid", "Top Bid" and "Bid 1"; a similar heart toggles', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    const keys = await loginAs(server, { mobile: '9876500141', name: 'Bids Dealer' });
    // The first two vehicles that are not the dealer's own and have at least one similar vehicle
    // with status 1; without one, the card would offer no heart to click below.
    const [a, b] = server.ctx.store.vehicles.filter(
      (v) =>
        v.status === 1 &&
        v.showprice === 1 &&
        v.userid !== Number(keys.userid) &&
        similarTo(server.ctx.store, {
          vid: v.auctionvid,
          makeid: v.makeid,
          modelid: v.modelid,
          price: v.minprice,
        }).some((s) => s.status === 1),
    );
    await bid(server, keys, a.auctionvid, a.minprice);
    // Posted second, so b is expected at index 0 and a at index 1.
    await bid(server, keys, b.auctionvid, b.minprice + 1000);

    const { page } = await open('#/home/dashboard/live-auction', { storage: keys });
    await page
      .locator('app-dashboard .tab-cell button', { hasText: 'My Bids' })
      .click({ timeout: 15_000 });
    await expect.poll(() => page.url()).toContain('#/home/dashboard/my-bid');
    const cards = page.locator('app-my-bid article.bid-card');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);

    // The newest offer first.
    const group = (n: number) => String(n).replace(/(\d)(?=(\d\d)+\d$)/g, '$1,');
    const texts = async (i: number) => ({
      my: await cards.nth(i).locator('.my-bid').innerText(),
      top: await cards.nth(i).locator('.top-bid').innerText(),
      badge: await cards.nth(i).locator('.bid-badge').innerText(),
    });
    // The three texts are read again on each poll until they fit together. Only the form of the
    // top bid is checked, while the dealer's own amount must match exactly.
    await expect
      .poll(() => texts(0), { timeout: 10_000 })
      .toEqual({
        my: expect.stringMatching(new RegExp(`^My Bid\\s+₹ ${group(b.minprice + 1000)}$`)),
        top: expect.stringMatching(/^Top Bid\s+₹ [\d,]+$/),
        badge: 'Bid 1',
      });
    await expect
      .poll(() => texts(1), { timeout: 10_000 })
      .toEqual({
        my: expect.stringMatching(new RegExp(`^My Bid\\s+₹ ${group(a.minprice)}$`)),
        top: expect.stringMatching(/^Top Bid\s+₹ [\d,]+$/),
        badge: 'Bid 1',
      });

    // A similar vehicle's heart: on, then off again.
    const heart = cards.nth(0).locator('app-vehicle-card button.heart').first();
    await heart.waitFor({ timeout: 10_000 });
    await heart.click();
    await expect.poll(() => heart.getAttribute('class')).toContain('liked');
    // Adding is confirmed before the second click, so the two toggles do not overlap.
    await page.locator('ion-toast', { hasText: 'Added to wishlist' }).waitFor({ timeout: 10_000 });
    await heart.click();
    await expect.poll(() => heart.getAttribute('class')).not.toContain('liked');
    await page
      .locator('ion-toast', { hasText: 'Remove from wishlist' })
      .waitFor({ timeout: 10_000 });
  });

  it('a guest sees the invitation and no list is asked', async () => {
    await server.reset();
    await server.clearLog();
    const { page } = await open('#/home/dashboard/my-bid');
    // The log is read only once the invitation is visible; read earlier, it could lack the list
    // request simply because the page had not got that far.
    await page
      .locator('app-my-bid .guest', { hasText: 'Join the race to savings!' })
      .waitFor({ timeout: 15_000 });
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.some((p) => p.startsWith('/create/getMyOfferedVehicleAdditionalField/'))).toBe(
      false,
    );
  });
});
