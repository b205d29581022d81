/*
 * Exercises the landing page's class without its template: results are read from the page's
 * signals, from the paths a fake API recorded and from the collected toasts. Answers are set
 * before the page is created, because its first change detection already sends the opening
 * requests. A held path answers only when released, which lets a test choose whether the login
 * status or the vehicle list arrives first. Stored session keys and the fake login dialog decide
 * whether the page acts for a guest or a dealer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { ToastService } from '../../core/toast/toast.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';
import { MainPage, NOTIFY_TOAST, statusIsSet } from './main-page.page';

const RANDOM = '/auctionVehicle/getTopRandomVehicle';
const STATUS = '/login/getLoginStatus';
/**
 * Ends with a slash because the vehicle id is appended, as in `STATE + 2001`.
 */
const STATE = '/auctionVehicle/checkVehicleIsInWishListByUserid/';
const COUNT = '/auctionVehicle/getWishListCountByUserid';
const NOTIFY = '/liveAuction/notifyMe';

/**
 * Ids count up from 2001, so `vehicles(2)` gives 2001 and 2002. Every call builds new objects,
 * which is why the tests compare ids and not the vehicles themselves.
 */
const vehicles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: 2001 + i, customevid: `KV${2001 + i}` }),
  );
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaited steps inside the
 * services are through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('landing page', () => {
  let api: FakeApi;
  // Stands in for the login dialog: `opened` counts the calls and `result` is what the dialog
  // answers.
  let login: { opened: number; result: boolean; open(): Promise<boolean> };
  let toasts: string[];

  beforeEach(async () => {
    // The page and its services read the session from local storage, so keys left by another test
    // would turn a guest into a dealer.
    localStorage.clear();
    api = new FakeApi();
    // Twelve vehicles are more than the page shows, so the cut to five is at work in every test
    // that keeps this default.
    api.answer(RANDOM, vehicles(12));
    // The comma expression counts the call and then returns `result` as it is at that moment, so a
    // test can still change it after the setup.
    login = { opened: 0, result: true, open: async () => (login.opened++, login.result) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: LoginFirstFlow, useValue: login },
        { provide: MenuController, useValue: { open: async () => true } },
        { provide: Modals, useValue: {} },
        {
          provide: ToastService,
          useValue: { presentToast: async (m: string) => void toasts.push(m) },
        },
      ],
    });
    // With no template and no imports, none of the child components is built, and the providers
    // above only have to satisfy the class and its services.
    TestBed.overrideComponent(MainPage, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
  });

  afterEach(() => localStorage.clear());

  // Stores what a successful login leaves behind. Call it before `create()` to have the opening
  // steps read the wishlist count, which depends on `userid`; call it later to play a guest who
  // logs in.
  function loggedInKeys(): void {
    localStorage.setItem('sessionid', 's1');
    localStorage.setItem('userkey', 'k1');
    localStorage.setItem('userid', '7');
    localStorage.setItem('bidderid', '7');
  }

  // The first `detectChanges` runs `ngOnInit`. Answers that are not held arrive within that call,
  // so the signals can be read straight after it.
  function create() {
    const fixture = TestBed.createComponent(MainPage);
    fixture.detectChanges();
    return fixture;
  }

  // Covers a reply above the limit of five, one below it and an empty one.
  it.each([
    [12, 5],
    [3, 3],
    [0, 0],
  ])('a reply of %d live vehicles shows %d, in reply order', (n, shown) => {
    api.answer(RANDOM, vehicles(n));
    const page = create().componentInstance;
    expect(page.vehicleList()!.map((v) => v.auctionvid)).toEqual(
      vehicles(n)
        .slice(0, shown)
        .map((v) => v.auctionvid),
    );
  });

  // A null answer plays the failed request. The page must end with an empty list and not stay at
  // `undefined`, the value it has before any reply.
  it('shows an empty carousel when the live list fails', () => {
    api.answer(RANDOM, null);
    expect(create().componentInstance.vehicleList()).toEqual([]);
  });

  // The count depends on a stored `userid` and the states on a confirmed login; a guest has
  // neither.
  it('a guest gets no wishlist-state or count requests', () => {
    const page = create().componentInstance;
    expect(page.loggedIn()).toBe(false);
    expect(api.paths(STATE)).toEqual([]);
    expect(api.paths(COUNT)).toEqual([]);
  });

  // The list comes first here, so its states can only be asked by the page's subscription to the
  // login status.
  it('reads the wishlist states once the login status answers true after the vehicles arrived', async () => {
    loggedInKeys();
    api.hold(STATUS).answer(STATE, { status: true }).answer(COUNT, { count: 2 });
    const page = create().componentInstance;
    expect(page.vehicleList()!.length).toBe(5);
    expect(api.paths(STATE)).toEqual([]);
    api.release(STATUS, { loginStatus: true });
    await flush();
    expect(page.loggedIn()).toBe(true);
    expect(api.paths(STATE)).toEqual(vehicles(5).map((v) => STATE + v.auctionvid));
    expect(page.vehicleList()!.every((v) => v.vehicleLiked === true)).toBe(true);
    // A second true publication asks nothing again.
    TestBed.inject(UserService).LoginStatusSubject.next(true);
    // Still five, because the page remembers the vehicles it has asked about.
    expect(api.paths(STATE).length).toBe(5);
  });

  // The opposite order: when the status arrives there is no list yet, so the states are asked
  // while the list is being taken in. Exactly one request per vehicle shows that the two ways do
  // not overlap.
  it('asks the states with the list when the login was confirmed before it arrived', () => {
    loggedInKeys();
    api.hold(STATUS).hold(RANDOM).answer(STATE, { status: false });
    create();
    api.release(STATUS, { loginStatus: true });
    api.release(RANDOM, vehicles(2));
    expect(api.paths(STATE)).toEqual([STATE + 2001, STATE + 2002]);
  });

  // The service already holds 3 when the server answers 0. The 0 is not published, so the
  // subscriber sees just the 3, and later changes made through the service reach the page without
  // a reload.
  it('follows the wishlist count for its whole life and does not publish a count of 0', () => {
    loggedInKeys();
    api.answer(STATUS, { loginStatus: true }).answer(COUNT, { count: 0 });
    const wishlist = TestBed.inject(WishlistService);
    wishlist.updateWishlistCount(3);
    const published: (number | null)[] = [];
    wishlist.wishlistCount$.subscribe((c) => published.push(c));
    const page = create().componentInstance;
    expect(published).toEqual([3]);
    expect(page.wishlistCount()).toBe(3);
    wishlist.updateWishlistCount(null);
    expect(page.wishlistCount()).toBeNull();
    wishlist.updateWishlistCount(8);
    expect(page.wishlistCount()).toBe(8);
  });

  it('a guest who logs in from a card heart gets the badge of the count the heart read', async () => {
    const page = create().componentInstance;
    expect(page.wishlistCount()).toBeNull();
    // Stored after the page was created, so the opening steps ran as a guest and left the count at
    // null.
    loggedInKeys();
    api
      .answer(STATE, { status: false })
      .answer('/auctionVehicle/addVehicleToWishList/', { status: 'Added in Wish List' })
      .answer(COUNT, { count: 2 });
    page.onClickWishlist(page.vehicleList()![0]);
    await flush();
    expect(page.vehicleList()![0].vehicleLiked).toBe(true);
    expect(page.wishlistCount()).toBe(2);
  });

  it('publishes a count above 0 from its own load', () => {
    loggedInKeys();
    api.answer(STATUS, { loginStatus: true }).answer(COUNT, { count: 4 });
    const page = create().componentInstance;
    expect(TestBed.inject(WishlistService).wishlistCount).toBe(4);
    expect(page.wishlistCount()).toBe(4);
  });

  // Compares observer counts at four moments: before the page exists, after it opens, after each
  // of two logins and after it is destroyed.
  it('a login from the header repeats the loads once and keeps one subscription per stream; destroying the page ends them', async () => {
    const user = TestBed.inject(UserService);
    const time = TestBed.inject(TimeService);
    const wishlist = TestBed.inject(WishlistService);
    // The clock and the count are read from their services' signals, without a subscription.
    const streams = [
      user.LoginStatusSubject,
      time.currentTimeSubject,
      wishlist.vehiclewishlist,
      wishlist.wishlistCount$,
    ];
    // In the order of `streams`: the page subscribes once to the login status and once to the
    // wishlist changes, and not at all to the clock and the count.
    const subscribed = [1, 0, 1, 0];
    // Taken before the page is created, since services may observe these streams themselves; the
    // test checks differences, not absolute numbers.
    const before = streams.map((s) => s.observers.length);
    const fixture = create();
    const page = fixture.componentInstance;
    const opened = before.map((n, i) => n + subscribed[i]);
    expect(streams.map((s) => s.observers.length)).toEqual(opened);

    // The dialog stores the keys and the server confirms the login.
    loggedInKeys();
    api
      .answer(STATUS, { loginStatus: true })
      .answer(COUNT, { count: 6 })
      .answer(STATE, { status: false });
    const loads = () =>
      [
        RANDOM,
        '/auctionVehicle/getTopModelVehicle',
        '/address/getTestimonials',
        '/liveAuction/getBothAuctionTime',
      ].map((p) => api.paths(p).length);
    expect(loads()).toEqual([1, 1, 1, 1]);
    await page.loginModal1();
    // Each load ran once on opening and once more after the login.
    expect(loads()).toEqual([2, 2, 2, 2]);
    expect(page.loggedIn()).toBe(true);
    expect(page.wishlistCount()).toBe(6);
    expect(streams.map((s) => s.observers.length)).toEqual(opened);

    // A second login would expose a subscription added on each run of the opening steps.
    await page.loginModal1();
    expect(streams.map((s) => s.observers.length)).toEqual(opened);

    fixture.destroy();
    expect(streams.map((s) => s.observers.length)).toEqual(before);
  });

  // Both paths must stop at the dialog's false answer, so the number of calls recorded after
  // opening stays the same.
  it('a login dialog closed without success changes nothing', async () => {
    login.result = false;
    const page = create().componentInstance;
    const calls = api.calls.length;
    await page.loginModal1();
    await page.notifyMe({ auctionslot: 1, starttime: '09:30:00', endtime: '13:00:00' });
    expect(api.calls.length).toBe(calls);
    expect(toasts).toEqual([]);
  });

  // The reply may be missing altogether or lack a `status`; both count as unset and show no toast.
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'ok' }, true],
    [{ status: false }, false],
    [{ status: 0 }, false],
    [{ status: '' }, false],
    [{}, false],
    [null, false],
  ])(
    'a guest\'s "Notify Me" logs in, then sends the slot as received; answer %j toasts: %s',
    async (reply, toast) => {
      api.answer(NOTIFY, reply);
      const page = create().componentInstance;
      await page.notifyMe({ auctionslot: 2, starttime: '18:00:00', endtime: '20:30:00' });
      expect(login.opened).toBe(1);
      // The slot number is renamed to `auctiontimeslot`, while the times go out unchanged.
      expect(api.calls.filter((c) => c.path === NOTIFY)).toEqual([
        {
          method: 'POST',
          path: NOTIFY,
          body: { auctiontimeslot: 2, starttime: '18:00:00', endtime: '20:30:00' },
        },
      ]);
      expect(toasts).toEqual(toast ? [NOTIFY_TOAST] : []);
    },
  );

  // An empty object and -1 count as set, so this is not a test for success codes.
  it('statusIsSet counts only false, 0, empty text and none as unset', () => {
    expect([false, 0, '', null, undefined].map(statusIsSet)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([true, 1, 'x', {}, -1].map(statusIsSet)).toEqual([true, true, true, true, true]);
  });

  // One stored key of the two is enough to prevent a new anonymous session.
  it.each([
    [{ sessionid: 'a', userkey: 'b' }, 0],
    [{ sessionid: 'a' }, 0],
    [{ userkey: 'b' }, 0],
    [{}, 1],
  ])('on entry with %j stored asks %d anonymous sessions', (stored, sessions) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const page = create().componentInstance;
    // Called by hand because Ionic's router outlet, which normally calls this hook, is not part of
    // the test.
    page.ionViewWillEnter();
    expect(api.paths('/login/getSession').length).toBe(sessions);
  });

  // The two events without details come while the page is scrolled, so a fallback to position 0
  // would flip the signals and be noticed.
  it('switches the clock strip at the first pixel of scrolling and ignores events without details', () => {
    const page = create().componentInstance;
    page.onScroll({ detail: { scrollTop: 1 } });
    expect([page.timeHeader(), page.timeHeaderBtn()]).toEqual([false, true]);
    page.onScroll({ detail: null });
    page.onScroll(undefined);
    expect([page.timeHeader(), page.timeHeaderBtn()]).toEqual([false, true]);
    page.onScroll({ detail: { scrollTop: 0 } });
    expect([page.timeHeader(), page.timeHeaderBtn()]).toEqual([true, false]);
  });

  // Two cases of the price rule: a minimum of 0 gives way to 400000, and a minimum of 500000 gives
  // way to the lower 450000.
  it('settles the top-model prices and keeps the reply order', () => {
    api.answer('/auctionVehicle/getTopModelVehicle', [
      {
        imageurl: null,
        makename: 'TATA',
        modelname: 'NEXON',
        makeid: 3,
        modelid: 1,
        minprice: 0,
        badprice: 400000,
      },
      {
        imageurl: 'x',
        makename: 'KIA',
        modelname: 'SELTOS',
        makeid: 7,
        modelid: 2,
        minprice: 500000,
        badprice: 450000,
      },
    ]);
    const page = create().componentInstance;
    expect(page.topbrandvehcile()!.map((c) => c.minprice)).toEqual([400000, 450000]);
    expect(page.topModelLabel(page.topbrandvehcile()![0])).toBe('Tata Nexon');
  });

  // One slot still gives two columns, the second with a null slot and an empty text.
  it('lays out fewer than two slots without a missing column', () => {
    api.answer('/liveAuction/getBothAuctionTime', [
      { auctionslot: 1, starttime: '09:30:00', endtime: '13:00:00' },
    ]);
    const page = create().componentInstance;
    expect(page.slotColumns()).toEqual([
      {
        slot: { auctionslot: 1, starttime: '09:30:00', endtime: '13:00:00' },
        text: '9:30am - 1:00pm',
      },
      { slot: null, text: '' },
    ]);
  });

  // Vehicle 2002 is second in the list. Vehicles whose heart was never set have no `vehicleLiked`,
  // hence the fallback to false.
  it('a wishlist change sets the heart of the matching shown vehicle only', () => {
    const page = create().componentInstance;
    TestBed.inject(WishlistService).vehiclewishlistaddorremove(2002, true);
    expect(page.vehicleList()!.map((v) => v.vehicleLiked ?? false)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
