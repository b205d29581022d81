/*
 * Sends oversized, malformed and wrongly typed input to the API and checks that it is refused with
 * the right status and that nothing of it stays in the store. Values exactly at a limit are sent
 * as well, so that a limit cannot tighten unnoticed. Uploads are built by hand as multipart
 * bodies, which allows broken ones, and go to the server directly instead of through the JSON
 * helper. The last group checks which session headers an account card needs and what an anonymous
 * session is shown.
 */
import { describe, expect, it } from 'vitest';
import { app, call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

/**
 * One character beyond the limit: `tooLong(128)` is 129 long, the shortest key that must be
 * refused.
 */
const tooLong = (n: number) => 'a'.repeat(n + 1);
/**
 * A session with its matching key but no dealer, where `dealerHeaders` would bind one.
 */
const guest = () => {
  const s = ctx.store.newSession('g'.repeat(40), 5);
  return { sessiontoken: s.id, usertoken: s.userkey };
};

describe('field limits', () => {
  it.each([
    ['a user key beyond 128 characters', '/login/getSession', { value: tooLong(128) }],
    ['a user key with a blank', '/login/getSession', { value: 'ab cd' }],
    ['a session origin beyond its range', '/login/getSession', { value: 'k', sessionfrom: 1e9 }],
    [
      'a name beyond 40 characters',
      '/login/loginWithMobile',
      { value: '9123456780', value1: tooLong(40) },
    ],
    [
      'a name with markup',
      '/login/loginWithMobile',
      { value: '9123456780', value1: '<b>Asha</b>' },
    ],
    [
      'a push token beyond 512 characters',
      '/notification/registertoken',
      { userid: '1', auctionerToken: tooLong(512) },
    ],
    [
      'a slot time beyond its format',
      '/liveAuction/notifyMe',
      { auctiontimeslot: 1, starttime: '10:00:00'.repeat(1000), endtime: '12:00:00' },
    ],
    [
      'a slot time that is no time',
      '/liveAuction/notifyMe',
      { auctiontimeslot: 1, starttime: '25:00:00', endtime: '12:00:00' },
    ],
  ])('answers 400 to %s and keeps nothing', async (_label, path, body) => {
    // Logging in starts from an anonymous session; the other routes get a dealer's session so that
    // they refuse the value and not the caller.
    const h = path === '/login/loginWithMobile' ? guest() : dealerHeaders(1);
    // Taken after the headers, which add a session of their own. Dealers need a before and after
    // count because the sample ones are already there, and an accepted login for a new number
    // would add another.
    const before = { sessions: ctx.store.sessions.size, dealers: ctx.store.dealers.size };
    const res = await call('POST', path, body, h);
    expect(res.status).toBe(400);
    expect(ctx.store.sessions.size).toBe(before.sessions);
    expect(ctx.store.dealers.size).toBe(before.dealers);
    // These start empty after the reset, so they can be compared with zero directly.
    const kept = [
      ctx.store.pendingOtps.size,
      ctx.store.pushTokens.size,
      ctx.store.notifyMe.length,
      ctx.store.tickets.length,
    ];
    expect(kept).toEqual([0, 0, 0, 0]);
  });

  it('refuses a JSON body beyond 64 kB before reading it', async () => {
    // About 10 MB, far beyond the limit. The status must be 413 and not the 400 that an overlong
    // key gets from the field check.
    const res = await call('POST', '/login/getSession', { value: 'k'.repeat(10 * 1024 * 1024) });
    expect(res.status).toBe(413);
    expect(ctx.store.sessions.size).toBe(0);
  });

  it('keeps values within the limits', async () => {
    // Exactly 128 characters, and 512 for the push token below: the limits themselves are still
    // allowed.
    const s = await call('POST', '/login/getSession', { value: 'K'.repeat(128), sessionfrom: 5 });
    expect(s.status).toBe(200);
    const h = dealerHeaders(1);
    const token = await call(
      'POST',
      '/notification/registertoken',
      { userid: '1', auctionerToken: 't'.repeat(512) },
      h,
    );
    expect(token.status).toBe(200);
    const notify = await call(
      'POST',
      '/liveAuction/notifyMe',
      { auctiontimeslot: 2, starttime: '15:00:00', endtime: '17:00:00' },
      h,
    );
    expect(notify.status).toBe(200);
  });
});

describe('objects where a number or a text belongs', () => {
  // Each of these survives JSON. `{ toString: 1 }` makes a plain `String(value)` throw, because
  // its own `toString` is no function, so an unchecked conversion would end in a server error
  // instead of a 400. The last one looks like the `{ id: ... }` records that the list filters
  // accept, but its id is an object too.
  const wrong: unknown[] = [{}, [{}], { toString: 1 }, { id: { valueOf: 1 } }];
  // A case gives the route, the other fields of the body and the field to spoil. With four wrong
  // values for each of the 17 cases, 68 requests are made.
  it.each([
    ['/login/getSession', { value: 'k' }, 'sessionfrom'],
    ['/login/loginWithMobile', { value1: 'Asha' }, 'value'],
    ['/login/loginWithOTP', {}, 'value'],
    ['/notification/registertoken', { auctionerToken: 'tok' }, 'userid'],
    ['/auctionVehicle/auctionGlobleVehicle/1', {}, 'cid'],
    ['/auctionVehicle/auctionGlobleVehicle/1', {}, 'fuelids'],
    ['/auctionVehicle/auctionGlobleVehicle/1', {}, 'rto'],
    ['/auctionVehicle/auctionGlobleVehicle/1', {}, 'searchkey'],
    ['/auctionVehicle/getSimilarVehicleForAuction/', { makeid: 1, modelid: 1 }, 'vid'],
    ['/create/createBidderRequirment', { makeid: 1, modelid: 1 }, 'userid'],
    ['/create/getBidderLastOffer/', { value1: '1' }, 'value2'],
    ['/create/viewvehicle', { sharestatus: 0 }, 'vehicleid'],
    ['/liveAuction/notifyMe', { starttime: '10:00:00', endtime: '12:00:00' }, 'auctiontimeslot'],
    ['/planHistory/createPlanHistory', { userid: '1' }, 'planid'],
    ['/vehiclePricing/getVehiclePriceRangeByModelAndYear', { year: 2020 }, 'modelid'],
    ['/ticket/generateTicket', { message: 'Help' }, 'ticketfor'],
    ['/ticket/generateTicket', { ticketfor: 2 }, 'message'],
  ])('%s answers 400 to an object as %s', async (path, base, field) => {
    for (const value of wrong) {
      const h = dealerHeaders(1);
      // `/login/loginWithOTP` needs an OTP sent to this session; with one pending, the refusal is
      // about the value and not about a missing OTP. The entry is made anew for each value because
      // `dealerHeaders` opens a new session each time. The other routes do not need it.
      ctx.store.pendingOtps.set(h.sessiontoken, {
        dealerId: 1,
        mobile: '9820011001',
        otp: '123456',
        wrong: 0,
      });
      const res = await call('POST', path, { ...base, [field]: value }, h);
      // The path, field and value are compared along with the status so that a failure names the
      // combination that caused it.
      expect([path, field, value, res.status]).toEqual([path, field, value, 400]);
    }
  });
});

/**
 * Builds a form with a single file part, declared as `type` whatever `bytes` hold. `cut` drops
 * that many bytes from the end while the headers stay as they are.
 */
function multipart(type: string, bytes: Buffer, opts: { cut?: number } = {}) {
  const boundary = 'xxBOUNDARYxx';
  let payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpeg"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The closing delimiter with its line breaks is 20 bytes long (2 + 2 + 12 + 2 + 2), so `cut: 20`
  // removes exactly that: the picture's bytes are complete, but the form never ends.
  if (opts.cut) payload = payload.subarray(0, payload.length - opts.cut);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
/**
 * Sent below under the type `image/jpeg`, so that the declared type and the content disagree.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49]);

describe('profile photo uploads', () => {
  // The form's own content type, which carries the boundary, is merged with the headers of a new
  // session for dealer 1.
  const upload = (body: { payload: Buffer; headers: Record<string, string> }) =>
    app.inject({
      method: 'POST',
      url: '/api/image/uploadDoc?doctype=2',
      payload: body.payload,
      headers: { ...dealerHeaders(1), ...body.headers },
    });

  it.each([
    ['zero bytes', multipart('image/jpeg', Buffer.alloc(0))],
    [
      'an HTML page sent as a JPEG',
      multipart('image/jpeg', Buffer.from('<html><script>alert(1)</script></html>')),
    ],
    ['a body cut short', multipart('image/jpeg', JPEG, { cut: 20 })],
    [
      'a body with no boundary',
      { payload: Buffer.from('garbage'), headers: { 'content-type': 'multipart/form-data' } },
    ],
  ])('answers 400 to %s and keeps nothing', async (_label, body) => {
    const res = await upload(body);
    expect(res.statusCode).toBe(400);
    expect(ctx.store.docs.size).toBe(0);
    // Dealer 1 starts without a selfie, so null shows that the refused upload was not linked to
    // the account either.
    expect(ctx.store.dealers.get(1)!.selfie).toBeNull();
  });

  it('serves a picture back with the type its bytes tell and nosniff', async () => {
    const res = await upload(multipart('image/jpeg', PNG));
    expect(res.statusCode).toBe(200);
    // `imageurl` already includes the `/api` prefix, so it is requested as it stands. `inject`
    // also gives the raw bytes, which `call` does not return.
    const served = await app.inject({ method: 'GET', url: res.json().imageurl });
    // The type comes from the content: the upload said JPEG, the answer says PNG.
    expect(served.headers['content-type']).toBe('image/png');
    // Tells the browser to keep to the declared type instead of guessing one from the content.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });
});

describe('account cards', () => {
  // The headers are functions because this table is built before the server starts; `guest()`
  // needs `ctx.store`, which exists only once the tests run. In the last case the key has the
  // right length, 40 characters, but belongs to no session, so the key itself must be compared.
  it.each([
    ['no session', () => ({})],
    ['a session id without its key', () => ({ sessiontoken: guest().sessiontoken })],
    ['a key that is not the session’s', () => ({ ...guest(), usertoken: 'x'.repeat(40) })],
  ])('answer 401 to a request with %s', async (_label, headers) => {
    const res = await call('GET', '/create/getAgentDetail/1', undefined, headers());
    expect(res.status).toBe(401);
  });

  it('withhold the mobile number and photo reference from an anonymous session', async () => {
    const key = 'a'.repeat(40);
    const { body } = await call('POST', '/login/getSession', { value: key, sessionfrom: 5 });
    const headers = { sessiontoken: body.sessionId, usertoken: key };
    const card = await call('GET', '/create/getAgentDetail/1', undefined, headers);
    // The name is still shown, which proves that the card was found and that just the private
    // fields were blanked.
    expect(card).toMatchObject({
      status: 200,
      body: { userid: 1, firstname: ctx.store.dealers.get(1)!.firstname, mobile: null, doc: null },
    });
  });
});
