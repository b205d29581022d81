import { describe, expect, it } from 'vitest';
import { useHarness } from './support';

describe('landing page', () => {
  const { server, open } = useHarness();

  it('shows a guest the clock strip, five live vehicles and the top models', async () => {
    await server.reset();
    const { page } = await open('#/home');
    const strip = page.locator('app-main-page .clock-strip');
    await expect.poll(() => strip.innerText(), { timeout: 10_000 }).toMatch(/Auction\s+(Ends|Starts) in\s+\d+\s+hr\s+\d+\s+min\s+\d+\s+sec/);
    await expect.poll(() => page.locator('app-main-page .live-carousel app-vehicle-card').count(), { timeout: 10_000 }).toBe(5);
    await expect.poll(() => page.locator('app-main-page .top-model').count()).toBeGreaterThan(0);
    await expect(page.locator('app-main-page .login-btn').innerText()).resolves.toContain('Login');
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/auctionVehicle/getTopRandomVehicle')).toHaveLength(1);
    expect(paths.filter((p) => p.startsWith('/auctionVehicle/checkVehicleIsInWishListByUserid/'))).toEqual([]);
  });

  it('lays out a day of one slot without error', async () => {
    await server.reset();
    await server.setClock(undefined, [{ starttime: '09:30:00', endtime: '13:00:00' }]);
    const { page } = await open('#/home');
    const cols = page.locator('app-main-page .slot-col');
    await expect.poll(() => cols.count(), { timeout: 10_000 }).toBe(2);
    await expect(cols.nth(0).innerText()).resolves.toMatch(/Starts at\s+9:30am - 1:00pm\s+Notify Me/);
    await expect(cols.nth(1).innerText()).resolves.toBe('');
  });
});
