/*
 * Exercises the endpoints behind the landing page: a random vehicle pick, the top model cards and
 * the notification request for an auction slot. The first two are read as a guest, while the
 * notification needs dealer headers and is checked in the store as well as in the answer.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

describe('landing endpoints', () => {
  it('answers more than five listed vehicles, none repeated, and a new pick on the next call', async () => {
    const first = await call('GET', '/auctionVehicle/getTopRandomVehicle');
    const second = await call('GET', '/auctionVehicle/getTopRandomVehicle');
    const ids = (r: { body: { auctionvid: number; status: number }[] }) =>
      r.body.map((v) => v.auctionvid);
    expect(first.body.length).toBeGreaterThan(5);
    // The set drops repeated ids, so the sizes match when each vehicle occurs once.
    expect(new Set(ids(first)).size).toBe(first.body.length);
    expect(first.body.every((v: { status: number }) => [1, 2, 4].includes(v.status))).toBe(true);
    // Array comparison includes the order, so the same vehicles in another order also count as a
    // new pick.
    expect(ids(second)).not.toEqual(ids(first));
  });

  it('answers top models with the fields the cards read, including a card without picture', async () => {
    const { body } = await call('GET', '/auctionVehicle/getTopModelVehicle');
    expect(body.length).toBeGreaterThan(0);
    // Comparing the sorted keys fails on a missing field as well as on an extra one, so a card
    // without a picture must carry imageurl as null instead of leaving it out.
    for (const c of body)
      expect(Object.keys(c).sort()).toEqual([
        'badprice',
        'imageurl',
        'makeid',
        'makename',
        'minprice',
        'modelid',
        'modelname',
      ]);
    expect(body.some((c: { imageurl: unknown }) => c.imageurl === null)).toBe(true);
  });

  it('keeps "Notify Me" for dealers only and records each slot once', async () => {
    const slot = { auctiontimeslot: 2, starttime: '18:00:00', endtime: '20:00:00' };
    expect((await call('POST', '/liveAuction/notifyMe', slot)).status).toBe(401);
    const h = dealerHeaders(3);
    expect(await call('POST', '/liveAuction/notifyMe', slot, h)).toMatchObject({
      status: 200,
      body: { status: true },
    });
    await call('POST', '/liveAuction/notifyMe', slot, h);
    // The whole array is compared: the repeated request must not add a second row, and the guest's
    // refused one must have left none.
    expect(ctx.store.notifyMe).toEqual([{ dealerId: 3, ...slot }]);
  });

  // The requests carry dealer headers, so they get past the 401 a guest receives and the 400 is
  // due to the body.
  it.each([
    {},
    { auctiontimeslot: 'x', starttime: '18:00:00', endtime: '20:00:00' },
    { auctiontimeslot: 1, starttime: 5, endtime: '20:00:00' },
  ])('refuses the notification body %j', async (body) =>
    expect((await call('POST', '/liveAuction/notifyMe', body, dealerHeaders())).status).toBe(400),
  );
});
