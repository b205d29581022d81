/*
 * Drives the app in a real browser against a test server and judges each flow from two sides: what
 * the page shows, and which request bodies the server logged. The harness supplies the server and
 * a function that opens a page at a hash address, and each test resets the server first, so exact
 * comparisons of the log hold. Because screens and requests settle late, checks poll or wait for
 * an element before the next step. In the filter sheet tests a shared counter marks how much of
 * the log has been read, so the order of reads matters there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { choose, loginAs, openSideMenu, pullToRefresh, useHarness } from './support';
import { MAKES } from '../server/src/data/catalogue';

describe('buyer requirement', () => {
  const { server, open } = useHarness();

  it('a logged-in dealer posts a requirement from the side menu and sees the success toast', async () => {
    await server.reset();
    // Logging in comes before the page opens because the returned keys go in as the page's
    // storage; their userid is compared with the posted body at the end.
    const keys = await loginAs(server, { mobile: '9876500031', name: 'Asha Patil' });
    const { page } = await open('#/home/main-page', { storage: keys });
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Add Requirement' }).click();
    const dialog = page.locator('app-add-requirement');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.innerText()).toContain('Any Other Requirement?');

    // Submit with nothing chosen: both error texts, nothing posted.
    await dialog.locator('.req-submit').click();
    await expect
      .poll(() => dialog.locator('.error-text').allInnerTexts())
      .toEqual(['Select Make', 'Select Model']);

    const make = MAKES[1];
    const model = make.models[1];
    // Picking a make must remove its own error at once, without another submit, while the model's
    // error stays.
    await choose(page, 'app-add-requirement .req-make', make.makename);
    await expect
      .poll(() => dialog.locator('.error-text').allInnerTexts())
      .toEqual(['Select Model']);
    await choose(page, 'app-add-requirement .req-model', model.modelname);
    await dialog.locator('.req-submit').click();

    await expect
      .poll(() => page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.message), {
        timeout: 10_000,
      })
      .toBe('Your Requirement Added Successfully!');
    await dialog.waitFor({ state: 'detached' });
    const posts = (await server.requests()).filter(
      (r) => r.path === '/create/createBidderRequirment',
    );
    // The exact one-element list also proves that the earlier submit with nothing chosen sent no
    // request. The make id is expected as a string and the model id just as the catalogue holds
    // it; toEqual tells '5' from 5.
    expect(posts.map((p) => p.body)).toEqual([
      { userid: keys.userid, makeid: String(make.id), modelid: model.id, fuel: '' },
    ]);
  });
});

describe('filter sheet and chips on the live list', () => {
  const { server, open } = useHarness();
  const [a, b] = [MAKES[0], MAKES[1]];
  const [a1, b1] = [a.models[0], b.models[1]];
  // Ends in a slash because the page number follows: the first page is LIST + '1'.
  const LIST = '/auctionVehicle/auctionGlobleVehicle/';

  // Number of list requests already handed out. It must go back to 0 whenever the server's log is
  // reset: with 3 left over and one new request logged, slice(3) would give nothing and the wait
  // would time out.
  let seen = 0;
  /** The live list's page requests not yet looked at. */
  async function pageRequests(): Promise<{ path: string; body: unknown }[]> {
    const reqs = (await server.requests())
      .filter((r) => r.path.startsWith(LIST))
      .map((r) => ({ path: r.path, body: r.body }));
    // With seen at 1 and three requests logged, this returns the last two and moves seen to 3, so
    // a second call right after returns an empty array.
    const fresh = reqs.slice(seen);
    seen = reqs.length;
    return fresh;
  }

  /** Waits for the next page request and gives the last one that came. */
  async function nextPageRequest(): Promise<{ path: string; body: unknown }> {
    // Reading uses requests up, so what each polling attempt finds is gathered here; otherwise it
    // would be lost to the caller.
    let got: { path: string; body: unknown }[] = [];
    await expect
      .poll(async () => (got = [...got, ...(await pageRequests())]).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    return got[got.length - 1];
  }

  const chipTexts = async (page: Page) =>
    (await page.locator('.chip-bar .filter-chip').allInnerTexts()).map((t) => t.trim());

  async function tick(page: Page, scope: string, label: string) {
    // The text matches as a case-insensitive substring, so several rows may fit; taking the first
    // keeps the click from failing on more than one match.
    await page.locator(`app-filter ${scope} ion-checkbox`, { hasText: label }).first().click();
  }

  async function openSheet(page: Page) {
    await page.locator('app-live-auction .filter-btn').click();
    await page.locator('app-filter').waitFor({ state: 'visible' });
  }

  it('applies a city, two makes with one model each and Diesel, clears one make for good, and "clear" empties the chips', async () => {
    await server.reset();
    seen = 0;
    const { page } = await open('#/home/dashboard/live-auction');
    // The unfiltered first load is read here, which also marks it as seen.
    expect((await nextPageRequest()).body).toEqual({});

    await openSheet(page);
    await tick(page, 'app-location', 'Pune');
    await page.locator('app-filter [data-tab=makeModel]').click();
    // A make's name is clicked first, then the model is ticked among the model rows. The const
    // assertion keeps each pair a tuple, so make and model have their own types instead of a
    // union.
    for (const [make, model] of [
      [a, a1],
      [b, b1],
    ] as const) {
      await page
        .locator('app-filter app-make-model .make-name', { hasText: make.makename })
        .click();
      await tick(page, 'app-make-model .model-row', model.modelname);
    }
    await page.locator('app-filter [data-tab=fuel]').click();
    await tick(page, 'app-fuel', 'Diesel');
    // Three matches the tabs used (location, make and model, fuel), not the number of single
    // picks.
    await expect.poll(() => page.locator('app-filter .applied').count()).toBe(3);
    // Drops whatever was logged up to now, so the next wait can only be met by a request that
    // arrives after this point.
    await pageRequests();
    await page.locator('app-filter .filter-apply').click();

    const applied = await nextPageRequest();
    expect(applied.path).toBe(LIST + '1');
    // Makes go by name and models by id, with no makeid key; an extra key in the body would fail
    // the comparison.
    expect(applied.body).toEqual({
      cid: 4869,
      cityname: 'Pune',
      makeName: [a.makename, b.makename],
      modelid: [a1.id, b1.id],
      fuelids: [2],
      fuelname: [{ id: 2, fuel: 'Diesel', color: true }],
    });
    await expect.poll(() => chipTexts(page)).toEqual([a.makename, b.makename, 'Diesel', 'Pune']);

    // Clearing the first make's chip reloads without it ...
    await page.locator('.chip-bar .filter-chip', { hasText: a.makename }).click();
    const cleared = await nextPageRequest();
    expect(cleared.path).toBe(LIST + '1');
    // The cleared make takes its model id with it, and the body now also carries makeid for the
    // make that remains.
    expect(cleared.body).toEqual({
      cid: 4869,
      cityname: 'Pune',
      makeName: [b.makename],
      makeid: [b.id],
      modelid: [b1.id],
      fuelids: [2],
      fuelname: [{ id: 2, fuel: 'Diesel', color: true }],
    });
    await expect.poll(() => chipTexts(page)).toEqual([b.makename, 'Diesel', 'Pune']);

    // ... and the next Apply does not bring it back.
    await openSheet(page);
    await page.locator('app-filter .filter-apply').click();
    const again = (await nextPageRequest()).body as Record<string, unknown>;
    expect(again['makeName']).toEqual([b.makename]);
    expect(again['modelid']).toEqual([b1.id]);
    // The search is case-sensitive and covers every depth: the makeName key passes, while a nested
    // object with a makename key would fail.
    expect(JSON.stringify(again)).not.toContain('makename');
    await expect.poll(() => chipTexts(page)).toEqual([b.makename, 'Diesel', 'Pune']);

    await openSheet(page);
    await page.locator('app-filter .filter-clear').click();
    // Clearing sends its own request, with no tap on Apply.
    expect((await nextPageRequest()).body).toEqual({});
    await expect.poll(() => page.locator('.chip-bar').count()).toBe(0);
  });
});

