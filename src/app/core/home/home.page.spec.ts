/*
 * Checks the home page's class without rendering its template: what it requests for a guest and a
 * stored dealer, how plan and bid count turn into menu text, and what logout, the auction clock
 * and the profile editor set off. `setup` fills local storage, replaces the server, clock, toasts,
 * menu, modals and page location with fakes, and builds the page. Those fakes live in shared
 * variables that `beforeEach` renews, so a test changes an answer before `setup` to affect the
 * start, or after it to affect later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { Modals } from '../overlays/modals';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { TimeService } from '../time/time.service';
import { ToastService } from '../toast/toast.service';
import { UserService } from '../session/user.service';
import type { ActivePlan } from '../../model/plan';
import type { AuctionClockTick } from '../../model/auction';
import { ShellMenu } from '../shell/shell-menu';
import { HomePage, auctionEndsNow } from './home.page';
import { PageLocation } from './page-location';
import { REQUIREMENT_DIALOG } from './shell-dialogs';

/**
 * The default storage of `setup`. The `userid` 7 comes back in the path
 * `/create/getAgentDetail/7`.
 */
const LOGGED_IN = {
  sessionid: 's1',
  userkey: 'k'.repeat(40),
  userid: '7',
  bidderid: '7',
  mobileno: '9820011001',
};

/**
 * A plan with 2 of 5 bids used; the fields passed in are spread last and so override the defaults.
 */
function plan(p: Partial<ActivePlan> = {}): ActivePlan {
  return {
    planid: 4,
    historyid: 1,
    plantype: 1,
    totalbid: 5,
    usedbid: 2,
    planname: 'Silver',
    plandescription: '',
    planenddatewithextradays: null,
    freebidexpiredate: null,
    planaddedby: 0,
    creationtime: '',
    ...p,
  };
}

describe('auctionEndsNow', () => {
  const tick = (
    hours: number,
    min: number,
    sec: number,
    auctionStatus: boolean,
  ): AuctionClockTick => ({ hours, min, sec, auctionStatus });
  // The first row is the one case that opens the popup. The others each change a single input of
  // it, so a failing row names the condition that broke. A null bid presence counts like false.
  it.each([
    {
      name: 'last second of a running slot',
      loggedIn: true,
      bid: true,
      tick: tick(0, 0, 1, true),
      opens: true,
    },
    {
      name: 'one second before a slot starts',
      loggedIn: true,
      bid: true,
      tick: tick(0, 0, 1, false),
      opens: false,
    },
    {
      name: 'two seconds left',
      loggedIn: true,
      bid: true,
      tick: tick(0, 0, 2, true),
      opens: false,
    },
    {
      name: 'an hour and a second left',
      loggedIn: true,
      bid: true,
      tick: tick(1, 0, 1, true),
      opens: false,
    },
    {
      name: 'no bids in the auction',
      loggedIn: true,
      bid: false,
      tick: tick(0, 0, 1, true),
      opens: false,
    },
    {
      name: 'bid presence never read',
      loggedIn: true,
      bid: null,
      tick: tick(0, 0, 1, true),
      opens: false,
    },
    { name: 'a guest', loggedIn: false, bid: true, tick: tick(0, 0, 1, true), opens: false },
  ])('$name: $opens', ({ loggedIn, bid, tick: t, opens }) => {
    expect(auctionEndsNow(loggedIn, bid, t)).toBe(opens);
  });
});

