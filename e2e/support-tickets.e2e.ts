/*
 * Drives the help page in a real browser against a server in the same process, so a test can put
 * tickets, replies and plans straight into the server's store and check both the screen and the
 * logged requests. Each test resets the server, logs a dealer in over HTTP, seeds the store where
 * needed and only then opens the page with the dealer's stored values. Seeding needs the userid
 * from the login, and comes before the page loads its list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, useHarness } from './support';
import { addSupportReply, addTicket } from '../server/src/routes/ticket';
import { addPlan } from '../server/src/plans';
import { catalogPlan } from '../server/src/data/plans';

const GENERATE = '/ticket/generateTicket';

describe('help page', () => {
  const { server, open } = useHarness();

  // Paths are logged without the /api prefix that requests are sent under, so the filter compares
  // the bare path.
  const posted = async (path: string) =>
    (await server.requests()).filter((r) => r.path === path && r.method === 'POST');
  // Counts requests of whatever method, unlike `posted`.
  const reads = async (path: string) =>
    (await server.requests()).filter((r) => r.path === path).length;
  const cards = (page: Page) => page.locator('app-kolvanta-hlp [data-test="ticket-card"]');
  // Takes the first match because waitFor on a locator that matches two toasts would throw.
  const toast = (page: Page, text: string) =>
    page.locator('ion-toast').filter({ hasText: text }).first();

  it('a dealer raises a "Buy Car" ticket, which the list then shows', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876517001' });
    const { page } = await open('#/home/kolvanta-hlp', { storage: keys });
    await page.getByRole('button', { name: 'Having issues?' }).click();
    await page.getByRole('button', { name: 'Buy Car' }).click();
    const area = page.locator('app-describe-issue textarea');
    await area.fill('Looking for a diesel Creta');
    const submit = page.locator('app-describe-issue ion-button.submit');
    await submit.click();
    await toast(page, 'Ticket Sent Successfully').waitFor({ timeout: 10_000 });
    // Comparing the whole list also proves that one tap on submit made exactly one post. A new
    // ticket carries ticketfor and no ticketid.
    expect((await posted(GENERATE)).map((r) => r.body)).toEqual([
      { ticketfor: 3, message: 'Looking for a diesel Creta', messageby: 1 },
    ]);
    // The form has to be gone before the cards are counted; the count is polled because the list
    // may still be loading.
    await page.locator('app-describe-issue').waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).locator('[data-test="issue-type"]').innerText()).toBe('BUY CAR');
    expect(await cards(page).locator('[data-test="status"]').innerText()).toBe('OPEN');
  });

  it('opens a ticket with a support reply and replies; the conversation is read again', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876517002' });
    // The stored userid is a string, while the store is given a number.
    const t = addTicket(server.ctx.store, Number(keys.userid), {
      ticketfor: 2,
      message: 'My listing is stuck',
    });
    addSupportReply(server.ctx.store, t.id, 'Fixed, please check', true);
    const { page } = await open('#/home/kolvanta-hlp', { storage: keys });
    const card = cards(page).first();
    // Waiting for CLOSE fixes the starting state, so the OPEN checked at the end can only come
    // from the dealer's reply.
    await card.locator('[data-test="status"]').filter({ hasText: 'CLOSE' }).waitFor();
    await card.locator('.ticket-picture').click();
    const conversation = card.locator('.message');
    await expect
      .poll(() => conversation.allInnerTexts())
      .toEqual(['My Description:\nMy listing is stuck', 'Kolvanta Reply:\nFixed, please check']);
    const replyButton = card.locator('ion-button.reply-button');
    await replyButton.click();
    await card.locator('textarea').fill('  Still stuck');
    // The two leading spaces are dropped in the field itself, before submit, so the posted message
    // has none either.
    expect(await card.locator('textarea').inputValue()).toBe('Still stuck');
    await card.locator('.reply-box ion-button.submit').click();
    // Three messages are the description, the support reply and the reply just sent.
    await expect.poll(() => conversation.count()).toBe(3);
    // A reply goes to the same path as a new ticket; it is told apart by having a ticketid and no
    // ticketfor.
    expect((await posted(GENERATE)).map((r) => r.body)).toEqual([
      { message: 'Still stuck', messageby: 1, ticketid: t.id },
    ]);
    // One read from opening the ticket and one after the reply was sent.
    expect(await reads(`/ticket/getTicketReplyByTicketid/${t.id}`)).toBe(2);
    expect(await card.locator('[data-test="status"]').innerText()).toBe('OPEN');
    // Reads the element's own disabled property; with the ticket open again, the dealer cannot
    // start another reply.
    expect(await replyButton.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    expect(await card.locator('textarea').count()).toBe(0);
  });

  it('a reply whose connection drops keeps the typed text and says so', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876517003' });
    const t = addTicket(server.ctx.store, Number(keys.userid), { ticketfor: 4, message: 'Hello' });
    addSupportReply(server.ctx.store, t.id, 'How can we help?', true);
    const { page } = await open('#/home/kolvanta-hlp', { storage: keys });
    const card = cards(page).first();
    await card.locator('.ticket-picture').click();
    // Index 1 is the support reply, so the conversation has loaded before the dealer starts to
    // answer.
    await card.locator('.message').nth(1).waitFor();
    await card.locator('ion-button.reply-button').click();
    await card.locator('textarea').fill('The app shows an error');
    // Every try drops: the browser itself retries a post whose reused connection closes.
    await server.fault({ path: GENERATE, drop: true });
    await card.locator('.reply-box ion-button.submit').click();
    await toast(page, 'Your reply could not be sent').waitFor({ timeout: 10_000 });
    // A failed send must change nothing: the text stays, the conversation keeps its two messages
    // and the status does not move to OPEN.
    expect(await card.locator('textarea').inputValue()).toBe('The app shows an error');
    expect(await card.locator('.message').count()).toBe(2);
    expect(await card.locator('[data-test="status"]').innerText()).toBe('CLOSE');
    // The same text goes through once the connection holds.
    await server.control('DELETE', '/faults');
    // Submits without typing again, so this also proves that the kept text can still be sent.
    await card.locator('.reply-box ion-button.submit').click();
    await expect.poll(() => card.locator('.message').count()).toBe(3);
  });
});

describe('ticket about a payment', () => {
  const { server, open } = useHarness();

  it('lists a paid purchase, raises a ticket about it that the help page lists, and refuses a second', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876517004' });
    // Dated by the server's clock, which the reset pins and which can differ from the real time.
    // The returned historyid is what the ticket's post must refer to.
    const paid = addPlan(
      server.ctx.store,
      server.ctx.clock.now(),
      Number(keys.userid),
      catalogPlan(4)!,
      {
        orderid: 'order_e2e',
        paymentid: 'pay_e2e',
      },
    );
    const { page } = await open('#/home/kolvanta-hlp', { storage: keys });
    // Goes from the help page to the payment page and submits. It is called twice, so it cannot
    // assume how the earlier visit left the tiles.
    const raise = async (message: string) => {
      // The tiles stay as they were left on the page's last visit.
      const toggle = page.getByRole('button', { name: 'Having issues?' });
      // Tapping an expanded toggle would fold the tiles away again, so it is tapped only when
      // closed.
      if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
      await page.getByRole('button', { name: 'Transacation' }).click();
      // Picked by name and not by position, since loginAs has also taken the welcome plan for this
      // dealer.
      const row = page
        .locator('app-ticket-transcation-details [data-test="purchase-row"]')
        .filter({ hasText: 'Dealer 10' });
      // Taps the card, not the radio button, to show that the card selects its purchase; the
      // message is typed after the radio reads as checked.
      await row.locator('app-purchase-card').click();
      await expect.poll(() => row.locator('input[type="radio"]').isChecked()).toBe(true);
      await page.locator('app-ticket-transcation-details textarea').fill(message);
      await page.locator('app-ticket-transcation-details ion-button.submit').click();
    };

    await raise('Charged but no bids');
    await page.locator('ion-toast', { hasText: 'Ticket Created Successfully' }).waitFor();
    await page.waitForURL(/#\/home\/kolvanta-hlp$/);
    const cards = page.locator('app-kolvanta-hlp [data-test="ticket-card"]');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.locator('[data-test="issue-type"]').innerText()).toBe('TRANSACTION');
    const posts = (await server.requests()).filter((r) => r.path === '/ticket/generateTicket');
    // This ticket names its purchase through tranhistoryid and, unlike a "Buy Car" ticket, is
    // posted without messageby.
    expect(posts.map((r) => r.body)).toEqual([
      { ticketfor: 1, message: 'Charged but no bids', tranhistoryid: paid.historyid },
    ]);
    await cards.locator('.ticket-picture').click();
    await expect
      .poll(() => cards.locator('[data-test="purchase-summary"]').innerText())
      .toContain('Dealer 10');

    // The payment page made on the first tap is gone; the tile makes a new one.
    expect(await page.locator('app-ticket-transcation-details').count()).toBe(0);
    await raise('Still charged');
    await page.locator('ion-toast', { hasText: 'Ticket is Already open' }).waitFor();
    // A refusal leaves the dealer on the payment page with the message emptied, whereas a success
    // leads back to the help page.
    expect(page.url()).toMatch(/ticket-transcation-details$/);
    expect(await page.locator('app-ticket-transcation-details textarea').inputValue()).toBe('');
    expect(await page.locator('app-ticket-transcation-details').count()).toBe(1);
  });
});
