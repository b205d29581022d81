/*
 * Walks through putting a vehicle up for sale: looking up the place and variant, uploading photos,
 * posting the listing and later adding the registration number. Photos come first, because a
 * listing refers to them by the ids that the upload returned, and they must belong to the same
 * dealer. One helper builds the upload request by hand and another builds a valid listing, in
 * which a test overrides single fields. The store is read directly to confirm what was saved or
 * that nothing was.
 */
import { describe, expect, it } from 'vitest';
import { call, app, ctx, dealerHeaders, useServer } from './fixture';

useServer();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Posts one multipart part to the photo upload. */
async function upload(headers: Record<string, string>, bytes: Buffer, field = 'files') {
  // The same boundary must stand in the body and in the content-type header, or the server cannot
  // find the part. The parts are joined as buffers, because turning the picture's bytes into text
  // would damage them.
  const boundary = 'xBOUNDARYx';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="filename.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/api/image/vehicleImageUpload',
    payload,
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  // An empty answer becomes null, since parsing empty text as JSON would throw.
  return { status: res.statusCode, body: res.body ? res.json() : null };
}

/** A listing that the server takes: Hyundai Creta SX (variant 1082) in Pune. */
function listing(photoIds: number[], over: Record<string, unknown> = {}) {
  // The overrides are spread last and so win over these values. The year is counted back from
  // today, which keeps the listing within the accepted age whenever the tests run.
  return {
    cityid: 4869,
    description: null,
    fueltype: 2,
    odometer: '45000',
    owner: 1,
    transmissionid: 1,
    vehicletype: 1,
    varientid: 1082,
    vno: '',
    year: new Date().getFullYear() - 3,
    price: null,
    vehicleimageids: photoIds,
    rto: 'MH12',
    varient: 'SX',
    make: 'Hyundai',
    model: 'Creta',
    transmission: 'Manual',
    vehicleype: 'Private',
    fuel: 'Diesel',
    ...over,
  };
}

describe('address lookups', () => {
  it('leads from a state through its districts to their cities', async () => {
    const states = (await call('GET', '/address/getState')).body;
    expect(states[0]).toEqual({ id: 1, statename: 'Maharashtra' });
    const dists = (await call('GET', '/address/getDistByState/1')).body;
    expect(dists.map((d: { distname: string }) => d.distname)).toEqual([
      'Mumbai',
      'Pune',
      'Nagpur',
    ]);
    // The district is found by its name, so the test does not depend on its id.
    const pune = dists.find((d: { distname: string }) => d.distname === 'Pune');
    expect((await call('GET', `/address/getCityByDist/${pune.id}`)).body).toEqual([
      { id: 4869, cityname: 'Pune' },
    ]);
    // An id that is not a number and one that is unknown both give an empty list and not an error.
    expect((await call('GET', '/address/getDistByState/x')).body).toEqual([]);
    expect((await call('GET', '/address/getCityByDist/9999')).body).toEqual([]);
  });

  it('gives the variants of a model and their ex-showroom flag', async () => {
    const variants = (await call('GET', '/vehicleAttribute/getVarientByModel/108')).body;
    expect(variants).toEqual([
      { id: 1080, variantname: 'E' },
      { id: 1081, variantname: 'S' },
      { id: 1082, variantname: 'SX' },
      { id: 1083, variantname: 'SX(O)' },
    ]);
    expect((await call('GET', '/vehiclePricing/getExShowroomPriceByVarient/1082')).body).toEqual({
      status: true,
    });
    // Variant 1089 is not among those of model 108 above, and it still gets a normal answer with
    // the flag set to false.
    expect((await call('GET', '/vehiclePricing/getExShowroomPriceByVarient/1089')).body).toEqual({
      status: false,
    });
  });
});

describe('listing photos', () => {
  it('takes a picture by its content whatever its name, and refuses other bytes', async () => {
    const me = dealerHeaders(1);
    const ok = await upload(me, PNG);
    expect(ok.status).toBe(200);
    expect(ok.body).toEqual([{ id: expect.any(Number), imageurl: expect.any(String) }]);
    const served = await app.inject({ method: 'GET', url: ok.body[0].imageurl });
    expect(served.headers['content-type']).toBe('image/png');
    // These bytes go out under the same .png file name and image/png type as the real picture, so
    // only their content can be the reason for the refusal.
    expect((await upload(me, Buffer.from('<svg onload=alert(1)>'))).status).toBe(400);
    // The part must be called files; the same picture under the name file is refused.
    expect((await upload(me, PNG, 'file')).status).toBe(400);
    expect((await upload({}, PNG)).status).toBe(401);
  });

  it('removes only the dealer’s own photos', async () => {
    const [mine] = (await upload(dealerHeaders(1), PNG)).body;
    const other = await call(
      'POST',
      '/image/removeImageById',
      { value1: mine.id },
      dealerHeaders(2),
    );
    // Another dealer's photo gives 400, the same as a photo that is already gone, as the last call
    // here shows.
    expect(other.status).toBe(400);
    const own = await call('POST', '/image/removeImageById', { value1: mine.id }, dealerHeaders(1));
    // This success also shows that the refused call before it left the photo in place.
    expect(own.status).toBe(200);
    const again = await call(
      'POST',
      '/image/removeImageById',
      { value1: mine.id },
      dealerHeaders(1),
    );
    expect(again.status).toBe(400);
  });
});

