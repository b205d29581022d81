import { type ExpectStatic, afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Fault } from '../server/src/control';
import { MAX_OTP_SENDS, TOO_MANY_SENDS } from '../server/src/routes/login';
import {
  DealerStorage,
  TestPage,
  TestServer,
  launchBrowser,
  loginAs,
  openPage,
  storage,
} from './support';

/**
 * The fault pass: every main-road endpoint of a screen answers in turn with a 500, a body that
 * is not JSON, a dropped connection and a body of the wrong shape, while the dealer uses the
 * screen. No case may leave an uncaught error, a loading overlay open 10 s later, typed text
 * lost, or a success toast or changed state after the failed call.
 *
 * One test per screen; every case has its own server, so that cases run side by side.
 */

type Kind = '500' | 'non-JSON' | 'dropped' | 'wrong shape';
const KINDS: Record<Kind, Omit<Fault, 'path'>> = {
  '500': { status: 500 },
  'non-JSON': { nonJson: '<html>Service Unavailable</html>' },
  dropped: { drop: true },
  'wrong shape': { wrongShape: true },
};

interface Case {
  expect: ExpectStatic;
  page: Page;
  server: TestServer;
  keys: DealerStorage | null;
  kind: string;
}

interface Row {
  screen: string;
  hash: string;
  /** Open as a logged-in dealer (with the welcome plan unless false). */
  dealer?: { welcomePlan?: boolean };
  /** Runs before the page opens, with the dealer's keys (e.g. saved vehicles). */
  arrange?(server: TestServer, keys: DealerStorage | null): Promise<void>;
  /** Path groups: the paths of one group fail together, one case per group and kind. */
  paths: string[][];
  /** Only the kinds of `answers`, not the four of every row. */
  answersOnly?: boolean;
  /** Extra kinds for some groups: answers given as they stand. */
  answers?: { group: number; kind: string; fault: Omit<Fault, 'path'> }[];
  /** What the dealer does once the page is open; the faults are already set. */
  act?(c: Case): Promise<void>;
  /** Success toasts that belong to a step before the failed call. */
  earlierSuccess?: string[];
  /** What must hold after the failed call, beside the checks of every case. */
  check?(c: Case): Promise<void>;
}

/** Taps "okay" on every error alert open, then "Close" on the welcome gift. */
async function closeAlerts(page: Page) {
  for (const selector of [
    'ion-alert button.alert-button:visible',
    'app-congrats .close-btn:visible',
  ]) {
    const button = page.locator(selector);
    for (let i = 0; i < 5 && (await button.count()) > 0; i++) {
      await button
        .first()
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      await page.waitForTimeout(100);
    }
  }
}

/**
 * Taps a control as a dealer would: an error alert in the way is closed with "okay" first, and
 * the tap is made again when an alert came up in between and took it.
 */
async function tap(page: Page, selector: string) {
  const target = page.locator(selector).first();
  // Each failed request may bring up its own alert, one after the other.
  for (let attempt = 1; ; attempt++) {
    await closeAlerts(page);
    try {
      await target.click({ timeout: 3_000 });
      return;
    } catch (e) {
      if (attempt === 8) throw e;
    }
  }
}

