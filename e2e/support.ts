import { randomBytes } from 'node:crypto';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/src/app';
import { defaultSlots, localText } from '../server/src/clock';
import { settingsFromEnv } from '../server/src/config';
import type { ServerContext } from '../server/src/context';
import type { Fault, LoggedRequest } from '../server/src/control';

export const TIME_ZONE = 'Asia/Kolkata';
export const TEST_OTP = '246810';

/** The stand-in server on a free loopback port, with its test control API. */
export class TestServer {
  app!: FastifyInstance;
  ctx!: ServerContext;
  base = '';

  async start(extra: Partial<ReturnType<typeof settingsFromEnv>> = {}): Promise<void> {
    const settings = {
      ...settingsFromEnv({}),
      port: 0,
      testControl: true,
      fixedOtp: TEST_OTP,
      quiet: true,
      ...extra,
    };
    const built = await buildServer(settings);
    this.app = built.app;
    this.ctx = built.ctx;
    await this.app.listen({ host: '127.0.0.1', port: 0 });
    const addr = this.app.server.address();
    if (!addr || typeof addr === 'string') throw new Error('no port');
    this.base = `http://127.0.0.1:${addr.port}`;
    await this.pinClock();
  }

  /**
   * Starts the server's day at `serverNow()` with the usual two slots, so that no test meets a
   * slot's start or end (nor midnight) by the real time of day.
   */
  pinClock() {
    const now = serverNow();
    return this.setClock(localText(now), defaultSlots(now));
  }

  async stop(): Promise<void> {
    await this.app?.close();
  }

  async control<T = unknown>(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<T> {
    const res = await fetch(this.base + '/__control' + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  }

  async reset() {
    await this.control('POST', '/reset');
    await this.pinClock();
  }

  setClock(now?: string, slots?: { starttime: string; endtime: string }[]) {
    return this.control('POST', '/clock', { now, slots });
  }

  fault(f: Fault) {
    return this.control('POST', '/fault', f);
  }

  requests(): Promise<LoggedRequest[]> {
    return this.control<LoggedRequest[]>('GET', '/log');
  }

  clearLog() {
    return this.control('DELETE', '/log');
  }
}

/**
 * The time a reset server starts from: the real time, but no later than 18:00, so that the
 * default slots (and a slot to the end of the day) stay hours away from their ends.
 */
export function serverNow(): Date {
  const now = new Date();
  const latest = new Date(now);
  latest.setHours(18, 0, 0, 0);
  return now < latest ? now : latest;
}

/** A browser page that records uncaught page errors; each test fails on any. */
export interface TestPage {
  page: Page;
  context: BrowserContext;
  errors: Error[];
}

/**
 * Sets up one server and one browser for a test file. Pages opened with `open` use a
 * narrow mobile viewport and a fixed time zone; afterEach fails on uncaught page errors.
 */
export function useHarness(opts: { browserArgs?: string[] } = {}) {
  const server = new TestServer();
  let browser: Browser;
  const pages: TestPage[] = [];

  beforeAll(async () => {
    await server.start();
    browser = await launchBrowser(opts.browserArgs);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server.stop();
  });

  afterEach(async () => {
    const errors = pages.flatMap((p) => p.errors);
    for (const p of pages.splice(0)) await p.context.close();
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  /**
   * `platform` is the browser's reported platform name. It defaults to "iPhone": on any other
   * platform the client hands every navigation to the kolvanta:// app scheme, and headless
   * Chromium then stops delivering clicks and keys to the page.
   */
  async function open(
    hash = '#/home',
    opts: { storage?: Record<string, string>; width?: number; platform?: string } = {},
  ): Promise<TestPage> {
    const tp = await openPage(browser, server.base, hash, opts);
    pages.push(tp);
    return tp;
  }

  return { server, open };
}

/** Debian's Chromium, headless, as every browser test uses it; `extraArgs` are added to its flags. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A page of its own browser context at `base` + "/" + `hash`: a narrow mobile viewport, the
 * fixed time zone, the reported platform (default "iPhone", see `useHarness`), seeded storage;
 * uncaught page errors are collected in `errors`.
 */
export async function openPage(
  browser: Browser,
  base: string,
  hash: string,
  opts: { storage?: Record<string, string>; width?: number; platform?: string } = {},
): Promise<TestPage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 390, height: 844 },
    timezoneId: TIME_ZONE,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((platform) => {
    Object.defineProperty(Navigator.prototype, 'platform', {
      get: () => platform,
      configurable: true,
    });
  }, opts.platform ?? 'iPhone');
  if (opts.storage) {
    await context.addInitScript((entries) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    }, opts.storage);
  }
  const page = await context.newPage();
  const tp: TestPage = { page, context, errors: [] };
  page.on('pageerror', (e) => tp.errors.push(e));
  await page.goto(base + '/' + hash);
  return tp;
}

/** All stored session values of a page. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])),
  );
}

/** The five stored values of a logged-in dealer. */
export type DealerStorage = Record<
  'sessionid' | 'userkey' | 'userid' | 'bidderid' | 'mobileno',
  string
>;

/**
 * Logs a dealer in through the real HTTP exchange with the stand-in server (session, OTP
 * send, OTP check with TEST_OTP) and returns the five stored values; pass them to
 * `open(hash, { storage })` to start a page as that dealer. A new mobile number makes a new
 * dealer named `name`; the sample dealers of the store have fixed numbers (e.g. 9820011001).
 * Like the client's own login, it also takes the welcome plan (plan 1) unless `welcomePlan`
 * is false, so a page opened with these values shows no congratulations popup.
 */
export async function loginAs(
  server: TestServer,
  opts: { mobile?: string; name?: string; welcomePlan?: boolean } = {},
): Promise<DealerStorage> {
  const mobile = opts.mobile ?? '9876500001';
  const name = opts.name ?? 'Test Dealer';
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const userkey = Array.from(randomBytes(40), (b) => letters[b % 62]).join('');
  const call = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(server.base + '/api' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return res.json();
  };
  const { sessionId } = await call('/login/getSession', { value: userkey, sessionfrom: 5 });
  const headers = { sessiontoken: String(sessionId), usertoken: userkey };
  const sent = await call('/login/loginWithMobile', { value: mobile, value1: name }, headers);
  if (sent.OtpSent !== 'Success') throw new Error(`OTP not sent: ${JSON.stringify(sent)}`);
  const userid = String(sent.userid);
  const checked = await call('/login/loginWithOTP', { value: TEST_OTP }, { ...headers, userid });
  if (checked.Status !== 'Success') throw new Error(`OTP refused: ${JSON.stringify(checked)}`);
  if (opts.welcomePlan !== false) {
    const plans: { id: number; totalbid: number; plantype: number }[] = await (
      await fetch(server.base + '/api/plan/getPaymentPlan')
    ).json();
    const welcome = plans.find((p) => p.id === 1)!;
    const res = await fetch(server.base + '/api/planHistory/createPlanHistory', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers, userid },
      body: JSON.stringify({
        noofbid: welcome.totalbid,
        planid: 1,
        plantype: welcome.plantype,
        userid,
      }),
    });
    if (!res.ok) throw new Error(`welcome plan: ${res.status}`);
  }
  return { sessionid: String(sessionId), userkey, userid, bidderid: userid, mobileno: mobile };
}

