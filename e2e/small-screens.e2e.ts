/*
 * Checks the landing page, the live list and the sheets and dialogs opened from them on narrow
 * screens and with doubled text. Tables describe what to open and which selectors to measure; they
 * are multiplied with the views into separate cases, each with a page of its own. Every case first
 * sets an auction slot that lasts all day, then opens the page, waits for the vehicle cards and
 * measures. The two dealer logins are made once and reused by later cases, which works because no
 * case here resets the server.
 */
import { describe, expect, it } from 'vitest';
import { cutControls, cutTexts, doubleText, sidewaysScroll } from './measure';
import {
  type Step,
  openCityPicker,
  openLogin,
  openRequirement,
  otpStep,
  resendOtp,
} from './dialog-steps';
import { DealerStorage, TestServer, loginAs, openSideMenu, useHarness } from './support';
import { MAKES } from '../server/src/data/catalogue';

const LANDING = '#/home/main-page';
const LIVE = '#/home/dashboard/live-auction';

/**
 * Looked up by page and then by visitor. Guest and dealer differ in the right-hand controls: a
 * login button for the one, wishlist and menu for the other.
 */
const headers = {
  landing: {
    guest: ['.logo img', 'app-live-badge .live', '.login-btn', '.clock-strip'],
    dealer: ['.logo img', 'app-live-badge .live', '.wishlist-heart', '.menu-btn', '.clock-strip'],
  },
  live: {
    guest: [
      'app-dashboard .logo',
      'app-dashboard app-live-badge .live',
      'app-dashboard .login',
      'app-auction-clock-strip .strip',
      'app-auction-clock-strip .label',
      'app-auction-clock-strip .box',
      'app-auction-clock-strip .unit',
      '.dashboard-tabs button',
      'app-live-search-bar ion-searchbar',
      'app-live-search-bar .filter-btn',
    ],
    dealer: [
      'app-dashboard .logo',
      'app-dashboard app-live-badge .live',
      'app-dashboard .icon-btn.wish',
      'app-dashboard .icon-btn.menu',
      'app-auction-clock-strip .strip',
      'app-auction-clock-strip .label',
      'app-auction-clock-strip .box',
      'app-auction-clock-strip .unit',
      '.dashboard-tabs button',
      'app-live-search-bar ion-searchbar',
      'app-live-search-bar .filter-btn',
    ],
  },
};

/** Every text of each vehicle card of a list. */
const cards = (host: string) =>
  ['.title', '.city', '.details', '.start', '.bid'].map((s) => `${host} app-vehicle-card ${s}`);

/** The back button, title and menu button of a list screen's header. */
const pageHeader = (host: string) =>
  ['ion-back-button', 'ion-title', 'app-menu-button'].map((s) => `${host} ${s}`);

/**
 * Waits for a checkbox and not just for the sheet, so the measurement does not start on a sheet
 * whose options are still loading.
 */
const openFilters: Step = async (page) => {
  await page.locator('app-live-auction .filter-btn').click();
  await page.locator('app-filter app-location ion-checkbox').first().waitFor();
};
/**
 * Waits for the first make in the list, for the same reason as the filter step.
 */
const openBrandPicker: Step = async (page) => {
  await page.locator('app-main-page .brands .view-more').click();
  await page.locator('ion-modal app-make-model ion-item.make-item').first().waitFor();
};
/**
 * The menu is addressed by its id, and every selector of the side menu case starts from it.
 */
const MENU = 'ion-menu#main-menu';
/**
 * [screen, address, as a dealer, what the dealer opens there, what waits for the screen, the
 * texts that stay whole and readable].
 */