describe('the entry parameter that opens the filter sheet', () => {
  const { server, open } = useHarness();

  it('opens the sheet once; its back arrow leaves the list in place and a pull-to-refresh does not reopen it', async () => {
    await server.reset();
    const { page } = await open('#/home/main-page');
    await page.locator('app-main-page').waitFor({ state: 'attached' });
    // Changing only the hash moves the running client to the list without reloading the document.
    await page.evaluate(() => (location.hash = '#/home/dashboard/live-auction;fuel=filter'));
    const sheet = page.locator('app-filter');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('app-filter .filter-back').click();
    await sheet.waitFor({ state: 'detached' });
    // A navigation that must not happen cannot be polled for, so a fixed pause gives a late one
    // time to show in the address.
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/#\/home\/dashboard\/live-auction;fuel=filter$/);

    const pages = async () =>
      (await server.requests()).filter((r) => r.path === '/auctionVehicle/auctionGlobleVehicle/1')
        .length;
    const before = await pages();
    await pullToRefresh(page, 'app-live-auction ion-content');
    // Only the first page's path is counted, so a reload adds exactly one. The parameter is still
    // in the address during it, which is the case where the sheet could open again.
    await expect.poll(pages, { timeout: 10_000 }).toBe(before + 1);
    await page.waitForTimeout(300);
    expect(await sheet.count()).toBe(0);
  });
});

