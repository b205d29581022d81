import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, openSideMenu, useHarness } from './support';

describe('buying a plan', () => {
  const { server, open } = useHarness();

  const checkout = (page: Page) => page.locator('#stand-in-checkout');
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
    await checkout(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await page.locator('ion-toast', { hasText: 'Payment Successfull' }).waitFor();
    await page.waitForURL(/#\/home\/my-transaction$/);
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

    await page.waitForTimeout(500);
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/razor/payment/createOrder')).toHaveLength(2);
    expect(paths.filter((p) => /verifyAndUpdateOrder|createPlanHistory/.test(p))).toEqual([]);
    expect(page.url()).toMatch(/#\/home\/plans$/);
    expect(await page.locator('ion-toast').count()).toBe(0);
  });
});
