/*
 * Exercises the HTTP server in process through `app.inject`, covering sessions, the clock and its
 * auction slots, fault injection under `/__control`, and the sample vehicles. The suites that send
 * requests start a server before each test, and one shared hook closes it afterwards. `app` and
 * `ctx` come from the fixture: requests go through the first, while the second reaches the store
 * behind it to set up or inspect state. Tests that need other settings close the running server
 * and start one of their own. The suites for default slots and sample vehicles call the functions
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultSlots, timeOfDay } from '../src/clock';
import { app, ctx, startServer as start } from './fixture';

afterEach(async () => {
  // The hook also runs after tests that start no server, so `app` may still be unset here.
  await app?.close();
});

/** A session bound to dealer 1, as the OTP exchange leaves it. */
async function dealerSession(): Promise<Record<string, string>> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/login/getSession',
    payload: { value: 'K'.repeat(40), sessionfrom: 5 },
  });
  const { sessionId } = res.json();
  // The dealer is written straight into the stored session, so no OTP has to be exchanged. This
  // relies on getSession having stored the session under the id it returned.
  ctx.store.sessions.get(sessionId)!.dealerId = 1;
  // The usertoken must repeat the `value` sent to getSession, because the server recognises a
  // session only by the two together.
  return { sessiontoken: sessionId, usertoken: 'K'.repeat(40) };
}

const status = (headers: Record<string, string>) =>
  app.inject({ method: 'GET', url: '/api/login/getLoginStatus', headers });

describe('sessions', () => {
  beforeEach(() => start());

  it('knows a dealer by the sessiontoken and usertoken pair', async () => {
    const pair = await dealerSession();
    expect((await status(pair)).json()).toEqual({ loginStatus: true });
    // The userid header is optional, but when sent it has to agree with the session's dealer, here
    // 1.
    expect((await status({ ...pair, userid: '1' })).json()).toEqual({ loginStatus: true });
    // The right session id with another key is not that session.
    expect((await status({ ...pair, usertoken: 'X'.repeat(40) })).json()).toEqual({
      loginStatus: false,
    });
    expect((await status({ sessiontoken: pair['sessiontoken'] })).json()).toEqual({
      loginStatus: false,
    });
  });

  it('refuses with 401 a userid header that names another dealer', async () => {
    const pair = await dealerSession();
    // The pair is valid, so this is a contradiction and not a guest: it gets 401, where a wrong
    // key merely gets `loginStatus: false`.
    const res = await status({ ...pair, userid: '2' });
    expect(res.statusCode).toBe(401);
  });

  it('an anonymous session is a guest whatever userid it claims', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login/getSession',
      payload: { value: 'A'.repeat(40), sessionfrom: 3 },
    });
    // No dealer was bound to this session, so the claimed userid is ignored instead of being
    // refused with 401.
    const headers = { sessiontoken: res.json().sessionId, usertoken: 'A'.repeat(40), userid: '1' };
    expect((await status(headers)).json()).toEqual({ loginStatus: false });
  });

  it('gives each key its own session and refuses a request without a key', async () => {
    const a = await app.inject({
      method: 'POST',
      url: '/api/login/getSession',
      payload: { value: 'a', sessionfrom: 5 },
    });
    const b = await app.inject({
      method: 'POST',
      url: '/api/login/getSession',
      payload: { value: 'b', sessionfrom: 5 },
    });
    expect(a.json().sessionId).not.toBe(b.json().sessionId);
    expect(
      (await app.inject({ method: 'POST', url: '/api/login/getSession', payload: {} })).statusCode,
    ).toBe(400);
  });

  it.each(['capacitor://localhost', 'http://localhost:8100'])(
    'answers the preflight of the phone app at %s for the session headers',
    async (origin) => {
      // A browser sends this preflight before a cross-origin request with custom headers, and
      // holds the real request back unless all three are allowed.
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/login/getLoginStatus',
        headers: { origin, 'access-control-request-headers': 'sessiontoken,usertoken,userid' },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // Splitting on a comma with optional spaces accepts either way of joining the list, and
      // `arrayContaining` leaves room for further headers in any order.
      expect(String(res.headers['access-control-allow-headers']).split(/,\s*/)).toEqual(
        expect.arrayContaining(['sessiontoken', 'usertoken', 'userid']),
      );
    },
  );

  it('gives no cross-origin grant to other sites', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/login/getLoginStatus',
      headers: { origin: 'https://evil.example' },
    });
    // Without this header a browser keeps the answer from the calling page, whatever the status of
    // the preflight.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers 404 for unknown paths', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/login/nothingHere' })).statusCode).toBe(
      404,
    );
  });

  it('answers the phone app version for Android and iOS only', async () => {
    for (const p of ['1', '2'])
      expect(
        (await app.inject({ method: 'GET', url: `/api/login/getAppVersionForBoth/${p}` })).json(),
      ).toEqual({ AppVersion: '3.6.0' });
    expect(
      (await app.inject({ method: 'GET', url: '/api/login/getAppVersionForBoth/3' })).statusCode,
    ).toBe(404);
  });
});

