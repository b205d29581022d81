/*
 * Checks the wishlist and last viewed pages against lists prepared through the API. `asDealer`
 * acts with the same keys that are later put in the browser's storage, so the page and the direct
 * calls speak for one dealer. Each test logs in with its own number after a reset, and the first
 * two compare the cards with what the server answers.
 */
import { describe, expect, it } from 'vitest';
import { DealerStorage, TestServer, loginAs, useHarness } from './support';

/** Calls the API as the dealer, the way the client does. */
async function asDealer<T = unknown>(
  server: TestServer,
  keys: DealerStorage,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  // The three headers identify the dealer. The content type is sent only along with a body, so a
  // GET goes out without either.
  const res = await fetch(server.base + '/api' + path, {
    method,
    headers: {
      sessiontoken: keys.sessionid,
      usertoken: keys.userkey,
      userid: keys.userid,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `T` is the caller's word for the answer's shape; nothing checks it at run time, and the HTTP
  // status is not looked at.
  return (await res.json()) as T;
}

interface Listed {
  auctionvid: number;
  make: string;
  model: string;
}

describe('wishlist and recently viewed pages', () => {
  const { server, open } = useHarness();

  it('a dealer sees the wishlisted vehicles and takes one off', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876543101' });
    // Awaited one after another, because the order of adding is what is tested: 1003 goes in first
    // and 1012 last, so the list reads 1012, 1008, 1003.
    for (const vid of [1003, 1008, 1012])
      await asDealer(server, keys, 'GET', `/auctionVehicle/addVehicleToWishList/${vid}`);
    const { page } = await open('#/home/wishlist', { storage: keys });
    const cards = page.locator('app-wishlist app-vehicle-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    // Most recently added first, every heart filled once the states arrive.
    await expect
      .poll(() => page.locator('app-wishlist app-vehicle-card .heart.liked').count())
      .toBe(3);
    // Kept from before the heart is clicked, to prove later that no card moved, vanished or was
    // doubled.
    const titles = await cards.locator('.title').allInnerTexts();
    const wished = async () =>
      (
        await asDealer<Listed[]>(
          server,
          keys,
          'POST',
          '/auctionVehicle/getWishListByUseridAndVehicleid/1',
          {},
        )
      ).map((v) => v.auctionvid);
    expect(await wished()).toEqual([1012, 1008, 1003]);

    // Card 0 is 1012, the one added last, so 1008 and 1003 remain on the server.
    await cards.nth(0).locator('.heart').click();
    await expect
      .poll(() => page.locator('app-wishlist app-vehicle-card .heart.liked').count(), {
        timeout: 10_000,
      })
      .toBe(2);
    expect(await wished()).toEqual([1008, 1003]);
    expect(
      (
        await asDealer<{ count: number }>(
          server,
          keys,
          'GET',
          '/auctionVehicle/getWishListCountByUserid',
        )
      ).count,
    ).toBe(2);
    // The card stays with an empty heart, and the reload of page 1 repeats none of the others.
    await page.waitForTimeout(1200);
    expect(await cards.locator('.title').allInnerTexts()).toEqual(titles);
    expect(await cards.nth(0).locator('.heart.liked').count()).toBe(0);
  });

  it('lists the vehicles the dealer viewed, most recent first', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876543102' });
    // Viewed in an order that is neither rising nor falling by id, so a list sorted by id could
    // not pass for one sorted by time.
    for (const vid of [1005, 1021, 1014])
      await asDealer(server, keys, 'POST', '/create/viewvehicle', {
        bidderid: keys.bidderid,
        vehicleid: vid,
        sharestatus: 0,
      });
    const expected = (
      await asDealer<Listed[]>(server, keys, 'GET', '/create/getVehicleViewByBidder/1')
    ).map((v) => v.auctionvid);
    expect(expected).toEqual([1014, 1021, 1005]);
    const { page } = await open('#/home/last-offer', { storage: keys });
    const cards = page.locator('app-last-offer app-vehicle-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    // The cards follow the server's order: each title is its vehicle's make and model.
    const answer = await asDealer<Listed[]>(
      server,
      keys,
      'GET',
      '/create/getVehicleViewByBidder/1',
    );
    // Long titles are cut with three dots. These are removed so that the rest can be tested as a
    // beginning of the full name: "Maruti Swi..." becomes "maruti swi", which "maruti swift"
    // starts with.
    const shown = (await cards.locator('.title').allInnerTexts()).map((t) =>
      t
        .toLowerCase()
        .replace(/\.\.\.$/, '')
        .trim(),
    );
    shown.forEach((t, i) =>
      expect(`${answer[i].make} ${answer[i].model}`.toLowerCase().startsWith(t)).toBe(true),
    );
    await expect(page.locator('app-last-offer ion-title').innerText()).resolves.toBe(
      'LAST VIEWED VEHICLES',
    );
  });

  it('a dealer without recorded views sees the empty state', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876543103' });
    const { page } = await open('#/home/last-offer', { storage: keys });
    await page.getByText('Join the race to savings!').waitFor({ timeout: 10_000 });
    await expect(
      page.getByText('our pre-owned car auction is live 24/7').isVisible(),
    ).resolves.toBe(true);
  });
});
