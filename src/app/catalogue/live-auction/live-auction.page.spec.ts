/*
 * Tests the live auction page as a plain class, built in an injection context without rendering
 * its template. A fixture supplies a fake API with canned answers, a parameter subject, and fake
 * dialogs and navigation. Each test feeds parameters or calls page methods, moves the clock by
 * hand and then reads the recorded requests or the page's signals. The clock matters because a
 * loaded page is appended only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';
import {
  PAGE,
  endLiveAuctionFixture,
  liveAuctionFixture,
  pageBodies,
  vehicles,
} from '../../testing/live-auction-fixture';
import { LiveAuctionPage } from './live-auction.page';
import { LOGGED_IN } from '../../testing/session-harness';

/** The first opening of a dialog loads its module; on a busy machine that takes a while. */
const LAZY_IMPORT = { timeout: 10_000 };

describe('LiveAuctionPage', () => {
  let api: FakeApi;
  let params: BehaviorSubject<ParamMap>;
  let modals: FakeOverlayController;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let share: { goToVehicleDetails: ReturnType<typeof vi.fn> };

  // The default answers are one notice and a full page of 20 vehicles. A test that needs another
  // page length answers PAGE again before it creates the page.
  beforeEach(() => {
    ({ api, params, modals, router, share } = liveAuctionFixture(
      new FakeApi()
        .answer('/address/getNotice', [{ headermessage: 'H', detailmessage: 'D' }])
        .answer(PAGE, vehicles(1, 20)),
    ));
  });

  afterEach(endLiveAuctionFixture);

  // The parameters go in before the constructor runs, because the page subscribes there and loads
  // at once from the current value. A page created earlier in the same test is still subscribed
  // and receives them too.
  const create = (matrix: Record<string, string> = {}) => {
    params.next(convertToParamMap(matrix));
    return TestBed.runInInjectionContext(() => new LiveAuctionPage());
  };
  // Pairs of page number, as text, and request body, in the order sent: ['1', {}] is a first page
  // without filters.
  const bodies = () => pageBodies(api);

  it('a guest’s plain opening reads the notices, then page 1 with an empty body', () => {
    create();
    // The makes for the search placeholder are the search bar's own request.
    expect(api.paths().slice(0, 2)).toEqual(['/address/getNotice', PAGE + '1']);
    expect(bodies()).toEqual([['1', {}]]);
  });

  it('a logged-in dealer’s body carries the stored userid as text', () => {
    // The keys must be stored before the page exists, as it reads the login state while opening.
    Object.entries(LOGGED_IN).forEach(([k, v]) => localStorage.setItem(k, v));
    create();
    expect(bodies()).toEqual([['1', { userid: '7' }]]);
  });

  // Each row pairs the address parameters with the body fields they become. Ids turn into numbers,
  // while the price cap stays text.
  it.each([
    [{ priceFilter: '500000' }, { pricemin: 1, pricemax: '500000' }],
    [
      { city: '4869', cityname: 'PUNE' },
      { cid: 4869, cityname: 'PUNE' },
    ],
    [{ make: '2', makename: 'Hyundai' }, { makeid: [2] }],
    [
      { modal: '108', makeid: '2', makename: 'Hyundai' },
      { modelid: [108], sortorder: 1 },
    ],
  ])('entry %j sends %j on every load, over what the sheet chose', (matrix, body) => {
    const page = create(matrix);
    vi.advanceTimersByTime(1000);
    // The sheet's own choices do not reach the body while the entry is in force.
    Object.assign(page.filters.filtersParameter, {
      cid: 9,
      cityname: 'Surat',
      pricemax: '1',
      makeid: [5],
      modelid: [1],
    });
    // Loading more writes the entry into the record again before page 2 is requested, which undoes
    // the assignments above for the entry's own fields.
    page.loadMore(new Event('ionInfinite'));
    const [first, second] = bodies();
    expect(first).toEqual(['1', body]);
    expect(second[0]).toBe('2');
    // A partial match, because an entry overwrites only the fields it names: the price row turns
    // pricemax '1' back into '500000' but does not touch cid.
    expect(second[1]).toMatchObject(body);
  });

  it('make chips follow the entry: a model entry’s make replaces a make entry’s', () => {
    expect(create({ make: '1', makename: 'Maruti Suzuki' }).filters.makes()).toEqual([
      { id: 1, makename: 'Maruti Suzuki' },
    ]);
    // Both parameters are present here: make 1 sets its chip first, then makeid 2 replaces it. The
    // single makename labels whichever chip is left.
    expect(
      create({ make: '1', modal: '108', makeid: '2', makename: 'Hyundai' }).filters.makes(),
    ).toEqual([{ id: 2, makename: 'Hyundai' }]);
  });

  it('reached again with other entry parameters on the same instance, starts over with only the new ones', () => {
    const page = create({ make: '2', makename: 'Hyundai' });
    vi.advanceTimersByTime(1000);
    expect(page.list.vehicleList()).toHaveLength(20);
    params.next(convertToParamMap({ city: '2', cityname: 'Pune' }));
    // The old vehicles go at once, before the new page arrives, and the loading state is back on.
    expect(page.list.vehicleList()).toEqual([]);
    expect(page.list.display()).toBe(true);
    expect(bodies().at(-1)).toEqual(['1', { cid: 2, cityname: 'Pune' }]);
    expect(page.filters.makes()).toEqual([]);
    // The same parameters again change nothing.
    params.next(convertToParamMap({ city: '2', cityname: 'Pune' }));
    expect(bodies()).toHaveLength(2);
  });

  // Only a non-empty text restarts the list; clearing it restarts again with the searchkey gone
  // from the body.
  it('restarts the list with a committed search text; an empty text does nothing', () => {
    const page = create();
    vi.advanceTimersByTime(1000);
    page.filters.onClickSearch('');
    expect(bodies()).toHaveLength(1);
    expect(page.list.vehicleList()).toHaveLength(20);
    page.filters.onClickSearch('abcdefghijklmnopqrst');
    expect(page.filters.search()).toBe('abcdefghijklmnopqrst');
    expect(page.list.vehicleList()).toEqual([]);
    expect(bodies().at(-1)).toEqual(['1', { searchkey: 'abcdefghijklmnopqrst' }]);
    page.filters.clearSearch();
    expect(bodies().at(-1)).toEqual(['1', {}]);
  });

  it('opens the requirement dialog at the first infinite scroll after a full page, once per screen', async () => {
    const page = create();
    vi.advanceTimersByTime(1000);
    page.loadMore(new Event('ionInfinite'));
    // The dialog's module is loaded by a dynamic import, which moving the fake clock does not
    // complete, so the test polls for it.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), LAZY_IMPORT);
    expect(modals.created.map((m) => m.options['cssClass'])).toEqual(['custom-requirement']);
    // A restart gives a full first page again, but the page's flag survives it, so the second
    // scroll opens no dialog.
    page.list.restart();
    vi.advanceTimersByTime(1000);
    page.loadMore(new Event('ionInfinite'));
    // The async variant also lets promises run, so an unwanted second dialog would have its chance
    // to appear.
    await vi.advanceTimersByTimeAsync(1000);
    expect(modals.created).toHaveLength(1);
    expect(bodies().map((b) => b[0])).toEqual(['1', '2', '1', '2']);
  });

  // 7 vehicles are fewer than a full page of 20, so the flag stays false, yet page 2 is still
  // requested.
  it('does not open it after a short page', () => {
    api.answer(PAGE, vehicles(1, 7));
    const page = create();
    vi.advanceTimersByTime(1000);
    page.loadMore(new Event('ionInfinite'));
    expect(page.addRequirementComp).toBe(false);
    expect(bodies().map((b) => b[0])).toEqual(['1', '2']);
  });

  // No login keys are stored, which is why bidderid is null in the record.
  it('"Bid Now" posts a view record with sharestatus 1 and opens the details page at once', () => {
    const page = create();
    const v = sampleVehicle({ auctionvid: 1005, customevid: 'KV1005E' });
    page.onClickBidPriceNew(v);
    expect(api.calls.find((c) => c.path === '/create/viewvehicle')).toEqual({
      method: 'POST',
      path: '/create/viewvehicle',
      body: { bidderid: null, vehicleid: 1005, sharestatus: 1 },
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home/vehicle-details/KV1005E');
    page.goToVehicleDetails(v, 'other');
    expect(share.goToVehicleDetails).toHaveBeenCalledWith(v, 'other');
  });

  it('a wishlist change sets the heart of the listed vehicle, matched by value', () => {
    const page = create();
    vi.advanceTimersByTime(1000);
    // The id arrives as the text '3' while the listed auctionvid is the number 3; the page
    // compares both as strings.
    TestBed.inject(WishlistService).vehiclewishlist.next({
      vehicleid: '3' as unknown as number,
      wishliststatus: true,
    });
    expect(
      page.list
        .vehicleList()
        .filter((v) => v.vehicleLiked)
        .map((v) => v.auctionvid),
    ).toEqual([3]);
  });

  // Exactly 4 vehicles keep the header whatever the scrolling. With 20, moving down to 100 hides
  // it and moving back up to 60 shows it.
  it('hides the headers only on a list of more than 4 vehicles, and shows the to-top button while scrolling up', () => {
    api.answer(PAGE, vehicles(1, 4));
    const small = create();
    vi.advanceTimersByTime(1000);
    for (const y of [100, 300, 600]) small.scroll.onScroll1(y);
    expect(small.scroll.hideHeader()).toBe(false);
    api.answer(PAGE, vehicles(1, 20));
    const page = create();
    vi.advanceTimersByTime(1000);
    page.scroll.onScroll1(100);
    expect(page.scroll.hideHeader()).toBe(true);
    page.scroll.onScroll1(60);
    expect(page.scroll.hideHeader()).toBe(false);
    page.scroll.onScroll(400);
    expect(page.scroll.loaded()).toBe(false);
    // 400 to 300 is upward and away from the top, so the button shows; 0 is the top, so it hides.
    page.scroll.onScroll(300);
    expect(page.scroll.loaded()).toBe(true);
    page.scroll.onScroll(0);
    expect(page.scroll.loaded()).toBe(false);
  });

  it('pull-to-refresh reruns the opening loads after 2 s, not the subscriptions, and keeps the record', () => {
    const page = create({ city: '2', cityname: 'Pune' });
    vi.advanceTimersByTime(1000);
    const complete = vi.fn();
    // The refresh needs only the event target's complete(), which ends the pull indicator.
    page.doRefresh({ target: { complete } } as unknown as Event);
    vi.advanceTimersByTime(2000);
    expect(complete).toHaveBeenCalledOnce();
    // One notice request from the opening and one from the refresh.
    expect(api.paths().filter((p) => p === '/address/getNotice')).toHaveLength(2);
    expect(bodies().at(-1)).toEqual(['1', { cid: 2, cityname: 'Pune' }]);
    vi.advanceTimersByTime(1000);
    expect(page.list.vehicleList()).toHaveLength(20);
    // One wishlist subscription still: a change is applied once.
    let applied = 0;
    const v = page.list.vehicleList()[0];
    // An accessor replaces the field to count writes; a second subscription left by the refresh
    // would make the count 2.
    Object.defineProperty(v, 'vehicleLiked', {
      set: () => applied++,
      get: () => true,
      configurable: true,
    });
    TestBed.inject(WishlistService).vehiclewishlist.next({
      vehicleid: v.auctionvid,
      wishliststatus: true,
    });
    expect(applied).toBe(1);
  });
});