describe('time and slots', () => {
  beforeEach(() => start());

  it('answers the local time as text without an offset, following the control clock', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { now: '2027-03-04T10:20:30' },
    });
    const text = (
      await app.inject({ method: 'GET', url: '/api/liveAuction/getCurrentTime' })
    ).json();
    // The clock keeps running after it is set, so one second may pass between the two requests.
    // The anchored pattern also rejects a trailing offset or `Z`.
    expect(text).toMatch(/^2027-03-04T10:20:(30|31)$/);
  });

  it('answers the slots set through the control API, numbered in order', async () => {
    const slots = [
      { starttime: '09:00:00', endtime: '11:00:00' },
      { starttime: '18:00:00', endtime: '20:00:00' },
    ];
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { slots } });
    const res = await app.inject({ method: 'GET', url: '/api/liveAuction/getBothAuctionTime' });
    // Numbering starts at 1 and follows the order sent: the 09:00 slot becomes 1 and the 18:00
    // slot 2.
    expect(res.json()).toEqual(slots.map((s, i) => ({ auctionslot: i + 1, ...s })));
  });

  it('takes its slots from the setting', async () => {
    // The server from `beforeEach` has to be closed here, since the shared hook closes only the
    // one `app` refers to at the end of the test.
    await app.close();
    await start({ slots: [{ starttime: '10:00:00', endtime: '12:00:00' }] });
    expect(
      (await app.inject({ method: 'GET', url: '/api/liveAuction/getBothAuctionTime' })).json(),
    ).toEqual([{ auctionslot: 1, starttime: '10:00:00', endtime: '12:00:00' }]);
  });
});

describe('default slots', () => {
  it.each([
    '00:00:05',
    '00:40:00',
    '09:15:27',
    '14:00:00',
    '17:59:59',
    '18:00:01',
    '21:30:00',
    '23:10:00',
    '23:59:40',
  ])('at %s the first runs now and the second lies later the same day', (at) => {
    const [h, m, s] = at.split(':').map(Number);
    // The 400 ms put the moment between two whole seconds, so the first slot must cover it
    // although slot times carry no fraction.
    const now = new Date(2027, 0, 1, h, m, s, 400);
    const [first, second] = defaultSlots(now);
    const t = timeOfDay(now);
    for (const slot of [first, second])
      for (const v of [slot.starttime, slot.endtime]) expect(v).toMatch(/^\d\d:\d\d:\d\d$/);
    // Times in the fixed form HH:MM:SS sort as text in the order of the day, which is why the
    // pattern is checked first and plain string comparison is enough here.
    expect(first.starttime <= t && t <= first.endtime).toBe(true);
    // The tight case is 23:59:40, where both slots must fit into the last seconds of the day. A
    // second slot that wrapped past midnight would read as 00:… and compare as smaller.
    expect(second.starttime > first.endtime).toBe(true);
    expect(second.endtime >= second.starttime).toBe(true);
  });
});

