/*
 * Tests the heart's toggle and the calls that fill in a vehicle after its page arrives, both
 * against a fake API and a fake login dialog. The real wishlist service sits between them, so the
 * badge counts and published changes are observed through its streams. Each test sets its answers
 * first, runs one action, then checks the requests in order, the vehicle's fields and what the
 * streams handed over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { WishlistToggle } from './wishlist-toggle';
import { VehicleEnrichment } from './vehicle-enrichment';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';

/**
 * The toggle and state paths end in a slash because the vehicle id follows, as in TOGGLE + '1001';
 * the count path takes no id.
 */
const TOGGLE = '/auctionVehicle/addVehicleToWishList/';
const STATE = '/auctionVehicle/checkVehicleIsInWishListByUserid/';
const COUNT = '/auctionVehicle/getWishListCountByUserid';

describe('wishlist heart and list enrichment', () => {
  let api: FakeApi;
  let login: { open: () => Promise<boolean>; opened: number; result: boolean };
  let counts: (number | null)[];
  let changes: unknown[];

  beforeEach(() => {
    api = new FakeApi();
    // The comma expression counts the opening and then yields the result. The result is read at
    // call time, so a test can still change it after this setup.
    login = { opened: 0, result: true, open: async () => (login.opened++, login.result) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: LoginFirstFlow, useValue: login },
      ],
    });
    counts = [];
    changes = [];
    const wishlist = TestBed.inject(WishlistService);
    wishlist.wishlistCount$.subscribe((c) => counts.push(c));
    wishlist.vehiclewishlist.subscribe((c) => changes.push(c));
    // Drops anything handed over on subscribing, so the counts hold just what the test itself
    // causes.
    counts.length = 0;
  });

  const heart = () => TestBed.inject(WishlistToggle);

  // An unreadable count falls back by direction: 0 after an addition, null after a removal. An
  // answer with neither known text ends the toggle before the heart is set or the count is read,
  // so the count of 9 is not asked for.
  it.each([
    // toggle answer, count answer, heart after, counts handed over
    [{ status: 'Added in Wish List' }, { count: 4 }, true, [4]],
    [{ status: 'Added in Wish List' }, null, true, [0]],
    [{ status: 'Remove from Wish List' }, { count: 0 }, false, [0]],
    [{ status: 'Remove from Wish List' }, null, false, [null]],
    [{ status: 'Something else' }, { count: 9 }, 'unchanged', []],
    [null, { count: 9 }, 'unchanged', []],
  ] as const)('toggle answer %j with count %j', async (reply, count, liked, handed) => {
    api.answer(TOGGLE, reply).answer(COUNT, count);
    const v = sampleVehicle({ vehicleLiked: undefined });
    await heart().onClickWishlist(v, { loggedIn: true });
    expect(api.paths()).toEqual(handed.length ? [TOGGLE + '1001', COUNT] : [TOGGLE + '1001']);
    expect(v.vehicleLiked).toBe(liked === 'unchanged' ? undefined : liked);
    expect(counts).toEqual(handed);
    expect(login.opened).toBe(0);
    // Nothing is published because publishChange was not given.
    expect(changes).toEqual([]);
  });

  // A false result from the dialog returns before the first request.
  it('a guest who closes the login dialog sends nothing', async () => {
    login.result = false;
    const v = sampleVehicle();
    await heart().onClickWishlist(v, { loggedIn: false });
    expect(login.opened).toBe(1);
    expect(api.calls).toEqual([]);
  });

  // The state answer true sets the heart and reads the count, then returns before the toggle. The
  // prepared removal answer would turn the heart off if the toggle were sent.
  it('after a guest logs in, a vehicle already on the wishlist is not toggled off', async () => {
    api
      .answer(STATE, { status: true })
      .answer(TOGGLE, { status: 'Remove from Wish List' })
      .answer(COUNT, { count: 2 });
    const v = sampleVehicle();
    await heart().onClickWishlist(v, { loggedIn: false });
    expect(api.paths()).toEqual([STATE + '1001', COUNT]);
    expect(v.vehicleLiked).toBe(true);
    expect(counts).toEqual([2]);
  });

  // Only an explicit false lets the flow go on to the toggle, which gives three requests: state,
  // toggle, count.
  it('after a guest logs in, a vehicle not on the wishlist is added', async () => {
    api
      .answer(STATE, { status: false })
      .answer(TOGGLE, { status: 'Added in Wish List' })
      .answer(COUNT, { count: 1 });
    const v = sampleVehicle();
    await heart().onClickWishlist(v, { loggedIn: false });
    expect(api.paths()).toEqual([STATE + '1001', TOGGLE + '1001', COUNT]);
    expect(v.vehicleLiked).toBe(true);
  });

  // No state answer is prepared, so the status is neither true nor false and the flow stops after
  // one request. The heart keeps its earlier false.
  it('after a guest logs in and the state cannot be read, nothing is toggled', async () => {
    api.answer(TOGGLE, { status: 'Remove from Wish List' });
    const v = sampleVehicle({ vehicleLiked: false });
    await heart().onClickWishlist(v, { loggedIn: false });
    expect(api.paths()).toEqual([STATE + '1001']);
    expect(v.vehicleLiked).toBe(false);
  });

  // With loginStep false the dialog and the state read are skipped even though loggedIn is false.
  // The callback runs before the count is awaited and the change is published after it, so a
  // listener to the change finds the count already handed over.
  it('lists without a login step toggle at once, and the wishlist page publishes the change after the count', async () => {
    api.answer(TOGGLE, { status: 'Remove from Wish List' }).answer(COUNT, { count: 3 });
    const order: string[] = [];
    TestBed.inject(WishlistService).vehiclewishlist.subscribe(() => order.push('change'));
    TestBed.inject(WishlistService).wishlistCount$.subscribe(() => order.push('count'));
    // Clears entries made by subscribing, so the order starts with the tap.
    order.length = 0;
    const v = sampleVehicle({ viewVehicleLiked: true });
    await heart().onClickWishlist(v, {
      loggedIn: false,
      loginStep: false,
      likedField: 'viewVehicleLiked',
      publishChange: true,
      onToggled: () => order.push('toggled'),
    });
    expect(login.opened).toBe(0);
    expect(v.viewVehicleLiked).toBe(false);
    expect(order).toEqual(['toggled', 'count', 'change']);
    expect(changes).toEqual([{ vehicleid: 1001, wishliststatus: false }]);
  });

  describe('VehicleEnrichment', () => {
    const enrich = () => TestBed.inject(VehicleEnrichment);

    // The fields are checked right after the call with no wait, which relies on the fake API
    // answering within it. Vehicle 1001 has showprice 0 and takes its prices from the range
    // answer; 1002 has showprice 1, so it keeps its own minprice.
    it('fills every field from its answer and reads the count after each wishlist state', async () => {
      api
        .answer('/auctionVehicle/getFirstImage/', { imageurl: '/i/1', thumbnailurl: '/t/1' })
        .answer('/create/offerCountByVehicleid/', { offercount: 3 })
        .answer('/auctionVehicle/getViewCountByVehicleid/', { ViewCount: 41 })
        .answer(STATE, (path: string) => ({ status: path.endsWith('1001') }))
        .answer(COUNT, { count: 1 })
        .answer('/vehiclePricing/getVehiclePriceRangeByModelAndYear', {
          minprice: 200000,
          maxprice: 240000,
        });
      const a = sampleVehicle({ auctionvid: 1001, showprice: 0, minprice: null });
      const b = sampleVehicle({ auctionvid: 1002, showprice: 1 });
      enrich().enrich([a, b], { loggedIn: true });
      expect(a).toMatchObject({
        imageurl: '/i/1',
        thumbnailurl: '/t/1',
        offerCount: 3,
        viewsCount: 41,
        vehicleLiked: true,
        minprice: 200000,
        maxprice: 240000,
      });
      expect(b).toMatchObject({ vehicleLiked: false, minprice: 123456 });
      // One range request for two vehicles, since just the first has showprice 0.
      expect(api.paths('/vehiclePricing')).toHaveLength(1);
      expect(api.calls.find((c) => c.path.startsWith('/vehiclePricing'))!.body).toEqual({
        makeid: 1,
        modelid: 101,
        stateid: 1,
        varientid: 1011,
        year: 2019,
        owner: 1,
      });
      expect(api.calls.find((c) => c.path.startsWith('/create/offerCount'))).toMatchObject({
        method: 'POST',
        body: {},
      });
      // The count reads finish through promises; a timer turn lets these settle before the counts
      // are compared.
      await new Promise((r) => setTimeout(r));
      // liked form then not-liked form: 1, then the count as read
      expect(counts).toEqual([1, 1]);
    });

    // No answers are prepared, so each result is empty and its patch is skipped. The picture still
    // becomes null, because it is cleared before the requests go out.
    it('asks no wishlist state or count for a guest, and leaves fields of failed calls absent', () => {
      const v = sampleVehicle({ imageurl: '/old' });
      enrich().enrich([v], { loggedIn: false });
      expect(api.paths()).toEqual([
        '/auctionVehicle/getFirstImage/1001',
        '/create/offerCountByVehicleid/1001',
        '/auctionVehicle/getViewCountByVehicleid/1001',
      ]);
      expect(v.imageurl).toBeNull();
      expect(v.viewsCount).toBeUndefined();
      expect(v.offerCount).toBeUndefined();
      expect(v.vehicleLiked).toBeUndefined();
    });

    // The picture request gets no answer here, so '/old' survives only because clearImage is
    // false. The state goes into the named field and leaves the default one unset.
    it('can keep the picture, use another heart field and skip the count read', () => {
      api.answer(STATE, { status: true });
      const v = sampleVehicle({ imageurl: '/old' });
      enrich().enrich([v], {
        loggedIn: true,
        clearImage: false,
        likedField: 'viewVehicleLiked',
        countRefresh: false,
      });
      expect(v.imageurl).toBe('/old');
      expect(v.viewVehicleLiked).toBe(true);
      expect(v.vehicleLiked).toBeUndefined();
      expect(api.paths(COUNT)).toEqual([]);
    });
  });
});
