/*
 * Runs the help page against a fake API, fake modals and fake toasts, with navigation recorded
 * instead of performed. It follows a ticket from the loaded list through its purchase lookup and
 * its conversation to a reply, and also covers the new-issue sheet. Several tests hold requests
 * and release them out of order, to show that an answer reaches the right ticket and that a late
 * one can't overwrite a newer one. Most steps call the page's methods directly and then read both
 * the ticket objects and the rendered cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { ToastService } from '../../core/toast/toast.service';
import type { Ticket, TicketMessage } from '../../model/ticket';
import { FreshApi } from '../../testing/fake-api';
import { FakeToasts } from '../../testing/fake-toasts';
import { textOf } from '../../testing/dom-text';
import { FakeModals } from '../../testing/fake-overlays';
import { settle } from '../../testing/settle';
import { DESCRIBE_ISSUE_CSS, HelpPage, REPLY_FAILED } from './kolvanta-hlp.page';

const LIST = '/ticket/getTicketByUserid';
/**
 * A prefix: the ticket's `tranhistoryid` is appended, so ticket 7 asks for the path ending in 31.
 * The conversation path below takes the ticket's id in the same way.
 */
const PURCHASE = '/ticket/getPlanByTransactionHistoryId/';
const CONVERSATION = '/ticket/getTicketReplyByTicketid/';
const GENERATE = '/ticket/generateTicket';

/**
 * Positions matter here, since the reply box is chosen by index and a ticket by id: ticket 6 sits
 * at index 1. Tickets 7 and 5 are payment tickets with a purchase to look up, while 6 has none.
 * Status 1 is shown as OPEN and 2 as CLOSE.
 */
const TICKETS: Ticket[] = [
  { id: 7, ticketfor: 1, status: 1, tranhistoryid: 31 },
  { id: 6, ticketfor: 3, status: 2, tranhistoryid: 0 },
  { id: 5, ticketfor: 1, status: 2, tranhistoryid: 30 },
];
const tx = (planname: string) => ({
  planname,
  description: 'd',
  planid: 4,
  noofbid: 10,
  planamountwithgst: 1769,
  creationtime: '2024-03-05 14:07:00',
});
/**
 * The page labels `messageby` 1 as "My Description:" and 2 as "Kolvanta Reply:".
 */
const CONV: TicketMessage[] = [
  { message: 'Listing stuck', messageby: 1 },
  { message: 'Fixed, please check', messageby: 2 },
];