/** Taps the menu button of the page's header, as a dealer does, and waits for the side menu. */
export async function openSideMenu(page: Page, header = 'app-main-page') {
  await page.locator('ion-menu#main-menu').waitFor({ state: 'attached', timeout: 10_000 });
  await page.locator(`${header} button[aria-label="Menu"]`).click();
  await page
    .locator('ion-menu#main-menu [data-test=logout]')
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/** A POST to the stand-in's API with a dealer's session headers, as the client sends it. */
export function postAs(
  server: TestServer,
  keys: DealerStorage,
  path: string,
  body: unknown,
): Promise<Response> {
  return fetch(server.base + '/api' + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      sessiontoken: keys.sessionid,
      usertoken: keys.userkey,
      userid: keys.userid,
    },
    body: JSON.stringify(body),
  });
}

/** Picks an option of an ion-select (popover interface) by its text, as a dealer taps it. */
export async function choose(page: Page, select: string, option: string) {
  await page.locator(select).click();
  const popover = page.locator('ion-popover ion-select-popover');
  await popover.waitFor({ state: 'visible' });
  await popover.locator('ion-item', { hasText: option }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** A PNG of the given colour, drawn in the page. */
export function picture(page: Page, colour: string): Promise<Buffer> {
  return page
    .evaluate((c) => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const g = canvas.getContext('2d')!;
      g.fillStyle = c;
      g.fillRect(0, 0, 400, 300);
      return canvas.toDataURL('image/png').split(',')[1];
    }, colour)
    .then((b64) => Buffer.from(b64, 'base64'));
}

/**
 * Pulls the list down with a finger from near the top of `content` (an `ion-content`), as a
 * dealer does to refresh it.
 */
export async function pullToRefresh(page: Page, content: string): Promise<void> {
  const box = await page.locator(content).boundingBox();
  if (!box) throw new Error(`${content} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 300; dy += 10) {
    await touch('touchMove', dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 300);
  await cdp.detach();
}
