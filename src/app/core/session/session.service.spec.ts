/*
 * Exercises SessionService against seeded storage and a fake HTTP backend. The first three groups
 * follow a session from request to stored keys: the plain start, the start that reports its
 * outcome, and the start made only when a key is missing. The last group covers the login check,
 * where the outcome shows in three places: the statuses published through LoginState, the keys
 * left in storage and whether a new session request follows.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/settle';
import {
  LOGGED_IN,
  endEachTest,
  http,
  seed,
  setup,
  stored,
  without,
} from '../../testing/session-harness';
import { SessionService } from './session.service';
import { LoginState } from './login-state';

endEachTest();

describe('SessionService.getSession', () => {
  it.each([
    { platform: 'web' as const, sessionfrom: 5 },
    { platform: 'android' as const, sessionfrom: 3 },
  ])(
    'on $platform asks with sessionfrom $sessionfrom and stores the id with the key it sent',
    ({ platform, sessionfrom }) => {
      seed({});
      setup(platform);
      TestBed.inject(SessionService).getSession();
      const req = http.expectOne('/api/login/getSession');
      expect(req.request.method).toBe('POST');
      // The client makes the key and the server returns only the id, so the key is taken from the
      // request to compare it with storage later.
      const { value, sessionfrom: from } = req.request.body;
      expect(value).toMatch(/^[A-Za-z0-9]{40}$/);
      expect(from).toBe(sessionfrom);
      req.flush(JSON.stringify({ sessionId: 'abc123' }));
      // The exact comparison also shows that an anonymous session stores these two values and no
      // userid.
      expect(stored()).toEqual({ sessionid: 'abc123', userkey: value });
    },
  );

  // An id is usable when it is a string or number that is not empty as text. A bare text has no
  // sessionId property, so it fails in the same way as an empty object.
  it.each([
    { answer: '{}', why: 'no sessionId' },
    { answer: '{"sessionId":null}', why: 'a null sessionId' },
    { answer: '{"sessionId":""}', why: 'an empty sessionId' },
    { answer: '"abc"', why: 'a bare text' },
    { answer: '', why: 'an empty body' },
  ])('stores nothing for an answer with $why', ({ answer }) => {
    seed({});
    setup();
    TestBed.inject(SessionService).getSession();
    http.expectOne('/api/login/getSession').flush(answer);
    // The key was made before the request, yet it is stored only together with a usable id, so
    // storage never gains half a pair here.
    expect(stored()).toEqual({});
  });

  it('stores nothing when the request fails', async () => {
    seed({});
    setup();
    TestBed.inject(SessionService).getSession();
    http.expectOne('/api/login/getSession').flush('{}', { status: 500, statusText: 'x' });
    await settle();
    expect(stored()).toEqual({});
  });
});

describe('SessionService.startSession', () => {
  it.each([
    { answer: '{"sessionId":"S9"}', status: 200, outcome: true, keys: 2 },
    { answer: '{"sessionId":""}', status: 200, outcome: false, keys: 0 },
    { answer: '{}', status: 500, outcome: false, keys: 0 },
  ])(
    'tells $outcome for $answer ($status) only once the answer is in, the keys stored first',
    async ({ answer, status, outcome, keys }) => {
      seed({});
      setup();
      // Each entry pairs the outcome with the number of keys stored at that moment. [true, 2] can
      // only appear if both keys were written before the outcome was told.
      const seen: [boolean, number][] = [];
      TestBed.inject(SessionService)
        .startSession()
        .subscribe((ok) => seen.push([ok, Object.keys(stored()).length]));
      const req = http.expectOne('/api/login/getSession');
      // The request is already out, but subscribers hear nothing until it is answered.
      expect(seen).toEqual([]);
      req.flush(answer, { status, statusText: 'x' });
      await settle();
      expect(seen).toEqual([[outcome, keys]]);
    },
  );

  // The outcome sits in a ReplaySubject of one, so it is not lost when the answer beats the
  // subscriber.
  it('gives its outcome to a subscriber that comes after the answer', () => {
    seed({});
    setup();
    // No one subscribes yet, and still the request goes out: startSession subscribes to the call
    // itself.
    const started = TestBed.inject(SessionService).startSession();
    http.expectOne('/api/login/getSession').flush('{"sessionId":"S9"}');
    const late: boolean[] = [];
    started.subscribe((ok) => late.push(ok));
    expect(late).toEqual([true]);
  });
});

describe('SessionService.ensureSession', () => {
  // A session id and its key are useful only as a pair. Either one alone counts as no session, and
  // the new pair replaces it: S1 gives way to S9.
  it.each<{ name: string; keys: Record<string, string>; starts: boolean }>([
    { name: 'nothing', keys: {}, starts: true },
    { name: 'a session id without its key', keys: { sessionid: 'S1' }, starts: true },
    { name: 'a key without a session id', keys: { userkey: 'K' }, starts: true },
    { name: 'both', keys: { sessionid: 'S1', userkey: 'K' }, starts: false },
  ])('with $name stored starts a session: $starts', async ({ keys, starts }) => {
    seed(keys);
    setup();
    const seen: boolean[] = [];
    TestBed.inject(SessionService)
      .ensureSession()
      .subscribe((ok) => seen.push(ok));
    if (starts) {
      // Still empty here, because the result has to wait for the server. With both keys stored,
      // true arrives during subscribe instead.
      expect(seen).toEqual([]);
      http.expectOne('/api/login/getSession').flush('{"sessionId":"S9"}');
      await settle();
      expect(stored()).toMatchObject({ sessionid: 'S9', userkey: expect.any(String) });
    } else {
      http.expectNone('/api/login/getSession');
      expect(stored()).toEqual(keys);
    }
    // Both paths end in exactly one true, so a caller need not know whether a session had to be
    // started.
    expect(seen).toEqual([true]);
  });
});

describe('SessionService.loginStatus', () => {
  function run(keys: Record<string, string>) {
    seed(keys);
    setup();
    const user = TestBed.inject(SessionService);
    const published: boolean[] = [];
    // The listener is attached before loginStatus() because, with a key missing, false is
    // published during that very call.
    TestBed.inject(LoginState).changes.subscribe((s) => published.push(s));
    user.loginStatus();
    return { user, published };
  }

  // A missing key settles the matter without the server. The keys that are there stay untouched,
  // so a guest without a userid keeps the anonymous session.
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

  // The changes subject carries events and keeps no last value; a late listener has to read
  // LoginState.loggedIn for the current state.
  it('a subscriber that comes after the call misses that false', () => {
    seed({});
    setup();
    const user = TestBed.inject(SessionService);
    user.loginStatus();
    const late: boolean[] = [];
    TestBed.inject(LoginState).changes.subscribe((s) => late.push(s));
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

  // The order matters to listeners: storage is already empty when they hear false, and the
  // replacement session is requested after that.
  it('false from the server empties the storage, publishes false, then starts a new session', () => {
    const { published } = run(LOGGED_IN);
    http.expectOne('/api/login/getLoginStatus').flush('{"loginStatus":false}');
    expect(published).toEqual([false]);
    // The new request is open at this point, but its keys are written only when the answer
    // arrives.
    expect(stored()).toEqual({});
    const session = http.expectOne('/api/login/getSession');
    session.flush('{"sessionId":"S2"}');
    // The old userkey went with the cleared storage; the stored one is the key sent with this new
    // request.
    expect(stored()).toEqual({ sessionid: 'S2', userkey: session.request.body.value });
  });

  // None of these answers holds a boolean loginStatus, so each is read as null. Screens are told
  // false, but the stored login survives, so a passing network failure does not cost the dealer
  // the session. The text "false" is no exception: only the boolean false ends it.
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
      // Status 0 stands for a request that got no response at all, so it is raised as a network
      // error instead of being flushed with a body.
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush(body, { status, statusText: 'x' });
      await settle();
      expect(published).toEqual([false]);
      expect(stored()).toEqual(LOGGED_IN);
      http.expectNone('/api/login/getSession');
    },
  );
});
