/*
 * Tests the vehicle details page as a plain class, with its server, overlays, dialer, router and
 * reload replaced by fakes. A test first sets localStorage and the canned answers, then creates
 * the page, calls its methods and checks the recorded requests, dialogs, toasts and signals. That
 * order matters because the page reads the stored ids and starts its loads on creation. Time is
 * faked too, so the countdown and the delayed reload move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { PageLocation } from '../../core/home/page-location';
import { LegalDialogs } from '../../core/legal/legal-dialogs';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { DIALER } from '../../core/platform/dialer';
import { STANDALONE_PAGE_TEXTS } from '../../core/share/share-message';
import { VehicleShare } from '../../core/share/vehicle-share';
import { ToastService } from '../../core/toast/toast.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeBlockingAlert } from '../../testing/fake-blocking-alert';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeLoading, FakeModals } from '../../testing/fake-overlays';
import { FakeToasts } from '../../testing/fake-toasts';
import { settleMicrotasks } from '../../testing/settle';
import { sampleVehicle } from '../../testing/vehicles';
import { BID_SHEET } from '../bid-dialogs';
import { BidderContactModal } from '../bidder-contact/bidder-contact.modal';
import { BidEntryModal } from '../bid-entry/bid-entry.modal';
import { OFFER_FAILED_TEXT } from '../offer-texts';
import {
  CONTACT_BID_FIRST_TEXT,
  RELOAD_DELAY_MS,
  RootVehicleDetailsPage,
} from './root-vehicle-details.page';

/**
 * The id that the code KV1001A resolves to in the default answers; the later request paths end in
 * it.
 */
const VID = 1001;
const SELLER = 2;
/**
 * Months count from 0, so this is 10 January 2027 at noon. The default record ends on 12 January
 * and is still open; the expiry test uses 9 January instead.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * The overrides are spread last, so a test can replace a single field, such as enddate, and keep
 * the rest.
 */
const record = (over: Record<string, unknown> = {}) => ({
  ...sampleVehicle({ auctionvid: VID, userid: SELLER, enddate: '2027-01-12T17:00:00' }),
  vehicletype: 1,
  rto: 'MH12',
  description: 'Clean',
  inspectiontype: 2,
  ...over,
});
const offer = (n: number) => ({
  offerid: n,
  name: `Bidder ${n}`,
  offeramount: 100000 + n,
  callstatus: 0,
});
/**
 * The lower-case first name lets the tests see the page capitalise it to "Suresh". The spaces and
 * the dash in the number must be gone when it is dialled.
 */
const CARD = {
  userid: SELLER,
  firstname: 'suresh',
  mobile: '+91 98200-11001',
  selfie: null,
  doc: null,
  custcarename: 'Care',
  custcareno: '1800',
};

