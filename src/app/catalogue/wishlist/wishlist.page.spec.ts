/*
 * Drives the wishlist page class through its life: opening as a dealer or a guest, paging,
 * refresh, heart toggles and a failed load. A fake API answers by path, a hand-resolved login
 * dialog stands in for the real one, and fake timers step through the list's delays. Stored keys
 * decide the path taken in ngOnInit, so a test calls dealerKeys before create for a dealer and
 * after it for a guest who logs in. Assertions read the list's signals, the requested paths and
 * the recorded navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { Modals } from '../../core/overlays/modals';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';
import { WishlistPage } from './wishlist.page';

/**
 * Ends in a slash because the page number follows, so one entry covers the requests for all pages.
 */
const LIST = '/auctionVehicle/getWishListByUseridAndVehicleid/';
const STATUS = '/login/getLoginStatus';
const TOGGLE = '/auctionVehicle/addVehicleToWishList/';
const COUNT = '/auctionVehicle/getWishListCountByUserid';
const STATE = '/auctionVehicle/checkVehicleIsInWishListByUserid/';

/**
 * Consecutive ids from the start value: vehicles(5, 5001) gives 5001 to 5005, clear of the 4001 to
 * 4020 that vehicles(20) gives.
 */
const vehicles = (n: number, from = 4001) =>
  Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: from + i, customevid: `KV${from + i}` }),
  );

