/*
 * Runs the recently viewed page against scripted API answers and a controlled clock, with its
 * template emptied, so the checks read the page's signals and the requests sent rather than
 * markup. Creating the page sends the request for page 1, and vehicles show up only after the
 * clock has passed the list's 100 ms append delay. The vehicles of page 1 come from a shared
 * variable read through a function, so a case changes the server's list by reassigning it between
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';
import { RecentlyViewedPage } from './recently-viewed.page';

/**
 * The page number follows this prefix, which lets an answer tell pages apart by an ending such as
 * '/1' or '/2'.
 */
const VIEWED = '/create/getVehicleViewByBidder/';
const STATE = '/auctionVehicle/checkVehicleIsInWishListByUserid/';
const TOGGLE = '/auctionVehicle/addVehicleToWishList/';
const COUNT = '/auctionVehicle/getWishListCountByUserid';
const IMAGE = '/auctionVehicle/getFirstImage/';

const vehicles = (ids: number[]) =>
  ids.map((id) => sampleVehicle({ auctionvid: id, customevid: `KV${id}` }));

describe('recently viewed page', () => {
  let api: FakeApi;
  let viewed: number[];

  beforeEach(() => {
    // Must come before the page is created, or its append delay would run on the real clock.
    vi.useFakeTimers();
    localStorage.clear();
    viewed = [6001, 6002, 6003];
    api = new FakeApi();
    api
      .answer(VIEWED, (path: string) => (path.endsWith('/1') ? vehicles(viewed) : []))
      .answer(STATE, { status: true });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: LoginFirstFlow, useValue: { open: async () => true } },
        { provide: Modals, useValue: {} },
      ],
    });
    // Without a template there is no IonContent to find, so the page's scrollToTop hands undefined
    // to the list.
    TestBed.overrideComponent(RecentlyViewedPage, { set: { template: '', imports: [] } });
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  function create() {
    const fixture = TestBed.createComponent(RecentlyViewedPage);
    // The first change detection runs ngOnInit, which subscribes to the feed and requests page 1.
    fixture.detectChanges();
    return fixture;
  }
  const listed = (page: RecentlyViewedPage) => page.list.vehicleList().map((v) => v.auctionvid);

  it('appends the first page 100 ms after its answer, sets its own heart field and reads no count', () => {
    api.hold(IMAGE);
    const page = create().componentInstance;
    // Nothing at 99 ms and all three vehicles one millisecond later pin the delay at exactly 100
    // ms.
    vi.advanceTimersByTime(99);
    expect(listed(page)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(listed(page)).toEqual(viewed);
    const [first] = page.list.vehicleList();
    expect(first.viewVehicleLiked).toBe(true);
    // The page passes likedField 'viewVehicleLiked', so the true state lands there and the usual
    // heart field stays unset.
    expect(first.vehicleLiked).toBeUndefined();
    // No placeholder: the picture stays unset until its answer.
    expect('imageurl' in first).toBe(false);
    expect(api.paths(COUNT)).toEqual([]);
  });

  it('shows the empty state 100 ms after an empty answer', () => {
    viewed = [];
    const page = create().componentInstance;
    expect(page.list.display()).toBe(true);
    vi.advanceTimersByTime(100);
    expect([page.list.vehicleList().length, page.list.display()]).toEqual([0, false]);
  });

  it('each feed publication loads the page again and appends only the vehicles not yet listed, at the end', () => {
    const page = create().componentInstance;
    vi.advanceTimersByTime(100);
    // 6004 leads the server's answer yet ends up last, because the ids already listed are skipped
    // and the rest is appended.
    viewed = [6004, 6001, 6002, 6003];
    const user = TestBed.inject(UserService);
    user.lastoffervehiclelistSubject.next(null);
    vi.advanceTimersByTime(100);
    expect(listed(page)).toEqual([6001, 6002, 6003, 6004]);
    expect(page.lastoffervehiclelist).toBeNull();
    // A feed publication does not advance the page number, so both requests ask for page 1.
    expect(api.paths(VIEWED)).toEqual([VIEWED + '1', VIEWED + '1']);
  });

  it('two feed publications within 100 ms list each vehicle once', () => {
    const page = create().componentInstance;
    vi.advanceTimersByTime(100);
    viewed = [6009, 6001, 6008];
    const user = TestBed.inject(UserService);
    // Both loads fall inside one append delay. Even so, 6009 and 6008 may each appear once, behind
    // the listed three and in the answer's order.
    user.lastoffervehiclelistSubject.next([]);
    user.lastoffervehiclelistSubject.next([]);
    vi.advanceTimersByTime(100);
    expect(listed(page)).toEqual([6001, 6002, 6003, 6009, 6008]);
  });

  it('after the to-top button the next infinite-scroll load asks page 2 again and appends nothing listed', () => {
    api.answer(VIEWED, (path: string) =>
      path.endsWith('/1') ? vehicles([6001, 6002]) : path.endsWith('/2') ? vehicles([6003]) : [],
    );
    const page = create().componentInstance;
    vi.advanceTimersByTime(100);
    page.loadMore(new Event('ionInfinite'));
    vi.advanceTimersByTime(100);
    // Going to the top sets the page back to 1 but keeps the vehicles, so the next load counts up
    // to 2 again and finds 6003 already listed.
    page.scrollToTop();
    expect(page.list.page).toBe(1);
    page.loadMore(new Event('ionInfinite'));
    vi.advanceTimersByTime(100);
    expect(api.paths(VIEWED)).toEqual([VIEWED + '1', VIEWED + '2', VIEWED + '2']);
    expect(listed(page)).toEqual([6001, 6002, 6003]);
  });

  // TO_TOP_FROM is 3 and the button needs more than that, so 3 vehicles keep it hidden and 4 let
  // it show.
  it.each([
    [3, false],
    [4, true],
  ])(
    'with %d vehicles listed, scrolling up away from the top shows the to-top button: %s',
    (n, shows) => {
      viewed = Array.from({ length: n }, (_, i) => 6001 + i);
      const page = create().componentInstance;
      vi.advanceTimersByTime(100);
      // 500 counts as scrolling down and 300 as scrolling up. An event without scrollTop leaves
      // the flag as it was, and 0 is the top, where the button hides.
      page.onScroll({ detail: { scrollTop: 500 } });
      expect(page.loaded()).toBe(false);
      page.onScroll({ detail: { scrollTop: 300 } });
      expect(page.loaded()).toBe(shows);
      page.onScroll({ detail: {} });
      expect(page.loaded()).toBe(shows);
      page.onScroll({ detail: { scrollTop: 0 } });
      expect(page.loaded()).toBe(false);
    },
  );

  // The status text decides the heart. A null count is handed over as null, not turned into 0.
  it.each([
    [{ status: 'Added in Wish List' }, { count: 0 }, true, 0],
    [{ status: 'Remove from Wish List' }, { count: 0 }, false, 0],
    [{ status: 'Remove from Wish List' }, null, false, null],
  ])(
    'the heart on answer %j with count %j sets viewVehicleLiked %s and hands over %s, publishing no change',
    async (toggle, count, liked, handed) => {
      const page = create().componentInstance;
      vi.advanceTimersByTime(100);
      const wishlist = TestBed.inject(WishlistService);
      const changes: unknown[] = [];
      wishlist.vehiclewishlist.subscribe((c) => changes.push(c));
      api.answer(TOGGLE, toggle).answer(COUNT, count);
      const v = page.list.vehicleList()[1];
      page.onClickWishlist(v);
      // Advancing by 0 ms asynchronously also lets pending promises settle, which the synchronous
      // call does not do.
      await vi.advanceTimersByTimeAsync(0);
      expect(v.viewVehicleLiked).toBe(liked);
      expect(wishlist.wishlistCount).toBe(handed);
      expect(changes).toEqual([]);
      expect(api.paths(VIEWED)).toEqual([VIEWED + '1']);
    },
  );

  it('a heart change made on another page leaves this page alone; destroying the page ends its subscriptions', () => {
    const user = TestBed.inject(UserService);
    const time = TestBed.inject(TimeService);
    // Other parts may already be subscribed, so the counts are taken before the page exists and
    // destruction must return to them, not to zero.
    const before = [
      user.lastoffervehiclelistSubject.observers.length,
      time.currentTimeSubject.observers.length,
    ];
    const fixture = create();
    const page = fixture.componentInstance;
    vi.advanceTimersByTime(100);
    TestBed.inject(WishlistService).vehiclewishlistaddorremove(6001, false);
    expect(page.list.vehicleList()[0].viewVehicleLiked).toBe(true);
    fixture.destroy();
    expect([
      user.lastoffervehiclelistSubject.observers.length,
      time.currentTimeSubject.observers.length,
    ]).toEqual(before);
    user.lastoffervehiclelistSubject.next([]);
    expect(api.paths(VIEWED)).toEqual([VIEWED + '1']);
  });
});
