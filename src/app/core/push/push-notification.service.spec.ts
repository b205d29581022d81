/*
 * Exercises the push service against a fake bridge, a scripted API and a stub toast controller
 * that records what is presented. The first suite runs the service alone; the second also builds
 * the root screen on the same bridge, to pin down what happens when both listen to one message or
 * tap. Tests drive the login calls or emit bridge events, then read the requests, toasts and
 * navigations left behind. They await settle() where promise chains or a lazily loaded controller
 * lie between the event and its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ApiClient } from '../api/api-client';
import { PUSH_BRIDGE } from '../platform/push-bridge';
import { FakePushBridge } from '../../testing/fake-push-bridge';
import { ScriptedApi } from '../../testing/fake-api';
// Waits a macrotask: notices load their controller by a dynamic import.
import { settle } from '../../testing/settle';
import { PushNotificationService, detailsIdOf } from './push-notification.service';
import { AlertController } from '@ionic/angular/alert-controller';
import { Modals, Popovers } from '../overlays/modals';
import { AppRoot } from '../../app';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { TimeService } from '../time/time.service';

describe('PushNotificationService', () => {
  let bridge: FakePushBridge;
  let api: ScriptedApi;
  let toasts: Record<string, unknown>[];
  let nav: ReturnType<typeof vi.fn>;

  // Uses the api and toasts that beforeEach has just renewed, and must run before anything else is
  // injected, because TestBed cannot be configured once it has created an instance.
  function make(native = true) {
    bridge = new FakePushBridge(native);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PUSH_BRIDGE, useValue: bridge },
        { provide: ApiClient, useValue: api },
        {
          provide: ToastController,
          useValue: {
            // The options are recorded in present(), not in create(), so a toast that was built
            // but not shown would be missing from the list.
            create: async (o: Record<string, unknown>) => ({
              present: async () => void toasts.push(o),
            }),
          },
        },
      ],
    });
    // With no routes configured, a real navigation to '/home/' would be rejected; the spy resolves
    // instead and keeps the URLs for the tap tests.
    nav = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    return TestBed.inject(PushNotificationService);
  }

  /** The login's sequence once the OTP is confirmed. */
  async function login(push: PushNotificationService, userid: number) {
    // This comes first so that the registration listener is in place when subscribeTo registers
    // the device. It also installs the message and tap listeners itself, so the
    // receivedNotification call after it finds them installed and returns.
    push.sendFCMToken(userid);
    push.receivedNotification();
    push.subscribeTo();
    await settle();
  }

  beforeEach(() => {
    api = new ScriptedApi();
    toasts = [];
  });
  // The service remembers in its own flags that it has installed its listeners, so each test needs
  // a new instance to go with its new bridge.
  afterEach(() => TestBed.resetTestingModule());

  it('asks for permission, then registers, whatever the answer', async () => {
    const push = make();
    push.registerForNotification();
    await settle();
    expect([bridge.permissionRequests, bridge.registrations]).toEqual([1, 1]);
    // The device is registered, but no dealer has been named and no registration listener exists,
    // so there is nothing to upload.
    expect(api.sent).toEqual([]);
  });

  it('the login sequence uploads the token once for the dealer and subscribes to "DealerTopic"', async () => {
    const push = make();
    await login(push, 42);
    // The numeric id 42 goes out as the text '42', because sendFCMToken converts it with String().
    expect(api.sent.map((r) => [r.path, r.body])).toEqual([
      ['/notification/registertoken', { userid: '42', auctionerToken: 'device-token-1' }],
    ]);
    expect(bridge.topics).toEqual(['DealerTopic']);
  });

  it('a registration before sendFCMToken uploads nothing', async () => {
    const push = make();
    push.registerForNotification();
    await settle();
    expect(api.sent).toEqual([]);
    await login(push, 7);
    // The single upload belongs to the registration that subscribeTo makes. The token of the
    // earlier registration was not kept for later.
    expect(api.sent).toHaveLength(1);
  });

  it('logging in twice keeps one listener of each kind, with the latest dealer id', async () => {
    const push = make();
    await login(push, 7);
    await login(push, 8);
    // The second login finds both flags set and adds no handlers. It does replace the stored
    // dealer id, which the one registration handler reads when an event arrives, so later tokens
    // go to dealer 8.
    expect(bridge.registrationHandlers).toHaveLength(1);
    expect(bridge.messageHandlers).toHaveLength(1);
    expect(bridge.tapHandlers).toHaveLength(1);
    expect(api.sent.map((r) => (r.body as { userid: string }).userid)).toEqual(['7', '8']);
    // A token may change outside a login. The handler uploads it at once, so no settle() is needed
    // before the check.
    bridge.emitRegistration('tok-2');
    expect(api.sent.at(-1)?.body).toEqual({ userid: '8', auctionerToken: 'tok-2' });
    bridge.receive({ title: 'New cars', body: 'Auction starts at 10' });
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      header: 'New cars',
      message: 'Auction starts at 10',
      position: 'top',
      animated: true,
      cssClass: 'showImage',
    });
    // The service gives no duration and the notice then leaves the option out, so the toast waits
    // for its button.
    expect(toasts[0]['duration']).toBeUndefined();
    expect(toasts[0]['buttons']).toEqual([{ side: 'end', text: 'hide', role: 'cancel' }]);
  });

  // An empty detailsId counts the same as a missing one, and a link may be an object or its JSON
  // text. The id merely decides whether to navigate: 'KV123' does not appear in the URL.
  it.each([
    ['no data', undefined, false],
    ['data without link', { other: 1 }, false],
    ['an empty detailsId', { link: { detailsId: '' } }, false],
    ['a detailsId', { link: { detailsId: 'KV123' } }, true],
    ['a link sent as JSON text', { link: '{"detailsId":"KV123"}' }, true],
  ])('a tap with %s navigates to the home shell: %s', async (_label, data, navigates) => {
    const push = make();
    await login(push, 1);
    bridge.tap({ title: 't', body: 'b', data });
    expect(nav.mock.calls.map((c) => c[0])).toEqual(navigates ? ['/home/'] : []);
  });

  it('a failed topic subscription is only logged', async () => {
    const push = make();
    // Has to be set before the login, whose last step makes the subscription. The rejection
    // reaches the second callback of the closing then(), which logs it, so the login itself still
    // completes.
    bridge.failTopic = true;
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await login(push, 1);
    expect(err).toHaveBeenCalled();
    expect(bridge.topics).toEqual([]);
    err.mockRestore();
  });

  it('does nothing on the web', async () => {
    const push = make(false);
    push.registerForNotification();
    await login(push, 1);
    // All four calls return at their isNative check, before they touch the bridge.
    expect([
      bridge.permissionRequests,
      bridge.registrations,
      bridge.registrationHandlers.length,
      bridge.messageHandlers.length,
    ]).toEqual([0, 0, 0, 0]);
  });

  // A detailsId beside link is ignored, text that does not parse gives '' instead of throwing, and
  // the number 12 comes back as the text '12'.
  it('reads detailsId only from link', () => {
    expect(detailsIdOf({ detailsId: 'x' })).toBe('');
    expect(detailsIdOf({ link: 'not json' })).toBe('');
    expect(detailsIdOf({ link: { detailsId: 12 } })).toBe('12');
  });
});

