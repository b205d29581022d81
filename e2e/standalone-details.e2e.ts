/*
 * Follows one visitor through the vehicle details page opened by its own address: anonymous
 * session, registration with a first bid, a second bid, a refused one, the FAQ and a change to
 * another car. It is a single case because the state builds up: the session kept at the start is
 * compared again at the end, and the bidder created by the first bid is expected in all later
 * requests. Page contents are checked next to the server's request log, which is emptied at the
 * start and before the change of car.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TestServer, storage, useHarness } from './support';
import { sampleOffers } from '../server/src/data/vehicles';

/**
 * A slot for the whole day, so the countdown and the bidding do not depend on the hour of the run.
 */
const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];

/** A listed vehicle with a fixed range and at least three sample offers. */
function pick(server: TestServer) {
  // The minimum price is the first bid below, and the table of top bidders must have three rows,
  // so the vehicle has to offer both.
  const v = server.ctx.store.vehicles.find(
    (x) => x.status === 1 && x.showprice === 1 && sampleOffers(x.auctionvid) >= 3,
  );
  // Fails with a clear message if the sample data changes, instead of breaking later on an
  // undefined vehicle.
  if (!v) throw new Error('no sample vehicle fits');
  return v;
}

const details = (page: Page) => page.locator('app-vehicle-details');
const amountField = (page: Page) => details(page).locator('input.amount');

/**
 * Clears the field first, as a refused bid stays in it, then types digit by digit so that the
 * field's own input handling runs.
 */
async function typeAmount(page: Page, digits: string) {
  await amountField(page).fill('');
  await amountField(page).pressSequentially(digits);
}

/**
 * Compares the whole path, closing slash included. The bids below depend on this:
 * /create/makeOffer and /create/makeOffer/ are counted separately.
 */
async function requests(server: TestServer, path: string) {
  return (await server.requests()).filter((r) => r.path === path);
}

