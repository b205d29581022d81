/*
 * Drives the login dialog in a real page and checks each step from three sides: what the screen
 * shows, what the page keeps in storage and what the server logged. Each test resets the server
 * before it opens a page. Three tests reach the form through openLoginDialog; the last skips the
 * form and seeds the page with the keys from loginAs. serverStatus then asks the server whether it
 * accepts the keys the page holds.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, storage, useHarness } from './support';

/** The parts of ion-content the test calls in the page. */
interface ScrollingContent {
  /**
   * ion-content scrolls an inner element, so scrollTop has to be read from that one; on the host
   * it would stay 0 wherever the text stood.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(duration: number): Promise<void>;
}

describe('login', () => {
  const { server, open } = useHarness();

  /** A guest on the landing page with the login dialog open. */
  async function openLoginDialog() {
    const tp = await open('#/home/main-page');
    // The guest's sessionid can arrive after the page has opened. Without this wait, a snapshot of
    // the storage taken in a test could miss it and differ from a later one.
    await expect
      .poll(async () => (await storage(tp.page)).sessionid, { timeout: 10_000 })
      .toBeTruthy();
    await tp.page.locator('button.login-btn').click();
    const dialog = tp.page.locator('ion-modal.show-modal app-login');
    await dialog.waitFor();
    return { ...tp, dialog };
  }

  function serverStatus(page: Page) {
    // Runs inside the page, so the headers carry whatever its localStorage holds at that moment. A
    // missing key is sent as an empty string, because fetch would turn null into the text "null".
    return page.evaluate(async () => {
      const h = {
        sessiontoken: localStorage.getItem('sessionid') ?? '',
        usertoken: localStorage.getItem('userkey') ?? '',
        userid: localStorage.getItem('userid') ?? '',
      };
      return (await fetch('/api/login/getLoginStatus', { headers: h })).json();
    });
  }

  it('a guest logs in on the landing page with a new number and the OTP the server printed, and gets the welcome plan', async () => {
    await server.reset();
    const printed: string[] = [];
    const say = server.ctx.say;
    // The OTP is read from what the server prints, so its output is collected here. The server is
    // shared by the tests of this block, which is why the finally block puts the old function back
    // even after a failure.
    server.ctx.say = (line) => printed.push(line);
    try {
      const { page, dialog } = await openLoginDialog();
      await dialog.locator('input[name=name]').fill('  meera iyer');
      // The field itself drops the two leading blanks, and the value is polled because that may
      // happen after fill returns.
      await expect.poll(() => dialog.locator('input[name=name]').inputValue()).toBe('meera iyer');
      await dialog.locator('input[name=mobile]').fill('7012345678');
      await dialog.locator('button.continue-btn').click();
      await page.locator('ion-toast', { hasText: 'OTP Sent Successfully' }).waitFor();
      const line = printed.find((l) => l.includes('7012345678'));
      // The word boundaries demand exactly six digits in a row, so the ten-digit 7012345678 on the
      // same line cannot be taken for the OTP.
      const otp = line?.match(/\b(\d{6})\b/)?.[1];
      expect(otp).toBeTruthy();

      await dialog.locator('input[name=otp]').fill(otp!);
      await dialog.locator('button.continue-btn').click();
      const congrats = page.locator('app-congrats');
      await congrats.waitFor({ timeout: 10_000 });
      await expect
        .poll(() => congrats.locator('.gift-text').textContent())
        .toBe(' Welcome gift -- You can place bid on 3 different vehicles for Free. ');
      await page.locator('app-login').waitFor({ state: 'detached' });

      const keys = await storage(page);
      // Sorted, so the order in storage does not matter, while one key too many or too few fails.
      expect(Object.keys(keys).sort()).toEqual([
        'bidderid',
        'mobileno',
        'sessionid',
        'userid',
        'userkey',
      ]);
      expect(keys.mobileno).toBe('7012345678');
      expect(keys.bidderid).toBe(keys.userid);
      expect(await serverStatus(page)).toEqual({ loginStatus: true });
      const log = await server.requests();
      expect(log.find((r) => r.path === '/login/loginWithMobile')?.body).toEqual({
        value: '7012345678',
        value1: 'meera iyer',
      });
      // The plan stored for the new user has to match the gift text above: noofbid 3 for the 3
      // vehicles promised.
      expect(log.find((r) => r.path === '/planHistory/createPlanHistory')?.body).toEqual({
        noofbid: 3,
        planid: 1,
        plantype: 1,
        userid: keys.userid,
      });

      await congrats.getByRole('button', { name: 'Close' }).click();
      await congrats.waitFor({ state: 'detached' });
      expect(await page.locator('app-bid-success').count()).toBe(0);
    } finally {
      server.ctx.say = say;
    }
  });