/** Taps until `done` shows (an alert or toast in the way may swallow a tap). */
async function tapUntil(page: Page, selector: string, done: string) {
  const shown = page.locator(done).first();
  for (let attempt = 0; attempt < 8; attempt++) {
    if (await shown.isVisible()) return;
    await closeAlerts(page);
    await page
      .locator(selector)
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    if (
      await shown.waitFor({ state: 'visible', timeout: 4_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error(`${done} did not show after tapping ${selector}`);
}

const MENU_BUTTON = 'app-main-page button[aria-label="Menu"]';
const MENU_OPEN = 'ion-menu#main-menu [data-test=logout]';

const card = (page: Page, screen: string) => page.locator(`${screen} app-vehicle-card`);

async function typeLogin(page: Page, name: string, mobile: string) {
  await tapUntil(page, 'button.login-btn', 'ion-modal.show-modal app-login');
  const dialog = page.locator('ion-modal.show-modal app-login');
  await dialog.locator('input[name=name]').fill(name);
  await dialog.locator('input[name=mobile]').fill(mobile);
  await tap(page, 'app-login button.continue-btn');
  return dialog;
}

async function guestSession(page: Page, expect: ExpectStatic) {
  await expect.poll(async () => (await storage(page)).sessionid, { timeout: 10_000 }).toBeTruthy();
}

const FIRST_WAVE: Row[] = [
  {
    screen: 'landing page',
    hash: '#/home',
    paths: [
      [
        '/liveAuction/getCurrentTime',
        '/liveAuction/getBothAuctionTime',
        '/login/getSession',
        '/auctionVehicle/getFirstImage/*',
        '/auctionVehicle/getViewCountByVehicleid/*',
        '/create/offerCountByVehicleid/*',
      ],
      [
        '/auctionVehicle/getTopRandomVehicle',
        '/auctionVehicle/getTopModelVehicle',
        '/address/getTestimonials',
      ],
    ],
    check: async ({ page, expect }) => {
      await page.locator('app-main-page .login-btn').waitFor();
      expect(await page.locator('app-main-page').innerText()).not.toMatch(/NaN|undefined|\[object/);
    },
  },
  {
    screen: 'login dialog, OTP request',
    hash: '#/home/main-page',
    paths: [['/login/loginWithMobile']],
    answers: [
      {
        group: 0,
        kind: '"sent" without a dealer id',
        fault: { json: { OtpSent: 'Success', Msg: 'OTP Sent Successfully' } },
      },
    ],
    act: async ({ page, expect }) => {
      await guestSession(page, expect);
      await typeLogin(page, 'Fault Dealer', '9876512345');
    },
    check: async ({ page, expect }) => {
      const dialog = page.locator('app-login');
      // Typed text stays; the dialog stays in its first step with nothing stored for a dealer.
      expect(await dialog.locator('input[name=name]').inputValue()).toBe('Fault Dealer');
      expect(await dialog.locator('input[name=mobile]').inputValue()).toBe('9876512345');
      expect(await dialog.locator('input[name=otp]').count()).toBe(0);
      await expect.poll(async () => (await storage(page)).userid).toBeUndefined();
    },
  },
  {
    screen: 'login dialog, too many OTPs for the number',
    hash: '#/home/main-page',
    arrange: async (server) => {
      for (let i = 0; i < MAX_OTP_SENDS; i++) {
        const key = `other-device-${i}`.padEnd(40, 'k');
        const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
          fetch(server.base + '/api' + path, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...headers },
            body: JSON.stringify(body),
          }).then((r) => r.json());
        const { sessionId } = await post('/login/getSession', { value: key, sessionfrom: 5 });
        await post(
          '/login/loginWithMobile',
          { value: '9876512399', value1: 'Other' },
          { sessiontoken: sessionId, usertoken: key },
        );
      }
    },
    paths: [['/login/loginWithMobile']],
    // The server's own refusal, no fault.
    answersOnly: true,
    answers: [{ group: 0, kind: 'the server refusing', fault: { times: 0 } }],
    act: async ({ page, expect }) => {
      await guestSession(page, expect);
      await typeLogin(page, 'Fault Dealer', '9876512399');
    },
    check: async ({ page, expect }) => {
      // The refusal's own text, as the dialog shows other refusals; no error alert.
      await expect
        .poll(async () => (await toasts(page)).map((t) => `${t.message}|${t.color}`))
        .toContain(`${TOO_MANY_SENDS}|danger`);
      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(await page.locator('app-login input[name=mobile]').inputValue()).toBe('9876512399');
    },
  },
  {
    screen: 'login dialog, OTP check',
    hash: '#/home/main-page',
    paths: [['/login/loginWithOTP']],
    earlierSuccess: ['OTP Sent Successfully'],
    act: async ({ page, server, expect }) => {
      await guestSession(page, expect);
      const faults = [...server.ctx.faults];
      server.ctx.faults.length = 0;
      const dialog = await typeLogin(page, 'Fault Dealer', '9876512346');
      await dialog.locator('input[name=otp]').waitFor({ timeout: 10_000 });
      server.ctx.faults.push(...faults);
      await dialog.locator('input[name=otp]').fill('246810');
      await dialog.locator('button.continue-btn').click();
    },
    check: async ({ page, expect }) => {
      const dialog = page.locator('app-login');
      expect(await dialog.locator('input[name=otp]').inputValue()).toBe('246810');
      expect(await dialog.isVisible()).toBe(true);
    },
  },
  {
    screen: 'login dialog, after the right OTP',
    hash: '#/home/main-page',
    paths: [
      [
        '/planHistory/getFreePlanByUser',
        '/plan/getPaymentPlan',
        '/planHistory/createPlanHistory',
        '/create/getAgentDetail/*',
      ],
    ],
    earlierSuccess: ['OTP Sent Successfully', 'Login Successfully'],
    act: async ({ page, expect }) => {
      await guestSession(page, expect);
      const dialog = await typeLogin(page, 'Fault Dealer', '9876512347');
      await dialog.locator('input[name=otp]').fill('246810');
      await tap(page, 'app-login button.continue-btn');
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    },
    check: async ({ page, server, expect }) => {
      // No welcome gift is announced unless the server recorded it.
      await page
        .locator('app-congrats')
        .waitFor({ timeout: 2_000 })
        .catch(() => undefined);
      const granted = server.ctx.store.planHistory.length > 0;
      if (!granted) expect(await page.locator('app-congrats').count()).toBe(0);
      await tapUntil(page, MENU_BUTTON, MENU_OPEN);
    },
  },
  {
    screen: 'live list',
    hash: '#/home/dashboard/live-auction',
    dealer: {},
    paths: [
      ['/auctionVehicle/auctionGlobleVehicle/*'],
      [
        '/auctionVehicle/getFirstImage/*',
        '/auctionVehicle/getViewCountByVehicleid/*',
        '/create/offerCountByVehicleid/*',
        '/auctionVehicle/checkVehicleIsInWishListByUserid/*',
        '/vehiclePricing/getVehiclePriceRangeByModelAndYear',
        '/address/getNotice',
        '/auctionVehicle/getWishListCountByUserid',
      ],
    ],
    check: async ({ page, server, kind, expect }) => {
      const listFailed = server.ctx.faults.some((f) =>
        f.path.startsWith('/auctionVehicle/auction'),
      );
      if (listFailed && kind === 'wrong shape') {
        // The items that are no vehicle records are skipped; the 19 others show.
        await expect
          .poll(() => card(page, 'app-live-auction').count(), { timeout: 10_000 })
          .toBe(19);
        return;
      }
      if (listFailed) {
        // A failed load tells so, with a way to try again that works once the server answers.
        await page.locator('app-live-auction app-load-failed').waitFor({ timeout: 10_000 });
        expect(await page.locator('app-live-auction').innerText()).not.toContain(
          'Sorry! No Data Found.',
        );
        server.ctx.faults.length = 0;
        await tap(page, 'app-live-auction app-load-failed button');
      }
      await expect.poll(() => card(page, 'app-live-auction').count(), { timeout: 10_000 }).toBe(20);
      expect(await page.locator('app-live-auction').innerText()).not.toMatch(
        /NaN|undefined|\[object/,
      );
    },
  },
  {
    screen: 'filter sheet',
    hash: '#/home/dashboard/live-auction',
    paths: [
      [
        '/vehicleAttribute/getAllMake',
        '/vehicleAttribute/getModelByMake/*',
        '/vehicleAttribute/getAllFuel',
        '/vehicleAttribute/getTransmission',
        '/vehicleAttribute/getVehicleType',
        '/vehicleAttribute/getAvailableVehicleRto',
        '/address/getAlphabaticaly',
        '/address/getTop5City',
      ],
    ],
    act: async ({ page }) => {
      await card(page, 'app-live-auction').first().waitFor({ timeout: 10_000 });
      await tapUntil(page, 'app-live-auction .filter-btn', 'app-filter');
      for (const tab of ['makeModel', 'fuel', 'transmission', 'vehicleType', 'rto', 'location'])
        await tap(page, `app-filter [data-tab=${tab}]`);
    },
    check: async ({ page, expect }) => {
      await tap(page, 'app-filter .filter-close');
      await page.locator('app-filter').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await card(page, 'app-live-auction').count()).toBeGreaterThan(0);
    },
  },
  {
    screen: 'wishlist page',
    hash: '#/home/wishlist',
    dealer: {},
    arrange: async (server, keys) => {
      const dealerId = Number(keys!.userid);
      server.ctx.store.wishlists.set(dealerId, [1003, 1008, 1012]);
    },
    paths: [
      ['/auctionVehicle/getWishListByUseridAndVehicleid/*'],
      ['/auctionVehicle/addVehicleToWishList/*'],
    ],
    act: async ({ page, server, expect }) => {
      if (!server.ctx.faults.some((f) => f.path.startsWith('/auctionVehicle/addVehicle'))) return;
      const cards = card(page, 'app-wishlist');
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
      await expect.poll(() => page.locator('app-wishlist .heart.liked').count()).toBe(3);
      await tap(page, 'app-wishlist app-vehicle-card .heart');
    },
    check: async ({ page, server, keys, kind, expect }) => {
      const listFailed = server.ctx.faults.some((f) => f.path.includes('getWishList'));
      if (listFailed && kind === 'wrong shape') {
        await expect.poll(() => card(page, 'app-wishlist').count(), { timeout: 10_000 }).toBe(2);
      } else if (listFailed) {
        await page.locator('app-wishlist app-load-failed').waitFor({ timeout: 10_000 });
        expect(await page.locator('app-wishlist').innerText()).not.toContain('You have not added');
      } else {
        // The heart stays as it was, and so does the saved list (unless the server did the
        // change and only its answer came in the wrong shape).
        await page.waitForTimeout(300);
        expect(await page.locator('app-wishlist .heart.liked').count()).toBe(3);
        if (kind !== 'wrong shape')
          expect(server.ctx.store.wishlists.get(Number(keys!.userid))).toEqual([1003, 1008, 1012]);
      }
    },
  },
  {
    screen: 'recently viewed page',
    hash: '#/home/last-offer',
    dealer: {},
    arrange: async (server, keys) => {
      for (const vehicleid of [1002, 1005])
        server.ctx.store.views.push({ bidderid: keys!.userid, vehicleid, sharestatus: 0, at: '' });
    },
    paths: [['/create/getVehicleViewByBidder/*']],
    check: async ({ page, kind, expect }) => {
      if (kind === 'wrong shape')
        await expect.poll(() => card(page, 'app-last-offer').count(), { timeout: 10_000 }).toBe(1);
      else await page.locator('app-last-offer app-load-failed').waitFor({ timeout: 10_000 });
    },
  },
  {
    screen: 'a 401 on a background call',
    hash: '#/home/dashboard/live-auction',
    dealer: {},
    paths: [['/auctionVehicle/getViewCountByVehicleid/*']],
    answersOnly: true,
    answers: [{ group: 0, kind: '401', fault: { status: 401, times: 1 } }],
    check: async ({ page, expect }) => {
      // The landing page inside the home shell, whose side menu opens.
      await expect
        .poll(() => new URL(page.url()).hash, { timeout: 10_000 })
        .toBe('#/home/main-page');
      await tapUntil(page, MENU_BUTTON, MENU_OPEN);
    },
  },
  {
    screen: 'home shell and side menu',
    hash: '#/home/main-page',
    dealer: { welcomePlan: false },
    paths: [
      [
        '/planHistory/getLastActivePlanByUser',
        '/plan/getPlanByPlanId/*',
        '/create/getAgentDetail/*',
        '/auctionVehicle/getremainingbidbyuserid',
        '/auctionVehicle/displayPopup',
      ],
      ['/login/getLoginStatus'],
    ],
    act: async ({ page, server }) => {
      // Without a login status the shell has no menu: the landing page stays as a guest's.
      if (server.ctx.faults.some((f) => f.path === '/login/getLoginStatus')) return;
      await page.locator('ion-menu#main-menu').waitFor({ state: 'attached', timeout: 10_000 });
      await tapUntil(page, MENU_BUTTON, MENU_OPEN);
    },
    check: async ({ page, server, expect }) => {
      if (server.ctx.faults.some((f) => f.path === '/login/getLoginStatus')) {
        await page.locator('app-main-page .login-btn').waitFor({ timeout: 10_000 });
        return;
      }
      expect(await page.locator('ion-menu#main-menu').innerText()).not.toMatch(
        /NaN|undefined|\[object/,
      );
    },
  },
];

/** A screen's text holds no trace of a value of the wrong type. */
async function noGarbage(page: Page, expect: ExpectStatic, screen: string) {
  await page.locator(screen).waitFor({ timeout: 10_000 });
  expect(await page.locator(screen).innerText()).not.toMatch(/NaN|undefined|\[object/);
}

const SECOND_WAVE: Row[] = [
  {
    screen: 'vehicle details',
    hash: '#/home/vehicle-details/KV1001A',
    dealer: {},
    paths: [
      ['/auctionVehicle/getVehicleByCustomid/*'],
      [
        '/create/getVehicleByVehicleid/*',
        '/auctionVehicle/getAllImage/*',
        '/create/getOfferByVehicle/*',
        '/create/getBidderLastOffer',
        '/create/offerCountByVehicleid/*',
        '/auctionVehicle/getViewCountByVehicleid/*',
        '/auctionVehicle/getSimilarVehicle',
        '/auctionVehicle/checkBidForCall/*',
      ],
    ],
    check: ({ page, expect }) => noGarbage(page, expect, 'app-vehicle-details'),
  },
  {
    screen: 'bids tab',
    hash: '#/home/dashboard/my-bid',
    dealer: {},
    arrange: async (server, keys) => {
      server.ctx.store.offers.push({
        vehicleid: 1003,
        bidderid: keys!.userid,
        name: 'Test Dealer',
        offeramount: 500000,
        callstatus: 0,
      });
    },
    paths: [
      ['/create/getMyOfferedVehicleAdditionalField/*'],
      [
        '/plan/getVehicleNumber/*',
        '/auctionVehicle/checkBidForCall/*',
        '/create/getBidderLastOffer/',
        '/auctionVehicle/getSimilarVehicleForAuction/',
        '/auctionVehicle/getFirstImage/*',
      ],
    ],
    check: ({ page, expect }) => noGarbage(page, expect, 'app-my-bid'),
  },
  {
    screen: 'plans page',
    hash: '#/home/plans',
    dealer: {},
    paths: [['/plan/getPaymentPlan', '/planHistory/getLastActivePlanByUser']],
    check: ({ page, expect }) => noGarbage(page, expect, 'app-plans'),
  },
  {
    screen: 'transactions page',
    hash: '#/home/my-transaction',
    dealer: {},
    paths: [['/planHistory/getAllPlanByUser', '/planHistory/getLastActivePlanByUser']],
    check: ({ page, expect }) => noGarbage(page, expect, 'app-my-transaction'),
  },
  {
    screen: 'help page',
    hash: '#/home/kolvanta-hlp',
    dealer: {},
    paths: [['/ticket/getTicketByUserid']],
    check: ({ page, expect }) => noGarbage(page, expect, 'app-kolvanta-hlp'),
  },
  {
    screen: 'help page, a new ticket',
    hash: '#/home/kolvanta-hlp',
    dealer: {},
    paths: [['/ticket/generateTicket']],
    act: async ({ page }) => {
      await tapUntil(page, 'button:has-text("Having issues?")', 'button:has-text("Buy Car")');
      await tapUntil(page, 'button:has-text("Buy Car")', 'app-describe-issue textarea');
      await page.locator('app-describe-issue textarea').fill('Looking for a diesel Creta');
      await tap(page, 'app-describe-issue ion-button.submit');
    },
    check: async ({ page, server, kind, expect }) => {
      // The typed text stays in the open dialog; no ticket is kept (unless only the answer was
      // of the wrong shape).
      await closeAlerts(page);
      expect(await page.locator('app-describe-issue textarea').inputValue()).toBe(
        'Looking for a diesel Creta',
      );
      if (kind !== 'wrong shape') expect(server.ctx.store.tickets).toEqual([]);
    },
  },
  {
    screen: 'add-vehicle form',
    hash: '#/home/add-new-vehicle',
    dealer: {},
    paths: [
      [
        '/vehicleAttribute/getAllMake',
        '/vehicleAttribute/getAllFuel',
        '/address/getState',
        '/user/getUserDetail/*',
      ],
    ],
    act: async ({ page, server, expect }) => {
      const form = page.locator('app-add-new-vehicle');
      await form.locator('.odometer-input').waitFor({ timeout: 10_000 });
      // Typed once the failed lookups are in and their alert is closed, as a dealer would.
      await expect
        .poll(() => server.ctx.log.some((r) => r.path === '/address/getState'), { timeout: 10_000 })
        .toBe(true);
      await page.waitForTimeout(500);
      await closeAlerts(page);
      await form.locator('.odometer-input').pressSequentially('45000');
      await form.locator('.rto-input').pressSequentially('mh12');
    },
    check: async ({ page, expect }) => {
      const form = page.locator('app-add-new-vehicle');
      expect(await form.locator('.odometer-input').inputValue()).toBe('45000');
      expect(await form.locator('.rto-input').inputValue()).toBe('MH12');
      await noGarbage(page, expect, 'app-add-new-vehicle');
    },
  },
  {
    screen: 'my vehicles',
    hash: '#/home/dashboard/my-auction',
    dealer: {},
    paths: [['/auctionVehicle/getVehicle/*', '/auctionVehicle/getLiveAuctionVehicleCount']],
    check: ({ page, expect }) => noGarbage(page, expect, 'app-my-auction'),
  },
];

/** Toasts shown on the page, by message and colour, recorded from the start. */
async function recordToasts(tp: TestPage) {
  await tp.page.evaluate(() => {
    const w = window as unknown as { __toasts: { message: string; color: string }[] };
    w.__toasts = [];
    document.addEventListener('ionToastWillPresent', (e) => {
      const t = e.target as HTMLElement & { message?: unknown; color?: unknown };
      w.__toasts.push({ message: String(t.message), color: String(t.color) });
    });
  });
}

const toasts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __toasts: { message: string; color: string }[] }).__toasts,
  );

/** At most `n` cases at a time, each with its own server and browser context. */
class Slots {
  private free: number;
  private readonly waiting: (() => void)[] = [];
  constructor(n: number) {
    this.free = n;
  }
  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.free === 0) await new Promise<void>((r) => this.waiting.push(r));
    else this.free--;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.free++;
    }
  }
}
const slots = new Slots(10);

