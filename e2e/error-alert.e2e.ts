/*
 * Makes three of the requests sent at start fail with status 500 and checks that the page answers
 * them with a single alert. It then closes that alert and provokes another failure, to show that
 * closing it does not silence later ones. The faults are set before the page opens, so that its
 * first requests already meet them.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './support';

describe('the error alert', () => {
  const { server, open } = useHarness();

  it('three failing requests at start show one "Oops!" alert, and it comes back after "okay"', async () => {
    await server.reset();
    for (const path of [
      '/liveAuction/getCurrentTime',
      '/liveAuction/getBothAuctionTime',
      '/login/getSession',
    ]) {
      await server.fault({ path, status: 500 });
    }
    const { page } = await open('#/home');
    // Preflight requests carry the same paths, so counting them would let the poll pass before the
    // real request was made.
    const failed = async () =>
      (await server.requests()).filter((r) => r.method !== 'OPTIONS').map((r) => r.path);
    await expect
      .poll(failed, { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining([
          '/liveAuction/getCurrentTime',
          '/liveAuction/getBothAuctionTime',
          '/login/getSession',
        ]),
      );

    const alerts = page.locator('ion-alert');
    await expect.poll(() => alerts.count(), { timeout: 5_000 }).toBe(1);
    // The poll ends as soon as one alert is there; this pause gives a second one time to appear
    // before the count is taken again.
    await page.waitForTimeout(500);
    expect(await alerts.count()).toBe(1);
    expect(await alerts.locator('.alert-title').textContent()).toBe('Oops!');
    expect(await alerts.locator('.alert-message').textContent()).toBe(
      'Something went wrong please try aftersome time.',
    );
    const buttons = alerts.locator('button.alert-button');
    expect(await buttons.allTextContents()).toEqual(['okay']);

    await buttons.first().click();
    await expect.poll(() => alerts.count(), { timeout: 5_000 }).toBe(0);

    // Back on the page: the clock asks again, fails again, and the alert shows once more.
    await server.clearLog();
    // The log was emptied just before, so the path found next can only come from a new request.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(failed, { timeout: 5_000 }).toContain('/liveAuction/getCurrentTime');
    await expect.poll(() => alerts.count(), { timeout: 5_000 }).toBe(1);
  });
});