describe('RootVehicleDetailsPage', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let toasts: FakeToasts;
  let alert: FakeBlockingAlert;
  let dialer: FakeDialer;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let page: { reload: ReturnType<typeof vi.fn> };
  let query: Record<string, string>;
  const pages: RootVehicleDetailsPage[] = [];

  beforeEach(() => {
    // The fake clock has to be in place before a page is created, or the page's timers would run
    // on real time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    localStorage.clear();
    query = { id: 'KV1001A' };
    // These answers describe a working page for an open vehicle. A test that needs another reply
    // calls answer again with the same path before create(). Four offers are given because the
    // page is expected to keep three.
    api = new FakeApi()
      .answer('/auctionVehicle/getVehicleByCustomid/', { vehicleid: VID })
      .answer('/create/getVehicleByVehicleid/', record())
      .answer('/auctionVehicle/getAllImage/', [])
      .answer('/create/getOfferByVehicle/', [offer(1), offer(2), offer(3), offer(4)])
      .answer('/create/getBidderLastOffer', {})
      .answer('/auctionVehicle/getRemainingVehiclesByVehicleidAndUserid/', [])
      .answer('/create/getUseridByVehicleid/', { userid: SELLER })
      .answer('/create/getAgentDetail/', CARD)
      .answer('/login/getSession', { sessionId: 'S9' });
    modals = new FakeModals();
    toasts = new FakeToasts();
    alert = new FakeBlockingAlert();
    dialer = new FakeDialer();
    // Both navigations resolve to true, as a successful router navigation does, so code that waits
    // for them goes on.
    router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
    page = { reload: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoading() },
        { provide: ToastService, useValue: toasts },
        { provide: BLOCKING_ALERT, useValue: alert },
        { provide: DIALER, useValue: dialer },
        { provide: Router, useValue: router },
        { provide: Location, useValue: { back: vi.fn() } },
        { provide: PageLocation, useValue: page },
        { provide: LegalDialogs, useValue: {} },
        { provide: VehicleShare, useValue: {} },
        {
          provide: ActivatedRoute,
          // A factory runs when the route is first injected, so it picks up the query as it stands
          // then.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }),
        },
      ],
    });
  });

  afterEach(() => {
    // The module is torn down while the fake clock is still installed, so timers cleared during
    // teardown belong to the clock that made them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    localStorage.clear();
    pages.splice(0);
  });

  // Built with new inside an injection context: inject() works, but no template is rendered and
  // Angular calls no lifecycle hooks. Waiting for the microtasks lets the answered loads finish
  // without moving the fake clock.
  async function create() {
    const p = TestBed.runInInjectionContext(() => new RootVehicleDetailsPage());
    pages.push(p);
    await settleMicrotasks();
    return p;
  }

  // Stores the same id under both keys, because one key without the other makes the page clear the
  // storage. No sessionid or userkey is stored, so such a bidder still gets a new anonymous
  // session.
  const bidder = (id = '57') => {
    localStorage.setItem('userid', id);
    localStorage.setItem('bidderid', id);
  };
  // Compares the whole path, so a vehicle id at its end must be given too. The HTTP method is not
  // looked at.
  const posts = (path: string) => api.calls.filter((c) => c.path === path);

  describe('entry', () => {
    // An identity counts only when userid and bidderid are both there and not empty. Half of one
    // wipes the other keys as well, such as mobileno.
    it.each([
      { name: 'userid alone', keys: { userid: '57', sessionid: 'S', userkey: 'K' }, cleared: true },
      { name: 'bidderid alone', keys: { bidderid: '57', mobileno: '9876543210' }, cleared: true },
      { name: 'an empty userid', keys: { userid: '', bidderid: '57' }, cleared: true },
      {
        name: 'both',
        keys: { userid: '57', bidderid: '57', sessionid: 'S', userkey: 'K' },
        cleared: false,
      },
    ])('with $name stored, clears the storage: $cleared', async ({ keys, cleared }) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      await create();
      // A cleared storage holds the new anonymous session only.
      const left = cleared ? { sessionid: 'S9', userkey: expect.any(String) } : keys;
      // Spreading localStorage copies its stored keys into a plain object, so the comparison also
      // fails on a key too many.
      expect({ ...localStorage }).toEqual(left);
    });

    // The stored session is reused only when sessionid and userkey are both present; an id without
    // its key starts a new one.
    it.each([
      { name: 'nothing', keys: {}, starts: true },
      { name: 'a bidder alone', keys: { userid: '57', bidderid: '57' }, starts: true },
      {
        name: 'a bidder with a session id but no key',
        keys: { userid: '57', bidderid: '57', sessionid: 'S' },
        starts: true,
      },
      {
        name: 'a bidder with a session',
        keys: { userid: '57', bidderid: '57', sessionid: 'S', userkey: 'K' },
        starts: false,
      },
    ])('with $name stored, starts an anonymous session: $starts', async ({ keys, starts }) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      const p = await create();
      expect(api.paths('/login/getSession')).toHaveLength(starts ? 1 : 0);
      // Checked in both cases: the seller's card must arrive with a reused session as well as with
      // a new one.
      expect(p.sellerName()).toBe('Suresh');
    });

    it('asks for the seller’s card only once the new session is stored; the other loads go at once', async () => {
      const sessionAtCard: (string | null)[] = [];
      // The session reply is held back to keep the page in the middle of its start. The card's
      // answer is a function, so it notes which sessionid is stored at the moment of the request.
      api.hold('/login/getSession').answer('/create/getAgentDetail/', () => {
        sessionAtCard.push(localStorage.getItem('sessionid'));
        return CARD;
      });
      const p = await create();
      expect(api.paths()).toEqual(
        expect.arrayContaining([
          `/create/getVehicleByVehicleid/${VID}`,
          `/create/getUseridByVehicleid/${VID}`,
          '/create/viewvehicle',
        ]),
      );
      // Checked before the release: the seller's id has already been asked for, yet the card
      // request still waits for the session.
      expect(api.paths('/create/getAgentDetail/')).toEqual([]);
      api.release('/login/getSession', { sessionId: 'S9' });
      await settleMicrotasks();
      expect(sessionAtCard).toEqual(['S9']);
      expect(p.sellerName()).toBe('Suresh');
    });

    // A null reply and an empty sessionId both count as no session. Only the card depends on it,
    // so the vehicle still loads and agentDetails stays null.
    it.each([
      { name: 'no answer', answer: null },
      { name: 'an answer without a session id', answer: { sessionId: '' } },
    ])('without a session ($name) never asks for the seller’s card', async ({ answer }) => {
      api.answer('/login/getSession', answer);
      const p = await create();
      expect(api.paths()).toContain(`/create/getUseridByVehicleid/${VID}`);
      expect(api.paths('/create/getAgentDetail/')).toEqual([]);
      expect(p.agentDetails()).toBeNull();
      expect(p.vehicleDetails()).not.toBeNull();
    });

    it('a visitor: one view record with a null bidderid, the loads, the first three offers and no last offer', async () => {
      const p = await create();
      expect(posts('/create/viewvehicle').map((c) => c.body)).toEqual([
        { bidderid: null, vehicleid: VID, sharestatus: 0 },
      ]);
      expect(api.paths()).toEqual(
        expect.arrayContaining([
          `/create/getVehicleByVehicleid/${VID}`,
          `/auctionVehicle/getAllImage/${VID}`,
          `/create/getOfferByVehicle/${VID}`,
          `/auctionVehicle/getRemainingVehiclesByVehicleidAndUserid/${VID}`,
          `/create/getUseridByVehicleid/${VID}`,
          `/create/getAgentDetail/${SELLER}`,
        ]),
      );
      expect(posts(`/create/getOfferByVehicle/${VID}`)[0].body).toEqual({ byamount: 1 });
      // The last offer belongs to a bidder, and a visitor has no bidderid to ask with.
      expect(posts('/create/getBidderLastOffer')).toEqual([]);
      expect(p.offerlist().map((o) => o.offerid)).toEqual([1, 2, 3]);
      expect(p.sellerName()).toBe('Suresh');
    });

    // The record comes as an array, the card as a string, and the lists mix good items with null,
    // text and an object as id. Bad items are dropped one by one, so the good ones keep their
    // order.
    it('skips malformed items and takes a malformed record as none', async () => {
      api
        .answer('/create/getVehicleByVehicleid/', [record()])
        .answer('/create/getOfferByVehicle/', [null, offer(1), 'x', offer(2)])
        .answer('/auctionVehicle/getRemainingVehiclesByVehicleidAndUserid/', [
          null,
          sampleVehicle({ auctionvid: 1006 }),
          { auctionvid: { id: 1 } },
        ])
        .answer('/create/getAgentDetail/', 'Suresh');
      const p = await create();
      // Null means that an answer came without a usable record. The unresolved code further down
      // leaves undefined instead, because the vehicle was never asked for.
      expect(p.vehicleDetails()).toBeNull();
      expect(p.offerlist().map((o) => o.offerid)).toEqual([1, 2]);
      expect(p.similarVehicleDetails()!.map((v) => v.auctionvid)).toEqual([1006]);
      expect(p.agentDetails()).toBeNull();
    });

    it('a code the server does not resolve loads nothing and records no view', async () => {
      api.answer('/auctionVehicle/getVehicleByCustomid/', { vehicleid: 0 });
      const p = await create();
      // An exact list, unlike the arrayContaining checks above: after these two requests, in this
      // order, nothing else may be sent. An id of 0 counts as unresolved.
      expect(api.paths()).toEqual([
        '/login/getSession',
        '/auctionVehicle/getVehicleByCustomid/KV1001A',
      ]);
      expect(p.vehicleDetails()).toBeUndefined();
    });

    it('a vehicle past its end shows its date first and "Session Expired" one second later, and then takes no bid', async () => {
      api.answer('/create/getVehicleByVehicleid/', record({ enddate: '2027-01-09T17:00:00' }));
      bidder();
      const p = await create();
      // The expired flag is set by the first tick of the countdown and not on loading, so it is
      // still false here although the end date has passed.
      expect(p.session()).toBe(false);
      expect(p.endDate()).toBe('09-01-2027');
      vi.advanceTimersByTime(1000);
      expect(p.session()).toBe(true);
      // Both ways to bid are tried by a known bidder, so the expired session is what stops the
      // offer and the dialog.
      await p.placeYourBid('120000');
      await p.onClickBidPrice(p.record());
      expect(posts('/create/makeOffer/')).toEqual([]);
      expect(modals.created).toEqual([]);
    });
  });

  describe('the bid box', () => {
    // The amount stays the text that was typed, and the stored id goes out as both userid and
    // bidderid.
    const BODY = { offeramount: '120000', vehicleid: VID, userid: '57', bidderid: '57' };

    // Only an offerid in the answer means that the offer was placed. The SMS request, the emptied
    // box and the reloaded list follow from it; otherwise the amount stays for another try and the
    // failure toast appears.
    it.each([
      { name: 'an offerid', answer: { offerid: 5 }, placed: true },
      { name: 'an answer without one', answer: {}, placed: false },
      { name: 'no answer', answer: null, placed: false },
    ])("a known bidder's offer answered with $name", async ({ answer, placed }) => {
      bidder();
      api.answer('/create/makeOffer/', answer);
      const p = await create();
      p.bidAmount.set('120000');
      // The offers were already loaded once on entry, so the test counts the requests made after
      // this point.
      const before = posts(`/create/getOfferByVehicle/${VID}`).length;
      await p.placeYourBid();
      expect(posts('/create/makeOffer/').map((c) => c.body)).toEqual([BODY]);
      expect(posts('/create/sendSms/').map((c) => c.body)).toEqual(placed ? [BODY] : []);
      expect(p.bidAmount()).toBe(placed ? '' : '120000');
      expect(posts(`/create/getOfferByVehicle/${VID}`).length - before).toBe(placed ? 1 : 0);
      expect(toasts.shown).toEqual(placed ? [] : [[OFFER_FAILED_TEXT, 'danger', 'top']]);
    });

    it('places one offer at a time: a second send while the first is under way does nothing', async () => {
      bidder();
      api.hold('/create/makeOffer/');
      const p = await create();
      // Not awaited, so the first offer is still waiting for its held reply when the second is
      // sent. The second call returns without a request, and only 120000 reaches the server.
      const first = p.placeYourBid('120000');
      await p.placeYourBid('121000');
      api.release('/create/makeOffer/', { offerid: 5 });
      await first;
      expect(posts('/create/makeOffer/').map((c) => c.body)).toEqual([BODY]);
    });

    // The %j in the title prints the amount as JSON, which keeps the empty text visible in the
    // test's name.
    it.each(['', '0'])('the amount %j does nothing', async (amount) => {
      bidder();
      const p = await create();
      await p.placeYourBid(amount);
      expect(posts('/create/makeOffer/')).toEqual([]);
      expect(modals.created).toEqual([]);
    });

    // Without stored ids the amount is handed to the contact dialog, and the page itself sends no
    // offer. Only the role "success" empties the box and reloads the offers; a dismissal without a
    // role keeps the amount.
    it.each([
      { role: 'success', cleared: true },
      { role: undefined, cleared: false },
    ])('a visitor registers first; a close with $role', async ({ role, cleared }) => {
      modals.nextResult = { role };
      const p = await create();
      p.bidAmount.set('120000');
      const before = posts(`/create/getOfferByVehicle/${VID}`).length;
      await p.placeYourBid();
      expect(modals.created).toEqual([
        {
          component: BidderContactModal,
          componentProps: { bidAmount: '120000', vehicleId: VID },
          ...BID_SHEET,
        },
      ]);
      expect(p.bidAmount()).toBe(cleared ? '' : '120000');
      expect(posts(`/create/getOfferByVehicle/${VID}`).length - before).toBe(cleared ? 1 : 0);
      expect(posts('/create/makeOffer/')).toEqual([]);
    });

    it('takes digits only, at most eight, and Enter bids like the send button', async () => {
      bidder();
      api.answer('/create/makeOffer/', { offerid: 5 });
      const p = await create();
      const field = document.createElement('input');
      // The event is never dispatched, so its target is defined by hand. It must be cancelable,
      // because preventDefault has no effect otherwise and defaultPrevented would stay false.
      const key = (k: string) => {
        const e = new KeyboardEvent('keydown', { key: k, cancelable: true });
        Object.defineProperty(e, 'target', { value: field });
        p.amountKey(e);
        return e.defaultPrevented;
      };
      expect(key('a')).toBe(true);
      // The field already holds eight digits, so a ninth is blocked, while the same kind of key
      // passes after "1200".
      field.value = '12345678';
      expect(key('9')).toBe(true);
      field.value = '1200';
      expect(key('0')).toBe(false);
      // Text that gets in without key presses, as by pasting, is cleaned afterwards:
      // "12ab34567890" loses its letters to become 1234567890 and is then cut to 12345678.
      field.value = '12ab34567890';
      const input = new Event('input');
      Object.defineProperty(input, 'target', { value: field });
      p.onAmountInput(input);
      expect(p.bidAmount()).toBe('12345678');
      p.bidAmount.set('120000');
      key('Enter');
      // The key handler gives no promise to wait for, so the microtasks are run until the offer
      // has been sent.
      await settleMicrotasks();
      expect(posts('/create/makeOffer/')).toHaveLength(1);
    });
  });

  describe('dialogs', () => {
    // No ids are stored, so both dialogs open for a visitor too. The page's own vehicle passes
    // showPrice along; the other car's dialog gets just its id and price.
    it('"BID PRICE" opens the amount dialog with the price and showprice; "SUBMIT BID" with the car alone', async () => {
      modals.nextResult = { role: 'success' };
      const p = await create();
      await p.onClickBidPrice(p.record());
      await p.submitBID(sampleVehicle({ auctionvid: 1006, price: 90000 }));
      expect(modals.created.map((m) => [m.component, m.componentProps])).toEqual([
        [BidEntryModal, { vehicleid: VID, vehicleExpectedPrice: 123456, showPrice: 1 }],
        [BidEntryModal, { vehicleid: 1006, vehicleExpectedPrice: 90000 }],
      ]);
    });
  });

  describe('the call button', () => {
    // The default last-offer answer is an empty object, which counts as no own offer even for a
    // known bidder.
    it('without an own offer alerts and dials nothing', async () => {
      bidder();
      const p = await create();
      await p.getbiddetils(p.agentDetails());
      expect(alert.shown).toEqual([CONTACT_BID_FIRST_TEXT]);
      expect(dialer.dialled).toEqual([]);
    });

    // Spaces and dashes are removed and a leading plus is kept. A missing number, or one without
    // digits such as "none", is neither dialled nor counted.
    it.each([
      { mobile: '+91 98200-11001', tel: 'tel:+919820011001' },
      { mobile: '9820011001', tel: 'tel:9820011001' },
      { mobile: null, tel: null },
      { mobile: 'none', tel: null },
    ])('with an offer dials $mobile as $tel and counts the call', async ({ mobile, tel }) => {
      bidder();
      api.answer('/create/getBidderLastOffer', { Offer: 123456 });
      api.answer('/create/getAgentDetail/', { ...CARD, mobile });
      const p = await create();
      await p.getbiddetils(p.agentDetails());
      expect(dialer.dialled).toEqual(tel ? [tel] : []);
      // The call count carries the bidder's id first and the seller's second, and is sent only
      // when a number was dialled.
      expect(posts('/create/bidderCallCount').map((c) => c.body)).toEqual(
        tel ? [{ value1: '57', value2: SELLER }] : [],
      );
      expect(alert.shown).toEqual([]);
    });
  });

  // Opening another car and going back share the same ending, so one test covers both.
  it.each([
    {
      name: 'another car',
      act: (p: RootVehicleDetailsPage) =>
        p.onClickVehicle(sampleVehicle({ customevid: 'KV1006F' })),
    },
    { name: 'the back arrow', act: (p: RootVehicleDetailsPage) => p.back() },
  ])('$name shows "Loading..." and reloads the client half a second later', async ({ act }) => {
    const p = await create();
    act(p);
    // Lets the pending promises finish first, so the reload timer exists before the clock moves.
    // One millisecond short of the delay nothing may happen; the last one triggers a single
    // reload.
    await settleMicrotasks();
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1);
    expect(page.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('shares another car through the browser branch with the page’s own texts', async () => {
    // The share service is provided as an empty object, so the one method this test needs is added
    // to it before the page is created.
    const share = TestBed.inject(VehicleShare) as unknown as { shareOnWeb: unknown };
    share.shareOnWeb = vi.fn(async () => undefined);
    const p = await create();
    const car = sampleVehicle({ auctionvid: 1006 });
    await p.share(car, 'share');
    expect(share.shareOnWeb).toHaveBeenCalledWith(car, STANDALONE_PAGE_TEXTS);
  });

  it('another car opens at the root address with its own code', async () => {
    // The address uses the car's customevid, not its numeric auctionvid, because the page resolves
    // the id parameter as a code on entry.
    const p = await create();
    p.onClickVehicle(sampleVehicle({ customevid: 'KV1006F' }));
    expect(router.navigate).toHaveBeenCalledWith(['/vehicle-details'], {
      queryParams: { id: 'KV1006F' },
    });
  });
});
