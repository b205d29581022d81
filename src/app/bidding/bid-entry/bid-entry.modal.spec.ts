/*
 * Checks the amount dialog's paths from a typed amount to a placed offer, with the API, overlays
 * and toasts faked and the stored ids kept in localStorage. Whether bidderid is stored decides the
 * path: a known bidder posts an offer directly, while a visitor is handed to the registration
 * dialog. The dialog is built without its template, so the specs set its inputs and call its
 * methods themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FakeApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-overlays';
import { FakeToasts } from '../../testing/fake-toasts';
import { inputEvent } from '../../testing/dom-events';
import { flush } from '../../testing/settle';
import { BID_SHEET } from '../bid-dialogs';
import { BID_PLACED_TEXT } from '../offer-texts';
import { BidderContactModal } from '../bidder-contact/bidder-contact.modal';
import { BidEntryModal } from './bid-entry.modal';
import { dialogFakes } from '../../testing/dialog-fakes';

describe('BidEntryModal', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let toasts: FakeToasts;

  beforeEach(() => {
    // The stored ids decide which path send() takes, so values left by another spec would change
    // the result.
    localStorage.clear();
    ({ api, modals, toasts } = dialogFakes(new FakeApi()));
  });
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  // Passed props replace the default as a whole, so a caller that needs a vehicle has to name it.
  function create(props: Partial<BidEntryModal> = { vehicleid: 1001 }) {
    const dialog = TestBed.runInInjectionContext(() => new BidEntryModal());
    Object.assign(dialog, props);
    return dialog;
  }

  const knownBidder = () => {
    localStorage.setItem('userid', '57');
    localStorage.setItem('bidderid', '57');
  };
  // The offer and its SMS notice carry this same body.
  const OFFER = { offeramount: '120000', vehicleid: 1001, userid: '57', bidderid: '57' };

  it.each([
    {
      name: 'an offerid: closes with "success", one toast, then the SMS notice',
      answer: { offerid: 9 },
      paths: ['/create/makeOffer/', '/create/sendSms/'],
      dismissed: [{ data: undefined, role: 'success' }],
      toasts: [[BID_PLACED_TEXT, 'success', 'top']],
    },
    {
      name: 'an answer without one: stays open, quiet',
      answer: {},
      paths: ['/create/makeOffer/'],
      dismissed: [],
      toasts: [],
    },
    {
      name: 'no answer: stays open, quiet',
      answer: null,
      paths: ['/create/makeOffer/'],
      dismissed: [],
      toasts: [],
    },
  ])(
    'a known bidder’s offer, answered with $name',
    async ({ answer, paths, dismissed, toasts: shown }) => {
      knownBidder();
      api.answer('/create/makeOffer/', answer);
      const dialog = create();
      await dialog.send('120000');
      // The whole call list is compared, so an SMS notice sent without an offerid, or ahead of the
      // offer, fails here.
      expect(api.calls).toEqual(paths.map((path) => ({ method: 'POST', path, body: OFFER })));
      expect(modals.dismissed).toEqual(dismissed);
      expect(toasts.shown).toEqual(shown);
    },
  );

  // Number('') and Number('0') are both 0 and fail the "above 0" test, which comes before the look
  // at the stored bidder. That is why known and unknown bidders behave alike.
  it.each([
    ['', true],
    ['0', true],
    ['', false],
    ['0', false],
  ])('the amount %j does nothing (known bidder: %s)', async (amount, known) => {
    if (known) knownBidder();
    await create().send(amount);
    await flush();
    expect(api.calls).toEqual([]);
    expect(modals.created).toEqual([]);
  });

  it.each([
    { role: 'success', dismissed: [{ data: undefined, role: 'success' }] },
    { role: undefined, dismissed: [] },
  ])(
    'a visitor gets the registration dialog with the amount; its close with $role',
    async ({ role, dismissed }) => {
      // Sets the role with which the registration dialog will close. Only "success" may close the
      // amount dialog as well.
      modals.nextResult = { role };
      await create({ vehicleid: 1002 }).send('130000');
      expect(modals.created).toEqual([
        {
          component: BidderContactModal,
          componentProps: { bidAmount2: '130000', vehicleId: 1002 },
          ...BID_SHEET,
        },
      ]);
      expect(modals.dismissed).toEqual(dismissed);
      // For a visitor this dialog posts nothing itself; the amount travels on as bidAmount2.
      expect(api.calls).toEqual([]);
    },
  );

  it.each([
    { props: { showPrice: 1, vehicleExpectedPrice: 123456 }, shows: true },
    { props: { showPrice: '1', vehicleExpectedPrice: '123456' }, shows: true },
    { props: { showPrice: 0, vehicleExpectedPrice: 123456 }, shows: false },
    { props: { vehicleExpectedPrice: 123456 }, shows: false },
    { props: { showPrice: 1, vehicleExpectedPrice: 0 }, shows: false },
  ])('shows the expected price for $props: $shows', ({ props, shows }) => {
    // showsPrice is protected because it serves the template, so the spec reaches it through a
    // cast.
    const dialog = create({ vehicleid: 1001, ...props }) as unknown as { showsPrice(): boolean };
    expect(dialog.showsPrice()).toBe(shows);
  });

  it('keeps the digits of what is typed, grouped under the field', () => {
    const dialog = create();
    const { event, field } = inputEvent('12a34 56');
    dialog.onAmountInput(event);
    expect(field.value).toBe('123456');
    // "12a34 56" is first reduced to "123456" and then grouped in the Indian way: the last three
    // digits, then pairs, which gives "1,23,456".
    expect((dialog as unknown as { amountGrouped(): string }).amountGrouped()).toBe('1,23,456');
  });
});
