/*
 * Exercises the vehicle details page as a class, without rendering its template: the page is built
 * in an injection context with a fake API, fake overlays, a fake dialer and a fake clock. Default
 * answers are laid out before each test, and a test replaces or holds single paths before the page
 * is created, because the constructor starts the loads at once. The cases follow a bid to an
 * offer, a purchase dialog or nothing, release joined answers in different orders, and check when
 * the seller's card is asked and when the call button dials. Delays pass only when a test advances
 * the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { DIALER } from '../../core/platform/dialer';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeBlockingAlert } from '../../testing/fake-blocking-alert';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeLoading, FakeModals } from '../../testing/fake-overlays';
import { settleMicrotasks } from '../../testing/settle';
import { sampleVehicle } from '../../testing/vehicles';
import { PayAndBidModal } from '../pay-and-bid/pay-and-bid.modal';
import { BuyMoreBidsModal } from '../buy-more-bids/buy-more-bids.modal';
import { OFFER_FAILED_TEXT, OWN_VEHICLE_TEXT, VehicleDetailsPage } from './vehicle-details.page';
import type { ActivePlan } from '../../model/plan';
import { LOGGED_IN } from '../../testing/session-harness';

const VID = 1001;
const SELLER = 2;
/**
 * The seller's userid sits in the record itself, since the page's own-vehicle test compares the
 * stored userid with this field. The price range of 100000 to 150000 leaves room for the 120000
 * that the bid tests use; overrides are spread last, so they win.
 */
const record = (over: Record<string, unknown> = {}) => ({
  ...sampleVehicle({ auctionvid: VID, userid: SELLER, minprice: 100000, maxprice: 150000 }),
  vehicletype: 1,
  rto: 'MH12',
  description: 'Clean',
  inspectiontype: 2,
  ...over,
});
/**
 * The userid equals SELLER because the call count is posted with the id from the card. The number
 * is written with spaces on purpose: the dial test expects them gone in the tel link.
 */
const CARE = {
  userid: SELLER,
  firstname: 'Seller',
  mobile: null,
  selfie: null,
  doc: null,
  custcarename: 'Kolvanta Care',
  custcareno: '1800 200 3000',
};
/**
 * A plan of type 1 is used up by count. The argument is the number of bids left, so countPlan(1)
 * gives totalbid 5 and usedbid 4, and countPlan(0) gives 5 of 5 used.
 */
const countPlan = (left: number): ActivePlan =>
  ({
    historyid: 11,
    planid: 2,
    plantype: 1,
    totalbid: 5,
    usedbid: 5 - left,
    planenddatewithextradays: null,
  }) as ActivePlan;
/**
 * A plan of type 2 runs until its end date, so both bid counters stay 0 and must not make it look
 * exhausted. An empty string gives a plan without an end date.
 */
const datedPlan = (end: string): ActivePlan =>
  ({
    historyid: 12,
    planid: 5,
    plantype: 2,
    totalbid: 0,
    usedbid: 0,
    planenddatewithextradays: end,
  }) as ActivePlan;

