/*
 * Runs the class of MyAuctionPage against a recording fake API, with an emptied template, so the
 * checks read signals and sent requests instead of the DOM. Each case chooses dealer or guest by
 * calling dealerKeys() or not. That must happen before enter(), because the page's constructor
 * already looks for the login keys. enter() then walks the page through login check, list request
 * and delayed append, and the case compares api.calls with what the page holds. Time is faked
 * throughout, so a page of vehicles appears only when the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { UserService } from '../../core/session/user.service';
import { VehicleShare } from '../../core/share/vehicle-share';
import { FakeApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-overlays';
import { settleMicrotasks } from '../../testing/settle';
import { sampleVehicle } from '../../testing/vehicles';
import { RemoveVehicleModal } from './remove-vehicle/remove-vehicle.modal';
import { MyAuctionPage } from './my-auction.page';

const LIST = '/auctionVehicle/getVehicle/';
const COUNT = '/auctionVehicle/getLiveAuctionVehicleCount';
const STATUS = '/login/getLoginStatus';
const OFFERS = '/create/getOfferByVehicleForSeller/';

/**
 * Builds n vehicles with consecutive ids: vehicles(2, 1021) gives 1021 and 1022, which follow on
 * from the 1001 to 1020 of vehicles(20).
 */
const vehicles = (n: number, from = 1001) =>
  Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: from + i, customevid: `KV${from + i}`, showprice: 0 }),
  );
/**
 * offers(5) gives ids 1 to 5 with amounts 1000 to 5000, more than the three a card keeps, so the
 * cut can be seen.
 */
const offers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    offerid: i + 1,
    name: `B${i + 1}`,
    offeramount: 1000 * (i + 1),
    callstatus: 0,
  }));