describe('test control', () => {
  beforeEach(() => start());
  const time = () => app.inject({ method: 'GET', url: '/api/liveAuction/getCurrentTime' });

  it('makes a path answer a status for the given number of requests, then normally', async () => {
    // The fault path is written without the `/api` prefix that the requests carry.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/liveAuction/getCurrentTime', status: 500, times: 2 },
    });
    // The elements are awaited one after another, so the first two requests use up `times: 2` and
    // the third gets the normal answer.
    expect([
      (await time()).statusCode,
      (await time()).statusCode,
      (await time()).statusCode,
    ]).toEqual([500, 500, 200]);
  });

  it('answers a non-JSON body with status 200', async () => {
    // The trailing `*` makes the fault cover getBothAuctionTime without naming it. No status is
    // given, and the answer then keeps 200, so a client notices the problem only when it parses
    // the body.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/liveAuction/*', nonJson: '<html>' },
    });
    const res = await app.inject({ method: 'GET', url: '/api/liveAuction/getBothAuctionTime' });
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('delays an answer', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/liveAuction/getCurrentTime', delayMs: 300 },
    });
    // Timing starts after the fault is set, so only the delayed request is measured. The bound of
    // 290 leaves 10 ms for timer rounding below the 300 asked for.
    const t0 = Date.now();
    expect((await time()).statusCode).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection', async () => {
    // A dropped connection needs a real socket, which `inject` does not use. Port 0 lets the
    // system pick a free port, read back on the next line.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    // The content type is set by hand because `fetch` labels a string body as plain text.
    await fetch(`http://127.0.0.1:${port}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/liveAuction/getCurrentTime', drop: true }),
    });
    // A dropped connection gives no HTTP status at all: `fetch` itself rejects.
    await expect(
      fetch(`http://127.0.0.1:${port}/api/liveAuction/getCurrentTime`),
    ).rejects.toThrow();
  });

  it('logs method, path, headers and body; reset clears log, faults and sessions', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/login/getSession',
      headers: { sessiontoken: 'S' },
      payload: { value: 'k', sessionfrom: 5 },
    });
    const [entry] = (await app.inject({ method: 'GET', url: '/__control/log' })).json();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/login/getSession',
      body: { value: 'k', sessionfrom: 5 },
    });
    expect(entry.headers.sessiontoken).toBe('S');
    // Without `times` the fault is still pending when the reset comes, so the 200 further down
    // shows that the reset removed it.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: '/liveAuction/getCurrentTime', status: 500 },
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // An empty list also means that neither the reset nor this very request is logged.
    expect((await app.inject({ method: 'GET', url: '/__control/log' })).json()).toEqual([]);
    expect((await time()).statusCode).toBe(200);
    expect(ctx.store.sessions.size).toBe(0);
  });

  it('is absent without the test setting', async () => {
    await app.close();
    await start({ testControl: false });
    expect((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
  });
});

describe('sample vehicles', () => {
  it('are the same on every start of a day, at least 45 over at least 8 makes, each with its own ids', async () => {
    const { sampleVehicles } = await import('../src/data/vehicles');
    const day = new Date(2027, 0, 1, 9, 0, 0);
    const a = sampleVehicles(undefined, day);
    // `new Date(day)` is another object for the same moment, so the equality shows that the result
    // depends on the time and not on the instance.
    expect(sampleVehicles(undefined, new Date(day))).toEqual(a);
    expect(a.length).toBeGreaterThanOrEqual(45);
    expect(new Set(a.map((v) => v.make)).size).toBeGreaterThanOrEqual(8);
    // A set drops duplicates, so its size equals the list length only if no id occurs twice.
    expect(new Set(a.map((v) => v.auctionvid)).size).toBe(a.length);
    expect(new Set(a.map((v) => v.customevid)).size).toBe(a.length);
    for (const v of a) {
      expect(v.minprice).toBeLessThanOrEqual(v.maxprice);
      expect(v.rto).toMatch(/^[A-Z]{2}\d{2}$/);
    }
  });
});