describe('help page', () => {
  let api: FreshApi;
  let modals: FakeModals;
  let toasts: FakeToasts;
  let navigated: string[];

  beforeEach(() => {
    api = new FreshApi().answer(LIST, TICKETS).answer(CONVERSATION, CONV).answer(GENERATE, {
      status: 'Reply Sent Successfully',
    });
    modals = new FakeModals();
    toasts = new FakeToasts();
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: ToastService, useValue: toasts },
      ],
    });
    // The router's `navigate` also ends in `navigateByUrl`, so this one spy catches both. It
    // records the address as a string and resolves to true, as a successful navigation would.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
      async (url) => (navigated.push(String(url)), true),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Calls the Ionic entry hook by hand, since no Ionic outlet is there to fire it, and renders
  // afterwards so that the cards show the loaded list.
  function enter() {
    const fixture = TestBed.createComponent(HelpPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const render = () => (fixture.detectChanges(), el);
    // Renders before it queries, so a test can change the page and read the cards without a
    // separate render call.
    const cards = () => [...render().querySelectorAll<HTMLElement>('[data-test="ticket-card"]')];
    return { fixture, page, el, render, cards };
  }
  // Returns the page's own ticket object rather than a copy, so tests that keep it can watch its
  // status and messages change.
  const byId = (page: HelpPage, id: number) => page.raisedticketlist().find((t) => t.id === id)!;
  const text = (el: Element | null) => (el ? textOf(el) : '');

  // Card 6 is opened between the two entries to prove that the second load closes it again.
  it('asks for the list once on the first entry and again on every later one, closing every card', () => {
    const { page } = enter();
    expect(api.paths(LIST)).toEqual([LIST]);
    page.showDetails1(byId(page, 6));
    page.ionViewWillEnter();
    expect(api.paths(LIST)).toEqual([LIST, LIST]);
    expect(page.raisedticketlist().map((t) => t.showTranstiondetails)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('looks up every payment ticket’s purchase at once and keeps each answer on its own ticket', () => {
    // Holding the answers shows that the second lookup doesn't wait for the first: both paths are
    // recorded before either is answered.
    api.hold(PURCHASE);
    const { page, cards } = enter();
    expect(api.paths(PURCHASE)).toEqual([`${PURCHASE}31`, `${PURCHASE}30`]);
    // The answers come back in the other order.
    api.releaseNth(PURCHASE, 1, tx('Plan for 30'));
    // Index 0 is the earlier request, the one for 31. Released last, it must still land on ticket
    // 7 and not on the ticket whose answer came before it.
    api.releaseNth(PURCHASE, 0, tx('Plan for 31'));
    expect(byId(page, 7).mytransaction?.planname).toBe('Plan for 31');
    expect(byId(page, 5).mytransaction?.planname).toBe('Plan for 30');
    expect(byId(page, 6).mytransaction).toBeUndefined();
    expect(
      cards().map((c) => text(c.querySelector('[data-test="purchase-summary"] .tx-name'))),
    ).toEqual(['Plan for 31', '', 'Plan for 30']);
  });

  it('shows the cards’ labels and binds server texts as text', () => {
    // The message looks like an image tag. Inserted as HTML it would create an element; bound as
    // text it has to appear literally, which the two checks on the open card confirm.
    api.answer(CONVERSATION, [{ message: '<img src=x onerror=alert(1)>', messageby: 2 }]);
    const { page, cards } = enter();
    const labels = cards().map((c) =>
      ['ticket-number', 'issue-type', 'status', 'view'].map((f) =>
        text(c.querySelector(`[data-test="${f}"]`)),
      ),
    );
    expect(labels).toEqual([
      ['KV-7', 'TRANSACTION', 'OPEN', 'CHECK HERE'],
      ['KV-6', 'BUY CAR', 'CLOSE', 'CHECK HERE'],
      ['KV-5', 'TRANSACTION', 'CLOSE', 'CHECK HERE'],
    ]);
    expect(text(cards()[0].querySelector('.edge-id'))).toBe('7');
    page.showDetails1(byId(page, 6));
    const open = cards()[1];
    expect(open.querySelector('img[src="x"]')).toBeNull();
    expect(text(open.querySelector('.message .text'))).toBe('<img src=x onerror=alert(1)>');
    // Ticket 6 is not a payment ticket, so its open card has no purchase heading.
    expect(open.querySelector('.tx-heading')).toBeNull();
  });

  it('passes over malformed items of the list, the purchase and the conversation', () => {
    // Mixes null, a string and a number among the good items. The good ones must survive, rather
    // than the whole answer being dropped.
    api
      .answer(LIST, [null, 'x', TICKETS[0]])
      .answer(PURCHASE, 'not a purchase')
      .answer(CONVERSATION, [null, { message: 'kept', messageby: 2 }, 3]);
    const { page, cards } = enter();
    expect(page.raisedticketlist().map((t) => t.id)).toEqual([7]);
    page.showDetails1(byId(page, 7));
    expect(byId(page, 7).message1).toEqual([{ message: 'kept', messageby: 2 }]);
    // With an unusable purchase the name stays blank and the icon falls back to the crown image.
    expect(text(cards()[0].querySelector('.tx-name'))).toBe('');
    expect(cards()[0].querySelector('img.tx-icon')!.getAttribute('src')).toBe(
      'assets/Bids/crown.svg',
    );
  });

  it('a dealer without tickets sees neither heading nor cards; a failed list the same', () => {
    // An empty array stands for a dealer with no tickets, null for a failed request.
    for (const answer of [[], null]) {
      api.answer(LIST, answer);
      const { el, cards } = enter();
      expect(cards()).toEqual([]);
      expect(el.querySelector('.my-tickets')).toBeNull();
    }
  });

  it('opens one card at a time, reads its conversation on every opening and hides the reply box', () => {
    const { page, cards } = enter();
    page.showDetails1(byId(page, 6));
    // Index 1 is ticket 6, the card just opened. Opening ticket 5 next must close both that card
    // and its reply box.
    page.onclickreplay(1);
    expect(page.inputboxShow()).toBe(true);
    page.showDetails1(byId(page, 5));
    expect(page.inputboxShow()).toBe(false);
    expect(page.raisedticketlist().map((t) => t.showTranstiondetails)).toEqual([
      false,
      false,
      true,
    ]);
    expect(page.ticketId?.id).toBe(5);
    expect(text(cards()[2].querySelector('[data-test="view"]'))).toBe('CLOSE HERE');
    // This tap closes the card and sends nothing, which is why three conversation paths are
    // expected below after four taps.
    page.showDetails1(byId(page, 5));
    expect(byId(page, 5).showTranstiondetails).toBe(false);
    // The changed answer makes the repeated read visible: three messages instead of the two from
    // the first opening.
    api.answer(CONVERSATION, [...CONV, { message: 'Anything else?', messageby: 2 }]);
    page.showDetails1(byId(page, 5));
    expect(api.paths(CONVERSATION)).toEqual([
      `${CONVERSATION}6`,
      `${CONVERSATION}5`,
      `${CONVERSATION}5`,
    ]);
    expect(byId(page, 5).message1).toHaveLength(3);
    expect([...cards()[2].querySelectorAll('.message .by')].map(text)).toEqual([
      'My Description:',
      'Kolvanta Reply:',
      'Kolvanta Reply:',
    ]);
  });

  it('an older conversation answer does not replace a newer one', () => {
    api.hold(CONVERSATION);
    const { page } = enter();
    const t = byId(page, 6);
    // Open, close, open again: two conversation requests are now waiting, the older at index 0 and
    // the newer at index 1.
    page.showDetails1(t);
    page.showDetails1(t);
    page.showDetails1(t);
    api.releaseNth(CONVERSATION, 1, [{ message: 'newer', messageby: 2 }]);
    // The older answer arrives last and must be dropped, or it would replace the newer
    // conversation.
    api.releaseNth(CONVERSATION, 0, [{ message: 'older', messageby: 2 }]);
    expect(t.message1?.map((m) => m.message)).toEqual(['newer']);
  });

  it('disables the reply button while the ticket is open and shows the box only under the chosen card', () => {
    const { page, cards } = enter();
    page.showDetails1(byId(page, 6));
    const replyButtons = () =>
      cards().map((c) => (c.querySelector('.reply-button') as HTMLButtonElement).disabled);
    // Ticket 7 has status 1 and is still open, so its reply button is disabled; the other two are
    // closed and can be replied to.
    expect(replyButtons()).toEqual([true, false, false]);
    page.onclickreplay(1);
    expect(cards().map((c) => c.querySelector('textarea') !== null)).toEqual([false, true, false]);
    // A second call with the same index hides the box again.
    page.onclickreplay(1);
    expect(cards().some((c) => c.querySelector('textarea') !== null)).toBe(false);
  });

  it('keeps Submit disabled for one character and strips blanks typed at the start', () => {
    const { page, cards } = enter();
    page.showDetails1(byId(page, 6));
    page.onclickreplay(1);
    const area = cards()[1].querySelector('textarea')!;
    const submit = () =>
      (cards()[1].querySelector('.reply-box .submit') as HTMLButtonElement).disabled;
    // Two characters remain once the blanks are stripped, just enough for Submit; the single "o"
    // below falls short. Both the textarea and the form control must hold the stripped text.
    area.value = '  ok';
    area.dispatchEvent(new Event('input'));
    expect(area.value).toBe('ok');
    expect(page.replayForm.controls.replymeesge.value).toBe('ok');
    expect(submit()).toBe(false);
    area.value = 'o';
    area.dispatchEvent(new Event('input'));
    expect(submit()).toBe(true);
  });

  describe('a reply', () => {
    // Brings the page to the point just before sending: ticket 6 open, its reply box shown and a
    // valid text set straight on the form control, without going through the textarea.
    function replying() {
      const h = enter();
      const t = byId(h.page, 6);
      h.page.showDetails1(t);
      h.page.onclickreplay(1);
      h.page.replayForm.controls.replymeesge.setValue('Still stuck');
      return { ...h, t };
    }

    it('posts the text to the opened ticket, reads the conversation again and shows the ticket open', () => {
      const { page, t } = replying();
      // Set before the reply is posted, because a successful post reads the conversation again
      // within the same call.
      api.answer(CONVERSATION, [...CONV, { message: 'Still stuck', messageby: 1 }]);
      page.oncliclreplay(page.replayForm, page.ticketId);
      expect(api.calls.filter((c) => c.path === GENERATE).map((c) => c.body)).toEqual([
        { message: 'Still stuck', messageby: 1, ticketid: 6 },
      ]);
      expect(api.paths(CONVERSATION)).toEqual([`${CONVERSATION}6`, `${CONVERSATION}6`]);
      expect(t.message1).toHaveLength(3);
      // The ticket started as closed, with status 2; a delivered reply switches it to 1 on the
      // page's own object, without loading the list again.
      expect(t.status).toBe(1);
      expect(page.inputboxShow()).toBe(false);
      expect(page.replayForm.controls.replymeesge.value).toBe('');
      expect(toasts.shown).toEqual([]);
    });

    it('without an answer keeps the text, the box, the conversation and the status, and says so', () => {
      const { page, t, cards } = replying();
      api.answer(GENERATE, null);
      page.oncliclreplay(page.replayForm, page.ticketId);
      // One path, from opening the card: a failed reply must not trigger a second read.
      expect(api.paths(CONVERSATION)).toEqual([`${CONVERSATION}6`]);
      expect(page.replayForm.controls.replymeesge.value).toBe('Still stuck');
      expect(page.inputboxShow()).toBe(true);
      expect(t.message1).toEqual(CONV);
      expect(t.status).toBe(2);
      expect(toasts.shown).toEqual([[REPLY_FAILED, 'danger', 'top']]);
      expect(cards()[1].querySelector('textarea')).not.toBeNull();
      // The flag has to drop after a failure too, or the kept text could not be sent again.
      expect(page.replying()).toBe(false);
    });

    it('whose conversation cannot be read again keeps the conversation shown', () => {
      const { page, t } = replying();
      // Makes the second read fail after the first has filled the conversation. The reply itself
      // got through, so the status and the box change as after a full success, while the old
      // messages stay.
      api.answer(CONVERSATION, null);
      page.oncliclreplay(page.replayForm, page.ticketId);
      expect(t.message1).toEqual(CONV);
      expect(t.status).toBe(1);
      expect(page.inputboxShow()).toBe(false);
    });

    it('is sent once while its request runs', () => {
      const { page, cards } = replying();
      api.hold(GENERATE);
      page.oncliclreplay(page.replayForm, page.ticketId);
      // Sent while the first request is still held, so it must be ignored; the flag clears once
      // the answer is released.
      page.oncliclreplay(page.replayForm, page.ticketId);
      expect(api.paths(GENERATE)).toEqual([GENERATE]);
      expect((cards()[1].querySelector('.reply-box .submit') as HTMLButtonElement).disabled).toBe(
        true,
      );
      api.release(GENERATE, { status: 'ok' });
      expect(page.replying()).toBe(false);
    });
  });

  it('keeps the tiles’ state across entries', () => {
    const { page } = enter();
    expect(page.detailsOpen()).toBe(false);
    page.showDetails();
    // A new entry loads the list again and closes the cards, but must leave this flag alone.
    page.ionViewWillEnter();
    expect(page.detailsOpen()).toBe(true);
  });

  // The first entry accounts for one load. A close with "success" adds a second, while a close
  // without a role adds none.
  it.each([
    ['success', 2],
    [undefined, 1],
  ])(
    'opens the new-issue sheet; a close with role %s loads the list %s time(s) in all',
    async (role, loads) => {
      const { page } = enter();
      // Set before the sheet opens, as this is the result the fake modal closes with.
      modals.nextResult = { role };
      await page.enterdescribe(3);
      await settle();
      expect(modals.created).toHaveLength(1);
      expect(modals.created[0]).toMatchObject({
        cssClass: DESCRIBE_ISSUE_CSS,
        componentProps: { typetrancation: 3 },
        backdropDismiss: false,
      });
      expect(api.paths(LIST)).toHaveLength(loads);
    },
  );

  it('opens the payment ticket page and a ticket’s vehicle by its encoded code', () => {
    const { page } = enter();
    page.openPaymentTicket();
    // The blank becomes %20 and the slash %2F, so the code stays a single path segment. The null
    // code below must navigate nowhere, which leaves two addresses for three calls.
    page.goToVehicleDetails('KV 1/2');
    page.goToVehicleDetails(null);
    expect(navigated).toEqual([
      '/home/kolvanta-hlp/ticket-transcation-details',
      '/home/vehicle-details/KV%201%2F2',
    ]);
  });
});
