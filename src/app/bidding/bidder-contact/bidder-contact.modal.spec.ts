/*
 * Exercises the registration dialog from field input to the requests that follow a valid
 * "Continue". The form is filled directly and the key and input handlers get hand-made events, as
 * no template is rendered. A registration that returns a bidderid stores it, closes the dialog
 * and, when a vehicle was given, goes on to place the offer. The order of these effects is read
 * from the API fake's call list, and the results from the modal and toast fakes and localStorage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LegalDialogs } from '../../core/legal/legal-dialogs';
import { FakeApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-overlays';
import { FakeToasts } from '../../testing/fake-toasts';
import { inputEvent } from '../../testing/dom-events';
import { settleMicrotasks } from '../../testing/settle';
import { BID_PLACED_TEXT, OFFER_FAILED_TEXT } from '../offer-texts';
import { BIDDER_ADDED_TEXT, BidderContactModal } from './bidder-contact.modal';
import { dialogFakes } from '../../testing/dialog-fakes';

describe('BidderContactModal', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let toasts: FakeToasts;

  beforeEach(() => {
    localStorage.clear();
    // Registration answers with bidder 57 unless a spec sets another answer. LegalDialogs can be
    // an empty object because no spec here calls it.
    ({ api, modals, toasts } = dialogFakes(
      new FakeApi().answer('/create/createBidder', { bidderid: 57 }),
      [{ provide: LegalDialogs, useValue: {} }],
    ));
  });
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  function create(props: Partial<BidderContactModal> = {}) {
    const dialog = TestBed.runInInjectionContext(() => new BidderContactModal());
    Object.assign(dialog, props);
    return dialog;
  }

  function fill(dialog: BidderContactModal, name: string, mobile: string) {
    // setValue demands a value for every control of the form, so name and mobile are always set
    // together.
    dialog.placebidForm.setValue({ name, mobile });
  }

  // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
  // false for refused keys too.
  const key = (k: string) => new KeyboardEvent('keypress', { key: k, cancelable: true });
  const paths = () => api.calls.map((c) => c.path);

  describe('the fields', () => {
    // An apostrophe is accepted, while a digit, a hyphen or nothing but blanks makes the name
    // invalid.
    it.each([
      ['Ravi Kumar', true],
      ["D'Souza", true],
      ['Ravi', true],
      ['   ', false],
      ['', false],
      ['Ravi2', false],
      ['Ravi-Kumar', false],
    ])('the name %j is valid: %s', (name, valid) => {
      const dialog = create();
      fill(dialog, name, '9876543210');
      expect(dialog.placebidForm.controls.name.valid).toBe(valid);
    });

    // The number needs ten digits, and the first one matters: 6000000000 passes where 5876543210
    // does not.
    it.each([
      ['9876543210', true],
      ['6000000000', true],
      ['987654321', false],
      ['5876543210', false],
      ['', false],
    ])('the mobile number %j is valid: %s', (mobile, valid) => {
      const dialog = create();
      fill(dialog, 'Ravi', mobile);
      expect(dialog.placebidForm.controls.mobile.valid).toBe(valid);
    });

    it('takes letters and spaces into the name, no digit, and drops a leading blank', () => {
      const dialog = create();
      for (const [k, taken] of [
        ['a', true],
        ['Z', true],
        [' ', true],
        ['7', false],
        ['-', false],
      ] as const) {
        const e = key(k);
        dialog.nameKey(e);
        expect(e.defaultPrevented).toBe(!taken);
      }
      // Only the leading blanks go; the one between the two words stays. The field and the form
      // control must end up with the same text.
      const { event, field } = inputEvent('  Ravi Kumar');
      dialog.onNameInput(event);
      expect(field.value).toBe('Ravi Kumar');
      expect(dialog.placebidForm.controls.name.value).toBe('Ravi Kumar');
    });

    it('takes digits into the number up to ten, and keeps ten digits of a longer paste', () => {
      const dialog = create();
      const letter = key('a');
      // The second argument is the text already in the field. The letter is refused although there
      // is still room for five more digits.
      dialog.mobileKey(letter, '98765');
      expect(letter.defaultPrevented).toBe(true);
      // A digit is normally accepted, but the field already holds ten, so this one must be
      // blocked.
      const eleventh = key('1');
      dialog.mobileKey(eleventh, '9876543210');
      expect(eleventh.defaultPrevented).toBe(true);
      // A paste does not pass the key handler, so the input handler has to cut the eleven digits
      // down to the first ten.
      const { event, field } = inputEvent('98765432101');
      dialog.onMobileInput(event);
      expect(field.value).toBe('9876543210');
    });

    it('shows the messages only after the first "Continue", and sends nothing for an invalid form', async () => {
      const dialog = create();
      fill(dialog, 'Ravi2', '98765');
      // Both values are already invalid here, but the messages stay hidden until the first submit.
      expect(dialog.invalid('name')).toBe(false);
      expect(dialog.invalid('mobile')).toBe(false);
      await dialog.onSubmitbid();
      expect(dialog.invalid('name')).toBe(true);
      expect(dialog.invalid('mobile')).toBe(true);
      expect(api.calls).toEqual([]);
    });
  });

  describe('the registration', () => {
    it('without a vehicle sends name, number and a null userid, stores the id under both keys and adds the bidder', async () => {
      const dialog = create();
      // The trailing blank is deliberate: the name must reach the server as "Ravi Kumar".
      fill(dialog, 'Ravi Kumar ', '9876543210');
      await dialog.onSubmitbid();
      await settleMicrotasks();
      expect(api.calls).toEqual([
        {
          method: 'POST',
          path: '/create/createBidder',
          body: { mobile: '9876543210', name: 'Ravi Kumar', userid: null },
        },
      ]);
      // The numeric id 57 is stored as text, and under userid as well, since a plain offer reads
      // both keys.
      expect(localStorage.getItem('bidderid')).toBe('57');
      expect(localStorage.getItem('userid')).toBe('57');
      expect(modals.dismissed).toEqual([{ data: undefined, role: 'success' }]);
      expect(toasts.shown).toEqual([[BIDDER_ADDED_TEXT, 'secondary', 'top']]);
    });

    it.each([{ answer: {} }, { answer: { bidderid: 0 } }, { answer: null }])(
      'an answer $answer registers nobody: the dialog stays open and quiet',
      async ({ answer }) => {
        api.answer('/create/createBidder', answer);
        // A vehicle and an amount are given, so only the missing or zero bidderid can be what
        // holds the offer back.
        const dialog = create({ vehicleId: 1001, bidAmount: '120000' });
        fill(dialog, 'Ravi', '9876543210');
        await dialog.onSubmitbid();
        await settleMicrotasks();
        expect(paths()).toEqual(['/create/createBidder']);
        expect(modals.dismissed).toEqual([]);
        expect(toasts.shown).toEqual([]);
        // A failed registration must leave nothing stored, or the visitor would count as a known
        // bidder next time.
        expect(localStorage.length).toBe(0);
      },
    );

    // The ids are the newly registered 57, not the userid that was stored before.
    const OFFER = { offeramount: '120000', vehicleid: 1001, userid: '57', bidderid: '57' };

    it.each([
      {
        name: 'an answer with an offerid: the SMS notice and one success toast',
        answer: { offerid: 9 },
        after: ['/create/makeOffer', '/create/sendSms/'],
        toast: [BID_PLACED_TEXT, 'success', 'top'],
      },
      {
        name: 'an answer without one: a danger toast, no SMS notice',
        answer: {},
        after: ['/create/makeOffer'],
        toast: [OFFER_FAILED_TEXT, 'danger', 'top'],
      },
      {
        name: 'no answer: a danger toast, no SMS notice',
        answer: null,
        after: ['/create/makeOffer'],
        toast: [OFFER_FAILED_TEXT, 'danger', 'top'],
      },
    ])(
      'with a vehicle, closes and then places the offer; $name',
      async ({ answer, after, toast }) => {
        // An earlier userid goes out with the registration as '12' and is then replaced by 57,
        // which the offer has to use.
        localStorage.setItem('userid', '12');
        api.answer('/create/makeOffer', answer);
        const dialog = create({ vehicleId: 1001, bidAmount2: '120000' });
        fill(dialog, 'Ravi Kumar', '9876543210');
        await dialog.onSubmitbid();
        await settleMicrotasks();
        expect(api.calls[0].body).toEqual({
          mobile: '9876543210',
          name: 'Ravi Kumar',
          vehicleid: 1001,
          offeramount: '120000',
          userid: '12',
        });
        expect(paths()).toEqual(['/create/createBidder', ...after]);
        // Skips the registration and compares the rest as JSON text, so the order of the keys in
        // the body counts too.
        expect(
          api.calls.slice(1).every((c) => JSON.stringify(c.body) === JSON.stringify(OFFER)),
        ).toBe(true);
        // The dialog closes with "success" once the bidder is registered, even when the offer then
        // fails; only the toast tells the two apart.
        expect(modals.dismissed).toEqual([{ data: undefined, role: 'success' }]);
        expect(toasts.shown).toEqual([toast]);
      },
    );

    it('takes the page amount before the dialog amount', async () => {
      api.answer('/create/makeOffer', { offerid: 9 });
      const dialog = create({ vehicleId: 1001, bidAmount: '130000', bidAmount2: '120000' });
      fill(dialog, 'Ravi', '9876543210');
      await dialog.onSubmitbid();
      await settleMicrotasks();
      // The three entries are the registration, the offer and the SMS notice, and all of them must
      // carry the page's amount.
      expect(api.calls.map((c) => (c.body as { offeramount?: string }).offeramount)).toEqual([
        '130000',
        '130000',
        '130000',
      ]);
    });

    it('the close icon closes without a role', () => {
      create().close();
      // Without the "success" role, whoever opened the dialog reads the close as not registered.
      expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    });
  });
});
