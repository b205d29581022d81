/*
 * Buys plans through a checkout element in the page and checks both what the dealer sees and what
 * reaches the server. The first suite starts from the plans page and covers a payment, a failed
 * one and a closed checkout. The second starts from a bid by a dealer with no bids left, where
 * payment, plan record and offer have to follow one another. Tests change and read the store
 * directly through server.ctx, and use the request log for the posted bodies, clearing it before
 * the actions they check.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, openSideMenu, useHarness } from './support';
import { filterVehicles } from '../server/src/routes/auction-vehicle/lists';

/**
 * Spans the whole day, so that the result does not hang on the hour at which the test runs.
 */
const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];

describe('buying a plan', () => {
  const { server, open } = useHarness();

  const checkout = (page: Page) => page.locator('#stand-in-checkout');
  // hasText matches part of a card's text, so the name must fit one card only; Playwright refuses
  // to click when a locator matches several elements.
  const payOnPlanCard = (page: Page, name: string) =>
    page
      .locator('app-plans [data-test=plan-card]', { hasText: name })
      .getByRole('button', { name: 'Pay' })
      .click();

  it('the plans page buys a plan: "Payment Successfull", the purchase listed "Paid", its bids in the side menu', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500021', name: 'Kiran Rao' });
    const { page } = await open('#/home/plans', { storage: keys });
    await expect
      .poll(() => page.locator('app-plans [data-test=hello]').innerText(), { timeout: 10_000 })
      .toBe('Hello, Kiran Rao');
    await payOnPlanCard(page, 'Dealer 10');
    await checkout(page).waitFor();
    expect(await checkout(page).locator('[data-test=checkout-prefill]').innerText()).toBe(
      'Kiran Rao · 9876500021',
    );
    expect(await checkout(page).locator('[data-test=checkout-amount]').innerText()).toBe(
      'INR 1769',
    );
    // Without exact, a role name matches as a substring in any letter case; here only the button
    // named just "Pay" will do.
    await checkout(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.locator('ion-toast', { hasText: 'Payment Successfull' }).waitFor();
    await page.waitForURL(/#\/home\/my-transaction$/);
    // The new purchase has to be the top card. Polling for its name first means the text read next
    // comes from a card that is already filled.
    const purchase = page.locator('app-my-transaction app-purchase-card').first();
    await expect.poll(() => purchase.innerText(), { timeout: 10_000 }).toContain('Dealer 10');
    const text = await purchase.innerText();
    expect(text).toContain('Paid');
    expect(text).toContain('₹1769');
    await openSideMenu(page, 'app-my-transaction');
    await expect
      .poll(() => page.locator('[data-test=bids-line]').innerText(), { timeout: 10_000 })
      .toBe('10/10 bids left');
  });

  it('"Fail" and the close button record and post nothing', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500022', name: 'Leela Das' });
    const { page } = await open('#/home/plans', { storage: keys });
    await page.locator('app-plans [data-test=plan-card]').first().waitFor({ timeout: 10_000 });
    // Cleared once the cards are there, so the log holds only the two checkout attempts.
    await server.clearLog();

    await payOnPlanCard(page, 'Dealer 10');
    await checkout(page).getByRole('button', { name: 'Fail' }).click();
    await expect
      .poll(() => checkout(page).locator('[data-test=checkout-message]').innerText())
      .toBe('Payment failed');
    await checkout(page).getByRole('button', { name: 'Close' }).click();
    await checkout(page).waitFor({ state: 'detached' });

    await payOnPlanCard(page, 'Unlimited Monthly');
    await checkout(page).getByRole('button', { name: 'Close' }).click();
    await checkout(page).waitFor({ state: 'detached' });

    // A request that must not happen cannot be polled for; the pause gives a stray one time to
    // reach the log before it is read.
    await page.waitForTimeout(500);
    const paths = (await server.requests()).map((r) => r.path);
    // Both attempts still create an order, so two are expected. What must be missing are the calls
    // that confirm or record a payment.
    expect(paths.filter((p) => p === '/razor/payment/createOrder')).toHaveLength(2);
    expect(paths.filter((p) => /verifyAndUpdateOrder|createPlanHistory/.test(p))).toEqual([]);
    expect(page.url()).toMatch(/#\/home\/plans$/);
    expect(await page.locator('ion-toast').count()).toBe(0);
  });
});

describe('paying for a bid', () => {
  const { server, open } = useHarness();

  it('a dealer with no bids left bids, pays a single-bid plan in the stand-in checkout, and the offer goes out with the new plan', async () => {
    await server.reset();
    await server.setClock(undefined, ALL_DAY);
    const keys = await loginAs(server, { mobile: '9876500023', name: 'Mohan Pillai' });
    // The welcome plan is used up.
    const welcome = server.ctx.store.planHistory.find((r) => r.userid === Number(keys.userid))!;
    // Changes the store's own record, so it has to happen before the page opens. With usedbid
    // equal to totalbid no bid is left, and Bid Now leads to the plan dialog.
    welcome.usedbid = welcome.totalbid;
    await server.clearLog();
    // Skips the dealer's own vehicles and those that hide their price. Login values are strings
    // and store ids are numbers, hence Number().
    const v = filterVehicles(server.ctx.store.vehicles, {}).find(
      (x) => x.status === 1 && x.showprice === 1 && x.userid !== Number(keys.userid),
    )!;
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`, { storage: keys });
    const details = page.locator('app-vehicle-details');
    const amount = details.locator('input.amount');
    await amount.click({ timeout: 15_000 });
    // Typed key by key, so the field's handlers run for each digit. An offer of exactly minprice
    // is enough for the "great" rating awaited next.
    await amount.pressSequentially(String(v.minprice));
    await details.locator('.rating.great').waitFor({ timeout: 10_000 });
    await details.locator('button.bid-now').click();

    const dialog = page.locator('ion-modal app-place-bid');
    await dialog.locator('[data-test=plan-row]').first().waitFor({ timeout: 10_000 });
    // count() does not wait, so it relies on the wait for the first row above. The first plan is
    // already selected, so Pay needs no choice, and the record below shows it to be planid 2.
    expect(await dialog.locator('[data-test=plan-row]').count()).toBe(2);
    expect(await dialog.locator('input[type=radio]').first().isChecked()).toBe(true);
    await expect
      .poll(() => dialog.locator('[data-test=dealer-name]').innerText())
      .toBe('Mohan Pillai');
    await dialog.locator('[data-test=pay]').click();

    const checkout = page.locator('#stand-in-checkout');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click({ timeout: 10_000 });
    await page.locator('ion-toast', { hasText: 'Payment Done Successfully' }).waitFor();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    const posted = async (path: string) =>
      (await server.requests()).filter((r) => r.path === path).map((r) => r.body);
    // The offer carries the id of the purchase, so it can only go out after the plan is recorded.
    // Once it is in the log, the plan record can be read without polling.
    await expect.poll(() => posted('/create/makeOffer/'), { timeout: 10_000 }).toHaveLength(1);
    const [record] = await posted('/planHistory/createPlanHistory');
    // The order and payment ids are checked by prefix and the amount only by type; all other
    // fields must match exactly.
    expect(record).toEqual({
      noofbid: 1,
      planid: 2,
      plantype: 1,
      userid: keys.userid,
      orderid: expect.stringMatching(/^order_/),
      paymentid: expect.stringMatching(/^pay_/),
      vehicleid: v.auctionvid,
      planamountwithgst: expect.any(Number),
    });
    // The search needs the plan as well as the user, because the same dealer also owns the welcome
    // record.
    const bought = server.ctx.store.planHistory.find(
      (r) => r.userid === Number(keys.userid) && r.planid === 2,
    )!;
    expect((await posted('/create/makeOffer/'))[0]).toEqual({
      offeramount: String(v.minprice),
      vehicleid: v.auctionvid,
      userid: keys.userid,
      bidderid: keys.bidderid,
      planid: 2,
      planhistoryid: bought.historyid,
    });
  });
});
