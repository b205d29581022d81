/*
 * Opens the landing page as a guest and checks its clock strip, slots, vehicle carousel, filter
 * tiles, icons and testimonials. One test logs in halfway through the dialog, because it is about
 * what the page does with a tap made before the login. Each test resets the server, and those that
 * care what the page asks for read its request log. The page fills in piece by piece, so its parts
 * are polled for before single reads are made.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_OTP, useHarness } from './support';

/** Logs in through the open login dialog as a new dealer. */
async function loginThroughDialog(page: Page, mobile = '9876543001'): Promise<void> {
  const dialog = page.locator('app-login');
  await dialog.locator('input[formControlName=name]').fill('Notify Dealer');
  await dialog.locator('input[formControlName=mobile]').fill(mobile);
  // The same button is pressed twice: first to send name and number, then to send the code. No
  // wait is needed in between, as `fill` waits for the code's input to appear.
  await dialog.locator('.continue-btn').click();
  await dialog.locator('input[formControlName=otp]').fill(TEST_OTP);
  await dialog.locator('.continue-btn').click();
  // Returns once the dialog has left the page, so a login that is refused shows as a timeout here.
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('landing page', () => {
  const { server, open } = useHarness();

  it('shows a guest the clock strip, five live vehicles and the top models', async () => {
    await server.reset();
    const { page } = await open('#/home');
    const strip = page.locator('app-main-page .clock-strip');
    // No clock is set in this test, so the hour at which it runs decides between "Ends" and
    // "Starts"; either may stand. `\s+` takes the line breaks between the boxes.
    await expect
      .poll(() => strip.innerText(), { timeout: 10_000 })
      .toMatch(/Auction\s+(Ends|Starts) in\s+\d+\s+hr\s+\d+\s+min\s+\d+\s+sec/);
    await expect
      .poll(() => page.locator('app-main-page .live-carousel app-vehicle-card').count(), {
        timeout: 10_000,
      })
      .toBe(5);
    await expect.poll(() => page.locator('app-main-page .top-model').count()).toBeGreaterThan(0);
    await expect(page.locator('app-main-page .login-btn').innerText()).resolves.toContain('Login');
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/auctionVehicle/getTopRandomVehicle')).toHaveLength(1);
    expect(
      paths.filter((p) => p.startsWith('/auctionVehicle/checkVehicleIsInWishListByUserid/')),
    ).toEqual([]);
  });

  it('lays out a day of one slot without error', async () => {
    await server.reset();
    await server.setClock(undefined, [{ starttime: '09:30:00', endtime: '13:00:00' }]);
    const { page } = await open('#/home');
    const cols = page.locator('app-main-page .slot-col');
    // Two columns are expected for a single slot: the second keeps its place in the layout and
    // stays empty.
    await expect.poll(() => cols.count(), { timeout: 10_000 }).toBe(2);
    await expect(cols.nth(0).innerText()).resolves.toMatch(
      /Starts at\s+9:30am - 1:00pm\s+Notify Me/,
    );
    await expect(cols.nth(1).innerText()).resolves.toBe('');
  });

  it('"Notify Me" asks a guest to log in first, then sends the slot as received and confirms it', async () => {
    await server.reset();
    await server.setClock(undefined, [
      { starttime: '09:30:00', endtime: '13:00:00' },
      { starttime: '17:00:00', endtime: '19:30:00' },
    ]);
    const { page } = await open('#/home');
    const evening = page.locator('app-main-page .slot-col').nth(1);
    await evening.locator('.notify-btn').click();
    await page.locator('app-login').waitFor({ timeout: 10_000 });
    // The dialog is already up at this point, so an empty list means that the tap itself sent
    // nothing.
    expect((await server.requests()).filter((r) => r.path === '/liveAuction/notifyMe')).toEqual([]);
    await loginThroughDialog(page);
    // Nothing is tapped again after the login, so the page itself has to take up the first tap.
    // The whole list is compared, so a request sent twice would fail. The second slot goes out as
    // number 2, with its seconds: "17:00:00".
    await expect
      .poll(
        async () =>
          (await server.requests())
            .filter((r) => r.path === '/liveAuction/notifyMe')
            .map((r) => r.body),
        { timeout: 10_000 },
      )
      .toEqual([{ auctiontimeslot: 2, starttime: '17:00:00', endtime: '19:30:00' }]);
    await expect
      .poll(() =>
        page
          .locator('ion-toast')
          .evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).message)),
      )
      .toContain('We will notify you as soon as the Auction gets start.');
    // The header follows the login.
    await page.locator('app-main-page .wishlist-heart').waitFor({ timeout: 10_000 });
  });

  // A row gives the tile, the parameters expected in the address and the fields expected in the
  // request. The make goes out as a list of ids, the city as a single id with its name. The city
  // tile reads "Hyderabad" but sends "HYDRABAD", so label and value must not be taken for one
  // another.
  it.each([
    [
      '.brand-tile[aria-label="MORRIS GARACES"]',
      ';make=23;makename=MORRIS%20GARACES',
      { makeid: [23] },
    ],
    [
      '.city-tile:has-text("Hyderabad")',
      ';city=6676;cityname=HYDRABAD',
      { cid: 6676, cityname: 'HYDRABAD' },
    ],
  ])('the tile %s opens the live list filtered by it', async (tile, matrix, filter) => {
    await server.reset();
    const { page } = await open('#/home');
    await page
      .locator('app-main-page .live-carousel app-vehicle-card')
      .first()
      .waitFor({ timeout: 10_000 });
    await server.clearLog();
    await page.locator(`app-main-page ${tile}`).click();
    // Both sides are decoded, so it does not matter whether the address holds a space or `%20` in
    // "MORRIS GARACES".
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.hash)), { timeout: 10_000 })
      .toBe(decodeURIComponent('#/home/dashboard/live-auction' + matrix));
    const listed = async () =>
      (await server.requests()).filter((r) => r.path === '/auctionVehicle/auctionGlobleVehicle/1');
    await expect.poll(async () => (await listed()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // `toMatchObject` looks at the listed fields only; others in the body do not fail the test.
    expect((await listed())[0].body).toMatchObject(filter);
  });

  it("draws every icon of the page, the testimonials' stars among them", async () => {
    await server.reset();
    const { page } = await open('#/home');
    const stars = page.locator('app-main-page .testimonial-carousel .stars ion-icon');
    await expect.poll(() => stars.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // An `ion-icon` draws its `svg` inside its shadow root, so one without it is still blank. Zero
    // would also come from a page with no icons, which the count of stars above rules out.
    const undrawn = () =>
      page
        .locator('app-main-page ion-icon')
        .evaluateAll((icons) => icons.filter((i) => !i.shadowRoot?.querySelector('svg')).length);
    await expect.poll(undrawn, { timeout: 10_000 }).toBe(0);
  });

  it('" Read More" opens a testimonial\'s full text for good', async () => {
    await server.reset();
    const { page } = await open('#/home');
    const active = page.locator(
      'app-main-page .testimonial-carousel swiper-slide.swiper-slide-active',
    );
    await active.waitFor({ timeout: 10_000 });
    // The carousel turns on by itself: follow the slide that was showing, not whichever shows.
    const index = await active.getAttribute('data-swiper-slide-index');
    // A missing index would be written into the selector below as "null" and match no slide.
    expect(index).not.toBeNull();
    const slide = page
      .locator(
        `app-main-page .testimonial-carousel swiper-slide[data-swiper-slide-index="${index}"]`,
      )
      .first();
    await expect(slide.locator('.excerpt').innerText()).resolves.toMatch(/\.\.\.\.\.\s+Read More$/);
    const full = slide.locator('.open-close');
    // The full text is in the page from the start, folded to no height. Its height therefore tells
    // whether it is open; its presence does not.
    expect(await full.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await slide.locator('.read-more').click();
    await expect.poll(() => slide.locator('.excerpt').count()).toBe(0);
    await expect
      .poll(() => full.evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(20);
  });
});
