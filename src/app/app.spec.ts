/*
 * Runs AppRoot against fakes for the bridge, overlays, router and clock, with HttpClient's testing
 * backend answering the version check. create() rebuilds all of them and constructs the class
 * directly, so the specs can see what the constructor does before ngOnInit; started() adds that
 * second step. The fakes sit in module-level variables, so a spec has to call one of the two
 * functions before it reads them. Events are then pushed in through the bridge, the router subject
 * or window, and the outcome is read from the fakes' stacks and spies.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavigationEnd, Router, Event as RouterEvent } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Modals, Popovers } from './core/overlays/modals';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from './app';
import { APP_BRIDGE, BridgePlatform } from './core/platform/app-bridge';
import { FakeAppBridge } from './testing/fake-app-bridge';
import { TimeService } from './core/time/time.service';
import { FakeOverlayController } from './testing/fake-overlays';
import { settle } from './testing/settle';
import { UpdateAppPopup } from './core/update-app/update-app.popup';
import { environment } from '../environments/environment';

let bridge: FakeAppBridge;
let modals: FakeOverlayController;
let popovers: FakeOverlayController;
let alerts: FakeOverlayController;
let http: HttpTestingController;
let router: { navigateByUrl: ReturnType<typeof vi.fn>; events: Subject<RouterEvent> };
let clock: { getServerTime: ReturnType<typeof vi.fn> };

/**
 * The default platform is the web, which takes AppRoot's navigation hook branch. A phone name
 * takes the push and version check branch instead.
 */
function create(platform: BridgePlatform = 'web'): AppRoot {
  bridge = new FakeAppBridge(platform);
  modals = new FakeOverlayController();
  popovers = new FakeOverlayController();
  alerts = new FakeOverlayController();
  // The events subject lets a spec push a navigation by hand, and its observed flag tells whether
  // AppRoot has subscribed.
  router = { navigateByUrl: vi.fn(() => Promise.resolve(true)), events: new Subject() };
  clock = { getServerTime: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_BRIDGE, useValue: bridge },
      { provide: Modals, useValue: modals },
      { provide: Popovers, useValue: popovers },
      { provide: AlertController, useValue: alerts },
      { provide: Router, useValue: router },
      { provide: TimeService, useValue: clock },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // appExit logs the failure it catches, so console.error is muted here until restoreAllMocks puts
  // it back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // AppRoot calls inject() in its field initialisers, which throws outside an injection context.
  // Built this way it has no view, and Angular calls no lifecycle hook on it.
  return TestBed.runInInjectionContext(() => new AppRoot());
}

function started(platform: BridgePlatform = 'web'): AppRoot {
  const app = create(platform);
  app.ngOnInit();
  return app;
}

async function openModal(id?: string): Promise<void> {
  const m = await modals.create(id ? { id } : {});
  await m.present();
}

