/*
 * Covers the live auction list, its cards and the dashboard tabs around it, for guests and for
 * logged-in dealers. Each test resets the server, and those that depend on a slot set the clock
 * before the page opens, since slots decide the offers, the "Bid Now" buttons and the strip's
 * wording. `cards`, `views` and `pageRequests` are the shared ways of reading the page and the
 * log. Most tests wait for the first 20 cards before they act, so that a tap or scroll meets a
 * filled list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, useHarness, postAs, serverNow } from './support';

/** Local time of day on the server's clock, as "HH:mm:ss". */
const hms = (d: Date) => d.toTimeString().slice(0, 8);

/** A slot running from an hour ago until 23:59:59. */
function runningSlot() {
  const now = serverNow();
  const start = new Date(now.getTime() - 3600_000);
  // In the first hour after midnight, an hour ago falls on the day before: at 00:20:00 the slot
  // would start at 23:20:00 and not be running. It then starts at midnight instead. At 14:05:10 it
  // starts at 13:05:10.
  return [{ starttime: now.getHours() === 0 ? '00:00:00' : hms(start), endtime: '23:59:59' }];
}

/**
 * Limited to the live list's own element, so cards that other pages show are not counted. The
 * locator is looked up afresh at each use and follows the list as it changes.
 */
const cards = (page: Page) => page.locator('app-live-auction app-vehicle-card');

/** The views badge as text: the view count, then "(offers)" while a slot runs. */
const views = async (card: ReturnType<typeof cards>) =>
  ((await card.locator('.views').textContent()) ?? '').replace(/\s+/g, '');

async function waitForCards(page: Page, n: number) {
  await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(n);
}

/** The page requests of the live list, with their bodies. */
async function pageRequests(server: { requests(): Promise<{ path: string; body: unknown }[]> }) {
  // Keeps the log's order, so the first entry is the list's first request and `at(-1)` the latest.
  // The page number is left out of the filter and can be checked from the path.
  return (await server.requests()).filter((r) =>
    r.path.startsWith('/auctionVehicle/auctionGlobleVehicle/'),
  );
}

