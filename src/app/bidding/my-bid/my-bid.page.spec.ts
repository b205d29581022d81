import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { DIALER } from '../../core/platform/dialer';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { ToastService } from '../../core/toast/toast.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeLoading, FakeModals } from '../../testing/fake-overlays';
import { settleMicrotasks } from '../../testing/settle';
import { sampleVehicle } from '../../testing/vehicles';
import type { OfferedVehicle } from '../../model/offer';
import { MyBidPage, callRule } from './my-bid.page';
import { LOGGED_IN } from '../../testing/session-harness';

const LIST = '/create/getMyOfferedVehicleAdditionalField/';
const offered = (vid: number, over: Partial<OfferedVehicle> = {}): OfferedVehicle => ({
  ...sampleVehicle({ auctionvid: vid, customevid: `KV${vid}`, userid: 2 }),
  imageurl: `/img/${vid}.jpg`,
  seencount: 10,
  offercount: 3,
  maxoffer: 150000,
  ...over,
});
const tick = (auctionStatus: boolean) => ({ hours: 0, min: 1, sec: 2, auctionStatus });

describe('callRule', () => {
  it.each([
    [true, tick(true), undefined, true],
    [true, tick(false), undefined, true],
    [false, tick(true), undefined, false],
    [false, tick(false), undefined, true],
    [undefined, tick(false), undefined, undefined],
    ['yes', tick(false), true, true],
    [true, null, undefined, undefined],
    [false, null, true, true],
  ])('permission %j with tick %j (was %j) gives %j', (permission, t, previous, shown) => {
    expect(callRule(permission, t, previous)).toBe(shown);
  });
});

