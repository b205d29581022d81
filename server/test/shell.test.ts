/*
 * Tests the endpoints around the auction screens: profile photo, logout, the bid popup, view
 * records and the remaining bid count. Before each test a session for dealer 1 is created directly
 * in the store, and its headers are kept in the shared `headers`. Requests then go through
 * `app.inject`, while the tests read and change the store and clock behind the server through
 * `ctx`. Leaving `headers` out of a request makes it a guest's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { markBidInRunningAuction } from '../src/auction';
import { addPlan } from '../src/plans';
import { catalogPlan } from '../src/data/plans';
import { localText } from '../src/clock';
import { app, ctx, useServer } from './fixture';

let headers: Record<string, string>;

/**
 * Builds a form upload with a single file part by hand. The boundary in the returned content type
 * must match the one in the body, and the blank line after the part headers marks where the file
 * begins. The caller merges these headers with the session's.
 */
function multipart(field: string, type: string, bytes: Buffer) {
  const boundary = 'xxBOUNDARYxx';
  // The parts are joined as buffers because a detour through text would alter image bytes above
  // 0x7f.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="p.jpeg"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

useServer();

beforeEach(() => {
  // Some tests set the slots or the time, so the clock goes back to its initial state before each
  // one.
  ctx.clock.reset();
  const s = ctx.store.newSession('k'.repeat(40), 5);
  s.dealerId = 1;
  headers = { sessiontoken: s.id, usertoken: s.userkey, userid: '1' };
});

describe('profile photo', () => {
  it('stores the upload, serves it back and removes it by its reference', async () => {
    const body = multipart('file', 'image/jpeg', JPEG);
    const up = await app.inject({
      method: 'POST',
      url: '/api/image/uploadDoc?doctype=2',
      payload: body.payload,
      headers: { ...headers, ...body.headers },
    });
    expect(up.statusCode).toBe(200);
    const { imageurl } = up.json();
    // The dealer object is fetched once and checked again after the removal, which works because
    // the routes change this same object in place.
    const dealer = ctx.store.dealers.get(1)!;
    expect(dealer.selfie).toBe(imageurl);
    const served = await app.inject({ method: 'GET', url: imageurl });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(JPEG)).toBe(true);

    // A reference that is not the dealer's is refused, and the removal that follows shows the
    // photo was still there.
    const wrong = await app.inject({
      method: 'POST',
      url: '/api/image/removeSelfie',
      payload: { value1: 'other' },
      headers,
    });
    expect(wrong.statusCode).toBe(400);
    // The reference to send is `doc`, not the image URL that the upload returned.
    const removed = await app.inject({
      method: 'POST',
      url: '/api/image/removeSelfie',
      payload: { value1: dealer.doc },
      headers,
    });
    expect(removed.statusCode).toBe(200);
    expect(dealer).toMatchObject({ selfie: null, doc: null });
    expect((await app.inject({ method: 'GET', url: imageurl })).statusCode).toBe(404);
  });

  it.each([
    {
      name: 'a guest',
      field: 'file',
      type: 'image/jpeg',
      url: '/api/image/uploadDoc?doctype=2',
      guest: true,
      status: 401,
    },
    {
      name: 'another part name',
      field: 'files',
      type: 'image/jpeg',
      url: '/api/image/uploadDoc?doctype=2',
      guest: false,
      status: 400,
    },
    {
      name: 'a file that is no picture',
      field: 'file',
      type: 'text/html',
      url: '/api/image/uploadDoc?doctype=2',
      guest: false,
      status: 400,
    },
    {
      name: 'an unknown doctype',
      field: 'file',
      type: 'image/jpeg',
      url: '/api/image/uploadDoc?doctype=9',
      guest: false,
      status: 400,
    },
  ])('refuses $name', async ({ field, type, url, guest, status }) => {
    // The bytes are the same in each case, so the refusal of `text/html` rests on the declared
    // type of the part.
    const body = multipart(field, type, JPEG);
    const res = await app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...(guest ? {} : headers), ...body.headers },
    });
    expect(res.statusCode).toBe(status);
    // A refused upload must leave no trace on the dealer, also when the session itself was valid.
    expect(ctx.store.dealers.get(1)!.selfie).toBeNull();
  });
});