describe('VehicleDetailsPage', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let alert: FakeBlockingAlert;
  let dialer: FakeDialer;
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  let bidLogin: ReturnType<typeof vi.fn>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Timers must be faked before the page exists; otherwise its placeholder interval and its
    // delays would run on the real clock and could not be stepped.
    vi.useFakeTimers();
    // The fixed day is the one the dated plans are judged against: the row "ending today" carries
    // this same day and the row "ended yesterday" the day before. Midday keeps both clear of a day
    // boundary in local time.
    vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0));
    localStorage.clear();
    // These answers describe a vehicle that exists, has a seller and has no bid from the viewer
    // yet (vehiclenumber 0). There is no default for the active plan or the login status, so a
    // test that needs either has to set it.
    api = new FakeApi()
      .answer('/auctionVehicle/getVehicleByCustomid/', { vehicleid: VID })
      .answer('/create/getVehicleByVehicleid/', record())
      .answer('/create/getUseridByVehicleid/', { userid: SELLER })
      .answer('/create/getAgentDetail/', CARE)
      .answer('/create/offerCountByVehicleid/', { offercount: 4 })
      .answer('/auctionVehicle/getViewCountByVehicleid/', { ViewCount: 9 })
      .answer('/plan/getVehicleNumber/', { vehiclenumber: 0 })
      .answer('/create/getBidderLastOffer', {})
      .answer('/create/getOfferByVehicle/', [])
      .answer('/create/makeOffer/', { Status: 'Success' })
      .answer('/auctionVehicle/getSimilarVehicle', [])
      .answer('/auctionVehicle/checkBidForCall/', { status: false })
      .answer('/auctionVehicle/checkVehicleIsInWishListByUserid/', { status: false })
      .answer('/login/getSession', { sessionId: 'S9' });
    modals = new FakeModals();
    alert = new FakeBlockingAlert();
    dialer = new FakeDialer();
    toast = { presentToast: vi.fn(async () => undefined) };
    // The bid login reports success by default but stores nothing. A test in which the guest
    // really becomes logged in has to replace it with one that calls bidLoginSucceeds().
    bidLogin = vi.fn(async () => true);
    router = { navigateByUrl: vi.fn(async () => true), navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoading() },
        { provide: BLOCKING_ALERT, useValue: alert },
        { provide: DIALER, useValue: dialer },
        { provide: ToastService, useValue: toast },
        { provide: LoginFirstFlow, useValue: { openBidLogin: bidLogin, open: vi.fn() } },
        { provide: Router, useValue: router },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'KV1001A' }) } },
        },
      ],
    });
    // The user service stays the real one, so its login status works as in the app. Just the three
    // methods the page calls around a bid are replaced, which lets tests count those calls.
    const user = TestBed.inject(UserService);
    user.getAlllastofferlist = vi.fn();
    user.getActivePlanByUserid = vi.fn();
    user.bidPlaceSuccessfully = vi.fn(async () => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  // Has to run before create(), because the page reads the stored ids and asks for the login
  // status in its constructor. The stored userid and bidderid are both '7', as the expected offer
  // bodies show.
  function logIn() {
    Object.entries(LOGGED_IN).forEach(([k, v]) => localStorage.setItem(k, v));
    api.answer('/login/getLoginStatus', { loginStatus: true });
  }

  /** What the bid login does on success: keys stored, the status published. */
  function bidLoginSucceeds() {
    logIn();
    TestBed.inject(UserService).loginStatus();
  }

  // With no template behind it, the page's view queries stay empty and its scrolling calls are
  // skipped. The wait afterwards lets the loads that the constructor started, and those that
  // follow from them, come in.
  async function create() {
    const page = TestBed.runInInjectionContext(() => new VehicleDetailsPage());
    await settleMicrotasks();
    return page;
  }

  // Until a tick is published the page has no clock and counts as not running, so a test that
  // needs an enabled bid button or a running slot has to call this after create().
  const tick = (auctionStatus: boolean) =>
    TestBed.inject(TimeService).publish({ hours: 1, min: 2, sec: 3, auctionStatus });

  const offers = () => api.calls.filter((c) => c.path === '/create/makeOffer/').map((c) => c.body);
  const opened = () => modals.created.map((m) => m.component);

  describe('the road of a bid', () => {
    // A bid under a plan names the plan and its history entry. Their presence tells a plan bid
    // from a repeat bid, so any number is accepted here; PLAIN_FORM below must match without them.
    const PLAN_FORM = {
      offeramount: '120000',
      vehicleid: VID,
      userid: '7',
      bidderid: '7',
      planid: expect.any(Number),
      planhistoryid: expect.any(Number),
    };
    const PLAIN_FORM = { offeramount: '120000', vehicleid: VID, userid: '7', bidderid: '7' };

    // Each row gives the starting state, the offers expected and the purchase dialogs expected.
    // Rows with loggedIn never see the login dialog; the others go through it exactly once, and
    // loginResult is what it returns. A row without "already" keeps the default count of 0.
    it.each([
      {
        name: 'logged in, already bid: a repeat without a plan',
        loggedIn: true,
        already: 1,
        plan: null,
        posted: [PLAIN_FORM],
        dialogs: [],
      },
      {
        name: 'logged in, a bid-count plan with a bid left',
        loggedIn: true,
        plan: countPlan(1),
        posted: [PLAN_FORM],
        dialogs: [],
      },
      {
        name: 'logged in, a bid-count plan without bids: the purchase dialog, closed without paying',
        loggedIn: true,
        plan: countPlan(0),
        posted: [],
        dialogs: [PayAndBidModal],
      },
      {
        name: 'logged in, a dated plan ending today',
        loggedIn: true,
        plan: datedPlan('2027-01-10'),
        posted: [PLAN_FORM],
        dialogs: [],
      },
      {
        name: 'logged in, a dated plan that ended yesterday',
        loggedIn: true,
        plan: datedPlan('2027-01-09'),
        posted: [],
        dialogs: [PayAndBidModal],
      },
      {
        name: 'logged in, no plan',
        loggedIn: true,
        plan: null,
        posted: [],
        dialogs: [PayAndBidModal],
      },
      {
        name: 'logged in, no bids left, a purchase that succeeds: the plan is read again and the bid goes',
        loggedIn: true,
        plan: countPlan(0),
        purchase: 'success',
        after: countPlan(1),
        posted: [PLAN_FORM],
        dialogs: [PayAndBidModal],
      },
      {
        name: 'guest who logs in and had bid on it: a repeat without a plan test',
        loginResult: true,
        already: 2,
        plan: countPlan(0),
        posted: [PLAIN_FORM],
        dialogs: [],
      },
      {
        name: 'guest who logs in with a bid left',
        loginResult: true,
        plan: countPlan(3),
        posted: [PLAN_FORM],
        dialogs: [],
      },
      {
        name: 'guest who logs in with a plan without an end date: nothing',
        loginResult: true,
        plan: datedPlan(''),
        posted: [],
        dialogs: [],
      },
      {
        name: 'guest who closes the login: nothing',
        loginResult: false,
        plan: countPlan(3),
        posted: [],
        dialogs: [],
      },
    ])(
      '$name',
      async ({ loggedIn, loginResult, already, plan, purchase, after, posted, dialogs }) => {
        if (loggedIn) logIn();
        if (already) api.answer('/plan/getVehicleNumber/', { vehiclenumber: already });
        // The same answer serves both roads: a logged-in page reads the plan while it is being
        // created, a guest's page reads it only after the login.
        api.answer('/planHistory/getLastActivePlanByUser', plan);
        bidLogin.mockImplementation(async () => {
          if (loginResult) bidLoginSucceeds();
          return loginResult;
        });
        const page = await create();
        tick(true);
        if (purchase) {
          // The plan is swapped after the page was created, so the page starts with the exhausted
          // plan and meets the new one only when it reads again after the purchase. With
          // countPlan(0) first and countPlan(1) after, one dialog and one offer follow.
          modals.nextResult = { role: purchase };
          api.answer('/planHistory/getLastActivePlanByUser', after);
        }
        // Calling the method directly passes by the rating and clock checks of the button, so the
        // table tests nothing but the choice of road.
        await page.placeYourBid('120000');
        await settleMicrotasks();
        expect(offers()).toEqual(posted);
        expect(opened().filter((c) => c === PayAndBidModal)).toEqual(dialogs);
        expect(bidLogin).toHaveBeenCalledTimes(loggedIn ? 0 : 1);
        const sms = api.calls.filter((c) => c.path === '/create/sendSms/').map((c) => c.body);
        // The SMS request carries the same body as the offer, so both lists must match, and a road
        // without an offer must send no SMS either.
        expect(sms).toEqual(posted);
        if (posted.length) expect(page.bidAmount()).toBeUndefined();
      },
    );

    it('a guest’s bid never refreshes the service’s plan; a logged-in plan bid does', async () => {
      api.answer('/planHistory/getLastActivePlanByUser', countPlan(3));
      bidLogin.mockImplementation(async () => (bidLoginSucceeds(), true));
      const page = await create();
      await page.placeYourBid('120000');
      const user = TestBed.inject(UserService);
      expect(user.getActivePlanByUserid).not.toHaveBeenCalled();
      expect(user.getAlllastofferlist).toHaveBeenCalledWith(1);
      // By now the login status is true, so the second bid takes the logged-in road. The bid count
      // is still answered with 0, which keeps it a plan bid; as a repeat bid it would not refresh
      // the plan.
      await page.placeYourBid('130000');
      expect(user.getActivePlanByUserid).toHaveBeenCalledTimes(1);
    });

    it('a guest who logs in as the seller is refused before any count, plan read or purchase', async () => {
      bidLogin.mockImplementation(async () => {
        bidLoginSucceeds();
        // Overwrites the userid that the login has just stored, which makes the guest turn out to
        // be the seller.
        localStorage.setItem('userid', String(SELLER));
        return true;
      });
      const page = await create();
      // A guest has no stored userid, so the page takes them for somebody other than the seller
      // and shows the bid box. Only the login reveals the match, which is why the refusal has to
      // come after it.
      expect(page.display()).toBe(true);
      await page.placeYourBid('120000');
      expect(alert.shown).toEqual([OWN_VEHICLE_TEXT]);
      expect(page.display()).toBe(false);
      expect(offers()).toEqual([]);
      expect(api.paths('/plan/getVehicleNumber/')).toEqual([]);
      expect(api.paths('/planHistory/getLastActivePlanByUser')).toEqual([]);
      expect(opened()).toEqual([]);
    });

    it('an unanswered offer keeps the amount: no SMS, no refresh, no notices, a danger toast', async () => {
      logIn();
      api.answer('/planHistory/getLastActivePlanByUser', countPlan(1));
      // A null answer is how the page sees a post that got no reply. The amount must survive it,
      // so that the dealer can try again without typing.
      api.answer('/create/makeOffer/', null);
      const page = await create();
      page.bidAmount.set('120000');
      await page.placeYourBid('120000');
      vi.advanceTimersByTime(3000);
      expect(page.bidAmount()).toBe('120000');
      expect(api.paths('/create/sendSms/')).toEqual([]);
      // This one request belongs to the first load, due two seconds after the id was known. A
      // successful offer would have added a second one within the 3000 ms.
      expect(api.paths('/create/getOfferByVehicle/')).toHaveLength(1);
      expect(opened()).toEqual([]);
      expect(toast.presentToast).toHaveBeenCalledWith(OFFER_FAILED_TEXT, 'danger', 'top');
    });

    it('one offer at a time: "Bid Now" and Enter do nothing while a road runs', async () => {
      logIn();
      api.answer('/planHistory/getLastActivePlanByUser', countPlan(4));
      // Holding the post keeps the first road open, so the three further attempts meet it half
      // way. The button and Enter are stopped by bidEnabled(), the direct call by the placing flag
      // inside placeYourBid().
      api.hold('/create/makeOffer/');
      const page = await create();
      tick(true);
      page.bidAmount.set('120000');
      expect(page.bidEnabled()).toBe(true);
      const first = page.placeYourBid('120000');
      await settleMicrotasks();
      expect(page.bidEnabled()).toBe(false);
      page.onBidNow();
      page.onEnterPressed();
      await page.placeYourBid('120000');
      api.release('/create/makeOffer/', { Status: 'Success' });
      await first;
      expect(offers()).toHaveLength(1);
      expect(page.placing()).toBe(false);
    });

    // The limit is counted before the bid just placed is taken off: with 3 left the notice comes,
    // with 4 it does not. Stepping 99 ms and then 1 ms pins the delay to exactly 100 ms.
    it.each([
      [3, true],
      [4, false],
    ])(
      'a bid-count plan with %i bids left before the bid shows the notice after 100 ms: %s',
      async (left, shown) => {
        logIn();
        api.answer('/planHistory/getLastActivePlanByUser', countPlan(left));
        const page = await create();
        await page.placeYourBid('120000');
        const notice = () => opened().filter((c) => c === BuyMoreBidsModal);
        await vi.advanceTimersByTimeAsync(99);
        expect(notice()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(notice()).toHaveLength(shown ? 1 : 0);
      },
    );
  });

  describe('joins of answers', () => {
    // Each of the two answers is held in turn, so the test passes only if the comparison runs on
    // whichever comes last. The third row stores the seller's own id and must end with display
    // false.
    it.each([
      ['/create/getVehicleByVehicleid/', record(), '7', true],
      ['/create/getUseridByVehicleid/', { userid: SELLER }, '7', true],
      ['/create/getUseridByVehicleid/', { userid: SELLER }, String(SELLER), false],
    ])(
      'the owner test waits for both answers: %s last, stored userid %s',
      async (last, answer, userid, shown) => {
        logIn();
        localStorage.setItem('userid', userid);
        api.hold(last);
        const page = await create();
        expect(page.display()).toBe(false);
        api.release(last, answer);
        expect(page.display()).toBe(shown);
      },
    );

    it('the top offers wait two seconds and then for the record; the seller reads the seller’s list', async () => {
      logIn();
      localStorage.setItem('userid', String(SELLER));
      api.answer(
        '/create/getOfferByVehicleForSeller/',
        [1, 2, 3, 4, 5, 6, 7].map((n) => ({ offerid: n })),
      );
      api.hold('/create/getVehicleByVehicleid/');
      const page = await create();
      vi.advanceTimersByTime(2000);
      // The path has no trailing slash here, so it matches the public list and the seller's list
      // alike, and an empty result means that neither was asked. After the release the seller's
      // path must be the only one, and seven offers are cut to five.
      expect(api.paths('/create/getOfferByVehicle')).toEqual([]);
      api.release('/create/getVehicleByVehicleid/', record());
      expect(api.paths('/create/getOfferByVehicle')).toEqual([
        `/create/getOfferByVehicleForSeller/${VID}`,
      ]);
      expect(page.offerlist()?.map((o) => o.offerid)).toEqual([1, 2, 3, 4, 5]);
    });

    it('a userid stored by an unconfirmed login reads the public offers, not the seller’s', async () => {
      localStorage.setItem('userid', String(SELLER));
      // The ids match, but no login status was ever answered, so the login is not confirmed and
      // the seller's list must not be chosen.
      await create();
      vi.advanceTimersByTime(2000);
      expect(api.paths('/create/getOfferByVehicle')).toEqual([`/create/getOfferByVehicle/${VID}`]);
    });

    it('wishlist states and the call permission wait for a known login', async () => {
      localStorage.setItem('userid', '7');
      api.answer('/auctionVehicle/getSimilarVehicle', [sampleVehicle({ auctionvid: 2002 })]);
      api.hold('/login/getLoginStatus');
      Object.entries(LOGGED_IN).forEach(([k, v]) => localStorage.setItem(k, v));
      await create();
      const waiting = [
        '/auctionVehicle/checkVehicleIsInWishListByUserid/',
        '/auctionVehicle/checkBidForCall/',
      ];
      for (const p of waiting) expect(api.paths(p)).toEqual([]);
      api.release('/login/getLoginStatus', { loginStatus: true });
      // Once the status is known, the hearts are asked for the vehicle itself and for the similar
      // vehicle 2002, while the call permission is asked for the vehicle alone.
      expect(api.paths(waiting[0])).toEqual([`${waiting[0]}${VID}`, `${waiting[0]}2002`]);
      expect(api.paths(waiting[1])).toEqual([`${waiting[1]}${VID}`]);
    });

    it('the price range replaces the record’s range, while the similar query keeps its own minprice', async () => {
      api.answer(
        '/create/getVehicleByVehicleid/',
        record({ showprice: 0, minprice: null, maxprice: null }),
      );
      // The range is held so that the rating can be seen without it first: empty while minprice
      // and maxprice are null, then GreatOption once 110000 to 130000 encloses the typed 120000.
      // The similar query has already gone out with the null price.
      api.hold('/vehiclePricing/getVehiclePriceRangeByModelAndYear');
      const page = await create();
      page.bidAmount.set('120000');
      expect(page.rating()).toBe('');
      api.release('/vehiclePricing/getVehiclePriceRangeByModelAndYear', {
        minprice: 110000,
        maxprice: 130000,
      });
      expect(page.rating()).toBe('GreatOption');
      const similar = api.calls.find((c) => c.path === '/auctionVehicle/getSimilarVehicle');
      expect(similar?.body).toMatchObject({ vid: VID, price: null });
    });

    it('an unknown code asks nothing about a vehicle', async () => {
      api.answer('/auctionVehicle/getVehicleByCustomid/', { vehicleid: 0 });
      const page = await create();
      vi.advanceTimersByTime(5000);
      expect(page.record()).toBeUndefined();
      // Requests about a vehicle end in its numeric id, which the pattern looks for. The lookup
      // itself ends in the letter of the code, so it does not count.
      expect(api.paths().filter((p) => /\d+$/.test(p))).toEqual([]);
    });
  });

  describe('the seller’s card and the session', () => {
    it('a fresh visitor: the card is asked once the new session is stored; the other loads go at once', async () => {
      // Notes the stored session id at the moment the card is requested. Checking only that a
      // request was made would not show whether the session had been stored before it.
      const sessionAtCard: (string | null)[] = [];
      api.hold('/login/getSession').answer('/create/getAgentDetail/', () => {
        sessionAtCard.push(localStorage.getItem('sessionid'));
        return CARE;
      });
      const page = await create();
      expect(api.paths()).toEqual(
        expect.arrayContaining([
          '/auctionVehicle/getVehicleByCustomid/KV1001A',
          `/create/getVehicleByVehicleid/${VID}`,
          `/create/getUseridByVehicleid/${VID}`,
          `/auctionVehicle/getAllImage/${VID}`,
        ]),
      );
      expect(api.paths('/create/getAgentDetail/')).toEqual([]);
      expect(page.agentDetails()).toBeNull();
      api.release('/login/getSession', { sessionId: 'S9' });
      await settleMicrotasks();
      expect(sessionAtCard).toEqual(['S9']);
      expect(page.agentDetails()).toEqual(CARE);
    });

    it('a stored session: the card goes with the owner answer, no new session', async () => {
      localStorage.setItem('sessionid', 'S1');
      // Both keys are needed to count as a stored session; with one of them missing the page would
      // start a new session.
      localStorage.setItem('userkey', 'K'.repeat(40));
      const page = await create();
      expect(api.paths('/login/getSession')).toEqual([]);
      expect(api.paths('/create/getAgentDetail/')).toEqual([`/create/getAgentDetail/${SELLER}`]);
      expect(page.agentDetails()).toEqual(CARE);
    });

    it.each([
      { name: 'no answer', answer: null },
      { name: 'an answer without a session id', answer: { sessionId: '' } },
    ])('without a session ($name) the card is never asked', async ({ answer }) => {
      api.answer('/login/getSession', answer);
      const page = await create();
      vi.advanceTimersByTime(5000);
      expect(api.paths('/create/getAgentDetail/')).toEqual([]);
      expect(page.agentDetails()).toBeNull();
      // The record is still there, so a failed session costs the visitor the seller's card but not
      // the vehicle.
      expect(page.record()).toBeDefined();
    });
  });

  describe('the call button', () => {
    // Without an own offer the clock decides which alert appears, even if permission is true. With
    // an own offer the button dials between slots regardless of permission, and during a slot only
    // with permission; otherwise it waits.
    it.each([
      { running: false, offer: null, permission: false, result: 'notStarted' },
      { running: true, offer: null, permission: true, result: 'started' },
      { running: true, offer: 120000, permission: true, result: 'dial' },
      { running: true, offer: 120000, permission: false, result: 'wait' },
      { running: false, offer: 120000, permission: false, result: 'dial' },
    ])(
      'running $running, own offer $offer, permission $permission: $result',
      async ({ running, offer, permission, result }) => {
        logIn();
        api.answer('/create/getBidderLastOffer', offer === null ? {} : { Offer: offer });
        api.answer('/auctionVehicle/checkBidForCall/', { status: permission });
        const page = await create();
        tick(running);
        // Both alerts are replaced, so the test sees which one was chosen without opening an
        // overlay.
        const alerts = vi.spyOn(page, 'presentAlert').mockResolvedValue();
        const started = vi.spyOn(page, 'nowbid').mockResolvedValue();
        await page.getbiddetils(page.agentDetails());
        expect(alerts).toHaveBeenCalledTimes(result === 'notStarted' ? 1 : 0);
        expect(started).toHaveBeenCalledTimes(result === 'started' ? 1 : 0);
        expect(TestBed.inject(UserService).bidPlaceSuccessfully).toHaveBeenCalledTimes(
          result === 'wait' ? 1 : 0,
        );
        // The spaces of '1800 200 3000' are gone in the link. A dialled call is also counted once,
        // with the dealer's bidder id as value1 and the seller's id as value2.
        expect(dialer.dialled).toEqual(result === 'dial' ? ['tel:18002003000'] : []);
        expect(
          api.calls.filter((c) => c.path === '/create/bidderCallCount').map((c) => c.body),
        ).toEqual(result === 'dial' ? [{ value1: '7', value2: SELLER }] : []);
      },
    );

    it('a card without a number dials nothing and counts nothing', async () => {
      logIn();
      api.answer('/create/getBidderLastOffer', { Offer: 120000 });
      api.answer('/create/getAgentDetail/', { ...CARE, custcareno: '' });
      const page = await create();
      tick(false);
      await page.getbiddetils(page.agentDetails());
      expect(dialer.dialled).toEqual([]);
      expect(api.paths('/create/bidderCallCount')).toEqual([]);
    });
  });

  it('the placeholder moves on every 4 seconds and comes round again', async () => {
    const page = await create();
    const seen = [page.currentPlaceholder()];
    // Three steps through three texts lead back to the first one, which proves the wrap at the end
    // of the list.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(4000);
      seen.push(page.currentPlaceholder());
    }
    expect(seen).toEqual([
      'Place Your Bid',
      'तुमची ऑफर इथे करा',
      'अपनी ऑफर यहा करें',
      'Place Your Bid',
    ]);
  });

  it('the field keeps digits and shows them grouped, eight digits filling its 11 characters', async () => {
    const page = await create();
    const field = document.createElement('input');
    field.maxLength = 11;
    field.value = '12345678';
    const event = new Event('input');
    // The event is never dispatched, so its target would be null; it is set by hand because
    // onAmountInput() reads the field from there.
    Object.defineProperty(event, 'target', { value: field });
    page.onAmountInput(event);
    expect(field.value).toBe('1,23,45,678');
    expect(field.value.length).toBe(11);
    expect(page.bidAmount()).toBe('12345678');
    // Commas and letters are both dropped, so '1,2a3' becomes 123. Commas matter because the
    // field's own grouped text comes back with the next input.
    field.value = '1,2a3';
    page.onAmountInput(event);
    expect(page.bidAmount()).toBe('123');
  });
});