describe('own vehicles page', () => {
  let api: FakeApi;
  let modals: FakeModals;
  // open() counts its calls and resolves to result; a case sets result to false for a dialog
  // closed without a login.
  let login: { opened: number; result: boolean; open(): Promise<boolean> };
  // Calls to the share routine in order; record is present just for goToVehicleDetails, which
  // tells the two kinds of call apart.
  let shared: { kind: string; record?: boolean }[];

  beforeEach(() => {
    // Holds back the 100 ms append delay of the list. Promises are not timers and still settle,
    // which is why settleMicrotasks is awaited separately.
    vi.useFakeTimers();
    localStorage.clear();
    // Page 1 holds 20 vehicles, page 2 holds 2 and later pages are empty, which adds up to the 22
    // the count request answers.
    api = new FakeApi()
      .answer(STATUS, { loginStatus: true })
      .answer(LIST, (path: string) =>
        path.endsWith('/1') ? vehicles(20) : path.endsWith('/2') ? vehicles(2, 1021) : [],
      )
      .answer(COUNT, { OtpSent: 22 })
      .answer(OFFERS, offers(5))
      .answer('/create/offerCountByVehicleid/', { offercount: 5 })
      .answer('/auctionVehicle/getViewCountByVehicleid/', { ViewCount: 9 })
      .answer('/auctionVehicle/getFirstImage/', { imageurl: 'i.jpg', thumbnailurl: 't.jpg' });
    modals = new FakeModals();
    login = {
      opened: 0,
      result: true,
      async open() {
        login.opened++;
        return login.result;
      },
    };
    shared = [];
    // The providers have to be in place before the first TestBed.inject below, which builds the
    // injector and closes the configuration.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: LoginFirstFlow, useValue: login },
        {
          provide: VehicleShare,
          useValue: {
            share: async (_v: unknown, kind: string) => void shared.push({ kind }),
            goToVehicleDetails: (_v: unknown, kind: string, record: boolean) =>
              shared.push({ kind, record }),
          },
        },
      ],
    });
    // With no template and no imports the cards and Ionic parts are not rendered, so each recorded
    // request comes from the page's own logic and its services.
    TestBed.overrideComponent(MyAuctionPage, { set: { template: '', imports: [] } });
    // No routes are registered, so a real navigation would fail to match; the stubs also record
    // the target.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });
  afterEach(() => {
    // Clears the fake clock's timers, so it has to run before the real ones come back.
    vi.clearAllTimers();
    vi.useRealTimers();
    localStorage.clear();
  });

  // Stores the keys the page takes as a sign of a login. Without them it does not ask for the
  // login status and stays in the guest state.
  function dealerKeys(): void {
    for (const [k, v] of Object.entries({ sessionid: 's', userkey: 'k', userid: '1' }))
      localStorage.setItem(k, v);
  }

  /** Creates the page and enters it, as the tab does. */
  async function enter() {
    // Creating the page already starts one login check from the constructor; entering it is a
    // separate step, called by hand as no Ionic outlet hosts the page.
    const fixture = TestBed.createComponent(MyAuctionPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // Lets the login status arrive and the list request go out; only then is there an append timer
    // for the next line to run down.
    await settleMicrotasks();
    vi.advanceTimersByTime(100);
    return page;
  }
  const listed = (page: MyAuctionPage) => page.list.vehicleList().map((v) => v.auctionvid);
  const bodies = (prefix: string) => api.calls.filter((c) => c.path.startsWith(prefix));

  it('loads page 1 and the count with an empty body; each vehicle gets only its picture, counts and first three offers', async () => {
    dealerKeys();
    const page = await enter();
    // One list request, although both the constructor and the entry may check the login: the
    // constructor's check loads nothing.
    expect(bodies(LIST).map((c) => [c.path, c.body])).toEqual([[LIST + '1', {}]]);
    expect(bodies(COUNT).map((c) => c.body)).toEqual([{}]);
    expect(page.liveCount()).toBe(22);
    expect(listed(page)).toHaveLength(20);
    // Picks the calls for the first vehicle alone. The list request ends in "/1", not "/1001", so
    // it is not caught.
    const perVehicle = api.calls
      .filter((c) => c.path.endsWith('/1001'))
      .map((c) => [c.method, c.path, c.body]);
    // The order follows enrich(): the shared enrichment asks picture, offer count and views first,
    // and the page's own loop asks the offers after it.
    expect(perVehicle).toEqual([
      ['GET', '/auctionVehicle/getFirstImage/1001', {}],
      ['POST', '/create/offerCountByVehicleid/1001', {}],
      ['GET', '/auctionVehicle/getViewCountByVehicleid/1001', {}],
      ['POST', OFFERS + '1001', {}],
    ]);
    const v = page.list.vehicleList()[0];
    // Five offers were answered and three are kept, while offerCount stays 5 because it comes from
    // its own request.
    expect(v.firstOffers!.map((o) => o.offerid)).toEqual([1, 2, 3]);
    expect([v.imageurl, v.offerCount, v.viewsCount]).toEqual(['i.jpg', 5, 9]);
  });

  it('appends a page 100 ms after its answer', async () => {
    dealerKeys();
    // Repeats the steps of enter() without its 100 ms, so that the clock can stop at 99 ms, just
    // before the append.
    const fixture = TestBed.createComponent(MyAuctionPage);
    fixture.componentInstance.ionViewWillEnter();
    await settleMicrotasks();
    vi.advanceTimersByTime(99);
    expect(listed(fixture.componentInstance)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(listed(fixture.componentInstance)).toHaveLength(20);
  });

  it('a guest sends no list or count request; after the login the list loads once the status is true', async () => {
    const page = await enter();
    expect(bodies(LIST)).toEqual([]);
    expect(bodies(COUNT)).toEqual([]);
    expect(page.LoginStatus()).toBe(false);

    const user = TestBed.inject(UserService);
    // A successful dialog only starts the wait for the login status; the list request must not go
    // out yet.
    await page.loginModal1();
    expect(login.opened).toBe(1);
    expect(bodies(LIST)).toEqual([]);
    // A false status neither loads the list nor ends the wait, so the true that follows still
    // counts.
    user.LoginStatusSubject.next(false);
    expect(bodies(LIST)).toEqual([]);
    user.LoginStatusSubject.next(true);
    vi.advanceTimersByTime(100);
    expect(bodies(LIST).map((c) => c.path)).toEqual([LIST + '1']);
    expect(listed(page)).toHaveLength(20);
  });

  it('a login dialog closed without "success" changes nothing', async () => {
    login.result = false;
    const page = await enter();
    await page.loginModal1();
    // loginModal1() returned before subscribing, so even a true status finds nobody waiting to
    // load the list.
    TestBed.inject(UserService).LoginStatusSubject.next(true);
    expect(bodies(LIST)).toEqual([]);
  });

  it('a removal drops the card and asks the count with status 6; later pages, their offers and the next entry go unfiltered', async () => {
    dealerKeys();
    // Has to be set before onClickRemove, which awaits the dialog's result and goes on only for
    // the role "success".
    modals.nextResult = { role: 'success' };
    const page = await enter();
    // Index 3 is vehicle 1004. Once it is dropped 19 remain, and 1005 moves up to index 3.
    const target = page.list.vehicleList()[3];
    await page.onClickRemove(target);

    expect(modals.created).toEqual([
      {
        component: RemoveVehicleModal,
        cssClass: 'custom-class-remove',
        backdropDismiss: false,
        componentProps: { vehicleId: target.auctionvid, vehicleStatus: target.status },
      },
    ]);
    expect(listed(page)).toHaveLength(19);
    expect(listed(page)).not.toContain(target.auctionvid);
    expect(listed(page)[3]).toBe(target.auctionvid + 1);
    // The first body is from the entry, the second from the removal. The exact match shows that
    // status goes with the second count only.
    expect(bodies(COUNT).map((c) => c.body)).toEqual([{}, { status: 6 }]);

    // The removal has emptied the filter again by now, so page 2 is asked with an empty body,
    // although the count just before it carried status 6.
    page.loadMore(new Event('ionInfinite'));
    expect(bodies(LIST).map((c) => [c.path, c.body])).toEqual([
      [LIST + '1', {}],
      [LIST + '2', {}],
    ]);
    // Vehicle 1021 is the first of page 2. Its offers are asked as soon as the page arrives,
    // before the append delay, so the clock need not move.
    expect(bodies(OFFERS + '1021').map((c) => c.body)).toEqual([{}]);

    // A new entry starts over at page 1, which makes the third list request and the third count.
    page.ionViewWillEnter();
    await settleMicrotasks();
    expect(bodies(LIST).map((c) => c.body)).toEqual([{}, {}, {}]);
    expect(bodies(COUNT).map((c) => c.body)).toEqual([{}, { status: 6 }, {}]);
  });

  it('a removal dialog closed without a role leaves the list and sends no count', async () => {
    dealerKeys();
    const page = await enter();
    const before = listed(page);
    // No nextResult is set, so the dialog ends without the role "success" and onClickRemove stops
    // before touching the list.
    await page.onClickRemove(page.list.vehicleList()[0]);
    expect(listed(page)).toEqual(before);
    expect(bodies(COUNT)).toHaveLength(1);
  });

  it('a missing count answer leaves the count unknown; a missing page answer keeps the placeholders', async () => {
    dealerKeys();
    // Replaces the answers given in beforeEach; null is what the page receives when a request
    // brings no answer.
    api.answer(COUNT, null).answer(LIST, null);
    const page = await enter();
    // Goes far beyond the 100 ms append delay, so a late change to the list would show up here.
    vi.advanceTimersByTime(1000);
    expect(page.liveCount()).toBeUndefined();
    expect(page.list.display()).toBe(true);
  });

  it('opens a card without a view record, shares a listed one and opens all offers by auctionvid', async () => {
    dealerKeys();
    const page = await enter();
    const v = page.list.vehicleList()[0];
    page.goToVehicleDetails(v);
    page.share(v);
    page.viewOffers(v);
    // Opening passes the default kind "other" and false for the view record; sharing passes only
    // its kind.
    expect(shared).toEqual([{ kind: 'other', record: false }, { kind: 'share' }]);
    // The numeric auctionvid 1001 goes into the route as text.
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith([
      '/home/dashboard/offer-list',
      '1001',
    ]);
  });
});