describe('the standalone vehicle details page', () => {
  const { server, open } = useHarness();

  it('a visitor follows the countdown, registers with a bid, bids again, opens the FAQ and another car', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    await server.clearLog();
    const v = pick(server);
    // A slow session answer: the seller's card must wait for it.
    await server.fault({ path: '/login/getSession', delayMs: 1500, times: 1 });
    // A bidder half stored from an earlier visit.
    const { page } = await open(`#/vehicle-details?id=${v.customevid}`, {
      storage: { userid: '42', bidderid: '', mobileno: '9876543210' },
    });

    await details(page).locator('.summary .name').waitFor({ timeout: 15_000 });
    // The half-stored keys are gone; the anonymous session of the entry is all that is kept.
    const seller = server.ctx.store.dealers.get(v.userid)!.firstname;
    // The page shows the first letter in upper case, so a stored "asha motors" is expected as
    // "Asha motors".
    await expect
      .poll(() => details(page).locator('.seller-bar .name').innerText(), { timeout: 10_000 })
      .toBe(seller.charAt(0).toUpperCase() + seller.slice(1));
    const session = await storage(page);
    // An exact comparison: a leftover userid, bidderid or mobileno would fail it. The two values
    // kept here are the base for the later storage checks.
    expect(session).toEqual({ sessionid: expect.any(String), userkey: expect.any(String) });
    const cards = await requests(server, `/create/getAgentDetail/${v.userid}`);
    // Without this the loop below would pass on an empty log. The token in every request shows
    // that the seller was asked for after the delayed session had arrived.
    expect(cards.length).toBeGreaterThan(0);
    for (const r of cards) expect(r.headers['sessiontoken']).toBe(session['sessionid']);
    expect(page.url()).toContain('#/vehicle-details?id=');
    await expect
      .poll(() => details(page).locator('.time-row .left span').allInnerTexts(), {
        timeout: 10_000,
      })
      .toContainEqual(expect.stringMatching(/^\d+Day$/));
    const rows = details(page).locator('.top-biders tr.offer');
    // Three rows are expected even if the vehicle has more sample offers than that.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
    // The bidder's name is shortened to at most seven characters and three dots, so a full name in
    // this cell fails.
    expect(await rows.first().locator('td').nth(1).innerText()).toMatch(/^.{1,7}\.\.\.$/);
    // Exactly one view, with no bidder: the 42 from the old storage must not reach the server.
    expect((await requests(server, '/create/viewvehicle')).map((r) => r.body)).toEqual([
      { bidderid: null, vehicleid: v.auctionvid, sharestatus: 0 },
    ]);

    // The first bid: the registration dialog, then the offer without the closing slash.
    await typeAmount(page, String(v.minprice));
    await details(page).locator('button.send').click();
    const dialog = page.locator('ion-modal.show-modal app-contact-seller');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.locator('input[name=name]').pressSequentially('Ravi Kumar');
    expect(await dialog.locator('input[name=name]').inputValue()).toBe('Ravi Kumar');
    // Eleven digits are typed and the field keeps the first ten.
    await dialog.locator('input[name=mobile]').pressSequentially('98765123456');
    expect(await dialog.locator('input[name=mobile]').inputValue()).toBe('9876512345');
    await dialog.locator('button.continue-btn').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    // The SMS request is the one to wait for; once it is in the log, the registration and the
    // offer are read without polling.
    await expect
      .poll(async () => (await requests(server, '/create/sendSms/')).length, { timeout: 10_000 })
      .toBe(1);
    const [registration] = await requests(server, '/create/createBidder');
    // The amount goes out as the string that was typed, and userid is null because the visitor has
    // no account yet.
    expect(registration.body).toEqual({
      mobile: '9876512345',
      name: 'Ravi Kumar',
      vehicleid: v.auctionvid,
      offeramount: String(v.minprice),
      userid: null,
    });
    const stored = await storage(page);
    const id = stored['bidderid'];
    // The new bidder id is stored under both keys while the session stays the same. The mobile
    // number is not kept.
    expect(stored).toEqual({ ...session, bidderid: id, userid: id });
    const first = {
      offeramount: String(v.minprice),
      vehicleid: v.auctionvid,
      userid: id,
      bidderid: id,
    };
    expect((await requests(server, '/create/makeOffer')).map((r) => r.body)).toEqual([first]);
    expect((await requests(server, '/create/sendSms/'))[0].body).toEqual(first);
    // Leaves time for a second toast to appear, so that the count of one really excludes a double
    // notice.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-toast').allTextContents()).toHaveLength(1);
    expect(await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.message)).toBe(
      'Bid Place Successfully',
    );
    expect(await amountField(page).inputValue()).toBe('');
    await expect
      .poll(() => details(page).locator('.last').innerText(), { timeout: 10_000 })
      .toContain('My Last Offer:₹ ');

    // A known bidder now: the next bid goes straight to the offer path with the slash.
    await typeAmount(page, String(v.minprice + 1000));
    // Sent with the Enter key this time, while the other bids use the button, so both ways are
    // covered.
    await amountField(page).press('Enter');
    await expect
      .poll(async () => (await requests(server, '/create/makeOffer/')).length, { timeout: 10_000 })
      .toBe(1);
    expect((await requests(server, '/create/makeOffer/'))[0].body).toEqual({
      ...first,
      offeramount: String(v.minprice + 1000),
    });
    // Must be awaited before the next typing: the field is emptied after the server's answer, and
    // a late clearing would wipe the new amount.
    await expect.poll(() => amountField(page).inputValue(), { timeout: 10_000 }).toBe('');

    // The same amount again is refused: it stays in the box, with a notice and no SMS.
    await typeAmount(page, String(v.minprice + 1000));
    await details(page).locator('button.send').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ timeout: 10_000 });
    await page.locator('ion-toast', { hasText: 'Your bid could not be placed' }).waitFor();
    // The alert lies over the page, so it has to be gone before the test can go on with the form
    // and the FAQ.
    await alert.locator('button.alert-button').click();
    await alert.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await amountField(page).inputValue()).toBe(String(v.minprice + 1000));
    // One SMS for each accepted bid, none for the refused one.
    expect(await requests(server, '/create/sendSms/')).toHaveLength(2);

    // The FAQ: eight questions, three answers open at once.
    await details(page).locator('button.faq').click();
    const faq = page.locator('ion-modal.show-modal app-faq');
    await faq.waitFor({ timeout: 10_000 });
    // The sheet slides in first.
    await page.waitForTimeout(600);
    const questions = faq.locator('.faq-q');
    expect(await questions.count()).toBe(8);
    const answers = faq.locator('.faq-a');
    expect(await answers.count()).toBe(0);
    // entries gives the pairs 0-0, 1-3 and 2-6, so after clicking question 3 two answers must be
    // open. A list that closes the previous answer would stay at one.
    for (const [n, i] of [0, 3, 6].entries()) {
      await questions.nth(i).click();
      await expect.poll(() => answers.count(), { timeout: 5_000 }).toBe(n + 1);
    }
    await faq.locator('.legal-close').click();
    await faq.waitFor({ state: 'detached', timeout: 10_000 });

    // Another car of the seller: its own address, and the client starts afresh there.
    const card = details(page).locator('app-other-car-card').first();
    await card.waitFor();
    const title = await card.locator('.title').innerText();
    // The card shows no id, so the vehicle is found by its seller and by a title that begins with
    // the model.
    const other = server.ctx.store.vehicles.find(
      (x) => x.userid === v.userid && x.auctionvid !== v.auctionvid && title.startsWith(x.model),
    )!;
    // A mark on the window outlives a mere change of the hash but not a reload, so its loss
    // further down proves that the client has started again.
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
    // Emptied before the click, so the view found below belongs to the second car.
    await server.clearLog();
    await card.locator('.body').click();
    await expect.poll(() => page.url()).toContain(`#/vehicle-details?id=${other.customevid}`);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { before?: boolean }).before), {
        timeout: 10_000,
      })
      .toBeUndefined();
    await details(page).locator('.summary .name').waitFor({ timeout: 15_000 });
    // The reloaded page now knows the bidder: the same request that carried null at the start has
    // the stored id.
    await expect
      .poll(async () => (await requests(server, '/create/viewvehicle')).map((r) => r.body), {
        timeout: 10_000,
      })
      .toEqual([{ bidderid: id, vehicleid: expect.any(Number), sharestatus: 0 }]);
    // Neither the reload nor the new address may replace the session or the bidder.
    expect(await storage(page)).toEqual({ ...session, bidderid: id, userid: id });
  });
});
