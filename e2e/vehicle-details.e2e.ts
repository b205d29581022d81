/*
 * Drives the vehicle details page in a browser against a test server. Tests reset the server, set
 * its slots, pick a vehicle straight from the server's store and open the page by its
 * `customevid`, or, in the first test, from its card on the live list. They then check two sides:
 * what the page shows, and which requests the server logged, with their bodies and headers. Most
 * checks poll, because answers, toasts and dialogs arrive at their own pace.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_OTP, TestServer, loginAs, storage, useHarness } from './support';
import { filterVehicles } from '../server/src/routes/auction-vehicle/lists';
import { sampleOffers } from '../server/src/data/vehicles';

/**
 * One slot covering the day, so bidding is open at whatever hour the tests run. The last test sets
 * a one-second slot instead to get the closed state.
 */
const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];

/** The live list's first page, and the position on it of a vehicle that fits. */
function pick(server: TestServer, fits: (v: ReturnType<typeof filterVehicles>[number]) => boolean) {
  // An empty filter and a cut at 20 give the same order as the cards on the list's first page, so
  // `at` can serve as the card's index in `nth(at)`.
  const page = filterVehicles(server.ctx.store.vehicles, {}).slice(0, 20);
  const at = page.findIndex(fits);
  // `findIndex` gives -1 when nothing fits. Stopping here names the cause, where `page[-1]` would
  // hand an undefined vehicle to the test.
  if (at < 0) throw new Error('no sample vehicle fits');
  return { at, vehicle: page[at] };
}

const details = (page: Page) => page.locator('app-vehicle-details');
const amountField = (page: Page) => details(page).locator('input.amount');
const bidNow = (page: Page) => details(page).locator('button.bid-now');

/**
 * Replaces the amount by real key presses. The field is emptied first, or the digits would join
 * the earlier amount; they are then sent one by one, so the page's key and input handling runs for
 * each digit as it does for a person.
 */
async function typeAmount(page: Page, digits: string) {
  await amountField(page).click();
  await amountField(page).fill('');
  await amountField(page).pressSequentially(digits);
}

/**
 * Reads the whole log again at each call, so the count adds up within a test: the first test waits
 * for 1 after its first bid and for 2 after the second.
 */
async function offerPosts(server: TestServer) {
  return (await server.requests()).filter((r) => r.path === '/create/makeOffer/');
}

