/*
 * Drives PlanService against a scripted API and a fake Modals, checking which requests go out,
 * which popups open and what gets published. The shared setup describes a dealer without a free
 * plan whose grant succeeds, and tests replace single entries of `api.answers` to leave that path.
 * Popups are recorded in `opened`, and calling a record's `close` settles its dismissal, which is
 * what lets the service go on to the contact check. Expected popups are awaited with `vi.waitFor`,
 * while absent ones are asserted after `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../overlays/modals';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { ScriptedApi } from '../../testing/fake-api';
import { flush } from '../../testing/settle';
import { CongratsPopup } from '../plan-popups/congrats/congrats.popup';
import { BidSuccessPopup } from '../plan-popups/bid-success/bid-success.popup';
import { PlanService } from './plan.service';
import type { ActivePlan } from '../../model/plan';

const WELCOME = { id: 1, planname: 'Welcome Plan', plantype: 1, planfor: 1, totalbid: 3 };
/**
 * Differs from WELCOME in id and `planfor`, so a test can tell which catalogue entry the service
 * used.
 */
const PAID = { id: 4, planname: 'Dealer 10', plantype: 1, planfor: 2, totalbid: 10 };
/** The popups load their code on first use, which takes a while on a busy machine. */
const POPUP_IMPORT = { timeout: 10_000 };
/**
 * Leaves out `planfor`, which the service writes into the record later. The scripted answer
 * spreads this into a new object on each request, so that write never reaches the constant or
 * another test.
 */
const ACTIVE: Partial<ActivePlan> = {
  planid: 1,
  historyid: 9,
  plantype: 1,
  totalbid: 3,
  usedbid: 0,
};

