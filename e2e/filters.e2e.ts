import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginAs, useHarness } from './support';
import { MAKES } from '../server/src/data/catalogue';

/** Picks an option of an ion-select (popover interface) by its text. */
async function choose(page: Page, select: string, option: string) {
  await page.locator(select).click();
  const popover = page.locator('ion-popover ion-select-popover');
  await popover.waitFor({ state: 'visible' });
  await popover.locator('ion-item', { hasText: option }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('buyer requirement', () => {
  const { server, open } = useHarness();

  it('a logged-in dealer posts a requirement from the side menu and sees the success toast', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500031', name: 'Asha Patil' });
    const { page } = await open('#/home/main-page', { storage: keys });
    await page.locator('ion-menu#main-menu').waitFor({ state: 'attached', timeout: 10_000 });
    await page.evaluate(() => (document.querySelector('ion-menu#main-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu ion-item', { hasText: 'Add Requirement' }).click();
    const dialog = page.locator('app-add-requirement');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.innerText()).toContain('Any Other Requirement?');

    // Submit with nothing chosen: both error texts, nothing posted.
    await dialog.locator('.req-submit').click();
    await expect.poll(() => dialog.locator('.error-text').allInnerTexts()).toEqual(['Select Make', 'Select Model']);

    const make = MAKES[1];
    const model = make.models[1];
    await choose(page, 'app-add-requirement .req-make', make.makename);
    await expect.poll(() => dialog.locator('.error-text').allInnerTexts()).toEqual(['Select Model']);
    await choose(page, 'app-add-requirement .req-model', model.modelname);
    await dialog.locator('.req-submit').click();

    await expect.poll(() => page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.message), { timeout: 10_000 }).toBe('Your Requirement Added Successfully!');
    await dialog.waitFor({ state: 'detached' });
    const posts = (await server.requests()).filter((r) => r.path === '/create/createBidderRequirment');
    expect(posts.map((p) => p.body)).toEqual([{ userid: keys.userid, makeid: String(make.id), modelid: model.id, fuel: '' }]);
  });
});
