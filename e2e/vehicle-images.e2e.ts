/*
 * Checks the two routes to a vehicle's pictures: the page inside the home shell, reached by a
 * click in the details gallery, and the root page opened by its address. Both tests take the
 * expected picture list from the API before opening the browser page, then compare it with the
 * images drawn.
 */
import { describe, expect, it } from 'vitest';
import { TestServer, useHarness } from './support';

/**
 * The order of the answer is kept, since the tests compare the lists position by position.
 */
async function picturesOf(server: TestServer, vid: number): Promise<string[]> {
  const res = await fetch(`${server.base}/api/auctionVehicle/getAllImage/${vid}`);
  return ((await res.json()) as { imageurl: string }[]).map((i) => i.imageurl);
}

function sample(server: TestServer) {
  // At least three pictures, so that the order and the one-below-another check have something to
  // compare.
  const v = server.ctx.store.vehicles.find((x) => x.status === 1 && x.imagecount >= 3);
  if (!v) throw new Error('no sample vehicle with pictures');
  return v;
}

describe('vehicle images', () => {
  const { server, open } = useHarness();

  it('the details gallery opens the home-shell images page with every picture in order', async () => {
    await server.reset();
    const v = sample(server);
    const expected = await picturesOf(server, v.auctionvid);
    const { page } = await open(`#/home/vehicle-details/${v.customevid}`);
    await page
      .locator('app-vehicle-details app-zoom-gallery .main swiper-slide img')
      .first()
      .click({ timeout: 15_000 });
    await expect
      .poll(() => page.url())
      .toContain(`#/home/vehicle-images?id=${encodeURIComponent(v.customevid)}`);
    // `app-home` in the selector proves that the page was drawn inside the shell; the root test
    // leaves it out.
    const screen = page.locator('app-home app-vehicle-images');
    const pictures = screen.locator('app-zoom-picture img');
    await expect.poll(() => pictures.count(), { timeout: 10_000 }).toBe(expected.length);
    // `getAttribute` gives the address as written in the markup. The `src` property would give it
    // resolved to an absolute one, which need not equal the API's text.
    const shown = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(shown).toEqual(expected);
    await expect.poll(() => screen.locator('.summary .line').innerText()).toContain(' km');
    expect(await screen.locator('.summary .line').innerText()).toContain(' | ');
    expect(await screen.locator('ion-header img').getAttribute('src')).toBe('assets/Logo3.png');
  });

  it('the root images page shows the root form without the side menu', async () => {
    await server.reset();
    const v = sample(server);
    const expected = await picturesOf(server, v.auctionvid);
    const { page } = await open(`#/vehicle-images?id=${v.customevid}`);
    const screen = page.locator('app-vehicle-images');
    const pictures = screen.locator('app-zoom-picture img');
    await expect.poll(() => pictures.count(), { timeout: 15_000 }).toBe(expected.length);
    expect(await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(
      expected,
    );
    await expect
      .poll(() => screen.locator('.summary .name').innerText())
      .toBe(`${v.make} ${v.model} ${v.variant}`);
    // The two forms differ in their separator: " - " here, " | " in the home shell.
    expect(await screen.locator('.summary .line').innerText()).toContain(' - ');
    expect(await page.locator('ion-menu').count()).toBe(0);
    expect(await screen.locator('ion-header').count()).toBe(0);
    // One picture per line: each starts below the one before it.
    const tops = await pictures.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Strictly greater, so two pictures side by side, with equal tops, fail.
    for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeGreaterThan(tops[i - 1]);
  });
});
