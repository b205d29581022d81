/*
 * Tests what a dealer gets back about vehicles: recently viewed ones, offers and similar vehicles.
 * Views are recorded through the endpoint itself, while offers are pushed into the store. The
 * session headers decide whose data is answered, even when the path or body names another dealer.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

/**
 * The bidderid is taken from the same headers that identify the session, so the view is kept under
 * that dealer.
 */
const view = (h: Record<string, string>, vehicleid: number) =>
  call('POST', '/create/viewvehicle', { bidderid: h['userid'], vehicleid, sharestatus: 0 }, h);

describe('recently viewed endpoints', () => {
  it("lists each dealer's own views, most recent first and each vehicle once, and nothing for a guest", async () => {
    const a = dealerHeaders(1);
    const b = dealerHeaders(2);
    // Vehicle 1005 is viewed twice and counts at its later view, which gives 1014, 1005, 1021.
    for (const vid of [1005, 1021, 1005, 1014]) await view(a, vid);
    await view(b, 1030);
    const ids = (r: { body: { auctionvid: number }[] }) => r.body.map((v) => v.auctionvid);
    expect(ids(await call('GET', '/create/getVehicleViewByBidder/1', undefined, a))).toEqual([
      1014, 1005, 1021,
    ]);
    // Asking for another dealer's list gives an empty one, not an error.
    expect(ids(await call('GET', '/create/getVehicleViewByBidder/2', undefined, a))).toEqual([]);
    expect(ids(await call('GET', '/create/getVehicleViewByBidder/1', undefined, b))).toEqual([
      1030,
    ]);
    expect(await call('GET', '/create/getVehicleViewByBidder/1')).toEqual({
      status: 200,
      body: [],
    });
  });

  it("answers a vehicle's offers top offer first with byamount 1", async () => {
    const vid = 1004;
    const { body } = await call('POST', `/create/getOfferByVehicle/${vid}`, { byamount: 1 });
    // With fewer than two offers the order below would prove nothing.
    expect(body.length).toBeGreaterThan(1);
    const amounts = body.map((o: { offeramount: number }) => o.offeramount);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(amounts).toEqual([...amounts].sort((x: number, y: number) => y - x));
    expect(Object.keys(body[0]).sort()).toEqual(['callstatus', 'name', 'offeramount', 'offerid']);
  });

  it("answers the dealer's own last offer, and no Offer without one", async () => {
    const h = dealerHeaders(3);
    expect(
      (await call('POST', '/create/getBidderLastOffer/', { value1: '3', value2: 1010 }, h)).body,
    ).toEqual({});
    ctx.store.offers.push(
      { vehicleid: 1010, bidderid: '3', offeramount: 410000 },
      { vehicleid: 1010, bidderid: '3', offeramount: 425000 },
    );
    expect(
      (await call('POST', '/create/getBidderLastOffer/', { value1: '3', value2: 1010 }, h)).body,
    ).toEqual({ Offer: 425000 });
    // Another dealer's id in the body reads nothing.
    expect(
      (await call('POST', '/create/getBidderLastOffer/', { value1: '4', value2: 1010 }, h)).body,
    ).toEqual({});
  });

  it('answers similar vehicles of the same make, without the vehicle itself', async () => {
    const v = ctx.store.vehicle(1002)!;
    const { body } = await call('POST', '/auctionVehicle/getSimilarVehicleForAuction/', {
      vid: v.auctionvid,
      makeid: v.makeid,
      modelid: v.modelid,
      price: v.minprice,
      varientid: v.varientid,
    });
    expect(
      body.every(
        (s: { auctionvid: number; makeid: number }) =>
          s.auctionvid !== v.auctionvid && s.makeid === v.makeid,
      ),
    ).toBe(true);
    // A vehicle id alone is not enough: the other search fields are required.
    expect(
      (await call('POST', '/auctionVehicle/getSimilarVehicleForAuction/', { vid: 1002 })).status,
    ).toBe(400);
  });
});
