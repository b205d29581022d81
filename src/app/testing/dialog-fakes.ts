/*
 * Registers fakes under the ApiClient, Modals and ToastService tokens and hands the same objects
 * back, so a test scripts and reads exactly what injected code receives. It has to run before
 * anything is injected from TestBed.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../core/overlays/modals';
import { ApiClient } from '../core/api/api-client';
import { ToastService } from '../core/toast/toast.service';
import type { FakeApi } from './fake-api';
import { FakeModals } from './fake-overlays';
import { FakeToasts } from './fake-toasts';

/** Configures the test module with the given server, faked dialogs and toasts, and any extra providers. */
export function dialogFakes<A extends FakeApi>(api: A, providers: Provider[] = []) {
  const modals = new FakeModals();
  const toasts = new FakeToasts();
  // The extra providers come last, so one for the same token replaces a fake.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: api },
      { provide: Modals, useValue: modals },
      { provide: ToastService, useValue: toasts },
      ...providers,
    ],
  });
  return { api, modals, toasts };
}
