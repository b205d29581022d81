/*
 * Exercises the control routes that let a test inject faults, delays and clock times, and checks
 * who may use them and what they accept. Control requests go to `/__control`, while their effect
 * is observed through ordinary requests under `/api`. Refusals are checked twice over: by status,
 * and by the faults, slots and delay on `ctx` staying as they were. The last group fixes how
 * `wrongShape` distorts an answer and how a fault puts it, or a given JSON value, in place of the
 * real one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { wrongShape } from '../src/control';
import { app, call, ctx, useServer } from './fixture';

useServer();

/**
 * Separate from `call`, which prefixes `/api`. The content type is set only when there is a body,
 * and `headers` come last so that a test can replace it or the host.
 */
const control = (
  method: 'POST' | 'GET' | 'DELETE',
  path: string,
  body?: string,
  headers: Record<string, string> = {},
) =>
  app.inject({
    method,
    url: '/__control' + path,
    payload: body,
    headers: {
      host: '127.0.0.1:8100',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
  });
// Faults, delay and clock sit on `ctx` outside the store, so the store reset from `useServer`
// leaves them; without this call a fault would leak into the next test.
beforeEach(async () => {
  await control('POST', '/reset');
});

const fault = (f: unknown) => control('POST', '/fault', JSON.stringify(f));

describe('the test control API', () => {
  it.each([
    ['a page of another origin', { origin: 'http://evil.example' }],
    ['a page on another local port', { origin: 'http://127.0.0.1:9999' }],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses %s, also with a text/plain body', async (_label, headers) => {
    // A browser sends a `text/plain` POST to another origin without a preflight request, so the
    // refusal must not depend on the JSON type.
    for (const type of ['application/json', 'text/plain']) {
      const res = await control('POST', '/fault', '{"path":"/login/getSession","status":500}', {
        ...headers,
        'content-type': type,
      });
      expect(res.statusCode).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect((await control('GET', '/log', undefined, headers)).statusCode).toBe(403);
    // A 403 alone would not show that the fault was left unset.
    expect(ctx.faults).toEqual([]);
  });

  it('takes its own origin and refuses a body that is not JSON', async () => {
    const own = await fault({ path: '/liveAuction/getCurrentTime', status: 503 });
    expect(own.statusCode).toBe(200);
    const plain = await control('POST', '/delay', '{"ms":5000}', { 'content-type': 'text/plain' });
    expect(plain.statusCode).toBe(415);
    // The body was well-formed JSON for a valid delay; its content type alone must stop it from
    // taking effect.
    expect(ctx.delayMs).toBe(0);
    // A fault's path is written without the `/api` prefix that the real request carries.
    expect((await call('GET', '/liveAuction/getCurrentTime')).status).toBe(503);
  });

  it.each([
    ['a fault without a path', '/fault', { status: 500 }],
    ['a fault whose path is no text', '/fault', { path: { a: 1 } }],
    ['a fault with a status beyond HTTP', '/fault', { path: '/x', status: 5000 }],
    ['a fault with an unknown kind', '/fault', { path: '/x', explode: true }],
    ['a fault that is a list', '/fault', [{ path: '/x' }]],
    ['a clock time that is no time', '/clock', { now: 'soon' }],
    ['slots that are no times', '/clock', { slots: [{ starttime: 10, endtime: '12:00:00' }] }],
    ['a delay that is no number', '/delay', { ms: 'long' }],
  ])('refuses %s and every request still answers', async (_label, path, body) => {
    // Kept by reference: `toBe` below fails even if the slots were replaced by an equal copy.
    const slots = ctx.clock.slots;
    const res = await control('POST', path, JSON.stringify(body));
    expect(res.statusCode).toBe(400);
    expect(ctx.faults).toEqual([]);
    expect(ctx.clock.slots).toBe(slots);
    expect(ctx.delayMs).toBe(0);
    // A bad value that was stored would show up here, when later requests run through the faults
    // and the clock.
    expect((await call('GET', '/liveAuction/getBothAuctionTime')).status).toBe(200);
    expect((await call('GET', '/address/getTop5City')).status).toBe(200);
  });
});

describe('the wrong-shape fault', () => {
  // A text becomes 7, a number is wrapped as `{ value: n }`, true becomes the text 'false', null
  // becomes an empty record and a list becomes 1. A list answer gets null and 1 in front, and just
  // its first row is distorted: `{ a: 'x', n: 1 }` turns into `{ a: 7, n: { value: 1 } }` while
  // the second row stays right.
  it.each([
    [
      'a list',
      [
        { a: 'x', n: 1 },
        { a: 'y', n: 2 },
      ],
      [null, 1, { a: 7, n: { value: 1 } }, { a: 'y', n: 2 }],
    ],
    ['an empty list', [], [null, 1]],
    [
      'a record',
      { status: true, Msg: 'ok', count: 3, none: null, list: [1] },
      { status: 'false', Msg: 7, count: { value: 3 }, none: {}, list: 1 },
    ],
    ['a text', '2027-01-01T10:00:00', { value: ['2027-01-01T10:00:00'] }],
    ['no answer', null, { value: [null] }],
  ])('turns %s into a wrong shape', (_label, right, wrong) => {
    expect(wrongShape(right)).toEqual(wrong);
  });

  it('answers the path it is set for in a wrong shape, with status 200, and leaves other paths', async () => {
    // `times: 1` uses the fault up on the first matching request, so the second call below gets
    // the proper slots again.
    await fault({ path: '/liveAuction/getBothAuctionTime', wrongShape: true, times: 1 });
    const slots = await call('GET', '/liveAuction/getBothAuctionTime');
    expect(slots.status).toBe(200);
    expect(slots.body.slice(0, 2)).toEqual([null, 1]);
    // The first real slot has moved to index 2, behind the two stray entries.
    expect(slots.body[2]).toMatchObject({ auctionslot: { value: 1 }, starttime: 7 });
    expect((await call('GET', '/liveAuction/getBothAuctionTime')).body[0]).toMatchObject({
      auctionslot: 1,
    });

    await fault({ path: '/vehiclePricing/*', wrongShape: true });
    const refused = await call('POST', '/vehiclePricing/getVehiclePriceRangeByModelAndYear', {});
    // An empty body is normally refused with 400. The fault distorts that refusal as well, turning
    // its error text into 7, and sends it with 200.
    expect(refused).toEqual({ status: 200, body: { error: 7 } });
  });

  it('answers a given JSON value', async () => {
    // No status is given, so the JSON value goes out with 200.
    await fault({
      path: '/login/loginWithMobile',
      json: { OtpSent: 'Success', Msg: 'OTP Sent Successfully' },
    });
    const res = await call('POST', '/login/loginWithMobile', { value: '9123456780' });
    expect(res).toEqual({
      status: 200,
      body: { OtpSent: 'Success', Msg: 'OTP Sent Successfully' },
    });
  });
});