describe('live auction list', () => {
  const { server, open } = useHarness();

  it('a guest sees 20 filled cards; while a slot runs offers show and "Bid Now" is enabled', async () => {
    await server.reset();
    // Only the slots are given, and `runningSlot` takes their times from the server's clock.
    await server.setClock(undefined, runningSlot());
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    const first = cards(page).first();
    await expect
      .poll(() => first.locator('img.cover').getAttribute('src'), { timeout: 10_000 })
      .toMatch(/^\/api\/images\/vehicle\/\d+\/1$/);
    // `views` strips all white space, so a badge with 12 views and 3 offers reads "12(3)".
    await expect.poll(() => views(first), { timeout: 10_000 }).toMatch(/^\d+\(\d+\)$/);
    await expect
      .poll(() => first.locator('button.bid').isEnabled(), { timeout: 10_000 })
      .toBe(true);
    const prices = await page.locator('app-vehicle-card .price').allTextContents();
    // Prices still to be filled in are empty at this moment and are left out; more than 15 of the
    // cards must have one already.
    const grouped = prices.map((p) => p.trim()).filter((p) => p !== '');
    expect(grouped.length).toBeGreaterThan(15);
    // Indian grouping: three digits at the end and pairs before them, as in ₹4,75,000. A price
    // written ₹475,000 fails, because no group before a comma may have three digits.
    for (const p of grouped)
      expect(p).toMatch(/^₹(\d{1,2},)?(\d{2},)*\d{1,3}$|^₹\d{1,2},\d{2},\d{3}$/);
    // At least one price must be long enough to need two commas. Short amounts alone would say
    // little about the grouping.
    expect(grouped.some((p) => /^₹\d{1,2},\d{2},\d{3}$/.test(p))).toBe(true);
    // Vehicles whose price the client asks for get it filled in, never "NaN".
    await expect
      .poll(
        async () =>
          (await page.locator('app-vehicle-card .price').allTextContents()).map((p) => p.trim()),
        { timeout: 10_000 },
      )
      .not.toContain('');
    expect(await page.locator('app-live-auction').innerText()).not.toContain('NaN');
    // The notices stand after the first card only; the footer shows under a list of more than 2.
    const order = await page
      .locator('app-live-auction ion-content')
      .evaluate((el) =>
        Array.from(el.querySelectorAll('app-vehicle-card, .notice, img.banner'), (c) =>
          c.tagName === 'APP-VEHICLE-CARD'
            ? 'card'
            : c.classList.contains('notice')
              ? 'notice'
              : 'banner',
        ),
      );
    // The selector returns the elements in page order, so places in this array are places on the
    // screen.
    expect(order.slice(0, 4)).toEqual(['card', 'notice', 'notice', 'card']);
    expect(order.filter((x) => x === 'notice')).toHaveLength(2);
    // Of the nine entries ahead of the first banner two are notices, so the banner follows the
    // seventh card.
    expect(order.indexOf('banner')).toBe(9);
    expect(
      await page
        .locator('app-live-auction img.banner')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('src'), e.getAttribute('alt')])),
    ).toEqual([
      ['assets/Adv1.jpg', 'Static Image'],
      ['assets/Adv2.jpg', 'Static Image'],
    ]);
    expect(await page.locator('app-live-auction footer a').count()).toBe(5);
    // The strip counts to the slot's end; the LIVE badge shows.
    await expect
      .poll(() => page.locator('app-auction-clock-strip .label').innerText())
      .toBe('Auction Ends in');
    expect(await page.locator('app-dashboard app-live-badge').innerText()).toContain('LIVE');
    const first1 = (await pageRequests(server))[0];
    expect(first1.path).toBe('/auctionVehicle/auctionGlobleVehicle/1');
    // A guest without filters sends an empty body; a dealer's carries the user id, as the wishlist
    // test checks.
    expect(first1.body).toEqual({});
    // The tab bar: three cells, one button each, Auction highlighted.
    expect(
      await page.locator('app-dashboard .dashboard-tabs > .tab-cell > button').allTextContents(),
    ).toEqual([' Auction ', ' My Bids', ' My Vehicles']);
    // `innerText` gives the text as drawn, without the outer spaces that `textContent` keeps in
    // the labels above.
    expect(await page.locator('.tab-cell button.active').innerText()).toBe('Auction');
  });

  it('scrolling loads the next page and the compact timer takes the strip’s place', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    // The list scrolls inside `ion-content`, not with the window, so the component's own method is
    // called. A duration of 0 jumps without animation.
    await page.evaluate(async () => {
      const content = document.querySelector(
        'app-live-auction ion-content',
      ) as HTMLIonContentElement;
      await content.scrollToBottom(0);
    });
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(40);
    // The control may fire again while the list still ends at the bottom; pages go up one by one.
    const asked = (await pageRequests(server)).map((r) => r.path);
    expect(asked.slice(0, 2)).toEqual([
      '/auctionVehicle/auctionGlobleVehicle/1',
      '/auctionVehicle/auctionGlobleVehicle/2',
    ]);
    // The expected paths are built from the number of requests made: three of them must be pages
    // 1, 2 and 3. A page skipped or asked for twice breaks the match.
    expect(asked).toEqual(asked.map((_, i) => `/auctionVehicle/auctionGlobleVehicle/${i + 1}`));
    // Each vehicle once (the picture address carries its id); the cards passed over by the jump
    // to the end have not asked for their pictures.
    await expect
      .poll(
        async () => {
          // Cards without a picture address have not asked yet and are left out. The placeholder
          // must be gone from the rest, and a set as large as the list means that no address
          // occurs twice. At least five are required, since an empty list would meet both
          // conditions.
          const srcs = (
            await page
              .locator('app-vehicle-card img.cover')
              .evaluateAll((els) => els.map((e) => e.getAttribute('src')))
          ).filter((s) => s !== null);
          return (
            srcs.length >= 5 &&
            srcs.every((s) => s !== 'assets/noimage.jpg') &&
            new Set(srcs).size === srcs.length
          );
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect.poll(() => page.locator('app-dashboard app-compact-timer').count()).toBe(1);
    expect(await page.locator('app-dashboard app-auction-clock-strip').count()).toBe(0);
  });

  it('a card loads its picture as it comes near the screen, before it is scrolled into view', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    // `complete` is also true for an image with no address and for one that failed to load. Only a
    // natural width above zero shows that a picture arrived.
    const picture = (n: number) =>
      cards(page)
        .nth(n)
        .locator('img.cover')
        .evaluate((img: HTMLImageElement) => ({
          src: img.getAttribute('src'),
          lazy: img.loading === 'lazy',
          loaded: img.complete && img.naturalWidth > 0,
        }));
    // The first card's picture must load before the far card is looked at, so that an empty
    // address there means "not yet asked" and not "nothing loads".
    await expect.poll(async () => (await picture(0)).loaded, { timeout: 10_000 }).toBe(true);
    // Far down the list: no picture asked for, and none left to the browser's lazy loading.
    expect(await picture(15)).toEqual({ src: null, lazy: false, loaded: false });
    // Scrolling down to about two screens above it is enough for it to load.
    const content = page.locator('app-live-auction ion-content');
    // Scrolls by the card's distance from the scroller's top less two screen heights. With the
    // card 6000 px down and a screen of 800 px it moves 4400 px and leaves the card 1600 px below
    // the top. The function runs in the page and cannot see the test's variables, so the index is
    // passed as an argument.
    await content.evaluate(async (el: HTMLIonContentElement, n) => {
      const card = document.querySelectorAll('app-live-auction app-vehicle-card')[n] as HTMLElement;
      const scroller = await el.getScrollElement();
      const top = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      await el.scrollByPoint(0, top - 2 * innerHeight, 0);
    }, 15);
    await expect.poll(async () => (await picture(15)).loaded, { timeout: 10_000 }).toBe(true);
    // Checked after the picture has loaded: the card's top is still below the screen, so it was
    // not being seen that made it load.
    expect(
      await cards(page)
        .nth(15)
        .evaluate((c) => c.getBoundingClientRect().top > innerHeight),
    ).toBe(true);
  });

  it('the search narrows the list', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    const input = page.locator('#searchkey input');
    await input.fill('creta');
    await input.press('Enter');
    // The unfiltered first load is in the log too, so the latest request is the one to look at.
    // Its body must hold the search key and nothing else.
    await expect
      .poll(async () => (await pageRequests(server)).at(-1)?.body, { timeout: 10_000 })
      .toEqual({ searchkey: 'creta' });
    await expect
      .poll(
        async () => {
          const titles = await page.locator('app-vehicle-card .title').allTextContents();
          // `every` is true for an empty list, so at least one title is required while the list is
          // being replaced.
          return titles.length > 0 && titles.every((t) => t.includes('Creta'));
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    expect(await cards(page).count()).toBeLessThan(20);
  });

  it('outside a slot "Bid Now" is disabled and the strip reads the time to the next start', async () => {
    await server.reset();
    const now = new Date();
    const base = new Date(now);
    base.setHours(10, 0, 0, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Put together from the local date parts. `toISOString` would give the UTC day, which can
    // differ from the local one.
    const at = `${base.getFullYear()}-${pad(base.getMonth() + 1)}-${pad(base.getDate())}T10:00:00`;
    await server.setClock(at, [
      { starttime: '12:30:00', endtime: '14:00:00' },
      { starttime: '17:00:00', endtime: '19:00:00' },
    ]);
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    await expect
      .poll(() => page.locator('app-auction-clock-strip .box').first().innerText(), {
        timeout: 10_000,
      })
      .toBe('2');
    expect(await page.locator('app-auction-clock-strip .label').innerText()).toBe(
      'Auction Starts in',
    );
    // From 10:00:00 to 12:30:00 is two and a half hours, and one second later the strip reads 2 hr
    // 29 min. At 10:00:05 the rest is 2:29:55, so "29" holds for the first minute after the clock
    // is set.
    expect(
      (await page.locator('app-auction-clock-strip .box').allTextContents()).slice(0, 2),
    ).toEqual(['2 ', '29 ']);
    expect(await page.locator('app-dashboard app-live-badge').innerText()).toBe('');
    const bids = page.locator('app-vehicle-card button.bid');
    // The loop below would pass without checking anything if there were no buttons.
    expect(await bids.count()).toBeGreaterThan(0);
    for (const b of await bids.all()) expect(await b.isDisabled()).toBe(true);
    // Outside a slot the badge is the bare view count, with no offers in brackets.
    await expect.poll(() => views(cards(page).first()), { timeout: 10_000 }).toMatch(/^\d+$/);
  });

  it('reached again with other entry parameters, the list starts over from page 1 with them', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction;make=2;makename=Hyundai');
    // Exactly one request: a list that loaded once without the parameters and again with them
    // would make two.
    await expect.poll(async () => (await pageRequests(server)).length, { timeout: 10_000 }).toBe(1);
    expect((await pageRequests(server))[0].body).toEqual({ makeid: [2] });
    await expect
      .poll(
        async () =>
          (await page.locator('app-vehicle-card .title').allTextContents()).every((t) =>
            t.startsWith('Hyundai'),
          ),
        { timeout: 10_000 },
      )
      .toBe(true);
    // Changing the hash moves the running client to the same route with other parameters. A fresh
    // load of the page would start the list over in any case and prove nothing.
    await page.evaluate(
      () => (location.hash = '#/home/dashboard/live-auction;city=4869;cityname=Pune'),
    );
    await expect.poll(async () => (await pageRequests(server)).length, { timeout: 10_000 }).toBe(2);
    const second = (await pageRequests(server))[1];
    expect(second.path).toBe('/auctionVehicle/auctionGlobleVehicle/1');
    // The body is compared whole, so a make left over from the first entry would fail here.
    expect(second.body).toEqual({ cid: 4869, cityname: 'Pune' });
    await expect
      .poll(
        async () => {
          // Ionic may keep the page that was left in the document, marked hidden. Its Hyundai
          // cards from other cities would otherwise be read along with the new ones.
          const cities = await page
            .locator('app-live-auction:not(.ion-page-hidden) app-vehicle-card .city')
            .allTextContents();
          return cities.length > 0 && cities.every((c) => c.trim() === 'Pune');
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  });

  it('a logged-in dealer’s heart adds the vehicle and the badge count rises', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500051', name: 'Heart Dealer' });
    const { page } = await open('#/home/dashboard/live-auction', { storage: keys });
    await waitForCards(page, 20);
    await expect
      .poll(() => page.locator('app-dashboard button.wish').count(), { timeout: 10_000 })
      .toBe(1);
    // With nothing on the wishlist there is no badge at all, not one reading 0. The heart button
    // is waited for first, so the count is not taken before the header is drawn.
    expect(await page.locator('app-dashboard button.wish .badge').count()).toBe(0);
    const heart = cards(page).first().locator('button.heart');
    await heart.click();
    await expect.poll(() => heart.getAttribute('class'), { timeout: 10_000 }).toContain('liked');
    await expect
      .poll(() => page.locator('app-dashboard button.wish .badge').innerText(), { timeout: 10_000 })
      .toBe('1');
    const toggles = (await server.requests()).filter((r) =>
      r.path.startsWith('/auctionVehicle/addVehicleToWishList/'),
    );
    // One tap must send one request; two would mean that the heart was handled twice.
    expect(toggles).toHaveLength(1);
    const body = (await pageRequests(server))[0].body as { userid?: string };
    expect(body.userid).toBe(keys.userid);
  });

  it('the dashboard’s menu button opens the side menu and presses it, so the remaining bids are read again', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500052', name: 'Menu Dealer' });
    // With a plan held, a press on the menu renews the remaining bids.
    const plan = await postAs(server, keys, '/planHistory/createPlanHistory', {
      noofbid: 3,
      planid: 1,
      plantype: 1,
      userid: keys.userid,
    });
    expect(plan.ok).toBe(true);
    const { page } = await open('#/home/dashboard/live-auction', { storage: keys });
    // Waits for `attached` because the menu is still closed, and a wait for it to be visible would
    // not end.
    await page.locator('ion-menu#main-menu').waitFor({ state: 'attached', timeout: 10_000 });
    // Lets the shell's own reads of the bids reach the log before they are counted. One arriving
    // after that would pass for the effect of the button.
    await page.waitForTimeout(500);
    const reads = async () =>
      (await server.requests()).filter((r) =>
        r.path.startsWith('/auctionVehicle/getremainingbidbyuserid'),
      ).length;
    const before = await reads();
    await page.locator('app-dashboard button.menu').click();
    // `isOpen` returns a promise, which `evaluate` awaits in the page before it hands the value
    // back.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (document.querySelector('ion-menu#main-menu') as HTMLIonMenuElement).isOpen(),
          ),
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect.poll(reads, { timeout: 10_000 }).toBeGreaterThan(before);
  });
});