describe.concurrent('fault pass', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  }, 60_000);
  afterAll(() => browser?.close());

  async function runCase(
    expect: ExpectStatic,
    server: TestServer,
    row: Row,
    group: string[],
    kind: string,
    fault: Omit<Fault, 'path'>,
  ) {
    await server.reset();
    const keys = row.dealer
      ? await loginAs(server, { mobile: '9876599001', welcomePlan: row.dealer.welcomePlan })
      : null;
    await row.arrange?.(server, keys);
    for (const path of group) await server.fault({ path, ...fault });
    const tp = await openPage(browser, server.base, row.hash, keys ? { storage: keys } : {});
    try {
      await recordToasts(tp);
      const c: Case = { expect, page: tp.page, server, keys, kind };
      await row.act?.(c);
      const asked = (path: string) => (r: { path: string }) =>
        path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path.split('?')[0] === path;
      // The case counts only once a faulted path was asked for.
      await expect
        .poll(async () => group.some((p) => server.ctx.log.some(asked(p))), { timeout: 20_000 })
        .toBe(true);
      await tp.page.waitForTimeout(300);
      await expect.poll(() => tp.page.locator('ion-loading').count(), { timeout: 10_000 }).toBe(0);
      const successes = (await toasts(tp.page)).filter(
        (t) => t.color === 'success' && !row.earlierSuccess?.includes(t.message),
      );
      expect(successes).toEqual([]);
      await row.check?.(c);
      expect(tp.errors.map((e) => e.message)).toEqual([]);
    } finally {
      await tp.context.close();
    }
  }

  it.for([...FIRST_WAVE, ...SECOND_WAVE].map((row) => [row.screen, row] as const))(
    '%s',
    async ([, row], { expect }) => {
      const cases = row.paths.flatMap((group, g) =>
        [
          ...(row.answersOnly ? [] : Object.entries(KINDS)),
          ...(row.answers ?? [])
            .filter((a) => a.group === g)
            .map((a) => [a.kind, a.fault] as [string, Omit<Fault, 'path'>]),
        ].map(([kind, fault]) => ({ group, kind, fault })),
      );
      await Promise.all(
        cases.map(({ group, kind, fault }) =>
          slots.run(async () => {
            const server = new TestServer();
            await server.start();
            try {
              await runCase(expect, server, row, group, kind, fault);
            } catch (e) {
              (e as Error).message =
                `${group.join(', ')} answering ${kind}: ${(e as Error).message}`;
              throw e;
            } finally {
              await server.stop();
            }
          }),
        ),
      );
    },
    120_000,
  );
});
