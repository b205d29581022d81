/*
 * Drives the payment ticket page through its rendered DOM, with the API, the toasts and the
 * navigation replaced by recorders. Each test sets the fake answers it needs, creates the page,
 * chooses a purchase and types a description, then reads what was posted, shown or navigated to.
 * The fakes answer during the call itself, so expectations follow without waiting, unless a test
 * holds a path back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../../core/api/api-client';
import { ToastService } from '../../core/toast/toast.service';
import { TICKET_ALREADY_OPEN } from '../../model/ticket';
import { FreshApi } from '../../testing/fake-api';
import { samplePurchase } from '../../testing/purchases';
import { FakeToasts } from '../../testing/fake-toasts';
import { textOf } from '../../testing/dom-text';
import {
  HELP_PAGE,
  TicketTranscationDetailsPage,
  paymentTicketOutcome,
} from './ticket-transcation-details.page';

const PURCHASES = '/planHistory/getAllPlanByUser';
/**
 * Ends with a slash because the vehicle id is appended to it.
 */
const VEHICLE = '/create/getVehicleByVehicleid/';
const GENERATE = '/ticket/generateTicket';

const purchase = samplePurchase;
/**
 * The tests address these rows by position, so their order matters: row 1 is the failed purchase
 * 30 and row 2 is purchase 29, whose vehicle is 1004.
 */
const PURCHASE_LIST = [
  purchase({ id: 31 }),
  purchase({ id: 30, paymentstatus: 2 }),
  purchase({ id: 29, planid: 2, vehicleid: 1004, planname: 'Single Bid' }),
  purchase({ id: 28, planid: 1, vehicleid: -1, planname: 'Welcome Plan' }),
];

describe('TicketReply reading', () => {
  // The comparison is exact. The constant has blanks at an end, so its trimmed form no longer
  // matches and counts as created, as does a reply without a status.
  it.each([
    ['the exact text', { status: TICKET_ALREADY_OPEN }, 'open'],
    ['the trimmed text', { status: TICKET_ALREADY_OPEN.trim() }, 'created'],
    ['another text', { status: 'Ticket Generated Successfully' }, 'created'],
    ['no status', {}, 'created'],
    ['no answer', null, 'failed'],
  ])('%s reads as %s', (_name, reply, outcome) => {
    expect(paymentTicketOutcome(reply)).toBe(outcome);
  });
});

