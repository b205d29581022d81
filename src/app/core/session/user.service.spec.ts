import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { UserService } from './user.service';
import { LoginGuard } from './login.guard';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../platform/fake-app-bridge';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { settle } from '../../testing/settle';

const LOGGED_IN = {
  sessionid: 'S1',
  userkey: 'K'.repeat(40),
  userid: '7',
  bidderid: '7',
  mobileno: '9876543210',
};

function seed(keys: Record<string, string>) {
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
}

function stored(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!]));
}

function without(...keys: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(LOGGED_IN).filter(([k]) => !keys.includes(k)));
}

let http: HttpTestingController;
let router: { navigateByUrl: ReturnType<typeof vi.fn> };

function setup(platform: 'web' | 'android' = 'web') {
  router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: Router, useValue: router },
      { provide: APP_BRIDGE, useValue: new FakeAppBridge(platform) },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

afterEach(() => {
  http.verify();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('UserService.getSession', () => {
  it.each([
    { platform: 'web' as const, sessionfrom: 5 },
    { platform: 'android' as const, sessionfrom: 3 },
  ])(
    'on $platform asks with sessionfrom $sessionfrom and stores the id with the key it sent',
    ({ platform, sessionfrom }) => {
      seed({});
      setup(platform);
      TestBed.inject(UserService).getSession();
      const req = http.expectOne('/api/login/getSession');
      expect(req.request.method).toBe('POST');
      const { value, sessionfrom: from } = req.request.body;
      expect(value).toMatch(/^[A-Za-z0-9]{40}$/);
      expect(from).toBe(sessionfrom);
      req.flush(JSON.stringify({ sessionId: 'abc123' }));
      expect(stored()).toEqual({ sessionid: 'abc123', userkey: value });
    },
  );

  it.each([
    { answer: '{}', why: 'no sessionId' },
    { answer: '{"sessionId":null}', why: 'a null sessionId' },
    { answer: '{"sessionId":""}', why: 'an empty sessionId' },
    { answer: '"abc"', why: 'a bare text' },
    { answer: '', why: 'an empty body' },
  ])('stores nothing for an answer with $why', ({ answer }) => {
    seed({});
    setup();
    TestBed.inject(UserService).getSession();
    http.expectOne('/api/login/getSession').flush(answer);
    expect(stored()).toEqual({});
  });

  it('stores nothing when the request fails', async () => {
    seed({});
    setup();
    TestBed.inject(UserService).getSession();
    http.expectOne('/api/login/getSession').flush('{}', { status: 500, statusText: 'x' });
    await settle();
    expect(stored()).toEqual({});
  });
});

describe('UserService.loginStatus', () => {
  function run(keys: Record<string, string>) {
    seed(keys);
    setup();
    const user = TestBed.inject(UserService);
    const published: boolean[] = [];
    user.LoginStatusSubject.subscribe((s) => published.push(s));
    user.loginStatus();
    return { user, published };
  }

  it.each([
    { missing: 'every key', keys: {} },
    { missing: 'userid', keys: without('userid', 'bidderid') },
    { missing: 'userkey', keys: without('userkey') },
    { missing: 'sessionid', keys: without('sessionid') },
  ])('with $missing missing publishes false during the call and sends nothing', ({ keys }) => {
    const { published } = run(keys);
    expect(published).toEqual([false]);
    http.expectNone(() => true);
    expect(stored()).toEqual(keys);
  });

  it('a subscriber that comes after the call misses that false', () => {
    seed({});
    setup();
    const user = TestBed.inject(UserService);
    user.loginStatus();
    const late: boolean[] = [];
    user.LoginStatusSubject.subscribe((s) => late.push(s));
    expect(late).toEqual([]);
  });

  it('true from the server publishes true and keeps everything', () => {
    const { published } = run(LOGGED_IN);
    const req = http.expectOne('/api/login/getLoginStatus');
    expect(req.request.method).toBe('GET');
    req.flush('{"loginStatus":true}');
    expect(published).toEqual([true]);
    expect(stored()).toEqual(LOGGED_IN);
  });

  it('false from the server empties the storage, publishes false, then starts a new session', () => {
    const { published } = run(LOGGED_IN);
    http.expectOne('/api/login/getLoginStatus').flush('{"loginStatus":false}');
    expect(published).toEqual([false]);
    expect(stored()).toEqual({});
    const session = http.expectOne('/api/login/getSession');
    session.flush('{"sessionId":"S2"}');
    expect(stored()).toEqual({ sessionid: 'S2', userkey: session.request.body.value });
  });

  it.each([
    { answer: 'failed request', status: 500, body: '{}' },
    { answer: 'no answer', status: 0, body: '' },
    { answer: 'loginStatus as text', status: 200, body: '{"loginStatus":"false"}' },
    { answer: 'no loginStatus', status: 200, body: '{}' },
    { answer: 'empty body', status: 200, body: '' },
  ])(
    '$answer publishes false, keeps all five keys and starts no session',
    async ({ status, body }) => {
      const { published } = run(LOGGED_IN);
      const req = http.expectOne('/api/login/getLoginStatus');
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush(body, { status, statusText: 'x' });
      await settle();
      expect(published).toEqual([false]);
      expect(stored()).toEqual(LOGGED_IN);
      http.expectNone('/api/login/getSession');
    },
  );
});

describe('UserService.getAgentDetails', () => {
  it('asks for the stored dealer, its id kept in one path segment, and publishes the card or null', async () => {
    seed({ ...LOGGED_IN, userid: '7/../../x' });
    setup();
    const user = TestBed.inject(UserService);
    const cards: unknown[] = [];
    user.agentDetailsSubject.subscribe((c) => cards.push(c));
    user.getAgentDetails();
    http
      .expectOne('/api/create/getAgentDetail/7%2F..%2F..%2Fx')
      .flush('{"userid":7,"firstname":"Rakesh"}');
    user.getAgentDetails();
    http
      .expectOne('/api/create/getAgentDetail/7%2F..%2F..%2Fx')
      .flush('{}', { status: 500, statusText: 'x' });
    await settle();
    expect(cards).toEqual([{ userid: 7, firstname: 'Rakesh' }, null]);
  });
});

describe('LoginGuard', () => {
  type Check = 'canActivate' | 'canMatch';

  async function check(keys: Record<string, string>, how: Check) {
    seed(keys);
    setup();
    const published: boolean[] = [];
    TestBed.inject(UserService).LoginStatusSubject.subscribe((s) => published.push(s));
    const guard = TestBed.inject(LoginGuard);
    const result = firstValueFrom((guard[how] as () => ReturnType<LoginGuard['canMatch']>)());
    return { result, published };
  }

  describe.each<Check>(['canActivate', 'canMatch'])('%s', (how) => {
    it('allows a dealer the server reports as logged in', async () => {
      const { result, published } = await check(LOGGED_IN, how);
      http.expectOne('/api/login/getLoginStatus').flush('{"loginStatus":true}');
      expect(await result).toBe(true);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(stored()).toEqual(LOGGED_IN);
      expect(published).toEqual([]);
    });

    it('refuses an expired session: storage emptied, off to /home, no new session, nothing published', async () => {
      const { result, published } = await check(LOGGED_IN, how);
      http.expectOne('/api/login/getLoginStatus').flush('{"loginStatus":false}');
      expect(await result).toBe(false);
      expect(stored()).toEqual({});
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      http.expectNone('/api/login/getSession');
      expect(published).toEqual([]);
    });

    it.each([
      { answer: 'a failed request', status: 500, body: '{}' },
      { answer: 'loginStatus as text', status: 200, body: '{"loginStatus":"true"}' },
    ])('refuses on $answer but keeps the keys', async ({ status, body }) => {
      const { result } = await check(LOGGED_IN, how);
      http.expectOne('/api/login/getLoginStatus').flush(body, { status, statusText: 'x' });
      expect(await result).toBe(false);
      expect(stored()).toEqual(LOGGED_IN);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it.each([{ missing: 'sessionid' }, { missing: 'userkey' }])(
      'with $missing missing refuses at once and starts a session',
      async ({ missing }) => {
        const keys = without(missing);
        const { result } = await check(keys, how);
        expect(await result).toBe(false);
        expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
        http.expectNone('/api/login/getLoginStatus');
        http.expectOne('/api/login/getSession').flush('{"sessionId":"S9"}');
        expect(stored()['sessionid']).toBe('S9');
      },
    );

    it('with userid missing refuses at once and starts nothing', async () => {
      const keys = without('userid', 'bidderid');
      const { result } = await check(keys, how);
      expect(await result).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      http.expectNone(() => true);
      expect(stored()).toEqual(keys);
    });
  });
});