describe('shell endpoints', () => {
  it('logout ends the login of the session', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/login/logOut', headers });
    expect(res.json()).toEqual({ LoginStatus: false });
    // The same pair that was logged in before is sent again, so the `false` comes from the logout
    // and not from missing headers.
    const status = await app.inject({
      method: 'GET',
      url: '/api/login/getLoginStatus',
      headers: { sessiontoken: headers.sessiontoken, usertoken: headers.usertoken },
    });
    expect(status.json()).toEqual({ loginStatus: false });
  });

  it('tells whether the dealer bid in the running slot', async () => {
    // A slot over the whole day keeps the test independent of the hour at which it runs.
    ctx.clock.slots = [{ starttime: '00:00:00', endtime: '23:59:59' }];
    const ask = async () =>
      (
        await app.inject({ method: 'GET', url: '/api/auctionVehicle/displayPopup', headers })
      ).json();
    expect(await ask()).toEqual({ status: false });
    markBidInRunningAuction(ctx, 1);
    expect(await ask()).toEqual({ status: true });
    // With the slot changed to one that is over at midnight, the bid marked earlier no longer
    // counts.
    ctx.clock.slots = [{ starttime: '00:00:00', endtime: '00:00:00' }];
    expect(await ask()).toEqual({ status: false });
  });

  it('records views, keeping only a bidderid of the session’s dealer', async () => {
    const vid = ctx.store.vehicles[0].auctionvid;
    await app.inject({
      method: 'POST',
      url: '/api/create/viewvehicle',
      payload: { bidderid: '1', vehicleid: vid, sharestatus: 1 },
      headers,
    });
    // This request carries no session headers, so the claimed bidder 3 is not kept: the view is
    // stored with a null bidderid.
    await app.inject({
      method: 'POST',
      url: '/api/create/viewvehicle',
      payload: { bidderid: '3', vehicleid: vid, sharestatus: 0 },
    });
    const bad = await app.inject({
      method: 'POST',
      url: '/api/create/viewvehicle',
      payload: { bidderid: null, vehicleid: vid, sharestatus: 5 },
    });
    // The refused request adds no row either, as the list of two views below shows.
    expect(bad.statusCode).toBe(400);
    expect(
      ctx.store.views.map(({ bidderid, vehicleid, sharestatus }) => ({
        bidderid,
        vehicleid,
        sharestatus,
      })),
    ).toEqual([
      { bidderid: '1', vehicleid: vid, sharestatus: 1 },
      { bidderid: null, vehicleid: vid, sharestatus: 0 },
    ]);
  });
});

describe('remaining bids', () => {
  const ask = async () =>
    (
      await app.inject({
        method: 'GET',
        url: '/api/auctionVehicle/getremainingbidbyuserid',
        headers,
      })
    ).json();

  it('answers 0 without a plan', async () => {
    expect(await ask()).toEqual({ remainingbid: 0 });
  });

  // `days` is how far the clock moves on after the purchase. A count plan gives what is left and
  // stops at zero: 10 - 2 = 8, but 10 - 12 gives 0. A plan bought on 1 January still counts on day
  // 30, 31 January, and is over on day 31.
  it.each([
    { name: 'a bid-count plan with 2 of 10 used', planid: 4, used: 2, days: 0, want: 8 },
    { name: 'an over-used bid-count plan', planid: 4, used: 12, days: 0, want: 0 },
    { name: 'the welcome plan unused', planid: 1, used: 0, days: 0, want: 3 },
    { name: 'the welcome plan after its expiry', planid: 1, used: 0, days: 31, want: 0 },
    { name: 'a dated plan on its last day', planid: 5, used: 0, days: 30, want: 1 },
    { name: 'a dated plan a day after it ended', planid: 5, used: 0, days: 31, want: 0 },
  ])('$name: $want', async ({ planid, used, days, want }) => {
    const start = new Date(2027, 0, 1, 10, 0, 0);
    const row = addPlan(ctx.store, start, 1, catalogPlan(planid)!);
    // `addPlan` returns the stored row itself, so setting `usedbid` here is what the endpoint
    // reads.
    row.usedbid = used;
    ctx.clock.setNow(localText(new Date(start.getTime() + days * 86_400_000)));
    expect(await ask()).toEqual({ remainingbid: want });
  });
});