/** The root screen's push listeners together with the service's. */
describe('push listeners of the root screen and the service', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Provides what the root screen needs to be constructed, with empty objects where these tests
  // call nothing, and returns the fakes with a login function so that a test can act before or
  // after logging in.
  function start() {
    const push = new FakePushBridge(true);
    const toasts: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: APP_BRIDGE, useValue: new FakeAppBridge('android') },
        { provide: PUSH_BRIDGE, useValue: push },
        { provide: ApiClient, useValue: new ScriptedApi() },
        { provide: TimeService, useValue: { getServerTime: () => undefined } },
        { provide: Modals, useValue: {} },
        { provide: Popovers, useValue: {} },
        { provide: AlertController, useValue: {} },
        {
          provide: ToastController,
          useValue: {
            create: async (o: Record<string, unknown>) => ({
              present: async () => void toasts.push(o),
            }),
          },
        },
      ],
    });
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Created before any login, so the root screen's listeners come ahead of the service's on the
    // shared bridge; the order of notices and URLs below depends on it. The injection context lets
    // the class be built without rendering a component.
    TestBed.runInInjectionContext(() => new AppRoot());
    const service = TestBed.inject(PushNotificationService);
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
    // The service has no message listener until a login, so this one notice is the root screen's.
    // Comparing the whole array also rules out a second one.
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

  it('after logins, a message shows one notice per listener, the root one first', async () => {
    const { push, toasts, login } = start();
    await login();
    await login();
    push.receive({ title: 'Hello', body: 'Bid now' });
    await settle();
    // Two logins still give two notices, not three, because the service installs its message
    // listener once.
    expect(toasts.map((t) => t['cssClass'])).toEqual(['toast-custom-class', 'showImage']);
  });

  // The root screen opens the live auction on a tap with or without a detailsId. The service adds
  // '/home/' after it only when a login has installed its tap listener and the payload has a
  // detailsId, which is the last row.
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
    expect(nav.mock.calls.map((c) => c[0])).toEqual(urls);
  });
});
