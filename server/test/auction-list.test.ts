/*
 * Drives the live auction list and the wishlist over HTTP and checks the answers against the
 * sample vehicles in the store. One server with one store serves the whole file and is not reset
 * between tests, so the list tests rely on the stock staying as it was built. The wishlist test,
 * which writes to the store, resets it itself before opening its sessions. The filter tests work
 * out the expected ids from the stored rows and compare them with what the route returns over its
 * pages.
 */
import { describe, expect, it } from 'vitest';
import type { SampleVehicle } from '../src/data/vehicles';
import type { listedVehicle } from '../src/listing';
import { call, ctx, dealerHeaders, useServer } from './fixture';

/**
 * Taken from the return type of the listing function, so a field dropped there makes the
 * predicates below fail to type-check.
 */
type Listed = ReturnType<typeof listedVehicle>;

// Without the reset, whatever a test writes stays for the tests after it; a test that counts
// stored rows must call `ctx.store.reset()` first.
useServer({ resetEach: false });

/**
 * Pages are counted from 1, and no session headers are sent, so the list is read as a guest.
 */
const list = async (body: object, page = 1) =>
  (await call('POST', `/auctionVehicle/auctionGlobleVehicle/${page}`, body)).body as Listed[];

describe('live auction list', () => {
  // The sample stock must keep exactly 60 listed vehicles: three pages of 20 and a fourth that is
  // empty rather than an error.
  it('pages the stock by 20 and then answers an empty page', async () => {
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push(await list({}, p));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 0]);
    const ids = pages.flat().map((v) => v.auctionvid);
    // The lengths alone would also pass if a vehicle came back on two pages; 60 distinct ids rule
    // that out.
    expect(new Set(ids).size).toBe(60);
    expect(pages[0][0]).not.toHaveProperty('imagecount');
  });

  it('hides the price of vehicles whose range the client must ask', async () => {
    const all = [...(await list({}, 1)), ...(await list({}, 2))];
    const hidden = all.filter((v) => v.showprice === 0);
    // Without this check the loop below would pass on an empty array and prove nothing.
    expect(hidden.length).toBeGreaterThan(0);
    for (const v of hidden) expect(v.minprice).toBeNull();
  });

  // A case holds the posted filter and a predicate for the rows it should leave. The predicate
  // gets the stored row as a second argument for what the answer may lack or blank: the price cap
  // reads `s.minprice`, since a vehicle with `showprice` 0 is listed with a null price. Some
  // bodies also fix the accepted forms, such as a price cap as text, a lower-case `mh12` matching
  // `MH12`, and 5 owners meaning 5 or more.
  it.each([
    ['makeid', { makeid: [2] }, (v: Listed) => v.makeid === 2],
    ['modelid', { modelid: [102], sortorder: 1 }, (v: Listed) => v.modelid === 102],
    ['cid', { cid: 4869, cityname: 'Pune' }, (v: Listed) => v.city === 'Pune'],
    [
      'price cap',
      { pricemin: 1, pricemax: '500000' },
      (v: Listed, s: SampleVehicle) => s.minprice <= 500000,
    ],
    ['years', { yearmin: 2018, yearmax: 2021 }, (v: Listed) => v.year >= 2018 && v.year <= 2021],
    [
      'fuelids',
      { fuelids: [2], fuelname: [{ id: 2, fuel: 'Diesel' }] },
      (v: Listed) => v.fuel === 'Diesel',
    ],
    [
      'transmissionids',
      { transmissionids: [2], transName: ['Automatic'] },
      (v: Listed) => v.transmission === 'Automatic',
    ],
    [
      'vehicletype',
      { vehicletype: [2], vehicletypeName: ['T-Permit'] },
      (v: Listed, s: SampleVehicle) => s.vehicletype === 2,
    ],
    ['numberofowners 5+', { numberofowners: [5] }, (v: Listed) => v.owner >= 5],
    ['owners 1 and 2', { numberofowners: [1, 2] }, (v: Listed) => v.owner <= 2],
    ['rto', { rto: ['mh12'] }, (v: Listed, s: SampleVehicle) => s.rto === 'MH12'],
    ['searchkey', { searchkey: 'creta' }, (v: Listed) => v.model === 'Creta'],
    [
      'searchkey of two words',
      { searchkey: 'hyundai pune' },
      (v: Listed) => v.make === 'Hyundai' && v.city === 'Pune',
    ],
    [
      'makeid as make records',
      { makeid: [{ id: 1, makename: 'Maruti Suzuki' }] },
      (v: Listed) => v.makeid === 1,
    ],
  ])('filters by %s', async (_name, body, keep) => {
    // The stored row stands in for both arguments of the predicate. Rows with status 3 are left
    // out because the list does not return them.
    const expected = ctx.store.vehicles
      .filter((s) => s.status !== 3 && keep(s, s))
      .map((s) => s.auctionvid)
      .sort();
    // Four pages hold up to 80 rows, enough for the 60 listed vehicles; a larger stock needs more
    // rounds here. Both id arrays go through the same default sort, which compares numbers as
    // text, so they still line up.
    const got: number[] = [];
    for (let p = 1; p <= 4; p++)
      got.push(...(await list({ userid: '1', ...body }, p)).map((v) => v.auctionvid));
    expect(got.sort()).toEqual(expected);
  });

  it('orders a model entry newest first', async () => {
    const years = (await list({ modelid: [101, 102, 103, 104, 105, 106], sortorder: 1 })).map(
      (v) => v.year,
    );
    // The copy matters: `sort` works in place, and sorting `years` itself would compare the array
    // with itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });

  it('answers the per-vehicle calls', async () => {
    expect((await call('GET', '/auctionVehicle/getFirstImage/1001')).body).toEqual({
      imageurl: '/api/images/vehicle/1001/1',
      thumbnailurl: '/api/images/vehicle/1001/1/thumb',
    });
    expect((await call('GET', '/auctionVehicle/getViewCountByVehicleid/1001')).body).toEqual({
      ViewCount: expect.any(Number),
    });
    expect((await call('POST', '/create/offerCountByVehicleid/1001', {})).body).toEqual({
      offercount: expect.any(Number),
    });
    const range = (
      await call('POST', '/vehiclePricing/getVehiclePriceRangeByModelAndYear', {
        makeid: 2,
        modelid: 108,
        stateid: 1,
        varientid: 1080,
        year: 2020,
        owner: 1,
      })
    ).body;
    expect(range.minprice).toBeLessThan(range.maxprice);
    // A request that names no model or year is refused instead of getting a made-up range.
    expect(
      (await call('POST', '/vehiclePricing/getVehiclePriceRangeByModelAndYear', {})).status,
    ).toBe(400);
    expect((await call('GET', '/address/getNotice')).body[0]).toEqual({
      headermessage: expect.any(String),
      detailmessage: expect.any(String),
    });
  });
});