describe("the filter sheet's close icon", () => {
  const { server, open } = useHarness();

  it("ends the entry parameters, and the list of the plain address keeps the sheet's edits and the entry's keys", async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction;city=4869;cityname=Pune');
    const bodies = async () =>
      (await server.requests())
        .filter((r) => r.path.startsWith('/auctionVehicle/auctionGlobleVehicle/'))
        .map((r) => r.body);
    // The city arrives as text in the address and leaves as the number 4869 in the body.
    await expect.poll(bodies, { timeout: 10_000 }).toEqual([{ cid: 4869, cityname: 'Pune' }]);
    await page.locator('app-live-auction .filter-btn').click();
    await page.locator('app-filter [data-tab=fuel]').click();
    await page.locator('app-filter app-fuel ion-checkbox', { hasText: 'Diesel' }).click();
    await page.locator('app-filter .filter-close').click();
    await page.locator('app-filter').waitFor({ state: 'detached' });
    await page.waitForURL(/#\/home\/dashboard\/live-auction$/);
    const edited = {
      cid: 4869,
      cityname: 'Pune',
      fuelids: [2],
      fuelname: [{ id: 2, fuel: 'Diesel', color: true }],
    };
    // Exactly two requests, in order: Diesel was ticked but Apply never tapped, so closing alone
    // carries the edit into the second one, next to the entry's city.
    await expect
      .poll(bodies, { timeout: 10_000 })
      .toEqual([{ cid: 4869, cityname: 'Pune' }, edited]);
    const chips = () =>
      page.locator('app-live-auction:visible .chip-bar .filter-chip').allInnerTexts();
    await expect.poll(async () => (await chips()).map((t) => t.trim())).toEqual(['Diesel', 'Pune']);

    // The city chip goes; the fuel stays, and no entry comes back.
    await page
      .locator('app-live-auction:visible .chip-bar .filter-chip', { hasText: 'Pune' })
      .click();
    // Both city keys leave together. Until the new request is logged the last body is still the
    // edited one, so the poll retries.
    await expect
      .poll(async () => (await bodies()).at(-1), { timeout: 10_000 })
      .toEqual({ fuelids: [2], fuelname: [{ id: 2, fuel: 'Diesel', color: true }] });
    await expect.poll(async () => (await chips()).map((t) => t.trim())).toEqual(['Diesel']);
  });
});

describe('brand picker', () => {
  const { server, open } = useHarness();

  it('narrows the makes by the search text and opens the live list filtered by the chosen make', async () => {
    await server.reset();
    const { page } = await open('#/home/main-page');
    await page.locator('.view-more').first().click();
    const picker = page.locator('app-make-model');
    await picker.waitFor({ state: 'visible' });
    await expect
      .poll(() => picker.locator('.make-item').count(), { timeout: 10_000 })
      .toBe(MAKES.length);
    expect(await picker.locator('.quick-logo').count()).toBe(11);

    await picker.locator('ion-searchbar input').fill('UND');
    // The search ignores case and matches inside a name: UND is found in Hyundai.
    await expect.poll(() => picker.locator('.make-item').allInnerTexts()).toEqual(['Hyundai']);
    expect(await picker.locator('.quick-logo').count()).toBe(0);
    // Empties the log so the exact list below holds only first-page requests made from here on.
    await server.clearLog();

    await picker.locator('.make-item', { hasText: 'Hyundai' }).click();
    // The id in the address becomes the one-element array makeid [5]; the name is not sent but
    // appears as the chip's text.
    await page.waitForURL(/#\/home\/dashboard\/live-auction;make=5;makename=Hyundai$/);
    await picker.waitFor({ state: 'detached' });
    await expect
      .poll(
        async () =>
          (await server.requests())
            .filter((r) => r.path === '/auctionVehicle/auctionGlobleVehicle/1')
            .map((r) => r.body),
        { timeout: 10_000 },
      )
      .toEqual([{ makeid: [5] }]);
    await expect
      .poll(async () =>
        (await page.locator('.chip-bar .filter-chip').allInnerTexts()).map((t) => t.trim()),
      )
      .toEqual(['Hyundai']);
  });
});