describe('wishlist page', () => {
  let api: FakeApi;
  let login: {
    opened: number;
    result: boolean;
    /**
     * Set only once open() has run, so the page must be created before a test closes the dialog
     * through it.
     */
    resolve?: (ok: boolean) => void;
    open(): Promise<boolean>;
  };
  let navigated: string[];

  beforeEach(() => {
    // Must precede the page's creation, so that the timers the list starts are fake ones.
    vi.useFakeTimers();
    localStorage.clear();
    api = new FakeApi();
    api
      .answer(LIST, (path: string) => (path.endsWith('/1') ? vehicles(3) : []))
      .answer(STATE, { status: true })
      .answer(COUNT, { count: 3 });
    login = {
      opened: 0,
      result: true,
      open() {
        login.opened++;
        return new Promise<boolean>((r) => (login.resolve = r));
      },
    };
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: LoginFirstFlow, useValue: login },
        { provide: Modals, useValue: {} },
      ],
    });
    // The tests look at the class alone; without template and imports no child component is
    // needed.
    TestBed.overrideComponent(WishlistPage, { set: { template: '', imports: [] } });
    // Records the target and reports success, so no route has to exist for "/home".
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
      async (url) => (navigated.push(String(url)), true),
    );
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    localStorage.clear();
  });

  function dealerKeys(): void {
    for (const [k, v] of Object.entries({
      sessionid: 's',
      userkey: 'k',
      userid: '7',
      bidderid: '7',
    }))
      localStorage.setItem(k, v);
  }

  function create() {
    const fixture = TestBed.createComponent(WishlistPage);
    // The first change detection runs ngOnInit, which sends the opening requests or opens the
    // dialog.
    fixture.detectChanges();
    return fixture;
  }

  const listed = (page: WishlistPage) => page.list.vehicleList().map((v) => v.auctionvid);

  it('loads page 1 for a dealer and appends it 1000 ms after the answer, with the wishlist states asked', () => {
    dealerKeys();
    // The status stays unanswered, which shows that a stored userid is enough for the first load.
    api.hold(STATUS);
    const page = create().componentInstance;
    expect(login.opened).toBe(0);
    expect(api.paths(LIST)).toEqual([LIST + '1']);
    // The states are asked for when the page answers, one per vehicle, before the cards are
    // appended.
    expect(api.paths(STATE).length).toBe(3);
    vi.advanceTimersByTime(999);
    expect(listed(page)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(listed(page)).toEqual([4001, 4002, 4003]);
    expect(page.list.display()).toBe(false);
  });

  it('a guest sees the skeleton behind the login dialog; closing it without login leaves for /home', async () => {
    const page = create().componentInstance;
    expect(login.opened).toBe(1);
    expect(page.list.display()).toBe(true);
    expect(api.paths(LIST)).toEqual([]);
    login.resolve!(false);
    // Zero milliseconds still lets pending promises run, so loginModal continues after its await.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigated).toEqual(['/home']);
    expect(api.paths(LIST)).toEqual([]);
  });

  it('loads the list after a login whose status answer comes after the dialog closed', async () => {
    api.hold(STATUS);
    const page = create().componentInstance;
    dealerKeys(); // the dialog stored the keys
    login.resolve!(true);
    await vi.advanceTimersByTimeAsync(0);
    // A successful dialog alone loads nothing: the list waits for the confirmed status.
    expect(api.paths(LIST)).toEqual([]);
    api.release(STATUS, { loginStatus: true });
    expect(api.paths(LIST)).toEqual([LIST + '1']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(listed(page)).toEqual([4001, 4002, 4003]);
    // A later status answer loads nothing more.
    TestBed.inject(UserService).LoginStatusSubject.next(true);
    expect(api.paths(LIST)).toEqual([LIST + '1']);
  });

  it('loads at once after a login already confirmed when the dialog closes', async () => {
    api.hold(STATUS);
    create();
    dealerKeys();
    // The confirmation arrives while the dialog is still open, so whenLoggedIn must also deliver a
    // login state that is already true.
    TestBed.inject(UserService).LoginStatusSubject.next(true);
    login.resolve!(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.paths(LIST)).toEqual([LIST + '1']);
    expect(navigated).toEqual([]);
  });

  it('pull-to-refresh reruns the loads but not the subscriptions, and shows page 1 in an emptied list', async () => {
    dealerKeys();
    api.answer(STATUS, { loginStatus: true });
    api.answer(LIST, (path: string) =>
      path.endsWith('/1') ? vehicles(20) : path.endsWith('/2') ? vehicles(5, 5001) : [],
    );
    const user = TestBed.inject(UserService);
    const wishlist = TestBed.inject(WishlistService);
    const time = TestBed.inject(TimeService);
    // Observer counts are compared before opening, after opening, after a refresh and after
    // destruction, which exposes both repeated and leaked subscriptions.
    const streams = [user.LoginStatusSubject, wishlist.vehiclewishlist, time.currentTimeSubject];
    const before = streams.map((s) => s.observers.length);
    const fixture = create();
    const page = fixture.componentInstance;
    vi.advanceTimersByTime(1000);
    page.loadMore(new Event('ionInfinite'));
    vi.advanceTimersByTime(1000);
    expect(listed(page).length).toBe(25);
    const opened = streams.map((s) => s.observers.length);
    // The login state and the clock are read from their services' signals, without a subscription.
    expect(opened).toEqual(before.map((n, i) => n + [0, 1, 0][i]));

    page.doRefresh(new Event('ionRefresh'));
    // The refresh waits 2000 ms before it empties the list and asks for page 1; the cards follow
    // 1000 ms after that answer.
    vi.advanceTimersByTime(2000);
    expect(listed(page)).toEqual([]);
    expect(page.list.display()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(listed(page)).toEqual(vehicles(20).map((v) => v.auctionvid));
    // The last request is page 1, not page 3: a refresh also resets the page position.
    expect(api.paths(LIST)).toEqual([LIST + '1', LIST + '2', LIST + '1']);
    expect(streams.map((s) => s.observers.length)).toEqual(opened);

    fixture.destroy();
    expect(streams.map((s) => s.observers.length)).toEqual(before);
  });

  it('taking a vehicle off reloads the same page, keeps its card with an empty heart and publishes the change after the count', async () => {
    dealerKeys();
    api.answer(STATUS, { loginStatus: true });
    const page = create().componentInstance;
    vi.advanceTimersByTime(1000);
    const counts: (number | null)[] = [];
    const changes: unknown[] = [];
    const wishlist = TestBed.inject(WishlistService);
    wishlist.wishlistCount$.subscribe((c) => counts.push(c));
    // Reads the count at the moment of the change, so the 0 expected below proves that the new
    // count was stored first.
    wishlist.vehiclewishlist.subscribe((c) =>
      changes.push({ ...c, count: wishlist.wishlistCount }),
    );
    api.answer(TOGGLE, { status: 'Remove from Wish List' }).answer(COUNT, { count: 0 });
    // The reload answers 4002 and 4003 only. The expected list shows that cards already present
    // are not doubled and that 4001 stays although the answer lacks it.
    api.answer(LIST, (path: string) => (path.endsWith('/1') ? vehicles(3).slice(1) : []));
    const removed = page.list.vehicleList()[0];
    page.onClickWishlist(removed);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.paths(LIST)).toEqual([LIST + '1', LIST + '1']);
    expect(removed.vehicleLiked).toBe(false);
    expect(listed(page)).toEqual([4001, 4002, 4003]);
    expect(counts.at(-1)).toBe(0);
    expect(changes).toEqual([{ vehicleid: 4001, wishliststatus: false, count: 0 }]);
  });

  // All three hearts start filled because every state answer is true. The change for 4002 empties
  // one, and 9999 matches no card and has no effect.
  it('a heart change from another screen sets the listed card only', () => {
    dealerKeys();
    api.answer(STATUS, { loginStatus: true }).answer(STATE, { status: true });
    const page = create().componentInstance;
    vi.advanceTimersByTime(1000);
    const wishlist = TestBed.inject(WishlistService);
    wishlist.vehiclewishlistaddorremove(4002, false);
    wishlist.vehiclewishlistaddorremove(9999, false);
    expect(page.list.vehicleList().map((v) => v.vehicleLiked)).toEqual([true, false, true]);
  });

  // Null is what the API client delivers for a failed request; the list must still end its loading
  // display, with no cards.
  it('a failed page shows the empty text 1000 ms later', () => {
    dealerKeys();
    api.answer(STATUS, { loginStatus: true }).answer(LIST, null);
    const page = create().componentInstance;
    vi.advanceTimersByTime(1000);
    expect([page.list.vehicleList().length, page.list.display()]).toEqual([0, false]);
  });
});
