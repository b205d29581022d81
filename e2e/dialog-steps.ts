/** What a dealer taps to reach the dialogs that the layout and hit-area tables measure. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { MAKES } from '../server/src/data/catalogue';
import { choose, openSideMenu } from './support';

export type Step = (page: Page) => Promise<void>;

const MENU = 'ion-menu#main-menu';
const LOGIN = 'ion-modal.show-modal app-login';
const REQUIREMENT = 'ion-modal.show-modal app-add-requirement';

/** The landing page's city picker. */
export const openCityPicker: Step = async (page) => {
  await page.locator('app-main-page .cities .view-more').click();
  await page.locator('app-location ion-checkbox').first().waitFor();
};

/** The landing page's login dialog. */
export const openLogin: Step = async (page) => {
  await page.locator('app-main-page .login-btn').click();
  await page.locator(LOGIN).waitFor();
};

/** A number of its own for each OTP road: the server allows a number a few sends and wrong OTPs. */
let nextMobile = 9876509000;

/**
 * The login dialog's second step after `wrong` wrong OTPs (one by default), once the toasts
 * that told of them have gone.
 */
export const otpStep =
  (wrong = 1): Step =>
  async (page) => {
    await openLogin(page);
    const dialog = page.locator(LOGIN);
    await dialog.locator('input[name=name]').fill('Venkata Ramana Subra');
    await dialog.locator('input[name=mobile]').fill(String(nextMobile++));
    await dialog.locator('.continue-btn').click();
    for (let i = 1; i <= wrong; i++) {
      await dialog.locator('input[name=otp]').fill(String(i).repeat(6), { timeout: 10_000 });
      await dialog.locator('.continue-btn').click();
      const told = i < 3 ? `.attempts:has-text("Only ${3 - i} attempts")` : '.resend';
      await dialog.locator(told).waitFor({ timeout: 10_000 });
    }
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 10_000 }).toBe(0);
  };

/**
 * "Resend OTP": three wrong OTPs, then the resend countdown run through on the page's clock
 * (installed before the first OTP is asked for, so that its countdown runs on it).
 */
export const resendOtp: Step = async (page) => {
  await page.clock.install();
  await otpStep(3)(page);
  // The 60 s countdown, and a second more.
  await page.clock.runFor(61_000);
  await page.locator(`${LOGIN} .resend-btn`).waitFor({ timeout: 10_000 });
};

/**
 * The side menu's "Add Requirement", Submit with nothing chosen, then the longest make: a
 * chosen make above the model's message.
 */
export const openRequirement: Step = async (page) => {
  await openSideMenu(page);
  await page.locator(`${MENU} ion-item`, { hasText: 'Add Requirement' }).click();
  const dialog = page.locator(REQUIREMENT);
  await dialog.locator('.req-submit').click();
  await dialog.locator('.error-text').nth(1).waitFor();
  const longest = MAKES.map((m) => m.makename).sort((a, b) => b.length - a.length)[0];
  await choose(page, `${REQUIREMENT} .req-make`, longest);
  await dialog.locator('.model-error').waitFor();
};
