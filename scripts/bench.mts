/**
 * Performance figures of the client: the release build (its API on the same origin) in headless
 * Chromium against the stand-in server with a fixed 20 ms answer delay, side by side with a plain
 * page of the same stack built from scripts/bench-plain. Prints the median of several runs
 * (BENCH_RUNS, default 3). Not part of the test suite. The heap figures are also taken in a
 * browser whose V8 only interprets ("interpreter"), from the 10th to the 30th time: there no
 * compiled code is added, type feedback is in place by then, and what grows is what the page keeps.
 *
 *   npm run bench            # builds both into dist/bench and dist/bench-plain first
 *   BENCH_SKIP_BUILD=1 npm run bench
 *   BENCH_ONLY=first,landing npm run bench   # some of: first, live, landing, slow, reentry
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { buildServer } from '../server/src/app.ts';
import { settingsFromEnv } from '../server/src/config.ts';
import { sampleVehicles } from '../server/src/data/vehicles.ts';
import { chromiumPath } from '../e2e/chromium-path.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const ONLY = process.env['BENCH_ONLY']?.split(',');
const part = (name: string) => !ONLY || ONLY.includes(name);
const OUT = new URL('../dist/bench', import.meta.url).pathname;
const PLAIN_OUT = new URL('../dist/bench-plain', import.meta.url).pathname;
const LIVE = '#/home/dashboard/live-auction';
const LANDING = '#/home/main-page';
const CARD = 'app-live-auction app-vehicle-card';
const LANDING_CARD = 'app-main-page app-vehicle-card';
const PLAIN_ROW = 'app-list ion-item';
/** Slow 4G as the figures name it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (v: number) => (Math.abs(v) >= 100 ? Math.round(v) : Math.round(v * 100) / 100);

/** Writes file.gz beside every text file, which the stand-in server sends as a web server would. */
function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) precompress(path);
    else if (/\.(js|css|html|svg|json|txt)$/.test(name))
      writeFileSync(path + '.gz', gzipSync(readFileSync(path), { level: 9 }));
  }
}

/** The current time of day in India as local text, "2027-01-02T02:16:39". */
function indiaNow(): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  })
    .format(new Date())
    .replace(' ', 'T');
}

async function serve(clientDir: string) {
  const { app, ctx } = await buildServer({
    ...settingsFromEnv({}),
    port: 0,
    clientDir,
    testControl: false,
    quiet: true,
    delayMs: 20,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no port');
  // Enough stock for ten full pages; a slot runs all day, so the clock ticks with offers shown.
  ctx.store.vehicles = sampleVehicles(230);
  ctx.clock.slots = [{ starttime: '00:00:00', endtime: '23:59:59' }];
  // The pages run in India's time zone and put the slots on their own date: the server's clock
  // shows India's time too, or from 18:30 UTC the page's date is a day ahead of the server's and
  // no slot runs.
  ctx.clock.setNow(indiaNow());
  return { app, base: `http://127.0.0.1:${addr.port}` };
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    // As the release build is made (package.json): small chunks merged.
    execFileSync('npx', ['ng', 'build', '--configuration', 'bench', '--output-path', OUT], {
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    execFileSync('npx', ['ng', 'build', '--output-path', PLAIN_OUT], {
      stdio: 'inherit',
      cwd: new URL('./bench-plain', import.meta.url).pathname,
    });
  }
  precompress(OUT + '/browser');
  precompress(PLAIN_OUT + '/browser');
  const client = await serve(OUT + '/browser');
  const plain = await serve(PLAIN_OUT + '/browser');

  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  // The heap figures again with V8's compilers off: what grows there is the page's own objects,
  // not compiled code and type feedback.
  const interpreted = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...args, '--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
  });
  const results: Record<string, number[]> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      const r: Record<string, number> = {};
      if (part('first')) Object.assign(r, await firstScreens(browser, client.base, plain.base));
      if (part('live')) Object.assign(r, await liveList(browser, client.base));
      if (part('live')) Object.assign(r, await interpretedRefreshes(interpreted, client.base));
      if (part('landing')) Object.assign(r, await landing(browser, client.base));
      if (part('slow')) Object.assign(r, await slowNetwork(browser, client.base));
      if (part('reentry')) {
        r['heap growth over 20 list entries (MB)'] = await reentries(browser, client.base);
        r['heap growth list entry 10 to 30, interpreter (kB)'] =
          (await reentries(interpreted, client.base, 10, 30)) * 1000;
      }
      for (const [k, v] of Object.entries(r)) (results[k] ??= []).push(v);
      console.log(
        `run ${run + 1}/${RUNS}: ` +
          Object.entries(r)
            .map(([k, v]) => `${k}=${round(v)}`)
            .join(' '),
      );
    }
  } finally {
    await browser.close();
    await interpreted.close();
    await client.app.close();
    await plain.app.close();
  }
  console.log('\nmedians of ' + RUNS + ' runs');
  const width = Math.max(...Object.keys(results).map((k) => k.length));
  for (const [k, v] of Object.entries(results))
    console.log(`  ${k.padEnd(width)} ${round(median(v))}`);
}

interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** gzip size of every script the page received, by URL. */
  js: Map<string, number>;
}

async function newPage(
  browser: Browser,
  base: string,
  opts: { cpu?: number; network?: typeof SLOW_4G } = {},
): Promise<BenchPage> {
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
  if (opts.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  if (opts.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', opts.network);
  }
  return { page, cdp, js };
}

/** Records, from the start of the navigation, when the first element matching `selector` is drawn. */
function watchFirst(page: Page, selector: string): Promise<void> {
  // Plain script text: the page gets it as written (no compiler helpers).
  return page.addInitScript(`
    (() => {
      const check = () => {
        if (document.querySelector(${JSON.stringify(selector)})) window.__first = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })();
  `);
}

async function firstDrawn(
  { page, js }: BenchPage,
  listPath: string,
): Promise<{ first: number; fcp: number; request: number; jsKb: number }> {
  await page.waitForFunction(() => (window as { __first?: number }).__first !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(300);
  const t = await page.evaluate((listPath) => {
    const first = (window as unknown as { __first: number }).__first;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const list = resources.find((r) => r.name.includes(listPath));
    return {
      first,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      request: list ? list.requestStart || list.startTime : NaN,
      scripts: resources
        .filter((r) => r.name.endsWith('.js') && r.responseEnd <= first)
        .map((r) => r.name),
    };
  }, listPath);
  const jsKb = t.scripts.reduce((sum, url) => sum + (js.get(url) ?? 0), 0) / 1000;
  return { first: t.first, fcp: t.fcp, request: t.request, jsKb };
}

const LIST_REQUEST = '/auctionVehicle/auctionGlobleVehicle/';

/** The first screen of the live list and of the plain page, both with the CPU slowed 4x. */
async function firstScreens(
  browser: Browser,
  base: string,
  plainBase: string,
): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  const p = await newPage(browser, plainBase, { cpu: 4 });
  await watchFirst(p.page, PLAIN_ROW);
  await p.page.goto(plainBase + '/');
  const plain = await firstDrawn(p, LIST_REQUEST);
  await p.page.context().close();

  const c = await newPage(browser, base, { cpu: 4 });
  await watchFirst(c.page, CARD);
  await c.page.goto(base + '/' + LIVE);
  const ours = await firstDrawn(c, LIST_REQUEST);
  await c.page.context().close();

  out['JS before the first screen (kB gz)'] = ours.jsKb;
  out['  plain page (kB gz)'] = plain.jsKb;
  out['CPU 4x: first paint (ms)'] = ours.fcp;
  out['  plain page first paint (ms)'] = plain.fcp;
  out['CPU 4x: list request leaves (ms)'] = ours.request;
  out['  plain page list request leaves (ms)'] = plain.request;
  out['CPU 4x: first card drawn (ms)'] = ours.first;
  out['  plain page first row drawn (ms)'] = plain.first;
  out['  ratio first card / plain first row'] = ours.first / plain.first;
  return out;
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

/** How long V8's memory reducer works after the last of many page loads (measured in traces). */
const POST_LOAD_GC_MS = 26_000;

/** Main-thread task time per second over 10 s, after `settle` ms. */
async function idle(page: Page, cdp: CDPSession, settle = 2000): Promise<number> {
  await page.waitForTimeout(settle);
  const busy0 = await metric(cdp, 'TaskDuration');
  await page.waitForTimeout(10_000);
  const busy1 = await metric(cdp, 'TaskDuration');
  return ((busy1 - busy0) * 1000) / 10;
}

const cardCount = (page: Page) => page.locator(CARD).count();

/** The live list at full speed: first cards, idle at 20 and 200 cards, scrolling, refreshes. */
async function liveList(browser: Browser, base: string): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  const { page, cdp } = await newPage(browser, base);

  await page.addInitScript(`
    (() => {
      const check = () => {
        const cards = document.querySelectorAll(${JSON.stringify(CARD)});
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
  out['first card drawn (ms)'] = t.first;
  out['20 cards filled (ms)'] = t.all;
  out['idle main thread, live list, 20 cards (ms per s)'] = await idle(page, cdp);

  // Ten pages: the infinite scroll asks for the next page at the bottom of the list.
  const content = page.locator('app-live-auction ion-content');
  for (let n = 20; n < 200; n += 20) {
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForFunction(
      ([sel, want]) => document.querySelectorAll(sel as string).length >= (want as number),
      [CARD, n + 20],
      { timeout: 20_000 },
    );
  }
  const loaded = Date.now();
  // The requirement dialog opens once on the first infinite scroll; close it.
  await page.evaluate(() =>
    document.querySelectorAll('ion-modal').forEach((m) => (m as HTMLIonModalElement).dismiss()),
  );
  out['cards loaded'] = await cardCount(page);
  await page.waitForTimeout(2500);
  out['heap after 10 pages (MB)'] = await heapAfterGc(cdp);

  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  out['idle main thread, live list, 200 cards (ms per s)'] = await idle(page, cdp);
  // The window above falls in V8's one-time collection after the ten loads: for about 20 s
  // after them its memory reducer marks and sweeps the heap in small tasks (some 50 ms in all),
  // once only. The same measure once that is over: what the list costs at rest from then on.
  out['idle main thread, live list, 200 cards, after the post-load GC (ms per s)'] = await idle(
    page,
    cdp,
    Math.max(0, loaded + POST_LOAD_GC_MS - Date.now()),
  );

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
  out['long tasks while scrolling (>50 ms)'] = longTasks.length;
  out['longest long task while scrolling (ms)'] = longTasks.length ? Math.max(...longTasks) : 0;

  out['heap growth over 20 refreshes (MB)'] = await refreshGrowth(page, cdp);
  await page.context().close();
  return out;
}

/** Heap across pull-to-refresh of the live list: after refresh `from` and after refresh `to`. */
async function refreshGrowth(page: Page, cdp: CDPSession, from = 1, to = 20): Promise<number> {
  let first = 0;
  for (let i = 1; i <= to; i++) {
    await page.evaluate(() => {
      document
        .querySelector('app-live-auction ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh'));
    });
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, CARD, {
      timeout: 10_000,
    });
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, CARD, {
      timeout: 10_000,
    });
    if (i === from) {
      await page.waitForTimeout(1000);
      first = await heapAfterGc(cdp);
    }
  }
  await page.waitForTimeout(1000);
  return (await heapAfterGc(cdp)) - first;
}

/** Pull-to-refresh on a live list of 20 cards, in the browser without V8's compilers. */
async function interpretedRefreshes(
  browser: Browser,
  base: string,
): Promise<Record<string, number>> {
  const { page, cdp } = await newPage(browser, base);
  await page.goto(base + '/' + LIVE);
  // The refresher is drawn after the first cards.
  await page.waitForFunction(
    (sel) =>
      document.querySelectorAll(sel).length >= 20 &&
      !!document.querySelector('app-live-auction ion-refresher'),
    CARD,
    { timeout: 30_000 },
  );
  const growth = await refreshGrowth(page, cdp, 10, 30);
  await page.context().close();
  return { 'heap growth refresh 10 to 30, interpreter (kB)': growth * 1000 };
}

/** The landing page at rest: clock ticking, carousels turning, pictures animating. */
async function landing(browser: Browser, base: string): Promise<Record<string, number>> {
  const { page, cdp } = await newPage(browser, base);
  await page.goto(base + '/' + LANDING);
  await page.waitForSelector(LANDING_CARD, { timeout: 30_000 });
  const v = await idle(page, cdp, 3000);
  await page.context().close();
  return { 'idle main thread, landing page (ms per s)': v };
}

/** A new dealer opens the address on slow 4G with the CPU slowed 4x. */
async function slowNetwork(browser: Browser, base: string): Promise<Record<string, number>> {
  const p = await newPage(browser, base, { cpu: 4, network: SLOW_4G });
  await watchFirst(p.page, LANDING_CARD);
  await p.page.goto(base + '/');
  const t = await firstDrawn(p, LIST_REQUEST);
  await p.page.context().close();
  return {
    'slow 4G, new dealer: JS before the first card (kB gz)': t.jsKb,
    'slow 4G, new dealer: first paint (ms)': t.fcp,
    'slow 4G, new dealer: first card drawn (ms)': t.first,
  };
}

/** Heap growth over entries of the live list from the landing page: after entry `from` and entry `to`. */
async function reentries(browser: Browser, base: string, from = 1, to = 20): Promise<number> {
  const { page, cdp } = await newPage(browser, base);
  await page.goto(base + '/' + LANDING);
  await page.waitForSelector(LANDING_CARD, { timeout: 30_000 });
  let first = 0;
  for (let i = 1; i <= to; i++) {
    await page.evaluate((h) => (location.hash = h), LIVE);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 20, CARD, {
      timeout: 20_000,
    });
    await page.evaluate((h) => (location.hash = h), LANDING);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, CARD, {
      timeout: 20_000,
    });
    if (i === from) {
      await page.waitForTimeout(1000);
      first = await heapAfterGc(cdp);
    }
  }
  await page.waitForTimeout(1000);
  const growth = (await heapAfterGc(cdp)) - first;
  await page.context().close();
  return growth;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