  it('a number filled in with the country code becomes the ten digits the OTP is sent to; typing stops at ten', async () => {
    await server.reset();
    const { page, dialog } = await openLoginDialog();
    const mobile = dialog.locator('input[name=mobile]');
    await mobile.fill('+91 98765 43210');
    await expect.poll(() => mobile.inputValue()).toBe('9876543210');
    // With the caret at the end, the 7 would become an eleventh digit. The value must stay as it
    // is, not shift to 8765432107.
    await mobile.press('End');
    await mobile.pressSequentially('7');
    expect(await mobile.inputValue()).toBe('9876543210');
    await mobile.fill('');
    await mobile.focus();
    // insertText puts in the whole string in one input event without key presses, so eleven digits
    // arrive at once and the leading 0 has to go.
    await page.keyboard.insertText('09876543210');
    await expect.poll(() => mobile.inputValue()).toBe('9876543210');

    await dialog.locator('input[name=name]').fill('Ravi');
    // Emptied just before the click, so the request found below can only come from this
    // submission.
    await server.clearLog();
    await dialog.locator('button.continue-btn').click();
    await page.locator('ion-toast', { hasText: 'OTP Sent Successfully' }).waitFor();
    const sent = (await server.requests()).find((r) => r.path.endsWith('/login/loginWithMobile'));
    expect(sent?.body).toMatchObject({ value: '9876543210', value1: 'Ravi' });
    expect((await storage(page)).mobileno).toBe('9876543210');
  });

  it('the legal texts open over the login dialog, keep what was typed, and start at the top each time', async () => {
    await server.reset();
    const { page, dialog } = await openLoginDialog();
    await dialog.locator('input[name=name]').fill('Ravi');
    await dialog.locator('input[name=mobile]').fill('9123456780');
    // Taken with the form filled in but not sent; reading the legal texts must leave the storage
    // exactly like this.
    const before = await storage(page);

    await dialog.locator('a.terms-link').click();
    const terms = page.locator('ion-modal.my-custom-termscond app-terms-conditions');
    await terms.getByText('CLAUSE 16: CONTACTING THE USER').waitFor();
    await terms.locator('.legal-close').click();
    await terms.waitFor({ state: 'detached' });
    expect(await dialog.locator('input[name=name]').inputValue()).toBe('Ravi');
    expect(await dialog.locator('input[name=mobile]').inputValue()).toBe('9123456780');

    // Two rounds are needed: the first leaves the text scrolled to its end, and the second shows
    // that it opens at 0 again.
    for (let i = 0; i < 2; i++) {
      await dialog.locator('a.privacy-link').click();
      const privacy = page.locator('ion-modal.my-custom-termscond app-privacy-modal');
      await privacy.getByText('PRIVACY POLICY', { exact: true }).waitFor();
      const content = privacy.locator('ion-content');
      expect(
        await content.evaluate(
          async (c: ScrollingContent) => (await c.getScrollElement()).scrollTop,
        ),
      ).toBe(0);
      await content.evaluate(async (c: ScrollingContent) => c.scrollToBottom(0));
      await privacy.locator('.legal-close').click();
      await privacy.waitFor({ state: 'detached' });
    }
    expect(await storage(page)).toEqual(before);
    await expect.poll(() => dialog.locator('button.continue-btn').isEnabled()).toBe(true);

    // The logo leads home through a history event, which closes only the top dialog.
    await dialog.locator('a.terms-link').click();
    // A locator is looked up anew on each use, so `terms` finds the newly opened dialog although
    // the earlier one is detached.
    await terms.getByText('CLAUSE 16: CONTACTING THE USER').waitFor();
    await terms.locator('.logo-link').click();
    await terms.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/home/main-page');
    expect(await dialog.locator('input[name=mobile]').inputValue()).toBe('9123456780');
  });

  it('loginAs gives a page the five stored values of a dealer the server knows as logged in', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876512345', name: 'Kiran Rao' });
    const { page } = await open('#/home', { storage: keys });
    // toMatchObject lets the page add keys of its own, but the five given ones must keep their
    // values.
    expect(await storage(page)).toMatchObject(keys);
    expect(await serverStatus(page)).toEqual({ loginStatus: true });
  });
});