describe('dashboard tab shell', () => {
  const { server, open } = useHarness();

  it('redirects the bare dashboard to the Auction tab, follows tab taps, and shows the offer list without the shell', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard');
    await page.waitForURL(/#\/home\/dashboard\/live-auction$/);
    await expect
      .poll(() => page.locator('.tab-cell button.active').textContent())
      .toBe(' Auction ');
    await page.locator('.tab-cell button', { hasText: 'My Bids' }).click();
    await page.waitForURL(/#\/home\/dashboard\/my-bid$/);
    await expect.poll(() => page.locator('.tab-cell button.active').textContent()).toBe(' My Bids');
    await expect.poll(() => page.locator('app-my-bid').count()).toBe(1);
    // The address lies under `/home/dashboard`, yet the offer list must stand without the tab bar.
    await page.evaluate(() => (location.hash = '#/home/dashboard/offer-list/1005'));
    await expect.poll(() => page.locator('app-offer-list').count(), { timeout: 10_000 }).toBe(1);
    // Counts only a dashboard that is not hidden, as Ionic may keep the one that was left in the
    // document.
    await expect.poll(() => page.locator('app-dashboard:not(.ion-page-hidden)').count()).toBe(0);
  });

  // No tab is tapped here, so the highlight has to come from the address.
  it('opening the bids tab directly highlights My Bids', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/my-bid');
    await expect
      .poll(() => page.locator('.tab-cell button.active').textContent(), { timeout: 10_000 })
      .toBe(' My Bids');
  });

  it('a card tap records the view and opens the vehicle’s details page', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    // Drops the requests of the page's own loading, so that the single view counted below belongs
    // to the tap.
    await server.clearLog();
    await cards(page).nth(1).locator('.text').click();
    await page.waitForURL(/#\/home\/vehicle-details\/[^/]+$/, { timeout: 10_000 });
    await expect
      .poll(() => page.locator('app-vehicle-details').count(), { timeout: 10_000 })
      .toBe(1);
    const views = (await server.requests()).filter((r) => r.path === '/create/viewvehicle');
    expect(views).toHaveLength(1);
    const body = views[0].body as { bidderid: unknown; vehicleid: number; sharestatus: number };
    // The vehicle's id is taken from the body itself, as the test does not know which vehicle
    // stands second. The lookup below ties it down: that id's code must be the one in the address.
    // `bidderid` is null for a guest.
    expect(body).toEqual({ bidderid: null, vehicleid: body.vehicleid, sharestatus: 0 });
    const code = server.ctx.store.vehicle(body.vehicleid)!.customevid;
    expect(page.url()).toMatch(new RegExp(`#/home/vehicle-details/${code}$`));
  });

  it('a guest’s heart opens the login dialog, and closing it sends no toggle', async () => {
    await server.reset();
    const { page } = await open('#/home/dashboard/live-auction');
    await waitForCards(page, 20);
    await cards(page).first().locator('button.heart').click();
    await expect
      .poll(() => page.locator('ion-modal app-login').count(), { timeout: 10_000 })
      .toBe(1);
    // Closed through the element's own `dismiss`, so the test does not depend on a button in the
    // dialog.
    await page.evaluate(() =>
      (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(),
    );
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The pattern covers the wishlist check as well as the change, so a guest's tap must lead to
    // neither.
    expect(
      (await server.requests()).filter((r) =>
        /addVehicleToWishList|checkVehicleIsInWishList/.test(r.path),
      ),
    ).toEqual([]);
  });
});
