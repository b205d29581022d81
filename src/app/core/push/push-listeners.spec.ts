/*
 * Runs AppRoot and PushNotificationService against one fake push bridge, since both listen to the
 * same events. `start` builds the pair and returns the fakes, plus a `login` that makes the
 * service's calls. The tests then send a message or a tap and compare the notices shown or the
 * addresses navigated to, before and after a login, including their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppRoot } from '../../app';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { PUSH_BRIDGE } from '../platform/push-bridge';
import { FakePushBridge } from '../../testing/fake-push-bridge';
import { TimeService } from '../time/time.service';
import { ScriptedApi } from '../../testing/fake-api';
// Waits a macrotask: notices load their controller by a dynamic import.
import { settle } from '../../testing/settle';
import { PushNotificationService } from './push-notification.service';

/** The root screen's push listeners together with the service's. */
describe('push listeners of the root screen and the service', () => {
  afterEach(() => TestBed.resetTestingModule());

  function start() {
    // Built as native, matching the "android" app bridge below.
    const push = new FakePushBridge(true);
    const toasts: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: APP_BRIDGE, useValue: new FakeAppBridge('android') },
        { provide: PUSH_BRIDGE, useValue: push },
        { provide: ApiClient, useValue: new ScriptedApi() },
        { provide: TimeService, useValue: { getServerTime: () => undefined } },
        { provide: ModalController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: AlertController, useValue: {} },
        {
          provide: ToastController,
          useValue: {
            create: async (o: Record<string, unknown>) => ({
              // Recorded on `present` and not on `create`, so only notices that were really shown
              // are counted.
              present: async () => void toasts.push(o),
            }),
          },
        },
      ],
    });
    // Stubbed before AppRoot exists, so every navigation is recorded and none is carried out; the
    // route table is empty.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Constructed directly in an injection context, which lets `inject` work without rendering the
    // template.
    TestBed.runInInjectionContext(() => new AppRoot());
    const service = TestBed.inject(PushNotificationService);
    // Stands for one login. The closing `settle` lets pending work finish before a test sends its
    // event.
    const login = async () => {
      service.sendFCMToken(5);
      service.receivedNotification();
      service.subscribeTo();
      await settle();
    };
    return { push, toasts, nav, login };
  }

  it('before any login a foreground message shows one short "OK" notice', async () => {
    const { push, toasts } = start();
    push.receive({ title: 'Hello', body: 'Bid now' });
    await settle();
    expect(toasts).toEqual([
      {
        header: 'Hello',
        message: 'Bid now',
        position: 'top',
        animated: true,
        cssClass: 'toast-custom-class',
        duration: 3000,
        buttons: [{ side: 'end', text: 'OK', role: 'cancel' }],
      },
    ]);
  });

  // Logging in twice must not add a second service listener: two notices are expected, not three.
  // The CSS class tells them apart, "toast-custom-class" from the root screen and "showImage" from
  // the service.
  it('after logins, a message shows one notice per listener, the root one first', async () => {
    const { push, toasts, login } = start();
    await login();
    await login();
    push.receive({ title: 'Hello', body: 'Bid now' });
    await settle();
    expect(toasts.map((t) => t['cssClass'])).toEqual(['toast-custom-class', 'showImage']);
  });

  // The root screen's navigation to the live list is expected in every row. The service adds
  // "/home/" only after a login and with a `detailsId`, so that row alone has two addresses, with
  // the service's last.
  it.each([
    ['without detailsId, before a login', false, {}, ['/home/dashboard/live-auction']],
    [
      'with detailsId, before a login',
      false,
      { link: { detailsId: 'KV1' } },
      ['/home/dashboard/live-auction'],
    ],
    ['without detailsId, after a login', true, {}, ['/home/dashboard/live-auction']],
    [
      'with detailsId, after a login',
      true,
      { link: { detailsId: 'KV1' } },
      ['/home/dashboard/live-auction', '/home/'],
    ],
  ])('a tap %s navigates to %j', async (_label, loggedIn, data, urls) => {
    const { push, nav, login } = start();
    if (loggedIn) await login();
    push.tap({ title: 't', body: 'b', data });
    // Compares the first argument of each call, in call order. There is no wait after the tap, so
    // both listeners must navigate synchronously.
    expect(nav.mock.calls.map((c) => c[0])).toEqual(urls);
  });
});