describe('MyBidPage', () => {
  let api: FakeApi;
  let dialer: FakeDialer;
  let toast: { presentToast: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    api = new FakeApi()
      .answer(LIST, (path: string) => (path.endsWith('/1') ? [offered(1001), offered(1002)] : []))
      .answer('/create/getAgentDetail/', {
        custcarename: 'Kolvanta Care',
        custcareno: '+91 1800-200',
      })
      .answer('/plan/getVehicleNumber/', { vehiclenumber: 1 })
      .answer('/auctionVehicle/checkBidForCall/', { status: false })
      .answer('/create/getBidderLastOffer/', { Offer: 123456 })
      .answer('/auctionVehicle/getSimilarVehicleForAuction/', () => [
        sampleVehicle({ auctionvid: 2001 }),
        sampleVehicle({ auctionvid: 2002 }),
      ])
      .answer('/auctionVehicle/checkVehicleIsInWishListByUserid/', { status: false })
      .answer('/login/getLoginStatus', { loginStatus: true });
    dialer = new FakeDialer();
    toast = { presentToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: DIALER, useValue: dialer },
        { provide: Modals, useValue: new FakeModals() },
        { provide: LoadingController, useValue: new FakeLoading() },
        { provide: ToastService, useValue: toast },
        { provide: LoginFirstFlow, useValue: { open: vi.fn(), openBidLogin: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  function logIn() {
    Object.entries(LOGGED_IN).forEach(([k, v]) => localStorage.setItem(k, v));
  }

  async function create() {
    const page = TestBed.runInInjectionContext(() => new MyBidPage());
    await settleMicrotasks();
    return page;
  }

  async function appended() {
    await vi.advanceTimersByTimeAsync(1000);
  }

  const listCalls = () => api.paths(LIST);
  const publishTick = (running: boolean) => {
    TestBed.inject(TimeService).publish(tick(running));
    TestBed.tick();
  };

  it('lists the offered vehicles a second after the answer, each with its own fields', async () => {
    logIn();
    const page = await create();
    expect(listCalls()).toEqual([LIST + '1']);
    expect(page.placeholders()).toBe(true);
    await appended();
    const [v] = page.list.vehicleList();
    expect(page.view(v)).toMatchObject({
      title: 'Maruti Suzuki Swift',
      bids: 1,
      myBid: '1,23,456',
      topBid: '1,50,000',
      careName: 'Kolvanta Care',
    });
    expect(page.view(v).similar!.map((s) => s.auctionvid)).toEqual([2001, 2002]);
    expect(api.calls.find((c) => c.path === '/create/getBidderLastOffer/')!.body).toEqual({
      value1: '7',
      value2: 1001,
    });
    expect(page.noDataFound()).toBe(false);
    expect(page.placeholders()).toBe(false);
  });

  it('a logged-in dealer without offers sees "Sorry! No Data Found" a second after the answer', async () => {
    logIn();
    api.answer(LIST, []);
    const page = await create();
    expect(page.placeholders()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(page.noDataFound()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.noDataFound()).toBe(true);
  });

  it('a guest without a userid asks nothing and sees the guest panel; a login loads page 1', async () => {
    const page = await create();
    expect(listCalls()).toEqual([]);
    expect(page.islogin()).toBe(false);
    expect(page.placeholders()).toBe(false);
    logIn();
    TestBed.inject(UserService).LoginStatusSubject.next(true);
    expect(page.LoginStatus()).toBe(true);
    expect(page.placeholders()).toBe(true);
    expect(listCalls()).toEqual([LIST + '1']);
  });

  it('the call card is judged at the first tick and again when a slot starts and ends', async () => {
    logIn();
    const page = await create();
    await appended();
    const v = () => page.list.vehicleList()[0];
    expect(page.view(v()).call).toBe(false);
    publishTick(false);
    expect(page.view(v()).call).toBe(true);
    publishTick(true);
    expect(page.view(v()).call).toBe(false);
    publishTick(false);
    expect(page.view(v()).call).toBe(true);
  });

  it('a true permission keeps the card through a running slot; a sold vehicle never shows it', async () => {
    logIn();
    api
      .answer('/auctionVehicle/checkBidForCall/', { status: true })
      .answer(LIST, [offered(1001), offered(1002, { status: 6 })]);
    const page = await create();
    publishTick(true);
    await appended();
    const [listed, sold] = page.list.vehicleList();
    expect(page.view(listed).call).toBe(true);
    expect(page.view(sold)).toMatchObject({ call: false, sold: true, listed: false });
  });

  it.each([
    ['+91 1800-200', ['tel:+911800200']],
    ['1800 200 3000', ['tel:18002003000']],
    ['call us', []],
    [undefined, []],
  ])('the call button for custcareno %j dials %j', async (number, dialled) => {
    logIn();
    api.answer('/create/getAgentDetail/', { custcarename: 'Care', custcareno: number });
    const page = await create();
    await appended();
    page.callSeller(page.list.vehicleList()[0]);
    expect(dialer.dialled).toEqual(dialled);
  });

  it('a refresh keeps the cards, adds new vehicles and does not follow the streams twice', async () => {
    logIn();
    const page = await create();
    await appended();
    const first = page.list.vehicleList()[0];
    api.answer(LIST, [offered(1001, { maxoffer: 999999 }), offered(1003)]);
    page.doRefresh(new Event('ionRefresh'));
    await vi.advanceTimersByTimeAsync(2000);
    await appended();
    expect(page.list.vehicleList().map((v) => v.auctionvid)).toEqual([1001, 1002, 1003]);
    expect(page.list.vehicleList()[0]).toBe(first);
    expect(page.view(first).topBid).toBe('1,50,000');

    const before = listCalls().length;
    TestBed.inject(UserService).LoginStatusSubject.next(true);
    expect(listCalls().length).toBe(before + 1);
    TestBed.inject(UserService).lastoffervehiclelistSubject.next([]);
    expect(listCalls().length).toBe(before + 2);
  });

  it('a published recently viewed list loads page 1 again and adds the vehicles not yet listed', async () => {
    logIn();
    const page = await create();
    await appended();
    page.list.page = 3;
    api.answer(LIST, [offered(1004), offered(1001)]);
    TestBed.inject(UserService).lastoffervehiclelistSubject.next([]);
    expect(listCalls().at(-1)).toBe(LIST + '1');
    await appended();
    expect(page.list.vehicleList().map((v) => v.auctionvid)).toEqual([1001, 1002, 1004]);
  });

  it('a failed page answer changes neither the list nor the last page', async () => {
    logIn();
    const page = await create();
    await appended();
    api.answer(LIST, null);
    page.loadMore(new Event('ionInfinite'));
    await appended();
    expect(page.list.vehicleList().length).toBe(2);
    expect(page.list.lastVehicle.length).toBe(2);
    expect(page.noDataFound()).toBe(false);
  });

  it('a wishlist change elsewhere sets the heart of that vehicle among every card’s similar vehicles', async () => {
    logIn();
    const page = await create();
    await appended();
    TestBed.inject(WishlistService).vehiclewishlist.next({ vehicleid: 2002, wishliststatus: true });
    for (const v of page.list.vehicleList())
      expect(page.view(v).similar!.map((s) => s.vehicleLiked === true)).toEqual([false, true]);
  });

  it.each([
    ['Added in Wish List', 'Added to wishlist', 'success', true],
    ['Remove from Wish List', 'Remove from wishlist', 'danger', false],
  ])('the similar heart: "%s" toasts "%s"', async (answer, text, colour, liked) => {
    logIn();
    api
      .answer('/auctionVehicle/addVehicleToWishList/', { status: answer })
      .answer('/auctionVehicle/getWishListCountByUserid', { count: 1 });
    const page = await create();
    await appended();
    const s = page.list.vehicleList()[0].similarvehicleist![0];
    await page.onClickSimilarWishlist(s);
    expect(s.vehicleLiked).toBe(liked);
    expect(toast.presentToast).toHaveBeenCalledWith(text, colour, 'top');
  });

  it('entry checks the login of a page that does not know it, and empties the list of a guest', async () => {
    api.answer('/login/getLoginStatus', null);
    const page = await create();
    logIn();
    page.ionViewWillEnter();
    await settleMicrotasks();
    expect(api.paths('/login/getLoginStatus')).toHaveLength(1);
    expect(page.LoginStatus()).toBe(false);
    expect(page.list.vehicleList()).toEqual([]);
  });
});
