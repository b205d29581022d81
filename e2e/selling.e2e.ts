/*
 * Drives the sell flow in a browser against the test server and compares what the page shows with
 * what the server has logged and stored. The first case is one long chain for a logged-in dealer,
 * from picking a brand through the form, the registration number and the share to the live list,
 * and each step starts from the page the step before has left. The second case enters the same
 * form as a guest, with a login in between. Both begin with a server reset, since they read store
 * contents and use mobile numbers of their own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_OTP, choose, loginAs, picture, useHarness } from './support';
import { priceRange } from '../server/src/routes/vehicle-pricing';
import { thousandSeparator } from '../src/app/catalogue/vehicle-list/vehicle-format';

/**
 * Reads the message property of the element, not its rendered text. The last toast is taken
 * because an earlier one may still be in the document while it fades out.
 */
const toastText = (page: Page) =>
  page
    .locator('ion-toast')
    .last()
    .evaluate((t) => (t as HTMLIonToastElement).message);

describe('selling a vehicle', () => {
  const { server, open } = useHarness();

  it('a dealer lists a vehicle from the sell page with photos, a number and a share, and finds it in the live list', async () => {
    // The photo ids are read from the whole photo store further down, so photos left over from
    // another test would end up in the expected request.
    await server.reset();
    const keys = await loginAs(server, { mobile: '9876500061', name: 'Kiran Rao' });
    const { page, context } = await open('#/home/auction', { storage: keys });
    // Answers the share address locally, so the popup loads without the network. The route sits on
    // the context and not on the page because the share opens a second page, and it has to be in
    // place before the share button is clicked.
    await context.route('https://api.whatsapp.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }),
    );

    await choose(page, 'app-auction .brand-select', 'Hyundai');
    // The brand travels to the form as an id in the address. The select holds it as a string, so
    // the next check compares with '5' and not with a number.
    await page.waitForURL(/#\/home\/add-new-vehicle\?makeid=5$/);
    const form = page.locator('app-add-new-vehicle');
    await expect
      .poll(() => form.locator('.make-select').evaluate((s) => (s as HTMLIonSelectElement).value))
      .toBe('5');

    // Counted back from today so that the year does not age with the test. The same value feeds
    // the select, the price estimate and the expected request.
    const year = new Date().getFullYear() - 3;
    await choose(page, 'app-add-new-vehicle .model-select', 'Creta');
    await choose(page, 'app-add-new-vehicle .variant-select', 'SX');
    await choose(page, 'app-add-new-vehicle .year-select', String(year));
    await choose(page, 'app-add-new-vehicle .fuel-select', 'Diesel');
    await form.getByRole('button', { name: '1st' }).click();
    await form.getByRole('button', { name: 'Manual' }).click();
    await form.getByRole('button', { name: 'Private' }).click();
    // Typed key by key so that the input handling runs on each character. The leading zero is
    // dropped, 045000 becoming 45000, and the grouped text beside the field shows 45,000 km.
    await form.locator('.odometer-input').pressSequentially('045000');
    await expect.poll(() => form.locator('.odometer-input').inputValue()).toBe('45000');
    await expect.poll(() => form.locator('.odometer-grouped').textContent()).toBe('45,000 km');
    await form.locator('.rto-input').pressSequentially('mh12');
    await expect.poll(() => form.locator('.rto-input').inputValue()).toBe('MH12');

    // The pictures are built in memory, one colour each, and handed over as buffers, so no files
    // are needed on disk. Promise.all keeps the order of the colours whichever picture is finished
    // first.
    const files = await Promise.all(
      ['#c0392b', '#2e86c1', '#27ae60'].map(async (c, i) => ({
        name: `car${i}.png`,
        mimeType: 'image/png',
        buffer: await picture(page, c),
      })),
    );
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.add-photos').click();
    await (await chooser).setFiles(files);
    await expect
      .poll(() => form.locator('.photo-count b').textContent(), { timeout: 15_000 })
      .toBe('Photos 3/12');
    // Three photos are in, but just one of them may carry the cover label.
    await expect.poll(() => form.locator('.cover-label').count()).toBe(1);

    await choose(page, 'app-add-new-vehicle .state-select', 'Maharashtra');
    await choose(page, 'app-add-new-vehicle .district-select', 'Pune');
    await choose(page, 'app-add-new-vehicle .city-select', 'Pune');
    // Every field set: the panel opens and counts up to the estimate.
    const range = priceRange({ modelid: 108, year, owner: 1 })!;
    // The expected figure comes from the server's own price function, called with the model, year
    // and owner picked above. Polling lets the count-up run to its end, and that is why the lower
    // price can then be read once.
    await expect
      .poll(() => form.locator('.price-max').textContent(), { timeout: 15_000 })
      .toBe(`₹${thousandSeparator(range.maxprice)}`);
    // The text is compared exactly, including the space that follows the lower price.
    expect(await form.locator('.price-min').textContent()).toBe(
      `₹${thousandSeparator(range.minprice)} `,
    );

    // The field groups digits the Indian way, 900000 turning into 9,00,000, while the request
    // below must still carry the plain digits.
    await form.locator('.price-input').pressSequentially('900000');
    await expect.poll(() => form.locator('.price-input').inputValue()).toBe('9,00,000');
    // A dealer new to the marketplace says who they are.
    const live = form.getByRole('button', { name: 'Live for Auction' });
    // With everything else filled in, the missing dealer choice alone keeps the button disabled;
    // picking it also gives usertype 2 in the request.
    expect(await live.isDisabled()).toBe(true);
    await form.locator('ion-radio', { hasText: 'Dealer' }).click();
    await expect.poll(() => live.isEnabled()).toBe(true);
    // Emptied right before the click, so the listing found in the log below can only come from
    // this submission.
    await server.clearLog();
    await live.click();

    const number = page.locator('app-vehicle-number');
    // The log and the store are read once, without polling, so this wait has to come first.
    await number.waitFor({ timeout: 10_000 });
    const listing = (await server.requests()).find(
      (r) => r.path === '/auctionVehicle/addVehicleDetails',
    )!;
    // Takes the new listing from the front of the store's list. The registration number checked
    // later must arrive on this same id.
    const vehicleid = server.ctx.store.vehicles[0].auctionvid;
    const photoIds = [...server.ctx.store.vehiclePhotos.values()].map((p) => p.id);
    // Typed amounts are sent as strings and picked options as numeric ids, with the option names
    // repeated beside them. The registration number is still empty because it is asked for in the
    // next step.
    const expected = {
      cityid: 4869,
      description: null,
      fueltype: 2,
      odometer: '45000',
      owner: 1,
      transmissionid: 1,
      vehicletype: 1,
      varientid: 1082,
      vno: '',
      year,
      price: '900000',
      vehicleimageids: photoIds,
      usertype: 2,
      rto: 'MH12',
      varient: 'SX',
      make: 'Hyundai',
      model: 'Creta',
      transmission: 'Manual',
      vehicleype: 'Private',
      fuel: 'Diesel',
    };
    expect(listing.body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. Keep the expected
    // object in the order in which the form sends its fields.
    expect(Object.keys(listing.body as object)).toEqual(Object.keys(expected));

    await number.locator('input').pressSequentially('mh12ab1234');
    await expect.poll(() => number.locator('input').inputValue()).toBe('MH12AB1234');
    await number.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toastText(page)).toBe('Vehicle Upload Successfully');
    // Read once, after the toast has reported the upload.
    expect(server.ctx.store.vehicle(vehicleid)!.registrationno).toBe('MH12AB1234');

    const share = page.locator('app-share-vehicle');
    await share.waitFor({ timeout: 10_000 });
    const popup = context.waitForEvent('page');
    await share.getByRole('button', { name: 'Share your vehicle' }).click();
    const whatsapp = new URL((await popup).url());
    expect(whatsapp.origin + whatsapp.pathname).toBe('https://api.whatsapp.com/send');
    // searchParams decodes the text once, so the vehicle address inside it still has its own
    // encoding. For vehicle 7 the encoded part would be KV7S.
    const text = whatsapp.searchParams.get('text')!;
    expect(text).toContain('Hyundai Creta SX\n');
    expect(text).toContain(
      `/api/vehicleauction/getVehicle/${encodeURIComponent(`KV${vehicleid}S`)}\n`,
    );
    expect(text.endsWith(') \n \n')).toBe(true);
    // Comparing with a list of one entry also fails if the share were recorded twice.
    await expect
      .poll(() => server.ctx.store.views.filter((v) => v.vehicleid === vehicleid))
      .toEqual([expect.objectContaining({ bidderid: keys.userid, sharestatus: 2 })]);

    // Nothing is clicked here: once the vehicle is shared, the app moves on to the dealer's own
    // vehicles by itself.
    await page.waitForURL(/#\/home\/dashboard\/my-auction$/);
    await page.locator('app-dashboard .tab-cell button', { hasText: 'Auction' }).click();
    const search = page.locator('#searchkey input');
    await search.fill('creta pune');
    await search.press('Enter');
    await expect
      .poll(() => page.locator('app-vehicle-card .title').allTextContents(), { timeout: 10_000 })
      .toContain('Hyundai Creta');
    const cover = page.locator('app-vehicle-card img').first();
    // The first result must show the first stored photo, which ties the card in the live list to
    // this upload.
    await expect
      .poll(() => cover.getAttribute('src'), { timeout: 10_000 })
      .toBe(`/api/image/vehiclePhoto/${photoIds[0]}`);
  });

  it('a guest who picks a brand logs in first, then reaches the form with that brand', async () => {
    await server.reset();
    // Opened without stored keys, which makes this visitor a guest.
    const { page } = await open('#/home/auction');
    await choose(page, 'app-auction .brand-select', 'Tata');
    const login = page.locator('ion-modal.show-modal app-login');
    await login.waitFor({ timeout: 10_000 });
    await login.locator('input[name=name]').fill('Sunil Kale');
    await login.locator('input[name=mobile]').fill('9876500062');
    await login.locator('button.continue-btn').click();
    await login.locator('input[name=otp]').waitFor();
    await login.locator('input[name=otp]').fill(TEST_OTP);
    await login.locator('button.continue-btn').click();
    // The brand picked before the login has to survive it: the address carries the id of Tata, 4,
    // without a second choice.
    await page.waitForURL(/#\/home\/add-new-vehicle\?makeid=4$/, { timeout: 15_000 });
    const form = page.locator('app-add-new-vehicle');
    await expect
      .poll(() => form.locator('.make-select').evaluate((s) => (s as HTMLIonSelectElement).value))
      .toBe('4');
    // No welcome gift while selling.
    expect(await page.locator('app-congrats').count()).toBe(0);
  });
});