/** Logs in through the open bid login dialog with the test OTP. */
async function bidLogin(page: Page, mobile: string) {
  // `show-modal` narrows the match to the dialog that is presented.
  const dialog = page.locator('ion-modal.show-modal app-contact-seller');
  await dialog.waitFor({ timeout: 10_000 });
  expect(await dialog.locator('h2').innerText()).toBe('Place Bid / Contact Seller');
  await dialog.locator('input[name=name]').fill('Guest Buyer');
  await dialog.locator('input[name=mobile]').fill(mobile);
  await dialog.locator('button.continue-btn').click();
  // The OTP field appears after the first "continue". The same button then sends the code, so the
  // wait keeps the second click from landing on the first step.
  await dialog.locator('input[name=otp]').waitFor({ timeout: 10_000 });
  await dialog.locator('input[name=otp]').fill(TEST_OTP);
  await dialog.locator('button.continue-btn').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('vehicle details and the bid', () => {
  const { server, open } = useHarness();

  it('a dealer with a plan opens a vehicle from the live list, sees its top offers, bids twice and follows "Click Here"', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    // The returned keys go into the browser's storage through `open`, which starts the page logged
    // in. Their `userid` and `bidderid` are also what the offer bodies are checked against.
    const keys = await loginAs(server, { mobile: '9876500101', name: 'Plan Dealer' });
    // At least five offers are needed, as the top offers table is expected to fill to exactly five
    // rows.
    const { at, vehicle: v } = pick(
      server,
      (x) => x.status === 1 && x.showprice === 1 && sampleOffers(x.auctionvid) >= 5,
    );
    const { page } = await open('#/home/dashboard/live-auction', { storage: keys });
    const card = page.locator('app-live-auction app-vehicle-card').nth(at);
    await card.locator('img.cover').click({ timeout: 15_000 });
    await expect.poll(() => page.url()).toContain(`/home/vehicle-details/${v.customevid}`);
    await details(page).locator('.title-card').waitFor({ timeout: 10_000 });

    // The top offers arrive two seconds after the lookup.
    const rows = details(page).locator('.top-offers tr.offer');
    // Read once, without polling: this has to run before the delayed rows arrive, so a slow step
    // put in front of it would break the check.
    expect(await rows.count()).toBe(0);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(5);
    // The second cell is shortened to at most seven characters followed by three dots.
    expect(await rows.first().locator('td').nth(1).innerText()).toMatch(/^.{1,7}\.\.\.$/);

    // The rating gates the button.
    await typeAmount(page, String(v.minprice - 1));
    await details(page).locator('.rating.low').waitFor();
    expect(await bidNow(page).isDisabled()).toBe(true);
    await typeAmount(page, String(v.minprice));
    await details(page).locator('.rating.great').waitFor();

    // The first bid takes a bid of the welcome plan: the plan form, then the SMS with the same body.
    await bidNow(page).click();
    await expect.poll(async () => (await offerPosts(server)).length, { timeout: 10_000 }).toBe(1);
    const [first] = await offerPosts(server);
    // `toEqual` also fails on extra fields. `planid` and `planhistoryid` are what tell a bid taken
    // from the plan from a repeat; the history id comes from the server, so any number will do.
    expect(first.body).toEqual({
      offeramount: String(v.minprice),
      vehicleid: v.auctionvid,
      userid: keys.userid,
      bidderid: keys.bidderid,
      planid: 1,
      planhistoryid: expect.any(Number),
    });
    await expect
      .poll(
        async () => (await server.requests()).find((r) => r.path === '/create/sendSms/')?.body,
        { timeout: 10_000 },
      )
      .toEqual(first.body);
    await expect.poll(() => amountField(page).inputValue()).toBe('');
    await expect
      .poll(() => details(page).locator('.last').innerText(), { timeout: 10_000 })
      .toContain('this is your last bid.');
    // A welcome plan bid tells the dealer to wait; the notice of bids left follows.
    await page.locator('app-bid-success').waitFor({ timeout: 10_000 });
    await page.locator('app-buy-more-bids .count').waitFor({ timeout: 10_000 });
    expect(await page.locator('app-buy-more-bids .count').innerText()).toBe('2');
    await page.locator('app-bid-success .close-icon').click();
    // Nothing here closes the notice of bids left; the test waits until it has gone before typing
    // again.
    await page.locator('app-buy-more-bids').waitFor({ state: 'detached', timeout: 15_000 });

    // A second, higher bid is a repeat: the plain form, no bid used.
    await typeAmount(page, String(v.minprice + 1000));
    await details(page).locator('.rating.great').waitFor();
    // Enter in the amount field has to place the bid just as the button does.
    await amountField(page).press('Enter');
    await expect.poll(async () => (await offerPosts(server)).length, { timeout: 10_000 }).toBe(2);
    // The exact match proves that neither plan field was sent with the repeat.
    expect((await offerPosts(server))[1].body).toEqual({
      offeramount: String(v.minprice + 1000),
      vehicleid: v.auctionvid,
      userid: keys.userid,
      bidderid: keys.bidderid,
    });

    // "Click Here" opens the live list capped at the amount typed last.
    await typeAmount(page, '150000');
    await details(page).locator('button.click-here').click();
    await expect.poll(() => page.url()).toContain('live-auction;priceFilter=150000');

    // The side menu shows one bid fewer.
    await page.locator('app-dashboard button.menu').click({ timeout: 10_000 });
    // Two bids were placed but 2 of 3 are left: the repeat did not count.
    await expect
      .poll(() => page.locator('[data-test=bids-line]').innerText(), { timeout: 10_000 })
      .toBe('2/3 bids left (Welcome Plan)');
  });

  it('a fresh visitor whose session answer is slow stays on the page and sees the seller’s card', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    await server.clearLog();
    // Holds back the first session answer by 1.5 s, so the page is already open while it has no
    // session yet. `times: 1` leaves later calls at normal speed.
    await server.fault({ path: '/login/getSession', delayMs: 1500, times: 1 });
    const { vehicle: v } = pick(server, (x) => x.status === 1 && x.showprice === 1);
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`);
    await details(page).locator('.title-card').waitFor({ timeout: 10_000 });
    const seller = server.ctx.store.dealers.get(v.userid)!;
    await expect
      .poll(() => details(page).locator('.contact .care').innerText(), { timeout: 10_000 })
      .toBe(seller.custcarename);
    expect(page.url()).toContain(`#/home/vehicle-details/${v.customevid}`);
    const session = await storage(page);
    // A visitor's storage holds the session pair and nothing else; a dealer's keys here would fail
    // the match.
    expect(session).toEqual({ sessionid: expect.any(String), userkey: expect.any(String) });
    const cards = (await server.requests()).filter((r) =>
      r.path.startsWith('/create/getAgentDetail/'),
    );
    // Exactly one request for the seller's card: none sent early without a session and then
    // repeated. The header checks below show that it carried the stored session.
    expect(cards.map((r) => r.path)).toEqual([`/create/getAgentDetail/${v.userid}`]);
    expect(cards[0].headers['sessiontoken']).toBe(session['sessionid']);
    expect(cards[0].headers['usertoken']).toBe(session['userkey']);
  });

  it('a guest logs in through "Place Bid / Contact Seller" as a dealer who holds a plan and bids', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    // Called for its effect on the server alone: the dealer now exists there with a plan. The keys
    // are dropped and the page opens without storage, so the browser is still a guest until the
    // dialog's login with the same number.
    await loginAs(server, { mobile: '9876500102', name: 'Guest Buyer' });
    const { vehicle: v } = pick(server, (x) => x.status === 1 && x.showprice === 1);
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`);
    await typeAmount(page, String(v.maxprice));
    await details(page).locator('.rating.great').waitFor({ timeout: 10_000 });
    await bidNow(page).click();
    await bidLogin(page, '9876500102');
    await expect.poll(async () => (await offerPosts(server)).length, { timeout: 10_000 }).toBe(1);
    // A partial match: `planid` shows that the bid came from the plan, and the ids of user and
    // history are left open.
    expect((await offerPosts(server))[0].body).toMatchObject({
      offeramount: String(v.maxprice),
      vehicleid: v.auctionvid,
      planid: 1,
    });
    await expect.poll(() => amountField(page).inputValue()).toBe('');
  });

  it('a guest who logs in as the seller is told "You cannot bid on your own vehicle." and nothing is posted', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    // The vehicle must belong to user 1, the account behind the number used in `bidLogin` below.
    // Changing one without the other turns this into an ordinary bid.
    const { vehicle: v } = pick(
      server,
      (x) => x.status === 1 && x.showprice === 1 && x.userid === 1,
    );
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`);
    const alerts: string[] = [];
    // The listener has to be in place before the bid. Once Playwright has a dialog listener it no
    // longer dismisses dialogs itself, so without `accept` the page would hang on the alert.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await typeAmount(page, String(v.minprice));
    await details(page).locator('.rating.great').waitFor({ timeout: 10_000 });
    await bidNow(page).click();
    await bidLogin(page, '9820011001');
    await expect
      .poll(() => alerts, { timeout: 10_000 })
      .toEqual(['You cannot bid on your own vehicle.']);
    // After the refusal the bid box is taken off the page altogether.
    await details(page).locator('.bid-box').waitFor({ state: 'detached' });
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths).not.toContain('/create/makeOffer/');
    // The refusal comes before the already-bid count and any plan test.
    expect(paths.filter((p) => p.startsWith('/plan/getVehicleNumber/'))).toEqual([]);
  });

  it('a failed offer post keeps the amount and sends no SMS', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    const keys = await loginAs(server, { mobile: '9876500103', name: 'Unlucky Dealer' });
    const { vehicle: v } = pick(server, (x) => x.status === 1 && x.showprice === 1);
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`, { storage: keys });
    // Set after the page has opened and for one call, so just the offer post gets the 500.
    await server.fault({ path: '/create/makeOffer/', status: 500, times: 1 });
    await typeAmount(page, String(v.minprice));
    await details(page).locator('.rating.great').waitFor({ timeout: 10_000 });
    await bidNow(page).click();
    await page
      .locator('ion-toast', { hasText: 'Your bid could not be placed. Please try again.' })
      .waitFor({ timeout: 10_000 });
    await page.locator('ion-alert', { hasText: 'Oops!' }).waitFor();
    // Builds the Indian grouping the field shows: a comma goes after a digit when pairs of digits
    // plus one last digit follow. For 150000 that holds after the 1 (50000 follows) and after the
    // first 0 (000 follows), giving 1,50,000.
    expect(await amountField(page).inputValue()).toBe(
      String(v.minprice).replace(/(\d)(?=(\d\d)+\d$)/g, '$1,'),
    );
    expect((await server.requests()).map((r) => r.path)).not.toContain('/create/sendSms/');
  });

  it('between slots the bid box is greyed, the top offers hidden and "CHECK OTHER SIMILAR VEHICLES" stays put; thumbnails move the gallery', async () => {
    await server.reset();
    // The slot ends one second after midnight, so for the rest of the day the clock counts towards
    // the next start.
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '00:00:01' }]);
    // Three pictures or more, because the gallery steps below click the third thumbnail.
    const { vehicle: v } = pick(server, (x) => x.status === 1 && x.imagecount >= 3);
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`);
    await details(page).locator('.title-card').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => details(page).locator('.clock').innerText(), { timeout: 10_000 })
      .toContain('Starts in');
    expect(await details(page).locator('.bid-box').getAttribute('class')).toContain('idle');
    // Outlasts the two-second delay of the top offers, so a count of zero means hidden and not
    // merely late.
    await page.waitForTimeout(2500);
    expect(await details(page).locator('.top-offers').count()).toBe(0);
    // `ion-content` scrolls an inner element, so the position has to be read from that one; the
    // host's own `scrollTop` would stay 0 and the check would prove nothing.
    const scrollTop = () =>
      details(page)
        .locator('ion-content')
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    const before = await scrollTop();
    await details(page).locator('button.check-similar').click();
    // Leaves time for a scroll animation, which an immediate reading could miss.
    await page.waitForTimeout(700);
    expect(await scrollTop()).toBe(before);

    const thumbs = details(page).locator('app-zoom-gallery button.thumb');
    await expect.poll(() => thumbs.count(), { timeout: 10_000 }).toBe(v.imagecount);
    expect(await thumbs.nth(0).getAttribute('class')).toContain('selected');
    await thumbs.nth(2).click();
    await expect.poll(() => thumbs.nth(2).getAttribute('class')).toContain('selected');
    expect(await thumbs.nth(0).getAttribute('class')).not.toContain('selected');
    // The first arrow goes back: from the third thumbnail (index 2) to the second (index 1).
    await details(page).locator('app-zoom-gallery button.arrow').first().click();
    await expect.poll(() => thumbs.nth(1).getAttribute('class')).toContain('selected');
  });
});
