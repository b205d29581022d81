/*
 * Takes a dealer through the photo editor: choose a picture, upload it, see it in the side menu,
 * remove it. The picture is drawn in the browser and handed over through the file chooser. Its
 * stored path is then read from the store and fetched from the server, and jpegSize measures the
 * result. That one path ties the steps together, as store, editor and menu must agree on it.
 */
import { describe, expect, it } from 'vitest';
import { loginAs, openSideMenu, useHarness } from './support';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker and hops from segment to segment. A segment's length
  // counts its own two bytes but not the two marker bytes, hence 2 + len: a segment at 2 with
  // length 16 puts the next at 20.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    // Two marker bytes, two length bytes and one precision byte come first, so the height sits at
    // i + 5 and the width after it at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + len;
  }
  throw new Error('no frame');
}

describe('profile photo editor', () => {
  const { server, open } = useHarness();

  it('uploads a chosen picture re-encoded at 800 x 600, shows it in the menu, and removes it', async () => {
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500021', name: 'Farhan Ali' });
    const { page } = await open('#/home/main-page', { storage: keys });
    await openSideMenu(page);
    await page.locator('[data-test=menu-photo]').click();
    const modal = page.locator('app-edit-profile');
    await modal.waitFor({ timeout: 10_000 });
    await expect.poll(() => modal.getByRole('button', { name: 'Remove' }).isDisabled()).toBe(true);

    // A 400 x 300 PNG drawn in the page.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 400;
      c.height = 300;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2e86c1';
      g.fillRect(0, 0, 400, 300);
      // Only serialisable values can leave the browser, so the picture travels as base64 text, cut
      // from the data URL at its comma.
      return c.toDataURL('image/png').split(',')[1];
    });
    // Listening starts before the click; otherwise the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await modal.getByRole('button', { name: 'Add New' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

    await expect
      .poll(
        () =>
          page
            .locator('ion-toast')
            .first()
            .evaluate((t) => (t as HTMLIonToastElement).message),
        { timeout: 10_000 },
      )
      .toBe('Image Updated Successfully');
    const selfie = server.ctx.store.dealers.get(Number(keys.userid))!.selfie!;
    expect(selfie).toMatch(/^\/api\/image\/doc\//);
    const served = Buffer.from(await (await fetch(server.base + selfie)).arrayBuffer());
    // The source was 400 x 300, so this size can only come from re-encoding, with the 4:3 shape
    // kept.
    expect(jpegSize(served)).toEqual({ width: 800, height: 600 });
    await expect
      .poll(() => modal.locator('[data-test=profile-photo]').getAttribute('src'))
      .toBe(selfie);

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(() => page.locator('[data-test=menu-photo]').getAttribute('src'))
      .toBe(selfie);

    await page.locator('[data-test=menu-photo]').click();
    await modal.waitFor();
    await expect.poll(() => modal.getByRole('button', { name: 'Remove' }).isEnabled()).toBe(true);
    await modal.getByRole('button', { name: 'Remove' }).click();
    await expect
      .poll(() => modal.locator('[data-test=profile-photo]').getAttribute('src'))
      .toBe('/assets/ProfileHam.svg');
    // Both fields must be null; clearing selfie alone would fail here.
    expect(server.ctx.store.dealers.get(Number(keys.userid))).toMatchObject({
      selfie: null,
      doc: null,
    });
  });
});