describe('wishlist', () => {
  it('toggles with the exact texts, counts, pages, and keeps dealers apart', async () => {
    // The reset has to come before `dealerHeaders`, because sessions live in the store and a later
    // reset would drop the two made here.
    ctx.store.reset();
    const a = dealerHeaders(1);
    const b = dealerHeaders(2);
    const toggle = async (vid: number, h = a) =>
      (await call('GET', `/auctionVehicle/addVehicleToWishList/${vid}`, undefined, h)).body;
    // The list goes [1001], [1001, 1002], [1002], [1002, 1003], so the count is 2. The second
    // dealer's count stays 0.
    expect(await toggle(1001)).toEqual({ status: 'Added in Wish List' });
    expect(await toggle(1002)).toEqual({ status: 'Added in Wish List' });
    expect(await toggle(1001)).toEqual({ status: 'Remove from Wish List' });
    expect(await toggle(1003)).toEqual({ status: 'Added in Wish List' });
    expect(
      (await call('GET', '/auctionVehicle/getWishListCountByUserid', undefined, a)).body,
    ).toEqual({ count: 2 });
    expect(
      (await call('GET', '/auctionVehicle/getWishListCountByUserid', undefined, b)).body,
    ).toEqual({ count: 0 });
    expect(
      (await call('GET', '/auctionVehicle/checkVehicleIsInWishListByUserid/1002', undefined, a))
        .body,
    ).toEqual({ status: true });
    expect(
      (await call('GET', '/auctionVehicle/checkVehicleIsInWishListByUserid/1001', undefined, a))
        .body,
    ).toEqual({ status: false });
    const page1 = (await call('POST', '/auctionVehicle/getWishListByUseridAndVehicleid/1', {}, a))
      .body;
    // The store keeps a wishlist oldest first while the page shows the newest first: [1002, 1003]
    // is answered as 1003, 1002.
    expect(page1.map((v: Listed) => v.auctionvid)).toEqual([1003, 1002]);
    expect(
      (await call('POST', '/auctionVehicle/getWishListByUseridAndVehicleid/2', {}, a)).body,
    ).toEqual([]);
  });

  it('refuses guests and unknown vehicles', async () => {
    expect((await call('GET', '/auctionVehicle/addVehicleToWishList/1001')).status).toBe(401);
    expect((await call('GET', '/auctionVehicle/getWishListCountByUserid')).status).toBe(401);
    // A valid dealer session is sent here, so the 400 comes from the unknown vehicle and not from
    // a missing login.
    expect(
      (await call('GET', '/auctionVehicle/addVehicleToWishList/99999', undefined, dealerHeaders(1)))
        .status,
    ).toBe(400);
  });
});
