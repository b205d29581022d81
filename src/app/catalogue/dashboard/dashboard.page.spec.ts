/*
 * Tests the dashboard's logic by constructing the page in an injection context, without its
 * template, and so calls entry hooks and handlers by hand. The real UserService, with two methods
 * stubbed, and the real WishlistService stand between the page and a FakeApi, so the recorded
 * paths show which requests a login state causes. Login reaches the page in two ways, as an answer
 * to a status request or through LoginStatusSubject, and both are covered. The last block tests
 * the tab helpers on plain hashes and DOM nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { UserService } from '../../core/session/user.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { FakeApi } from '../../testing/fake-api';
import { ShellMenu } from '../../core/shell/shell-menu';
import { DashboardPage } from './dashboard.page';
import { highlightedTab, pressDashboardTab } from './dashboard-tabs';
import { LOGGED_IN } from '../../testing/session-harness';

const STATUS = '/login/getLoginStatus';
const COUNT = '/auctionVehicle/getWishListCountByUserid';

describe('DashboardPage', () => {
  let api: FakeApi;
  let user: {
    LoginStatusSubject: Subject<boolean>;
    checkLoginStatus: () => unknown;
    getFreePlanStatus: ReturnType<typeof vi.fn<() => void>>;
    loginStatus: ReturnType<typeof vi.fn<() => void>>;
  };
  let modals: FakeOverlayController;

  beforeEach(() => {
    api = new FakeApi();
    modals = new FakeOverlayController();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
        {
          provide: Router,
          useValue: { events: new Subject(), navigateByUrl: vi.fn(async () => true) },
        },
      ],
    });
    // The service stays real so that status answers travel through its own code to the page; just
    // getFreePlanStatus and loginStatus are swapped for spies on the instance, before a page is
    // created.
    const real = TestBed.inject(UserService);
    user = {
      LoginStatusSubject: real.LoginStatusSubject,
      checkLoginStatus: () => real.checkLoginStatus(),
      getFreePlanStatus: vi.fn<() => void>(),
      loginStatus: vi.fn<() => void>(),
    };
    real.getFreePlanStatus = user.getFreePlanStatus;
    real.loginStatus = user.loginStatus;
  });

  afterEach(() => localStorage.clear());

  const create = () => TestBed.runInInjectionContext(() => new DashboardPage());
  // Must run before create(), because the constructor checks the login keys once and asks for no
  // status without them.
  const seed = () => Object.entries(LOGGED_IN).forEach(([k, v]) => localStorage.setItem(k, v));

  it('without all three keys asks nothing, keeps the guest header and loads no count', () => {
    // Two of the three keys are present, which must count as no login, both at creation and on
    // entry.
    localStorage.setItem('sessionid', 'S1');
    localStorage.setItem('userkey', 'K');
    const page = create();
    page.ionViewWillEnter();
    expect(api.calls).toEqual([]);
    expect(page.loggedIn()).toBe(false);
  });

  // Only a true status is followed by the count request. With null the constructor leaves the
  // login state untouched, so the header stays in its guest state.
  it.each([
    [{ loginStatus: true }, true, [STATUS, COUNT]],
    [{ loginStatus: false }, false, [STATUS]],
    [null, false, [STATUS]],
  ])('status answer %j at creation: header %s, calls %j', (answer, loggedIn, calls) => {
    seed();
    api.answer(STATUS, answer).answer(COUNT, { count: 2 });
    const page = create();
    expect(page.loggedIn()).toBe(loggedIn);
    expect(api.paths()).toEqual(calls);
  });

  it('keeps the shared count when the server answers 0, and follows later counts', () => {
    seed();
    const wishlist = TestBed.inject(WishlistService);
    // The count of 3 is shared before the page exists. The server's 0 must not overwrite it, since
    // the page reads the count in 'above0' mode; an explicit update to 0 does clear the badge.
    wishlist.updateWishlistCount(3);
    api.answer(STATUS, { loginStatus: true }).answer(COUNT, { count: 0 });
    const page = create();
    expect(page.wishlistCount()).toBe(3);
    expect(page.showBadge()).toBe(true);
    wishlist.updateWishlistCount(0);
    expect(page.showBadge()).toBe(false);
  });

  it('a login made on another screen switches the header, loads the count and the badge follows', () => {
    api.answer(COUNT, { count: 5 });
    const page = create();
    expect(page.loggedIn()).toBe(false);
    user.LoginStatusSubject.next(true);
    expect(page.loggedIn()).toBe(true);
    // No keys are stored, so no status was asked for; the change from false to true on the subject
    // alone triggers the count.
    expect(api.paths()).toEqual([COUNT]);
    expect(page.wishlistCount()).toBe(5);
    expect(TestBed.inject(WishlistService).wishlistCount$.value).toBe(5);
    TestBed.inject(WishlistService).updateWishlistCount(6);
    expect(page.wishlistCount()).toBe(6);
    user.LoginStatusSubject.next(false);
    expect(page.loggedIn()).toBe(false);
  });

  it('an entry without a status answer shows the guest header', () => {
    seed();
    api.answer(STATUS, { loginStatus: true }).answer(COUNT, { count: 1 });
    const page = create();
    // Creation has already seen true; the answer is swapped for null before the entry. On entry
    // null becomes false, unlike in the constructor, where it is ignored.
    api.answer(STATUS, null);
    page.ionViewWillEnter();
    expect(page.loggedIn()).toBe(false);
  });

  it('the menu button asks the shell to renew the remaining bids, then opens the side menu', async () => {
    const page = create();
    const order: string[] = [];
    // Listening must start before checkdata(), or the renewal could pass unnoticed. Both sources
    // write to one array, so their order can be compared.
    TestBed.inject(ShellMenu).renewals.subscribe(() => order.push('renew'));
    const menus = TestBed.inject(MenuController) as unknown as { open: ReturnType<typeof vi.fn> };
    menus.open.mockImplementation(async (id: string) => (order.push(`open ${id}`), true));
    await page.checkdata();
    expect(order).toEqual(['renew', 'open main-menu']);
  });

  // The limit is exclusive: 150 keeps the strip and 151 switches to the compact timer. For 151,
  // 400, 150 the page goes compact, stays so, and returns to the strip at the last offset.
  it.each([
    [[150], true],
    [[151], false],
    [[151, 400, 150], true],
    [[0, 151, 30], true],
  ])('scroll offsets %j leave the strip shown: %s', (offsets, strip) => {
    const page = create();
    for (const y of offsets)
      page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: y } }));
    expect(page.timeHeader()).toBe(strip);
    expect(page.timeHeaderBtn()).toBe(!strip);
  });

  it('the Auction tap checks the welcome plan only for a logged-in dealer, before navigating', () => {
    const page = create();
    const router = TestBed.inject(Router) as unknown as { navigateByUrl: ReturnType<typeof vi.fn> };
    // A guest's tap leaves out the plan check but still navigates; it is the first of the three
    // addresses below.
    page.onClickLiveAuction();
    expect(user.getFreePlanStatus).not.toHaveBeenCalled();
    user.LoginStatusSubject.next(true);
    page.onClickMyOffers();
    // The handler marks the tab itself, so this holds although the fake router never navigates.
    expect(page.myOffers()).toBe(true);
    page.onClickLiveAuction();
    expect(user.getFreePlanStatus).toHaveBeenCalledOnce();
    expect(router.navigateByUrl.mock.calls.map((c) => c[0])).toEqual([
      '/home/dashboard/live-auction',
      '/home/dashboard/my-bid',
      '/home/dashboard/live-auction',
    ]);
  });

  it('the Login button opens the login sheet at full height and asks the status on success only', async () => {
    const page = create();
    // Not awaited yet, because the promise settles only once the dialog is dismissed; awaiting it
    // here would hang the test.
    const first = page.loginModal1();
    // The dialog's code is a dynamic import, which a busy machine may take a while over.
    await vi.waitFor(() => expect(modals.stack).toHaveLength(1), { timeout: 5000 });
    expect(modals.stack[0].options).toMatchObject({
      cssClass: 'my-custom-login',
      breakpoints: [1],
      initialBreakpoint: 1,
      backdropDismiss: false,
    });
    await modals.stack[0].dismiss(undefined, 'cancel');
    await first;
    expect(user.loginStatus).not.toHaveBeenCalled();
    const second = page.loginModal1();
    await vi.waitFor(() => expect(modals.stack).toHaveLength(1), { timeout: 5000 });
    await modals.stack[0].dismiss({}, 'success');
    await second;
    expect(user.loginStatus).toHaveBeenCalledOnce();
  });
});

describe('dashboard tabs', () => {
  // The hash must match in full: the my-bid address with ';x=1' added falls back to auction.
  it.each([
    ['#/home/dashboard/my-bid', 'bids'],
    ['#/home/dashboard/my-auction', 'vehicles'],
    ['#/home/dashboard/live-auction', 'auction'],
    ['#/home/dashboard/my-bid;x=1', 'auction'],
    ['#/home/dashboard', 'auction'],
  ])('%s highlights %s', (hash, tab) => {
    expect(highlightedTab(hash)).toBe(tab);
  });

  it('presses the button at a position of the shown dashboard, and nothing without one', () => {
    const root = document.createElement('div');
    expect(pressDashboardTab(2, root)).toBe(false);
    // The first dashboard is hidden and must be skipped: position 2 presses b, not h2, and
    // position 3 presses c.
    root.innerHTML = `
      <app-dashboard class="ion-page-hidden"><div class="dashboard-tabs"><div class="tab-cell"><button id="h1"></button></div><div class="tab-cell"><button id="h2"></button></div></div></app-dashboard>
      <app-dashboard><div class="dashboard-tabs"><div class="tab-cell"><button id="a"></button></div><div class="tab-cell"><button id="b"></button></div><div class="tab-cell"><button id="c"></button></div></div></app-dashboard>`;
    const pressed: string[] = [];
    root
      .querySelectorAll('button')
      .forEach((b) => b.addEventListener('click', () => pressed.push(b.id)));
    expect(pressDashboardTab(2, root)).toBe(true);
    expect(pressDashboardTab(3, root)).toBe(true);
    expect(pressed).toEqual(['b', 'c']);
  });
});
