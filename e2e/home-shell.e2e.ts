import { describe, expect, it } from 'vitest';
import { useHarness } from './support';

describe('home shell', () => {
  const { server, open } = useHarness();

  it('a guest gets the landing page and no side menu, and the shell asks nothing of the dealer', async () => {
    await server.reset();
    const { page } = await open('#/home');
    await page.waitForURL(/#\/home\/main-page$/);
    await expect.poll(() => page.locator('app-main-page').count()).toBe(1);
    await page.waitForTimeout(500);
    expect(await page.locator('ion-menu').count()).toBe(0);
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => /getAgentDetail|getLastActivePlanByUser|displayPopup|getLoginStatus/.test(p))).toEqual([]);
  });
});