afterEach(() => {
  // Fails a spec that left a request unanswered. The optional call covers a run in which no spec
  // has reached create() yet.
  http?.verify();
  // Destroying the module runs AppRoot's DestroyRef callback, which takes its popstate listener
  // off the shared window. Without that, earlier instances would still react to later popstate
  // events.
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('AppRoot start-up', () => {
  it('listens for deep links and installs the web hook when created; starts the clock and the back button on init', () => {
    const app = create('web');
    expect(app.Appversion).toBe('3.6.0');
    expect(bridge.urlHandlers).toHaveLength(1);
    expect(router.events.observed).toBe(true);
    // The clock and the back button belong to ngOnInit, so both must still be untouched after
    // construction alone.
    expect(clock.getServerTime).not.toHaveBeenCalled();
    expect(bridge.backHandlers).toHaveLength(0);
    app.ngOnInit();
    expect(clock.getServerTime).toHaveBeenCalledTimes(1);
    expect(bridge.backHandlers).toHaveLength(1);
  });

  it('on the phone installs the push listeners instead of the navigation hook', () => {
    // The constructor itself calls receivedNotification, so there is no instance to spy on in time
    // and the spy has to sit on the prototype.
    const spy = vi.spyOn(AppRoot.prototype, 'receivedNotification');
    create('android');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(router.events.observed).toBe(false);
  });
});

describe('AppRoot deep links', () => {
  it.each([
    { url: 'kolvanta://#/home/vehicle-details/KV1024', route: '/home/vehicle-details/KV1024' },
    { url: 'kolvanta://#/home/main-page#utm=push', route: '/home/main-page' },
    {
      url: 'https://auction.kolvanta.in/#/home/dashboard/live-auction',
      route: '/home/dashboard/live-auction',
    },
    { url: 'kolvanta://home/main-page', route: null },
    { url: undefined, route: null },
  ])('$url opens $route', ({ url, route }) => {
    started('android');
    bridge.openUrl(url);
    if (route === null) expect(router.navigateByUrl).not.toHaveBeenCalled();
    else expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(route);
  });
});

// When the client can go back, an open dialog does not matter: history 2 goes back even under the
// update prompt, while history 1 asks to exit. When it cannot, the dialog decides: none asks to
// exit, "updatemodal" swallows the press and another one is closed.
describe('AppRoot back button', () => {
  it.each([
    { canGoBack: true, history: 3, dialog: undefined, effect: 'back' },
    { canGoBack: true, history: 1, dialog: undefined, effect: 'exit' },
    { canGoBack: true, history: 2, dialog: 'updatemodal', effect: 'back' },
    { canGoBack: false, history: 3, dialog: undefined, effect: 'exit' },
    { canGoBack: false, history: 1, dialog: 'updatemodal', effect: 'nothing' },
    { canGoBack: false, history: 1, dialog: 'filter-sheet', effect: 'close' },
  ])(
    'canGoBack $canGoBack, history $history, dialog $dialog: $effect',
    async ({ canGoBack, history, dialog, effect }) => {
      started('android');
      // history.length cannot be assigned, so its getter is mocked. back() is mocked as well,
      // which keeps the test page from navigating and firing a popstate of its own.
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(history);
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
      if (dialog) await openModal(dialog);
      bridge.pressBack(canGoBack);
      await settle();
      // Checks all three outcomes in each case, so an effect that comes on top of the expected one
      // fails too.
      expect(back).toHaveBeenCalledTimes(effect === 'back' ? 1 : 0);
      expect(alerts.stack.map((a) => a.options['header'])).toEqual(
        effect === 'exit' ? ['Exit?'] : [],
      );
      // An opened dialog stays on the stack for "back" and "nothing"; only "close" may take it
      // off.
      expect(modals.stack.length).toBe(dialog && effect !== 'close' ? 1 : 0);
    },
  );

  it('asks "Exit?" when the top dialog will not close', async () => {
    started('android');
    await openModal();
    modals.top!.canDismiss = false;
    bridge.pressBack(false);
    await settle();
    expect(alerts.stack.map((a) => a.options['header'])).toEqual(['Exit?']);
  });

  it('an "Exit?" alert that cannot be made (no network for its code) does not block the next press', async () => {
    started('android');
    // Rejects once, which sends appExit into its catch block. If that block did not reset
    // exitOpen, the second press would return early and no alert would appear.
    const create = vi.spyOn(alerts, 'create').mockRejectedValueOnce(new Error('chunk load failed'));
    bridge.pressBack(false);
    await settle();
    expect(alerts.stack).toHaveLength(0);
    create.mockRestore();
    bridge.pressBack(false);
    await settle();
    expect(alerts.stack.map((a) => a.options['header'])).toEqual(['Exit?']);
  });

  it('"Exit?" offers Cancel and Exit; Cancel only closes it and the next press asks again, once', async () => {
    started('android');
    bridge.pressBack(false);
    await settle();
    const question = alerts.top!;
    expect(question.options['message']).toBe('Do you want to exit the app?');
    // The Exit handler is a function and is left out of the comparison. Pressing the button
    // further down covers it.
    expect(question.buttons.map(({ text, role, cssClass }) => ({ text, role, cssClass }))).toEqual([
      { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
      { text: 'Exit', role: undefined, cssClass: undefined },
    ]);
    await question.press('Cancel');
    // exitOpen is reset in a promise callback after the alert closes, so the spec must settle
    // before the next press can ask again.
    await settle();
    expect(alerts.stack).toHaveLength(0);
    expect(bridge.exits).toBe(0);

    bridge.pressBack(false);
    await settle();
    // This press arrives while the question is still open, so exitOpen has to stop a second alert.
    bridge.pressBack(false);
    await settle();
    expect(alerts.stack).toHaveLength(1);
    await alerts.top!.press('Exit');
    expect(bridge.exits).toBe(1);
  });

  it('a history event closes the top dialog and the top popover, the update prompt included', async () => {
    started('android');
    await openModal('other');
    await openModal('updatemodal');
    await (await popovers.create({})).present();
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    // One event closes one modal, the top one. The update prompt goes although the back button
    // leaves it alone, and "other" waits for the next event.
    expect(modals.stack.map((m) => m.id)).toEqual(['other']);
    expect(popovers.stack).toHaveLength(0);
    // Nothing open: nothing happens.
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(modals.stack).toHaveLength(0);
  });
});

describe('AppRoot version check', () => {
  it.each([
    { platform: 'android' as const, path: '/api/login/getAppVersionForBoth/2' },
    { platform: 'ios' as const, path: '/api/login/getAppVersionForBoth/1' },
  ])('on $platform asks $path once the platform is ready', async ({ platform, path }) => {
    started(platform);
    await settle();
    // The platform is not ready yet, so a request at this point would mean that checkVersion did
    // not wait for it.
    http.expectNone(path);
    bridge.makeReady();
    await settle();
    http.expectOne(path).flush('{"AppVersion":"3.6.0"}');
  });

  // The comparison is exact, not "newer than": 3.5.9, a trailing blank and a missing field all
  // prompt, just as 3.7.0 does. A failed request must not prompt.
  it.each([
    { answer: '{"AppVersion":"3.6.0"}', status: 200, prompt: false },
    { answer: '{"AppVersion":"3.7.0"}', status: 200, prompt: true },
    { answer: '{"AppVersion":"3.5.9"}', status: 200, prompt: true },
    { answer: '{"AppVersion":"3.6.0 "}', status: 200, prompt: true },
    { answer: '{}', status: 200, prompt: true },
    { answer: '{}', status: 500, prompt: false },
  ])('answer $answer (status $status): prompt $prompt', async ({ answer, status, prompt }) => {
    started('android');
    bridge.makeReady();
    await settle();
    http.expectOne('/api/login/getAppVersionForBoth/2').flush(answer, { status, statusText: 'x' });
    if (prompt) {
      // The popup's code comes through a dynamic import that takes an unknown time, so the stack
      // is polled instead of settled a fixed number of times.
      await vi.waitFor(() => expect(modals.stack).toHaveLength(1), { timeout: 10_000 });
      const { component, cssClass, id, backdropDismiss } = modals.top!.options;
      expect({ component, cssClass, id, backdropDismiss }).toEqual({
        component: UpdateAppPopup,
        cssClass: 'updateApp',
        id: 'updatemodal',
        backdropDismiss: false,
      });
    } else {
      // There is no event to wait for when nothing should happen. Several rounds give a wrongly
      // opened prompt the time to show up.
      for (let i = 0; i < 5; i++) await settle();
      expect(modals.created).toHaveLength(0);
    }
  });

  it('sends nothing on the web', async () => {
    started('web');
    bridge.makeReady();
    await settle();
    // The predicate matches every request, so this fails on any call and not just on the version
    // check.
    http.expectNone(() => true);
  });

  it('"Update Now" opens the store page outside the client', () => {
    create('android');
    TestBed.runInInjectionContext(() => new UpdateAppPopup()).updateNotify();
    expect(bridge.opened).toEqual([environment.storePageUrl]);
  });
});

// Each completed navigation makes two attempts to open the app, one at once and one after two
// nested timeouts. Apple platform names make none, whatever their letter case.
describe('AppRoot navigation hook on the web', () => {
  it.each([
    { platform: 'Linux armv81', opens: true },
    { platform: 'Win32', opens: true },
    { platform: 'MacIntel', opens: false },
    { platform: 'iPhone', opens: false },
    { platform: 'IPAD', opens: false },
    { platform: 'macppc', opens: false },
  ])('browser platform $platform opens the app: $opens', async ({ platform, opens }) => {
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    const app = started('web');
    // Spying on the instance after construction is early enough, because checkwindow looks the
    // method up at each call. The mock also keeps window.location unchanged.
    const open = vi.spyOn(app, 'openKolvantaApp').mockImplementation(() => {});
    router.events.next(new NavigationEnd(1, '/home', '/home/main-page'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The second attempt sits behind two nested zero timeouts, hence two settles.
    await settle();
    await settle();
    expect(open).toHaveBeenCalledTimes(opens ? 2 : 0);
    router.events.next(new NavigationEnd(2, '/home/wishlist', '/home/wishlist'));
    await settle();
    await settle();
    // The spy's count runs on across navigations: two attempts for each of the two make 4.
    expect(open).toHaveBeenCalledTimes(opens ? 4 : 0);
  });
});