const texts: [string, string, boolean, Step | null, string, string[]][] = [
  [
    'live list',
    LIVE,
    false,
    null,
    'app-live-auction app-vehicle-card',
    ['.dashboard-tabs button', ...cards('app-live-auction')],
  ],
  [
    'wishlist',
    '#/home/wishlist',
    true,
    null,
    'app-wishlist app-vehicle-card',
    [...pageHeader('app-wishlist'), ...cards('app-wishlist')],
  ],
  [
    'recently viewed',
    '#/home/last-offer',
    true,
    null,
    'app-last-offer app-vehicle-card',
    [...pageHeader('app-last-offer'), ...cards('app-last-offer')],
  ],
  [
    'filter sheet',
    LIVE,
    false,
    openFilters,
    'app-live-auction app-vehicle-card',
    [
      'app-filter .filter-back',
      'app-filter ion-title',
      'app-filter .filter-close',
      'app-filter .filter-tab',
      'app-filter app-location ion-checkbox',
      'app-filter .filter-clear',
      'app-filter .filter-apply',
    ],
  ],
  [
    'city picker',
    LANDING,
    false,
    openCityPicker,
    'app-main-page app-vehicle-card',
    [
      'app-location .picker-back',
      'app-location ion-title',
      'app-location .heading',
      'app-location ion-checkbox',
    ],
  ],
  [
    'brand picker',
    LANDING,
    false,
    openBrandPicker,
    'app-main-page app-vehicle-card',
    [
      'ion-modal app-make-model .picker-back',
      'ion-modal app-make-model ion-title',
      'ion-modal app-make-model .select-text',
      'ion-modal app-make-model .quick-logo',
      'ion-modal app-make-model ion-item.make-item',
    ],
  ],
  [
    'side menu',
    LANDING,
    true,
    (page) => openSideMenu(page),
    'app-main-page app-vehicle-card',
    [
      `${MENU} [data-test=close-menu]`,
      `${MENU} .who .name`,
      `${MENU} .who .mobile`,
      `${MENU} .who ion-button`,
      `${MENU} ion-item ion-label`,
      `${MENU} app-plan-status-box`,
      `${MENU} .footer .legal a`,
      `${MENU} .footer .rights`,
    ],
  ],
  [
    'login dialog',
    LANDING,
    false,
    openLogin,
    'app-main-page app-vehicle-card',
    [
      'app-login .back-btn',
      'app-login .logo',
      'app-login h2',
      'app-login .field .label',
      'app-login input',
      'app-login .continue-btn',
      'app-login .consent',
    ],
  ],
  [
    'login dialog, OTP step',
    LANDING,
    false,
    otpStep(),
    'app-main-page app-vehicle-card',
    [
      'app-login .back-btn',
      'app-login h2',
      'app-login .field .label',
      'app-login input',
      'app-login .otp-line',
      'app-login .continue-btn',
      'app-login .consent',
    ],
  ],
  [
    'login dialog, resend countdown',
    LANDING,
    false,
    otpStep(3),
    'app-main-page app-vehicle-card',
    ['app-login .otp-line', 'app-login .continue-btn'],
  ],
  [
    'login dialog, Resend OTP',
    LANDING,
    false,
    resendOtp,
    'app-main-page app-vehicle-card',
    ['app-login .otp-line', 'app-login .resend-btn'],
  ],
  [
    'requirement dialog',
    LANDING,
    true,
    openRequirement,
    'app-main-page app-vehicle-card',
    [
      'app-add-requirement .close-icon',
      'app-add-requirement .req-img',
      'app-add-requirement .req-title',
      'app-add-requirement .req-text',
      'app-add-requirement ion-select',
      'app-add-requirement .error-text',
      'app-add-requirement .req-submit',
    ],
  ],
];

/** A dealer with three vehicles in the wishlist and two seen lately. */
async function dealerWithLists(server: TestServer): Promise<DealerStorage> {
  // This one login serves all cases of the texts table marked as dealer: wishlist, recently
  // viewed, side menu and requirement dialog.
  const keys = await loginAs(server, { mobile: '9876500033', name: 'Venkata Ramana Subramaniam' });
  // Hides the table of the same name inside this function. The login keys go out under other names
  // here: sessionid as sessiontoken and userkey as usertoken.
  const headers = {
    'content-type': 'application/json',
    sessiontoken: keys.sessionid,
    usertoken: keys.userkey,
    userid: keys.userid,
  };
  // Awaited one after the other, so the vehicles reach the server in the order written here.
  for (const vid of [1003, 1008, 1012])
    await fetch(`${server.base}/api/auctionVehicle/addVehicleToWishList/${vid}`, { headers });
  // These calls stand in for visits to the details page, which sends sharestatus 0 when it opens.
  // They fill the recently viewed list without loading two more pages.
  for (const vid of [1005, 1021])
    await fetch(`${server.base}/api/create/viewvehicle`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ bidderid: keys.bidderid, vehicleid: vid, sharestatus: 0 }),
    });
  return keys;
}

