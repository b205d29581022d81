import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, useHarness } from './support';
import { addSupportReply, addTicket } from '../server/src/routes/ticket';

const GENERATE = '/ticket/generateTicket';

describe('help page', () => {
  const { server, open } = useHarness();

  const posted = async (path: string) =>
    (await server.requests()).filter((r) => r.path === path && r.method === 'POST');
  const reads = async (path: string) =>
    (await server.requests()).filter((r) => r.path === path).length;
  const cards = (page: Page) => page.locator('app-kolvanta-hlp [data-test="ticket-card"]');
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
    expect((await posted(GENERATE)).map((r) => r.body)).toEqual([
      { ticketfor: 3, message: 'Looking for a diesel Creta', messageby: 1 },
    ]);
    await page.locator('app-describe-issue').waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).locator('[data-test="issue-type"]').innerText()).toBe('BUY CAR');
    expect(await cards(page).locator('[data-test="status"]').innerText()).toBe('OPEN');
  });

  it('opens a ticket with a support reply and replies; the conversation is read again', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876517002' });
    const t = addTicket(server.ctx.store, Number(keys.userid), {
      ticketfor: 2,
      message: 'My listing is stuck',
    });
    addSupportReply(server.ctx.store, t.id, 'Fixed, please check', true);
    const { page } = await open('#/home/kolvanta-hlp', { storage: keys });
    const card = cards(page).first();
    await card.locator('[data-test="status"]').filter({ hasText: 'CLOSE' }).waitFor();
    await card.locator('.ticket-picture').click();
    const conversation = card.locator('.message');
    await expect
      .poll(() => conversation.allInnerTexts())
      .toEqual(['My Description:\nMy listing is stuck', 'Kolvanta Reply:\nFixed, please check']);
    const replyButton = card.locator('ion-button.reply-button');
    await replyButton.click();
    await card.locator('textarea').fill('  Still stuck');
    expect(await card.locator('textarea').inputValue()).toBe('Still stuck');
    await card.locator('ion-button.reply-submit').click();
    await expect.poll(() => conversation.count()).toBe(3);
    expect((await posted(GENERATE)).map((r) => r.body)).toEqual([
      { message: 'Still stuck', messageby: 1, ticketid: t.id },
    ]);
    expect(await reads(`/ticket/getTicketReplyByTicketid/${t.id}`)).toBe(2);
    expect(await card.locator('[data-test="status"]').innerText()).toBe('OPEN');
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
    await card.locator('.message').nth(1).waitFor();
    await card.locator('ion-button.reply-button').click();
    await card.locator('textarea').fill('The app shows an error');
    // Every try drops: the browser itself retries a post whose reused connection closes.
    await server.fault({ path: GENERATE, drop: true });
    await card.locator('ion-button.reply-submit').click();
    await toast(page, 'Your reply could not be sent').waitFor({ timeout: 10_000 });
    expect(await card.locator('textarea').inputValue()).toBe('The app shows an error');
    expect(await card.locator('.message').count()).toBe(2);
    expect(await card.locator('[data-test="status"]').innerText()).toBe('CLOSE');
    // The same text goes through once the connection holds.
    await server.control('DELETE', '/faults');
    await card.locator('ion-button.reply-submit').click();
    await expect.poll(() => card.locator('.message').count()).toBe(3);
  });
});
