/*
 * Drives the registration number dialog through typing, submitting and skipping, with the API,
 * overlays, toasts and navigation replaced by recorders. Submitting is checked for both outcomes:
 * a success leaves for the dealer's own vehicles and closes the dialog, while a missing answer
 * keeps everything in place. Skipping depends on time, so that test alone uses fake timers and
 * builds a small tab bar in the document for the dialog to press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../../core/overlays/modals';
import { ApiClient } from '../../../core/api/api-client';
import { ToastService } from '../../../core/toast/toast.service';
import { ScriptedApi } from '../../../testing/fake-api';
import { FakeLoading, FakeModals } from '../../../testing/fake-overlays';
import { inputEvent } from '../../../testing/dom-events';
import { settle } from '../../../testing/settle';
import { LISTED_TOAST, NUMBER_NOT_SAVED, VehicleNumberModal } from './vehicle-number.modal';
import { FakeToasts } from '../../../testing/fake-toasts';

describe('vehicle number dialog', () => {
  let api: ScriptedApi;
  let modals: FakeModals;
  let fakeToasts: FakeToasts;
  /** Each toast as "message|colour". */
  const toasts = () => fakeToasts.shown.map(([m, c]) => `${m}|${c}`);
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    api = new ScriptedApi();
    // Answers are functions looked up by path, so a test can put in another one before it submits.
    api.answers['/auctionVehicle/updateVnoToVehicle'] = () => ({ status: 'Success' });
    modals = new FakeModals();
    fakeToasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoading() },
        { provide: ToastService, useValue: fakeToasts },
      ],
    });
    // The router has no routes here, so navigation is replaced by a call that succeeds and is only
    // recorded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Restores real time even when the skip test fails halfway, so the following tests do not hang
  // on a frozen clock.
  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(VehicleNumberModal);
    fixture.componentRef.setInput('vehicleid', 1061);
    fixture.detectChanges();
    return fixture;
  }

  // Calls the input handler directly, so the key filter plays no part in text entered this way.
  const type = (dialog: VehicleNumberModal, text: string) => dialog.onInput(inputEvent(text).event);

  it('enables "Submit" from the seventh character, refuses an eleventh key and writes letters upper-case', () => {
    const fixture = create();
    const dialog = fixture.componentInstance;
    const submit = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.submit-btn')!;
    // Six characters, one short of the seven that canSubmit asks for.
    type(dialog, 'mh12ab');
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    type(dialog, 'mh12ab1');
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    expect(dialog.vehicleNumber()).toBe('MH12AB1');
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Fills the field to its ten characters without an input event; the filter is handed the field
    // itself, not the signal, which still holds MH12AB1.
    field.value = 'MH12AB1234';
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const key = new KeyboardEvent('keydown', { key: '5', cancelable: true });
    field.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
  });

  it('sends the number and lands on the own vehicles with the toast, closing with "success"', async () => {
    const dialog = create().componentInstance;
    type(dialog, 'mh12ab1234');
    await dialog.submitVehicleNumber();
    await settle();
    expect(api.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auctionVehicle/updateVnoToVehicle',
        body: { vehicleid: 1061, vno: 'MH12AB1234' },
      }),
    ]);
    expect(navigate).toHaveBeenCalledWith('/home/dashboard/my-auction');
    expect(toasts()).toEqual([`${LISTED_TOAST}|success`]);
    expect(modals.dismissed).toEqual([{ data: undefined, role: 'success' }]);
  });

  it('without an answer keeps the number and the dialog, and says the number was not saved', async () => {
    // A null answer is what the dialog takes as a failed save.
    api.answers['/auctionVehicle/updateVnoToVehicle'] = () => null;
    const dialog = create().componentInstance;
    type(dialog, 'MH12AB1234');
    await dialog.submitVehicleNumber();
    await settle();
    expect(toasts()).toEqual([`${NUMBER_NOT_SAVED}|danger`]);
    expect(modals.dismissed).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(dialog.vehicleNumber()).toBe('MH12AB1234');
  });

  it('"Skip": the toast at once, the My Vehicles tab half a second later, then the dialog closes', async () => {
    // Has to come before skipModal, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    const bar = document.createElement('app-dashboard');
    // The dialog presses tab 3, so the listened button sits in the third cell.
    bar.innerHTML =
      '<div class="dashboard-tabs"><div class="tab-cell"><button></button></div><div class="tab-cell"><button></button></div><div class="tab-cell"><button class="mine"></button></div></div>';
    document.body.append(bar);
    const pressed = vi.fn();
    bar.querySelector('.mine')!.addEventListener('click', pressed);
    const dialog = create().componentInstance;
    dialog.skipModal();
    expect(navigate).toHaveBeenCalledWith('/home/dashboard/my-bid');
    // Advancing by 0 ms lets pending promises settle without bringing the tab press any closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([`${LISTED_TOAST}|success`]);
    // 499 ms is one short of the delay, so neither the press nor the closing may have happened;
    // the next millisecond brings both.
    await vi.advanceTimersByTimeAsync(499);
    expect(pressed).not.toHaveBeenCalled();
    expect(modals.dismissed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    // The bar was added to the shared document, where a later test would otherwise still find it.
    bar.remove();
  });
});