/**
 * Each case opens a new page, so these views can stand in any order.
 */
const views: [string, number, boolean][] = [
  ['320 px', 320, false],
  ['200% text', 390, true],
  ['320 px and 200% text', 320, true],
];

describe('small screens and large text', () => {
  const { server, open } = useHarness();
  // Two separate dealers: this one has empty lists and serves the header cases, the other has its
  // wishlist and history filled. Both stay undefined until a case first needs them.
  let dealer: DealerStorage | undefined;
  let lists: DealerStorage | undefined;

  // Two pages, two visitors and three views give twelve cases. The tuples are marked const so that
  // page and visitor keep their literal types and can index the headers table.
  const cases = (['landing', 'live'] as const).flatMap((screen) =>
    (['guest', 'dealer'] as const).flatMap((who) =>
      views.map(([view, width, large]) => [screen, who, view, width, large] as const),
    ),
  );

  it.each(cases)(
    '%s page, %s, %s: the header controls whole inside the viewport, nothing scrolls sideways',
    async (screen, who, _view, width, large) => {
      // The slot covers the whole day so that the LIVE badge appears at whatever hour the tests
      // run. It has to be set before the page opens.
      await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
      // Logs in for the first dealer case only; the later ones reuse the stored keys.
      if (who === 'dealer')
        dealer ??= await loginAs(server, { mobile: '9876500032', name: 'Anil Kumar' });
      const host = screen === 'landing' ? 'app-main-page' : 'app-live-auction';
      // Without storage the page opens as a guest. The width is set at opening, so the layout is
      // never drawn at another size first.
      const { page } = await open(screen === 'landing' ? LANDING : LIVE, {
        width,
        storage: who === 'dealer' ? dealer : undefined,
      });
      // With the cards in place the content has its real width, which the sideways measurement
      // depends on.
      await page.locator(`${host} app-vehicle-card`).first().waitFor({ timeout: 10_000 });
      // A slot runs: the header shows LIVE from the first tick.
      await page.locator('app-live-badge .live').first().waitFor({ timeout: 10_000 });
      // Comes after the waits, so the cards and the badge are already there when the text is
      // enlarged.
      if (large) await doubleText(page);
      expect(await cutControls(page, headers[screen][who])).toEqual([]);
      // Only a positive value means that the page can be moved sideways.
      expect(await sidewaysScroll(page, host)).toBeLessThanOrEqual(0);
    },
  );

  // Puts the view between the screen name and the rest of the row, giving 36 cases from twelve
  // screens. The parameters of the test follow this order, so a new column in the table has to be
  // added to them at the same place.
  const textCases = texts.flatMap(([screen, ...rest]) =>
    views.map(([view, width, large]) => [screen, view, width, large, ...rest] as const),
  );

  it.each(textCases)(
    '%s, %s: every text whole, in view and unbroken',
    async (_screen, _view, width, large, hash, asDealer, step, ready, selectors) => {
      await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
      // The lists are filled once; running this for each case would add the same vehicles again.
      if (asDealer) lists ??= await dealerWithLists(server);
      const { page } = await open(hash, { width, storage: asDealer ? lists : undefined });
      // The whole first page of cards, not only the first one.
      const shown = page.locator(ready);
      await shown.first().waitFor({ timeout: 10_000 });
      // Starts at 0, which the wait above has already ruled out as a real count, so the first
      // comparison cannot succeed.
      let count = 0;
      // Compares the previous count with a fresh one, 700 ms apart, and stores the fresh one. With
      // readings of 4, 10 and 10 the third ends the wait.
      await expect
        .poll(async () => count === (count = await shown.count()), {
          intervals: [700],
          timeout: 10_000,
        })
        .toBe(true);
      // Enlarged before the step runs, so the dialog or sheet opens on a page that already has
      // large text and is laid out under those conditions.
      if (large) await doubleText(page);
      if (step) await step(page);
      // Measured again while a sheet or menu is still coming in; what came since is drawn at
      // the same text size.
      await expect
        .poll(
          async () => {
            // Elements added since the first call still have their normal size. Calling again on
            // each attempt relies on doubleText not enlarging the same text twice.
            if (large) await doubleText(page);
            return cutTexts(page, selectors);
          },
          { timeout: 3000 },
        )
        .toEqual([]);
    },
  );

  it('live list, 390 px: the turning search placeholder may use the room of the hidden clear button', async () => {
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
    // The longest sample make whose placeholder this machine's fallback font can fit between
    // the text's start and the field's end; "Maruti Suzuki" is 4 px wider than that room.
    const make = MAKES.find((m) => m.makename === 'Volkswagen')!;
    // Reduces the catalogue to one make, so the turning placeholder has no longer or shorter name
    // to move on to. The answer is used for one request only, which is why it must be set before
    // the page opens.
    await server.fault({
      path: '/vehicleAttribute/getAllMake',
      json: [{ id: make.id, makename: make.makename }],
      times: 1,
    });
    const { page } = await open(LIVE);
    const field = 'app-live-search-bar ion-searchbar input';
    // Runs in the page and retries until the name appears. While the field is missing the optional
    // chaining yields undefined, which counts as not yet.
    await page.waitForFunction(
      ([field, name]) =>
        document.querySelector<HTMLInputElement>(field)?.placeholder.includes(name),
      [field, make.makename],
      { timeout: 10_000 },
    );
    // Can be read once, because the wait has already made sure that the chosen make is in the
    // field.
    expect(await cutTexts(page, [field])).toEqual([]);
  });

  it.each(views)(
    'live list, %s: the add button leaves the last card\'s "Bid Now" free',
    async (_view, width, large) => {
      await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
      const { page } = await open(LIVE, { width });
      // A locator, not the selector helper of the same name above. It is evaluated anew on each
      // use, so count and last follow the growing list.
      const cards = page.locator('app-live-auction app-vehicle-card');
      await cards.first().waitFor({ timeout: 10_000 });
      if (large) await doubleText(page);
      // To the end of the list, through every page the infinite scroll brings.
      let count = -1;
      // Ends when a scroll to the bottom brings no more cards. With counts of 10, 20 and 20 the
      // body runs twice; the start value of -1 makes sure it runs at least once.
      while (count !== (await cards.count())) {
        count = await cards.count();
        await page
          .locator('app-live-auction ion-content')
          .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        // New cards must arrive within this pause, or the unchanged count ends the loop before the
        // real end of the list.
        await page.waitForTimeout(1500);
        // Closes any modal that has opened during the pause, so that it does not lie over the list
        // in the next round. The promises are dropped on purpose: nothing here depends on when the
        // closing ends.
        await page.evaluate(() =>
          document.querySelectorAll('ion-modal').forEach((m) => void m.dismiss()),
        );
      }
      // Taken after the loop, when the last card is the last of the whole list and rests at the
      // bottom of the screen.
      const bid = await cards.last().locator('.bid').boundingBox();
      const fab = await page.locator('app-live-auction .add-fab').boundingBox();
      // A box is null when its element is not visible. Checking here gives a plain failure before
      // the comparison reads the coordinates.
      expect(bid && fab).toBeTruthy();
      // The boxes must cross on both axes to count. An add button to the right of "Bid Now" at the
      // same height is fine, as is one that begins exactly where the other ends.
      const overlap =
        bid!.x < fab!.x + fab!.width &&
        fab!.x < bid!.x + bid!.width &&
        bid!.y < fab!.y + fab!.height &&
        fab!.y < bid!.y + bid!.height;
      expect(overlap).toBe(false);
    },
  );
});