describe('HomePage', () => {
  // Keyed by the beginning of a path. The values are functions looked up at request time, so
  // replacing one takes effect even after the page exists.
  let answers: Record<string, () => Observable<unknown>>;
  let calls: string[];
  let toasts: string[];
  let menu: { close: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let location: { hash: ReturnType<typeof vi.fn>; reload: ReturnType<typeof vi.fn> };
  // Stands in for the clock's subject, so a test decides which ticks the page sees and when.
  let ticks: Subject<AuctionClockTick>;

  function setup(storage: Record<string, string> = LOGGED_IN) {
    // Storage has to be filled before the page is built: its first requests are already in `calls`
    // when the constructor returns.
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ApiClient,
          useValue: {
            HttpRequest: (_m: string, path: string) => {
              calls.push(path);
              // The first matching key in insertion order wins, so a key that begins another key
              // must be listed after it. A path without a key answers null, the same as no answer
              // from the server.
              const key = Object.keys(answers).find((k) => path.startsWith(k));
              return key ? answers[key]() : of(null);
            },
          },
        },
        { provide: APP_BRIDGE, useValue: new FakeAppBridge('web') },
        { provide: TimeService, useValue: { currentTimeSubject: ticks } },
        {
          provide: ToastService,
          useValue: {
            presentToast: vi.fn(
              async (m: string, c: string, p: string) => void toasts.push(`${m}|${c}|${p}`),
            ),
          },
        },
        { provide: MenuController, useValue: menu },
        { provide: Modals, useValue: modals },
        { provide: PageLocation, useValue: location },
        { provide: REQUIREMENT_DIALOG, useValue: () => Promise.resolve(class {}) },
      ],
    });
    // `inject` calls need an injection context, which a bare `new` would not have. No component is
    // rendered, so Angular runs no lifecycle hooks on this page.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    // Installed after construction, so it records later navigations only. The mocked result also
    // keeps the router from looking for a route in its empty table.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { page, nav };
  }

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    toasts = [];
    answers = {
      '/create/getAgentDetail/': () =>
        of({ userid: 7, firstname: 'Rakesh', mobile: '9820011001', selfie: null, doc: null }),
      '/login/getLoginStatus': () => of({ loginStatus: true }),
      '/planHistory/getLastActivePlanByUser': () => of(plan()),
      '/auctionVehicle/getremainingbidbyuserid': () => of({ remainingbid: 3 }),
      '/plan/getPlanByPlanId/': () => of({ id: 4, planfor: 2 }),
      '/auctionVehicle/displayPopup': () => of({ status: true }),
      '/login/getSession': () => of({ sessionId: 'guest-1' }),
    };
    menu = { close: vi.fn(async () => true) };
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // A promise that never settles keeps the modal open as far as the page can tell; the
        // editor test replaces it to end the dialog itself.
        onDidDismiss: () => new Promise(() => undefined),
      })),
    };
    location = { hash: vi.fn(() => '#/home/main-page'), reload: vi.fn() };
    ticks = new Subject();
  });

  afterEach(() => {
    // The logout tests switch to fake timers; restoring here also covers a test that fails
    // halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('a guest sends nothing and has no menu', () => {
    const { page } = setup({});
    expect(calls).toEqual([]);
    expect(page.loggedIn()).toBe(false);
  });

  it('a stored dealer: card, login status, plan with its count and planfor, and the popup flag', () => {
    const { page } = setup();
    // `toEqual` on the array pins the order and the number of requests as well as their paths.
    expect(calls).toEqual([
      '/create/getAgentDetail/7',
      '/login/getLoginStatus',
      '/planHistory/getLastActivePlanByUser',
      '/auctionVehicle/getremainingbidbyuserid',
      '/plan/getPlanByPlanId/4',
      '/auctionVehicle/displayPopup',
    ]);
    expect(page.loggedIn()).toBe(true);
    expect(page.agentDetails()?.firstname).toBe('Rakesh');
    // The 3 is the server's `remainingbid` and the 5 the plan's `totalbid`.
    expect(page.plan.lines().bids).toBe('3/5 bids left (Silver)');
    expect(page.bidPresent).toBe(true);
  });

  // The stored id alone does not log the dealer in; the server's `loginStatus` decides.
  it('a stored userid that the server calls logged out leaves the menu absent', () => {
    answers['/login/getLoginStatus'] = () => of({ loginStatus: false });
    expect(setup().page.loggedIn()).toBe(false);
  });

  it('without a plan the box is empty and menu clicks send no count request', () => {
    // Replaced before `setup`, because the plan is requested while the page is being built.
    answers['/planHistory/getLastActivePlanByUser'] = () => of(null);
    const { page } = setup();
    expect(calls).not.toContain('/auctionVehicle/getremainingbidbyuserid');
    page.checkdatavalue();
    page.checkdatavalue();
    expect(calls).not.toContain('/auctionVehicle/getremainingbidbyuserid');
    expect(page.plan.lines().upgrade).toBe(false);
  });

  it('each menu click with a plan held renews the count', () => {
    const { page } = setup();
    answers['/auctionVehicle/getremainingbidbyuserid'] = () => of({ remainingbid: 0 });
    // Drops the start-up requests, so the list below holds just those of the two clicks.
    calls = [];
    page.checkdatavalue();
    page.checkdatavalue();
    expect(calls).toEqual([
      '/auctionVehicle/getremainingbidbyuserid',
      '/auctionVehicle/getremainingbidbyuserid',
    ]);
    expect(page.plan.lines().expired).toBe(true);
  });

  it("a header's menu button renews the count once and opens the menu, which stays open", async () => {
    const { page } = setup();
    const open = vi.fn(async () => true);
    // The shared fake has no `open`. It is added to the object already provided, so `ShellMenu`
    // finds it there.
    (menu as unknown as { open: typeof open }).open = open;
    calls = [];
    await TestBed.inject(ShellMenu).open();
    // One request shows that opening through `ShellMenu` does not renew the count twice.
    expect(calls).toEqual(['/auctionVehicle/getremainingbidbyuserid']);
    expect(open).toHaveBeenCalledExactlyOnceWith('main-menu');
    expect(menu.close).not.toHaveBeenCalled();
    expect(page.plan.remainingBids()).toBe(3);
  });

  it('a plan bought after the welcome plan lapsed is judged afresh', () => {
    answers['/planHistory/getLastActivePlanByUser'] = () =>
      of(
        plan({
          planid: 1,
          planaddedby: 1,
          usedbid: 1,
          planname: 'Welcome',
          freebidexpiredate: '2020-01-01 00:00:00',
        }),
      );
    answers['/auctionVehicle/getremainingbidbyuserid'] = () => of({ remainingbid: 4 });
    const { page } = setup();
    // The expiry date of 2020 has passed, so no bid text appears although the server still reports
    // 4 remaining.
    expect(page.plan.lines()).toMatchObject({ bids: null, expired: true });
    // The same service instance the page uses, so publishing on its subject reaches the page like
    // a newly fetched plan.
    const user = TestBed.inject(UserService);
    // The welcome plan published again stays lapsed.
    user.userActivePlanSubject.next(
      plan({
        planid: 1,
        planaddedby: 1,
        usedbid: 1,
        planname: 'Welcome',
        freebidexpiredate: '2020-01-01 00:00:00',
      }),
    );
    expect(page.plan.lines()).toMatchObject({ bids: null, expired: true });
    user.userActivePlanSubject.next(
      plan({ planid: 5, totalbid: 10, usedbid: 0, planname: 'Gold' }),
    );
    // With `usedbid` 0 of 10 the text still says 4, which shows that the count comes from the
    // server's answer and not from subtracting. The trailing space is part of the expected text.
    expect(page.plan.lines()).toMatchObject({ bids: '4/10 bids left ', expired: false });
  });

  it('opens the auction-ended popup on the last second of a running slot', async () => {
    // The default `displayPopup` answer supplies the bid presence without which the tick would
    // open nothing.
    setup();
    ticks.next({ hours: 0, min: 0, sec: 2, auctionStatus: true });
    ticks.next({ hours: 0, min: 0, sec: 1, auctionStatus: true });
    // The modal is created asynchronously after the tick, so the call is polled for. Exactly one
    // call also proves that the tick at two seconds opened nothing.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), {
      timeout: 10_000,
    });
    expect(modals.create.mock.calls[0][0]).toMatchObject({ cssClass: 'auction-ended' });
  });

  it.each([
    { hash: '#/home/main-page', navigates: false, reloadAt: 1100 },
    { hash: '#/home/dashboard/live-auction', navigates: true, reloadAt: 700 },
  ])(
    'logout from $hash reloads $reloadAt ms after the answer',
    async ({ hash, navigates, reloadAt }) => {
      // Fake timers must be in place before `logout` schedules its delays, or advancing the clock
      // would not move them.
      vi.useFakeTimers();
      location.hash.mockReturnValue(hash);
      answers['/login/logOut'] = () => of({ LoginStatus: false });
      const { page, nav } = setup();
      page.logout();
      expect(menu.close).toHaveBeenCalledWith('main-menu');
      expect(toasts).toEqual(['Logout Successfully|success|top']);
      expect(calls).toContain('/login/getSession');
      // The keys are cleared; the new guest session is stored when its answer lands.
      expect(localStorage.getItem('userid')).toBeNull();
      // Had the keys been cleared after the guest session was stored, `guest-1` would be gone too;
      // this pins clearing first.
      expect(localStorage.getItem('sessionid')).toBe('guest-1');
      // Stops one millisecond short, at 1099 or 699, and then takes the last step, so the delay is
      // pinned from both sides. The navigation is checked in between because it has to come before
      // the reload.
      vi.advanceTimersByTime(reloadAt - 1);
      expect(location.reload).not.toHaveBeenCalled();
      expect(nav.mock.calls.map((c) => c[0])).toEqual(navigates ? ['/home/main-page'] : []);
      vi.advanceTimersByTime(1);
      expect(location.reload).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { name: 'still logged in', answer: { LoginStatus: true } },
    { name: 'no answer', answer: null },
  ])('logout with $name keeps the keys and only closes the menu', ({ answer }) => {
    vi.useFakeTimers();
    answers['/login/logOut'] = () => of(answer);
    const { page, nav } = setup();
    page.logout();
    // Well past the longer delay of 1100 ms, so a reload scheduled by mistake would have fired.
    vi.advanceTimersByTime(5000);
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(localStorage.getItem('userid')).toBe('7');
    expect(location.reload).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
  });

  it.each([
    { role: 'close', data: { firstname: 'New' }, keeps: false },
    { role: 'backdrop', data: undefined, keeps: true },
  ])('the profile editor ending with role $role', async ({ role, data, keeps }) => {
    // Assigned when the page calls `onDidDismiss`, so it can be called only after `editProfile`
    // has run.
    let finish!: (r: { role: string; data: unknown }) => void;
    modals.create.mockResolvedValue({
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise((r) => (finish = r)),
    });
    const { page } = setup();
    // This settles while the dialog is still open: `editProfile` does not wait for the dismissal,
    // otherwise the test would hang here.
    await page.editProfile();
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      cssClass: 'my-custom-editprofile',
      backdropDismiss: false,
      componentProps: { details: page.agentDetails() },
    });
    finish({ role, data });
    // Gives the page's continuation on the dismissal a microtask to run before the card is read.
    await Promise.resolve();
    // Only the `close` case brings a card, and it replaces the shown one; a backdrop dismissal
    // carries undefined and must not wipe it.
    expect(page.agentDetails()?.firstname).toBe(keeps ? 'Rakesh' : 'New');
  });
});
