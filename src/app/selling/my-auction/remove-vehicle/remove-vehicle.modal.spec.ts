/*
 * Renders RemoveVehicleModal with its real template and works it through the DOM: choose a reason,
 * type a remark, click a button. The API, the overlays, the toasts and the blocking alert are
 * fakes that record their use. open() supplies the vehicle and returns the controls, and the cases
 * compare the posted bodies with how the dialog was dismissed. That role matters to the caller, as
 * the vehicle list drops a card only on "success".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BLOCKING_ALERT } from '../../../core/platform/blocking-alert';
import { FakeApi } from '../../../testing/fake-api';
import { FakeBlockingAlert } from '../../../testing/fake-blocking-alert';
import { FakeLoading, FakeModals } from '../../../testing/fake-overlays';
import { FakeToasts } from '../../../testing/fake-toasts';
import { settle } from '../../../testing/settle';
import { RemoveVehicleModal } from './remove-vehicle.modal';
import { dialogFakes } from '../../../testing/dialog-fakes';

const REMOVE = '/auctionVehicle/removevehicle';

describe('vehicle removal dialog', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let loading: FakeLoading;
  let toasts: FakeToasts;
  let alert: FakeBlockingAlert;

  beforeEach(() => {
    loading = new FakeLoading();
    alert = new FakeBlockingAlert();
    // The outer parentheses make this an assignment to the variables above; without them the brace
    // would open a block.
    ({ api, modals, toasts } = dialogFakes(new FakeApi().answer(REMOVE, { Status: 'Success' }), [
      { provide: LoadingController, useValue: loading },
      { provide: BLOCKING_ALERT, useValue: alert },
    ]));
  });

  function open(vehicleStatus: number) {
    const fixture = TestBed.createComponent(RemoveVehicleModal);
    // Both inputs are set before the first detectChanges, so the first render already offers the
    // right reasons. With OnPush, a later direct write would not by itself cause a new render.
    fixture.componentInstance.vehicleId = 1006;
    fixture.componentInstance.vehicleStatus = vehicleStatus;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const select = el.querySelector('select')!;
    // Setting value from code fires no event, and the form control listens for "change", so the
    // event is sent by hand; the textarea below needs "input" in the same way.
    const choose = (value: string) => {
      select.value = value;
      select.dispatchEvent(new Event('change'));
    };
    const type = (value: string) => {
      const area = el.querySelector('textarea')!;
      area.value = value;
      area.dispatchEvent(new Event('input'));
    };
    // submit() awaits the loading overlay twice before it posts, so the click alone is not enough
    // and the pending promises must settle.
    const submit = async () => {
      el.querySelector<HTMLButtonElement>('button.submit')!.click();
      await settle();
    };
    // Leaves out the disabled placeholder, so only reasons a dealer can choose are compared.
    const choices = () =>
      [...select.options].filter((o) => !o.disabled).map((o) => [o.textContent!.trim(), o.value]);
    return { fixture, el, choose, type, submit, choices };
  }
  const posts = () => api.calls.filter((c) => c.path === REMOVE).map((c) => c.body);

  // Status 2 is the one case without "Sold"; 1 and 4 both get the two reasons, in this order.
  it.each([
    [
      1,
      [
        ['Sold', '6'],
        ['Remove', '3'],
      ],
    ],
    [2, [['Remove', '3']]],
    [
      4,
      [
        ['Sold', '6'],
        ['Remove', '3'],
      ],
    ],
  ])('status %i offers %j', (status, expected) => {
    const { el, choices } = open(status);
    expect(choices()).toEqual(expected);
    // "Select Reason" stands for the empty value and cannot be chosen.
    const first = el.querySelector('option')!;
    expect([first.textContent!.trim(), first.value, first.disabled]).toEqual([
      'Select Reason',
      '',
      true,
    ]);
  });

  it('without a reason shows "Choose Reason" and sends nothing', async () => {
    const { submit, type } = open(1);
    // A remark on its own does not count as a reason: the value is still empty, matches no offered
    // reason and stops the submit before the overlay is created.
    type('no buyer');
    await submit();
    expect(alert.shown).toEqual(['Choose Reason']);
    expect(posts()).toEqual([]);
    expect(loading.shown).toBe(0);
    expect(modals.dismissed).toEqual([]);
  });

  // The status must stay the text "6" or "3" of the option, and an empty remark is sent as an
  // empty string, not left out.
  it.each([
    ['6', '', { vehicleid: 1006, status: '6', remark: '' }],
    ['3', 'Sold outside', { vehicleid: 1006, status: '3', remark: 'Sold outside' }],
  ])(
    'reason %s: sends the status as text, the remark as typed, closes with "success" and the toast',
    async (reason, remark, body) => {
      const { choose, type, submit } = open(1);
      choose(reason);
      type(remark);
      await submit();
      expect(posts()).toEqual([body]);
      // Shown once and dismissed once, so no overlay stays behind on the screen.
      expect([loading.shown, loading.dismissed]).toEqual([1, 1]);
      expect(modals.dismissed).toEqual([{ data: undefined, role: 'success' }]);
      expect(toasts.shown).toEqual([['Vehicle Removed Successfully', 'success', 'top']]);
    },
  );

  it('without an answer closes the overlay and stays open with its choice, without a toast', async () => {
    api.answer(REMOVE, null);
    const { fixture, choose, submit } = open(4);
    choose('6');
    await submit();
    // The overlay goes away before the answer is looked at, so it closes here too, while the
    // dialog itself is not dismissed.
    expect([loading.shown, loading.dismissed]).toEqual([1, 1]);
    expect(modals.dismissed).toEqual([]);
    expect(toasts.shown).toEqual([]);
    // The kept choice lets the dealer submit again without filling in the form anew.
    expect(fixture.componentInstance.removeVehicleForm.controls.reason.value).toBe('6');
  });

  it('the close icon closes without a role', () => {
    const { el } = open(1);
    el.querySelector<HTMLButtonElement>('button.close')!.click();
    // With the role undefined the vehicle list keeps its card.
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    expect(posts()).toEqual([]);
  });
});