describe('payment ticket page', () => {
  let api: FreshApi;
  let toasts: FakeToasts;
  let back: string[];
  let navigated: string[];

  beforeEach(() => {
    // Default answers for the successful path; a test that needs another one overrides its path,
    // and for the purchases it must do so before the page is created.
    api = new FreshApi()
      .answer(PURCHASES, PURCHASE_LIST)
      .answer(VEHICLE, { model: 'Creta', fuel: 'Diesel', customevid: 'KV1004' })
      .answer(GENERATE, { status: 'Ticket Generated Successfully' });
    toasts = new FakeToasts();
    back = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: NavController, useValue: { navigateBack: async (u: string) => back.push(u) } },
        { provide: ToastService, useValue: toasts },
      ],
    });
    // The router has no routes here, so navigation is replaced by a stub that notes the URL and
    // reports success.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
      async (url) => (navigated.push(String(url)), true),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Creates and renders the page and returns helpers to read and drive it. The purchase request
  // starts in the page's constructor, so its fake answer has to be in place before this call.
  function create() {
    const fixture = TestBed.createComponent(TicketTranscationDetailsPage);
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    // Runs change detection before handing out the element, so each helper built on it reads the
    // current state and not an earlier render.
    const render = () => (fixture.detectChanges(), el);
    render();
    const rows = () => [...render().querySelectorAll<HTMLElement>('[data-test="purchase-row"]')];
    const radios = () => rows().map((r) => r.querySelector<HTMLInputElement>('input')!.checked);
    const submit = () => render().querySelector('ion-button.submit') as HTMLButtonElement;
    const area = () => render().querySelector('textarea')!;
    // Setting `value` from code fires no event; the dispatched `input` is what updates the form
    // control and strips leading blanks.
    const type = (value: string) => {
      area().value = value;
      area().dispatchEvent(new Event('input'));
    };
    // The request bodies sent to the ticket path, in call order, so both their number and their
    // content can be checked.
    const posts = () => api.calls.filter((c) => c.path === GENERATE).map((c) => c.body);
    return { fixture, page, el, render, rows, radios, submit, type, posts };
  }
  const text = (el: Element | null) => (el ? textOf(el) : '');

  it('loads the purchases when created, with the vehicle of every vehicleid other than 0', () => {
    const { rows } = create();
    expect(api.paths(PURCHASES)).toEqual([PURCHASES]);
    // The id -1 is looked up as well: 0 alone means that there is no vehicle to ask for.
    expect(api.paths(VEHICLE)).toEqual([`${VEHICLE}1004`, `${VEHICLE}-1`]);
    expect(rows()).toHaveLength(4);
    // "Success" for a paid purchase here, "Failed" as on the transactions page.
    expect(rows().map((r) => text(r.querySelector('[data-test="purchase-status"]')))).toEqual([
      'Success',
      'Failed',
      'Success',
      '',
    ]);
  });

  // Submit needs two characters and a chosen purchase: 'a' with a choice fails on length, and 'ab'
  // without one fails on the choice.
  it.each([
    ['', false, false],
    ['a', true, false],
    ['ab', false, false],
    ['ab', true, true],
  ])('with %j and a purchase chosen %s, Submit is enabled: %s', (desc, choose, enabled) => {
    const { page, type, submit } = create();
    if (choose) page.onChangeAgreeConditions(page.mytransactionlist()![0], 0);
    type(desc);
    expect(submit().disabled).toBe(!enabled);
  });

  // The box and the control are both checked, since stripping just one would show a text other
  // than the one sent.
  it('strips blanks typed at the start of the description', () => {
    const { page, type, el } = create();
    type('   charged twice');
    expect(el.querySelector('textarea')!.value).toBe('charged twice');
    expect(page.describeform.controls.desc.value).toBe('charged twice');
  });

  it('marks one row at a time, by its radio button or its card, and sends only the last chosen', () => {
    const { page, rows, radios, type, posts } = create();
    rows()[0].querySelector('input')!.click();
    expect(radios()).toEqual([true, false, false, false]);
    // Clicking the card must move the mark from row 0 to row 1, so the body sent below carries
    // purchase 30 and not 31.
    (rows()[1].querySelector('app-purchase-card') as HTMLElement).click();
    expect(radios()).toEqual([false, true, false, false]);
    type('Money taken, plan missing');
    page.submitDetails(page.describeform);
    // A failed purchase is sent like a paid one.
    expect(posts()).toEqual([
      { ticketfor: 1, message: 'Money taken, plan missing', tranhistoryid: 30 },
    ]);
  });

  it('the vehicle’s model opens its page and also chooses the row', () => {
    const { rows, radios } = create();
    // One click must do both: open KV1004, the vehicle of purchase 29, and mark row 2.
    (rows()[2].querySelector('[data-test="purchase-model"]') as HTMLElement).click();
    expect(navigated).toEqual(['/home/vehicle-details/KV1004']);
    expect(radios()).toEqual([false, false, true, false]);
  });

  it('a created ticket says so and goes back to the help page', () => {
    const { page, type } = create();
    page.onChangeAgreeConditions(page.mytransactionlist()![0], 0);
    type('Refund please');
    page.submitDetails(page.describeform);
    expect(toasts.shown).toEqual([['Ticket Created Successfully', 'success', 'top']]);
    expect(back).toEqual([HELP_PAGE]);
  });

  // After the refusal the description is empty, so Submit is disabled; the purchase is still
  // chosen, so typing a new text is enough to enable it again.
  it('a ticket already open says so, clears the description and keeps the choice', () => {
    api.answer(GENERATE, { status: TICKET_ALREADY_OPEN });
    const { page, type, radios, submit } = create();
    page.onChangeAgreeConditions(page.mytransactionlist()![0], 0);
    type('Refund please');
    page.submitDetails(page.describeform);
    expect(toasts.shown).toEqual([['Ticket is Already open', 'danger', 'top']]);
    expect(back).toEqual([]);
    expect(page.describeform.controls.desc.value).toBe('');
    expect(radios()).toEqual([true, false, false, false]);
    expect(submit().disabled).toBe(true);
    type('Refund please, again');
    expect(submit().disabled).toBe(false);
  });

  // A null answer ends before the form is reset, and the sending flag is already cleared, so the
  // same ticket can be sent again at once.
  it('without an answer keeps the description and the choice and shows nothing', () => {
    api.answer(GENERATE, null);
    const { page, type, submit } = create();
    page.onChangeAgreeConditions(page.mytransactionlist()![1], 1);
    type('Refund please');
    page.submitDetails(page.describeform);
    expect(toasts.shown).toEqual([]);
    expect(back).toEqual([]);
    expect(page.describeform.controls.desc.value).toBe('Refund please');
    expect(page.transactionsnew()?.id).toBe(30);
    expect(submit().disabled).toBe(false);
  });

  it('sends once while the request runs', () => {
    // Holding the answer keeps the sending flag set, so the second submit below must return
    // without posting.
    api.hold(GENERATE);
    const { page, type, submit, posts } = create();
    page.onChangeAgreeConditions(page.mytransactionlist()![0], 0);
    type('Refund please');
    page.submitDetails(page.describeform);
    page.submitDetails(page.describeform);
    expect(posts()).toHaveLength(1);
    expect(submit().disabled).toBe(true);
    // An empty reply has no status, which counts as created, so the page goes back.
    api.release(GENERATE, {});
    expect(back).toEqual([HELP_PAGE]);
  });

  // An unanswered list (undefined) and a failed load (null) both keep the prompts; an answered
  // empty list alone brings the "not found" text.
  it.each([
    ['an empty list', [], false, true],
    ['a failed load', null, true, false],
    ['the list not yet answered', undefined, true, false],
  ])('%s: prompts %s, "No !! Transaction Found....." %s', (_name, answer, prompts, none) => {
    // The held path is not released in this test, so the list stays undefined to the end.
    if (answer === undefined) api.hold(PURCHASES);
    else api.answer(PURCHASES, answer);
    const { el, rows } = create();
    expect(rows()).toEqual([]);
    expect(el.querySelector('.prompt') !== null).toBe(prompts);
    expect(text(el.querySelector('[data-test="no-transactions"]'))).toBe(
      none ? 'No !! Transaction Found.....' : '',
    );
  });
});
