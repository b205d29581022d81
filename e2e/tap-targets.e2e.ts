/*
 * Checks the touch size of controls on the landing page, the live list and the dialogs reached
 * from them. A table row gives the start screen, whether a dealer is logged in, an optional step
 * that brings the control into view, and its selector. The single test body opens a new page for
 * each row, runs the step, then measures. Rows share one server and one dealer login.
 */
import { describe, expect, it } from 'vitest';
import { hitArea } from './measure';
import {
  type Step,
  openCityPicker,
  openLogin,
  openRequirement,
  otpStep,
  resendOtp,
} from './dialog-steps';
import { DealerStorage, loginAs, openSideMenu, useHarness } from './support';

const LANDING = '#/home/main-page';
const LIVE = '#/home/dashboard/live-auction';

/**
 * Starts on the landing page and ends on the live list: tapping a city tile leads there with
 * filter chips set, which the 'chips' and 'Clear All' rows need.
 */
const chooseCity: Step = async (page) => {
  await page.locator('app-main-page .city-tile').first().click();
  await page.locator('app-live-auction .filter-chip').first().waitFor({ timeout: 10_000 });
};
/**
 * Limited to the modal being shown, so a login form elsewhere in the page is not matched.
 */
const LOGIN = 'ion-modal.show-modal app-login';
const REQUIREMENT = 'ion-modal.show-modal app-add-requirement';
/**
 * Wrapped so that only the page is passed on and openSideMenu keeps its default header, the
 * landing page's.
 */
const openMenu: Step = (page) => openSideMenu(page);

/** [control, screen, as a dealer, what the dealer does first, the controls]. */
const controls: [string, string, boolean, Step | null, string][] = [
  ['landing Login', LANDING, false, null, 'app-main-page .login-btn'],
  ['landing heart', LANDING, true, null, 'app-main-page .wishlist-heart'],
  ['landing menu', LANDING, true, null, 'app-main-page .menu-btn'],
  ['Notify Me', LANDING, false, null, 'app-main-page .notify-btn'],
  ['live list Login', LIVE, false, null, 'app-dashboard .login'],
  ['live list heart', LIVE, true, null, 'app-dashboard .icon-btn.wish'],
  ['live list menu', LIVE, true, null, 'app-dashboard .icon-btn.menu'],
  ['tabs', LIVE, false, null, 'app-dashboard .dashboard-tabs button'],
  ['Filters', LIVE, false, null, 'app-live-auction .filter-btn'],
  ['Bid Now', LIVE, false, null, 'app-live-auction app-vehicle-card .bid'],
  ['card heart', LIVE, true, null, 'app-live-auction app-vehicle-card .heart'],
  ['chips', LANDING, false, chooseCity, 'app-live-auction .filter-chip'],
  ['Clear All', LANDING, false, chooseCity, 'app-live-auction .clear-all'],
  ['menu footer links', LANDING, true, openMenu, 'ion-menu#main-menu .footer .legal a'],
  ['city rows', LANDING, false, openCityPicker, 'app-location ion-checkbox'],
  ['login Back', LANDING, false, openLogin, `${LOGIN} .back-btn`],
  ['login fields', LANDING, false, openLogin, `${LOGIN} input`],
  ['login Continue', LANDING, false, openLogin, `${LOGIN} .continue-btn`],
  ['login legal links', LANDING, false, openLogin, `${LOGIN} .consent a`],
  ['OTP field', LANDING, false, otpStep(), `${LOGIN} input[name=otp]`],
  ['Resend OTP', LANDING, false, resendOtp, `${LOGIN} .resend-btn`],
  ['requirement close', LANDING, true, openRequirement, `${REQUIREMENT} .close-icon`],
  ['requirement pickers', LANDING, true, openRequirement, `${REQUIREMENT} ion-select`],
  ['requirement Submit', LANDING, true, openRequirement, `${REQUIREMENT} .req-submit`],
];

describe('tap targets', () => {
  const { server, open } = useHarness();
  // Filled by the first row that needs a dealer and reused by later ones. No row resets the server
  // in between.
  let dealer: DealerStorage | undefined;

  it.each(controls)('%s: at least 44 x 44 px', async (_, hash, asDealer, step, selector) => {
    // Leaves the clock alone, as an undefined time is dropped from the JSON body, and sets one
    // slot covering the whole day.
    await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
    if (asDealer) dealer ??= await loginAs(server, { mobile: '9876500031', name: 'Tara Das' });
    const { page } = await open(hash, { storage: asDealer ? dealer : undefined });
    // Chosen by the start address, not by where the step leads: the 'chips' row waits for
    // app-main-page here, and chooseCity itself waits for the live list.
    const screen = hash === LANDING ? 'app-main-page' : 'app-live-auction';
    await page.locator(`${screen} ion-content`).waitFor({ timeout: 10_000 });
    if (step) await step(page);
    const all = page.locator(selector);
    await all.first().waitFor({ state: 'visible', timeout: 10_000 });
    // Each control of the kind, up to the first three.
    const n = Math.min(await all.count(), 3);
    // Measures first and asserts afterwards. With five matching controls, n is 3 and the last two
    // are not measured.
    const areas = [];
    for (let i = 0; i < n; i++) areas.push(await hitArea(all.nth(i)));
    for (const a of areas) {
      expect(a.width).toBeGreaterThanOrEqual(44);
      expect(a.height).toBeGreaterThanOrEqual(44);
    }
  });
});
