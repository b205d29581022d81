/**
 * Performance figures of the live auction list: the release build in headless Chromium
 * against the stand-in server with a fixed 20 ms answer delay. Prints the median of several
 * runs (BENCH_RUNS, default 3). Not part of the test suite.
 *
 *   npm run bench            # builds the release client into dist/bench first
 *   BENCH_SKIP_BUILD=1 npm run bench
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { buildServer } from '../server/src/app.ts';
import { settingsFromEnv } from '../server/src/config.ts';
import { sampleVehicles } from '../server/src/data/vehicles.ts';
import { chromiumPath } from '../e2e/chromium-path.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const OUT = 'dist/bench';
const RELEASE_API = /^https:\/\/api\.kolvanta\.in\/api\//;
const LIVE = '#/home/dashboard/live-auction';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', OUT], {
      stdio: 'inherit',
    });
  }
  const { app, ctx } = await buildServer({
    ...settingsFromEnv({}),
    port: 0,
    clientDir: new URL(`../${OUT}/browser`, import.meta.url).pathname,
    testControl: false,
    quiet: true,
    delayMs: 20,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${addr.port}`;
  // Enough stock for ten full pages; the first slot of the day runs, so the clock ticks with offers shown.
  ctx.store.vehicles = sampleVehicles(230);
  ctx.clock.slots = [{ starttime: '00:00:00', endtime: '23:59:59' }];

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: Record<string, number[]> = {};
  const add = (k: string, v: number) => (results[k] ??= []).push(v);
  try {
    for (let run = 0; run < RUNS; run++) {
      const r = await oneRun(browser, base);
      for (const [k, v] of Object.entries(r)) add(k, v);
      console.log(
        `run ${run + 1}/${RUNS}: ` +
          Object.entries(r)
            .map(([k, v]) => `${k}=${round(v)}`)
            .join(' '),
      );
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log('\nmedians of ' + RUNS + ' runs');
  for (const [k, v] of Object.entries(results))
    console.log(`  ${k.padEnd(34)} ${round(median(v))}`);
}

const round = (v: number) => (Math.abs(v) >= 100 ? Math.round(v) : Math.round(v * 100) / 100);

async function newPage(
  browser: Browser,
  base: string,
): Promise<{ page: Page; cdp: CDPSession; js: Map<string, number> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
  });
  await context.addInitScript(`
    // iPhone: the web client hands no navigation over to the app scheme.
    Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'iPhone', configurable: true });
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  `);
  // The release build talks to the real server's address: answer it from the stand-in server.
  await context.route(RELEASE_API, async (route) => {
    const req = route.request();
    const url = base + '/api/' + req.url().replace(RELEASE_API, '');
    const res = await route.fetch({ url });
    await route.fulfill({
      response: res,
      headers: { ...res.headers(), 'access-control-allow-origin': base },
    });
  });
  const page = await context.newPage();
  const js = new Map<string, number>();
  page.on('response', async (res) => {
    if (!res.url().startsWith(base) || !res.url().endsWith('.js')) return;
    try {
      js.set(res.url(), gzipSync(await res.body(), { level: 9 }).length);
    } catch {
      /* page closed */
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, js };
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metric(cdp, 'JSHeapUsedSize')) / 1e6;
}

const cardCount = (page: Page) => page.locator('app-live-auction app-vehicle-card').count();

async function oneRun(browser: Browser, base: string): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  const { page, cdp, js } = await newPage(browser, base);

  // (2) first card painted and all 20 cards filled, from the start of the navigation.
  // Plain script text: the page gets it as written (no compiler helpers).
  await page.addInitScript(`
    (() => {
      const check = () => {
        const cards = document.querySelectorAll('app-live-auction app-vehicle-card');
        if (cards.length > 0 && window.__firstCard === undefined) window.__firstCard = performance.now();
        if (cards.length >= 20 && window.__allFilled === undefined) {
          // Sold vehicles show neither views nor a price.
          const filled = Array.from(cards).slice(0, 20).every((c) => {
            const img = c.querySelector('img.cover');
            const views = c.querySelector('.views');
            const price = c.querySelector('.price');
            return !!img && !img.src.includes('noimage') && (!views || /\\d/.test(views.textContent || '')) && (!price || (price.textContent || '').trim() !== '');
          });
          if (filled) window.__allFilled = performance.now();
        }
        if (window.__allFilled === undefined) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })();
  `);
  await page.goto(base + '/' + LIVE);
  await page.waitForFunction(
    () => (window as unknown as { __allFilled?: number }).__allFilled !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const t = await page.evaluate(() => {
    const w = window as unknown as { __firstCard: number; __allFilled: number };
    return { first: w.__firstCard, all: w.__allFilled };
  });
  out['first card painted (ms)'] = t.first;
  out['20 cards filled (ms)'] = t.all;

  // (1) compressed JavaScript that the first screen needed.
  out['initial JS to first screen (kB gz)'] = [...js.values()].reduce((a, b) => a + b, 0) / 1000;
  const html = readFileSync(new URL(`../${OUT}/browser/index.html`, import.meta.url), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  out['initial JS of index.html (kB gz)'] =
    entry.reduce((sum, f) => sum + (js.get(base + '/' + f) ?? 0), 0) / 1000;

  // Ten pages: the infinite scroll asks for the next page at the bottom of the list.
  const content = page.locator('app-live-auction ion-content');
  for (let n = 20; n < 200; n += 20) {
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForFunction(
      (want) => document.querySelectorAll('app-live-auction app-vehicle-card').length >= want,
      n + 20,
      { timeout: 20_000 },
    );
  }
  // The requirement dialog opens once on the first infinite scroll; close it.
  await page.evaluate(() =>
    document.querySelectorAll('ion-modal').forEach((m) => (m as HTMLIonModalElement).dismiss()),
  );
  out['cards loaded'] = await cardCount(page);
  await page.waitForTimeout(2500);
  out['heap after 10 pages (MB)'] = await heapAfterGc(cdp);

  // (3) idle: main-thread task time per second over 10 s, the clock ticking.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await page.waitForTimeout(2000);
  const busy0 = await metric(cdp, 'TaskDuration');
  await page.waitForTimeout(10_000);
  const busy1 = await metric(cdp, 'TaskDuration');
  out['idle main thread (ms per s)'] = ((busy1 - busy0) * 1000) / 10;

  // Scrolling through the 200 cards: long tasks over 50 ms.
  await page.evaluate(
    () => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0),
  );
  await page.mouse.move(195, 500);
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 450);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  // Long-task entries are the tasks over 50 ms.
  out['long tasks while scrolling (>50 ms)'] = longTasks.length;
  out['longest long task while scrolling (ms)'] = longTasks.length ? Math.max(...longTasks) : 0;

  // (4) heap across pull-to-refresh: after the first and after the twentieth.
  for (let i = 1; i <= 20; i++) {
    await page.evaluate(() =>
      document
        .querySelector('app-live-auction ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh')),
    );
    await page.waitForFunction(
      () => document.querySelectorAll('app-live-auction app-vehicle-card').length === 0,
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForFunction(
      () => document.querySelectorAll('app-live-auction app-vehicle-card').length === 20,
      undefined,
      { timeout: 10_000 },
    );
    if (i === 1) {
      await page.waitForTimeout(1000);
      out['heap after 1 refresh (MB)'] = await heapAfterGc(cdp);
    }
  }
  await page.waitForTimeout(1000);
  out['heap after 20 refreshes (MB)'] = await heapAfterGc(cdp);
  await page.context().close();
  return out;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