describe('PlanService: active plan and welcome plan', () => {
  let api: ScriptedApi;
  // One record per `modals.create` call, in opening order: the congratulations first, then the
  // bid-success popup if there is one.
  let opened: {
    component: unknown;
    cssClass: string;
    componentProps?: Record<string, unknown>;
    close: () => void;
  }[];
  let user: PlanService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('userid', '42');
    // Must be a hash outside the service's no-grant list, otherwise `getFreePlanStatus` returns
    // before its first request.
    window.location.hash = '#/home/main-page';
    api = new ScriptedApi();
    // The catalogue lists PAID before WELCOME, so a grant for plan 1 shows that the entry is
    // picked by id and not by position.
    api.answers = {
      '/planHistory/getFreePlanByUser': () => null,
      '/plan/getPaymentPlan': () => [PAID, WELCOME],
      '/planHistory/createPlanHistory': () => ({ historyid: 9, planid: 1, totalbid: 3 }),
      '/planHistory/getLastActivePlanByUser': () => ({ ...ACTIVE }),
      '/plan/getPlanByPlanId/': () => WELCOME,
      '/plan/checkMyBidForShowContactNumber': () => true,
    };
    opened = [];
    const modals = {
      create: vi.fn(async (opts: Omit<(typeof opened)[number], 'close'>) => {
        // A promise runs its executor during construction, so `closeIt` is assigned before the
        // record below can use it.
        let closeIt!: () => void;
        const closed = new Promise<{ role?: string }>((r) => (closeIt = () => r({})));
        opened.push({ ...opts, close: () => closeIt() });
        return { present: async () => undefined, onDidDismiss: () => closed };
      }),
    };
    // Has to come before the first `TestBed.inject`, which fixes the providers for the rest of the
    // test.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: APP_BRIDGE, useValue: new FakeAppBridge('web') },
      ],
    });
    user = TestBed.inject(PlanService);
  });

  // Drops the root-provided service, so the next test starts with no remembered welcome plan.
  afterEach(() => TestBed.resetTestingModule());

  it('a new dealer on the landing page: grant with plan 1, plan reloaded, congratulations with its bid count, nothing after', async () => {
    user.getFreePlanStatus();
    await vi.waitFor(() => expect(opened).toHaveLength(1), POPUP_IMPORT);
    const grant = api.sent.find((r) => r.path === '/planHistory/createPlanHistory');
    // `noofbid` is the catalogue entry's `totalbid`, here 3, and `userid` is the value put into
    // localStorage during setup.
    expect(grant?.body).toEqual({ noofbid: 3, planid: 1, plantype: 1, userid: '42' });
    expect(api.paths()).toContain('/planHistory/getLastActivePlanByUser');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      component: CongratsPopup,
      cssClass: 'custom-congrats',
      componentProps: { totalbid: 3 },
    });
    opened[0].close();
    // The check is sent only after the dismissal. Its scripted answer is true, yet the third hash
    // segment is "main-page" and not "vehicle-details", so no second popup follows.
    await vi.waitFor(() => expect(api.paths()).toContain('/plan/checkMyBidForShowContactNumber'));
    await flush();
    expect(opened).toHaveLength(1);
  });

  // The popup needs both a yes and the right page. Splitting "#/home/vehicle-details/KV100" at "/"
  // gives "vehicle-details" at index 2, while the live list gives "dashboard" there. The values
  // false, 0, empty text and null all count as no.
  it.each([
    ['yes on a vehicle details page', '#/home/vehicle-details/KV100', true, true],
    ['no on a vehicle details page', '#/home/vehicle-details/KV100', false, false],
    ['0 on a vehicle details page', '#/home/vehicle-details/KV100', 0, false],
    ['empty text on a vehicle details page', '#/home/vehicle-details/KV100', '', false],
    ['unanswered on a vehicle details page', '#/home/vehicle-details/KV100', null, false],
    ['yes on the live list', '#/home/dashboard/live-auction', true, false],
  ])('contact check %s: bid-success popup %s', async (_label, hash, answer, popup) => {
    api.answers['/plan/checkMyBidForShowContactNumber'] = () => answer;
    user.getFreePlanStatus();
    await vi.waitFor(() => expect(opened).toHaveLength(1), POPUP_IMPORT);
    // Changed only now because the service reads the hash twice: at the start for the grant, and
    // again when the contact check is answered.
    window.location.hash = hash;
    opened[0].close();
    await vi.waitFor(() => expect(api.paths()).toContain('/plan/checkMyBidForShowContactNumber'));
    // The popup class arrives through a dynamic import, so the positive case polls for it.
    if (popup) await vi.waitFor(() => expect(opened).toHaveLength(2), POPUP_IMPORT);
    else await flush();
    expect(opened.slice(1).map((o) => [o.component, o.cssClass])).toEqual(
      popup ? [[BidSuccessPopup, 'custom-bid-success']] : [],
    );
  });

  it('asks for no contact check when the active plan is not the welcome plan', async () => {
    // The congratulations still open, as they depend on the grant's reply; only the contact check
    // compares the held plan's id, and 4 is not 1.
    api.answers['/planHistory/getLastActivePlanByUser'] = () => ({ ...ACTIVE, planid: 4 });
    user.getFreePlanStatus();
    await vi.waitFor(() => expect(opened).toHaveLength(1), POPUP_IMPORT);
    opened[0].close();
    await flush();
    expect(api.paths()).not.toContain('/plan/checkMyBidForShowContactNumber');
  });

  it.each(['#/home/auction', '#/home/dashboard/my-bid', '#/home/dashboard/my-auction'])(
    'does nothing on %s',
    (hash) => {
      window.location.hash = hash;
      user.getFreePlanStatus();
      // Can be checked without waiting, because the hash guard runs synchronously before any
      // request.
      expect(api.sent).toEqual([]);
    },
  );

  it('a dealer who holds the welcome plan gets the active plan reloaded and republished', async () => {
    // Any answer other than null takes the refresh branch.
    api.answers['/planHistory/getFreePlanByUser'] = () => ({ planid: 1 });
    const seen: ActivePlan[] = [];
    user.userActivePlanSubject.subscribe((p) => seen.push(p));
    user.getFreePlanStatus();
    // The second call is there to show that an unchanged plan is published again, giving two
    // entries in `seen`.
    user.getFreePlanStatus();
    await flush();
    expect(api.paths()).not.toContain('/planHistory/createPlanHistory');
    expect(seen).toHaveLength(2);
  });

  // With only PAID no id matches, and a null answer is not an array, so the loop is skipped.
  // Either way `paymentDetails` stays null and nothing is granted.
  it.each([
    ['a catalogue without plan 1', () => [PAID]],
    ['no catalogue answer', () => null],
  ])('%s sends no grant request', async (_label, catalogue) => {
    api.answers['/plan/getPaymentPlan'] = catalogue;
    user.getFreePlanStatus();
    await flush();
    expect(api.paths()).not.toContain('/planHistory/createPlanHistory');
    expect(opened).toEqual([]);
  });

  it('a plan 1 found by an earlier call still makes the grant when the catalogue later lacks it', async () => {
    user.getFreePlanStatus();
    await flush();
    api.answers['/plan/getPaymentPlan'] = () => [PAID];
    // Forgets the first call's requests, so the grant found below can only come from the second
    // call, made with the remembered plan.
    api.sent = [];
    user.getFreePlanStatus();
    await flush();
    expect(api.paths()).toContain('/planHistory/createPlanHistory');
  });

  // The reload runs before the reply is looked at, so it does not depend on the grant's answer.
  it('an unanswered grant still reloads the plan but shows no congratulations', async () => {
    api.answers['/planHistory/createPlanHistory'] = () => null;
    user.getFreePlanStatus();
    await flush();
    expect(api.paths()).toContain('/planHistory/getLastActivePlanByUser');
    expect(opened).toEqual([]);
  });

  it('publishes the plan at once and writes the late planfor into the same record', async () => {
    // Assigned when the service subscribes to the catalogue request, so it may be called only
    // after `getActivePlanByUserid`. Holding the answer back exposes the state between the two
    // responses.
    let answerPlan!: (p: unknown) => void;
    const { Observable } = await import('rxjs');
    api.answers['/plan/getPlanByPlanId/'] = () =>
      new Observable((s) => void (answerPlan = (p) => (s.next(p), s.complete())));
    const seen: ActivePlan[] = [];
    user.userActivePlanSubject.subscribe((p) => seen.push(p));
    user.getActivePlanByUserid();
    expect(seen).toHaveLength(1);
    expect(seen[0].planfor).toBeUndefined();
    expect(api.sent.at(-1)?.path).toBe('/plan/getPlanByPlanId/1');
    answerPlan(PAID);
    // The late `planfor` changes the published object in place: no second emission, and the signal
    // holds the very same record.
    expect(seen).toHaveLength(1);
    expect(seen[0].planfor).toBe(2);
    expect(user.activePlan()).toBe(seen[0]);
    expect(user.activePlan()?.planfor).toBe(2);
  });

  it('no active-plan answer empties the held plan and publishes nothing', async () => {
    // Fills the held plan first. The subscription comes later, and a plain Subject replays
    // nothing, so `seen` covers only the second load.
    user.getActivePlanByUserid();
    api.answers['/planHistory/getLastActivePlanByUser'] = () => null;
    const seen: ActivePlan[] = [];
    user.userActivePlanSubject.subscribe((p) => seen.push(p));
    user.getActivePlanByUserid();
    expect(user.userActivePlan).toBeNull();
    expect(seen).toEqual([]);
  });
});
