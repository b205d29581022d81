import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './support';

const LANDING = '#/home/main-page';
const CAROUSELS = [
  '.live-carousel',
  '.steps-carousel',
  '.testimonial-carousel',
  '.top-model-carousel',
];

type Carousel = HTMLElement & {
  swiper?: { initialized: boolean; activeIndex: number; realIndex: number };
};

/**
 * Holds back the script that defines Swiper's element until the returned release is called,
 * then reloads the page, so its carousels show their waiting view.
 */
async function holdSwiper(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.context().route('**/*.js', async (route) => {
    const res = await route.fetch();
    const body = await res.text();
    if (/define\(\s*["'`]swiper-container/.test(body)) await released;
    await route.fulfill({ response: res, body });
  });
  await page.reload();
  return release;
}

/** Every landing carousel drawn with its slides, their pictures loaded. */
async function carouselsDrawn(page: Page): Promise<void> {
  for (const c of CAROUSELS)
    await page.locator(`app-main-page ${c} swiper-slide`).first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('app-main-page swiper-slide img'))
        .filter((img) => img.loading !== 'lazy')
        .every((img) => img.complete),
    null,
    { timeout: 10_000 },
  );
}

/** Whether Swiper has started each carousel. */
const started = (page: Page) =>
  page.evaluate(
    (sels) =>
      sels.map(
        (s) => !!(document.querySelector(`app-main-page ${s}`) as Carousel).swiper?.initialized,
      ),
    CAROUSELS,
  );

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Each carousel's box on the page and the boxes of the slides it shows, relative to it, by the
 * slide's place in the list (noted on the first call, before Swiper moves any slide).
 */
const boxes = (page: Page) =>
  page.evaluate((sels) => {
    const rel = (r: DOMRect, o: DOMRect) => ({
      x: r.left - o.left,
      y: r.top - o.top,
      w: r.width,
      h: r.height,
    });
    return sels.map((sel) => {
      const el = document.querySelector(`app-main-page ${sel}`) as HTMLElement;
      const box = el.getBoundingClientRect();
      const slides: Record<string, Box> = {};
      el.querySelectorAll<HTMLElement>(':scope > swiper-slide').forEach((s, i) => {
        s.dataset['place'] ??= String(i);
        const r = s.getBoundingClientRect();
        if (r.right > box.left + 1 && r.left < box.right - 1)
          slides[s.dataset['place']] = rel(r, box);
      });
      const top = document.querySelector('app-main-page ion-content')!.getBoundingClientRect();
      return { carousel: rel(box, top), slides };
    });
  }, CAROUSELS);

/** Expects every box of `after` within 1 px of `before`, and the same slides shown. */
function expectSameBoxes(
  before: Awaited<ReturnType<typeof boxes>>,
  after: Awaited<ReturnType<typeof boxes>>,
) {
  const near = (a: Box, b: Box, what: string) => {
    for (const k of ['x', 'y', 'w', 'h'] as const)
      expect(Math.abs(a[k] - b[k]), `${what} ${k}: ${a[k]} then ${b[k]}`).toBeLessThanOrEqual(1);
  };
  before.forEach((b, n) => {
    const a = after[n];
    near(b.carousel, a.carousel, CAROUSELS[n]);
    expect(Object.keys(a.slides).sort(), CAROUSELS[n]).toEqual(Object.keys(b.slides).sort());
    for (const [place, box] of Object.entries(b.slides))
      near(box, a.slides[place], `${CAROUSELS[n]} slide ${place}`);
  });
}

/** A finger drawn sideways across `selector`, from `from` to `to` of its width. */
async function swipe(page: Page, selector: string, from: number, to: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const y = box.y + Math.min(box.height / 2, 60);
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => box.x + box.width * f;
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', at(from));
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', at(from + ((to - from) * i) / 12));
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', at(to));
  await cdp.detach();
}

/** The carousel's scroll position (the waiting view) and Swiper's active and real index. */
const position = (page: Page, sel: string) =>
  page.locator(`app-main-page ${sel}`).evaluate((el: Carousel) => ({
    scrolled: el.scrollLeft,
    active: el.swiper?.activeIndex,
    real: el.swiper?.realIndex,
  }));

describe('landing carousels before and after Swiper', () => {
  const { server, open } = useHarness();

  it('draw their slides where Swiper puts them, so nothing moves when it starts', async () => {
    await server.reset();
    const { page } = await open(LANDING);
    const release = await holdSwiper(page);
    await carouselsDrawn(page);
    // The first screen is long drawn: only the held script keeps Swiper away.
    await page.waitForTimeout(1500);
    expect(await started(page)).toEqual([false, false, false, false]);
    const before = await boxes(page);
    expect(Object.keys(before[0].slides)).toEqual(['0', '1']);
    // The looping, centred testimonials show the last one's edge before the first.
    expect(Object.keys(before[2].slides).length).toBe(3);
    release();
    await expect.poll(() => started(page)).toEqual([true, true, true, true]);
    expectSameBoxes(before, await boxes(page));
  });

  it('swipe before Swiper has come, and Swiper takes over at the slide shown', async () => {
    await server.reset();
    const { page } = await open(LANDING);
    const release = await holdSwiper(page);
    await carouselsDrawn(page);
    const live = 'app-main-page .live-carousel';
    expect(await started(page)).toEqual([false, false, false, false]);
    await swipe(page, live, 0.8, 0.1);
    await expect
      .poll(async () => (await position(page, '.live-carousel')).scrolled)
      .toBeGreaterThan(100);
    // The row comes to rest on the second card.
    await page.waitForTimeout(600);
    const before = await boxes(page);
    expect(before[0].slides['1'].x).toBeCloseTo(0, 0);
    release();
    await expect.poll(() => started(page)).toEqual([true, true, true, true]);
    expect(await position(page, '.live-carousel')).toEqual({ scrolled: 0, active: 1, real: 1 });
    expectSameBoxes(before, await boxes(page));
    // Swiper's own swipe moves on from there.
    await swipe(page, live, 0.8, 0.1);
    await expect.poll(async () => (await position(page, '.live-carousel')).active).toBe(2);
  });

  it('loop: the testimonials go back from the first to the last', async () => {
    await server.reset();
    const { page } = await open(LANDING);
    await carouselsDrawn(page);
    await expect.poll(() => started(page)).toEqual([true, true, true, true]);
    const sel = 'app-main-page .testimonial-carousel';
    await page.locator(sel).scrollIntoViewIfNeeded();
    const count = await page.locator(`${sel} > swiper-slide`).count();
    expect((await position(page, '.testimonial-carousel')).real).toBe(0);
    await swipe(page, sel, 0.2, 0.9);
    await expect
      .poll(async () => (await position(page, '.testimonial-carousel')).real)
      .toBe(count - 1);
  });
});