describe('a new listing', () => {
  it('lists the vehicle for the session’s dealer with its photos, in the live list too', async () => {
    const me = dealerHeaders(3);
    const a = (await upload(me, PNG)).body[0].id;
    const b = (await upload(me, PNG)).body[0].id;
    // The photos are given in the reverse of their upload order, so that the cover check below can
    // tell which order counts.
    const res = await call(
      'POST',
      '/auctionVehicle/addVehicleDetails',
      listing([b, a], { price: '900000', usertype: 3 }),
      me,
    );
    expect(res.status).toBe(200);
    const id = res.body.vehicleid;
    expect(id).toBeGreaterThan(0);
    // Odometer and price were sent as text, '45000' and '900000', and are stored as numbers. The
    // state is not part of the request at all; the server adds it.
    expect(ctx.store.vehicle(id)).toMatchObject({
      userid: 3,
      make: 'Hyundai',
      model: 'Creta',
      variant: 'SX',
      city: 'Pune',
      state: 'Maharashtra',
      odommeter: 45000,
      price: 900000,
    });
    // The user type sent with a listing is saved on the dealer and not only used for this vehicle.
    expect(ctx.store.dealers.get(3)!.usertype).toBe(3);
    const cover = (await call('GET', `/auctionVehicle/getFirstImage/${id}`)).body;
    // The cover is the first id in the listing, b, although a was uploaded earlier.
    expect(cover.imageurl).toBe(`/api/image/vehiclePhoto/${b}`);
    const live = await call(
      'POST',
      '/auctionVehicle/auctionGlobleVehicle/1',
      { searchkey: 'creta pune' },
      me,
    );
    expect(live.body.map((v: { auctionvid: number }) => v.auctionvid)).toContain(id);
    // A listed photo can no longer be removed or listed again.
    expect((await call('POST', '/image/removeImageById', { value1: a }, me)).status).toBe(400);
    expect((await call('POST', '/auctionVehicle/addVehicleDetails', listing([a]), me)).status).toBe(
      400,
    );
  });

  // Each row is a function because photo ids exist only after the uploads in the test. It breaks
  // one rule in an otherwise valid listing; the first row mixes an own photo with a foreign one,
  // and that alone refuses the whole listing.
  it.each([
    ['another dealer’s photo', (own: number, other: number) => listing([own, other])],
    ['no photo', () => listing([])],
    ['an owner sent as text', (own: number) => listing([own], { owner: '1' })],
    ['a make that does not match the variant', (own: number) => listing([own], { make: 'Tata' })],
    ['an odometer with a leading zero', (own: number) => listing([own], { odometer: '045000' })],
    ['an RTO code ending in 00', (own: number) => listing([own], { rto: 'MH00' })],
    [
      'a year 21 years back',
      (own: number) => listing([own], { year: new Date().getFullYear() - 21 }),
    ],
    ['a price with grouping', (own: number) => listing([own], { price: '9,00,000' })],
    ['a registration number', (own: number) => listing([own], { vno: 'MH12AB1234' })],
    ['an unknown user type', (own: number) => listing([own], { usertype: 4 })],
  ])('refuses %s', async (_name, body) => {
    const own = (await upload(dealerHeaders(1), PNG)).body[0].id;
    const other = (await upload(dealerHeaders(2), PNG)).body[0].id;
    // Counted after the uploads and just before the request, so an equal count afterwards means
    // that the refused listing added no vehicle.
    const before = ctx.store.vehicles.length;
    const res = await call(
      'POST',
      '/auctionVehicle/addVehicleDetails',
      body(own, other),
      dealerHeaders(1),
    );
    expect(res.status).toBe(400);
    expect(ctx.store.vehicles.length).toBe(before);
  });

  it('sets the registration number of the dealer’s own vehicle only', async () => {
    const me = dealerHeaders(1);
    const own = (await upload(me, PNG)).body[0].id;
    const id = (await call('POST', '/auctionVehicle/addVehicleDetails', listing([own]), me)).body
      .vehicleid;
    // The number is set in this separate step, since a listing that already carries one is
    // refused. Both dealers send this same body, so only the ownership differs.
    const body = { vehicleid: id, vno: 'MH12AB1234' };
    expect(
      (await call('POST', '/auctionVehicle/updateVnoToVehicle', body, dealerHeaders(2))).status,
    ).toBe(403);
    expect((await call('POST', '/auctionVehicle/updateVnoToVehicle', body, me)).status).toBe(200);
    expect(ctx.store.vehicle(id)!.registrationno).toBe('MH12AB1234');
    expect((await call('GET', '/auctionVehicle/createSeller/4869', undefined, me)).status).toBe(
      200,
    );
    // The path ends in a city id: 4869 is Pune, the city of the listing above, and is accepted,
    // while 1 is refused.
    expect((await call('GET', '/auctionVehicle/createSeller/1', undefined, me)).status).toBe(400);
  });
});

describe('user type', () => {
  it('is 0 for a dealer new to the marketplace', async () => {
    // This dealer has posted no listing, so no user type has been saved for them yet.
    const d = ctx.store.dealerForMobile('9876500099', 'New Dealer');
    const res = await call('GET', `/user/getUserDetail/${d.id}`, undefined, dealerHeaders(d.id));
    expect(res.body.usertype).toBe(0);
  });
});
