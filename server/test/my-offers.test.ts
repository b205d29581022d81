/*
 * Checks the list of vehicles a dealer has made offers on, and the similar vehicles shown beside
 * it. Each test starts with a running slot and a plan for the buyer, because the offers that fill
 * the list need both. The figures in the list are compared with those of the separate offer, count
 * and view endpoints.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addPlan } from '../src/plans';
import { catalogPlan } from '../src/data/plans';
import { similarTo } from '../src/routes/auction-vehicle/lists';
import { call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

/**
 * A slot spanning the day lets offers through at whatever time the tests run.
 */
const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];
const BUYER = 3;
const LIST = '/create/getMyOfferedVehicleAdditionalField/';

/**
 * Vehicles this buyer may offer on: listed, not the buyer's own, and with a shown price range, so
 * that minprice and maxprice can serve as valid amounts.
 */
const targets = () =>
  ctx.store.vehicles.filter((v) => v.status === 1 && v.showprice === 1 && v.userid !== BUYER);

/**
 * Both ids in the body are copied from the headers, because an offer naming another dealer is
 * refused.
 */
const offer = (h: Record<string, string>, vehicleid: number, offeramount: number) =>
  call(
    'POST',
    '/create/makeOffer/',
    { offeramount, vehicleid, userid: h['userid'], bidderid: h['userid'] },
    h,
  );

describe("a dealer's offered vehicles", () => {
  beforeEach(() => {
    ctx.clock.slots = ALL_DAY;
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(1)!);
  });

  it('lists each offered vehicle once, the newest offer first, with its picture, counts and top offer', async () => {
    const [a, b] = targets();
    const h = dealerHeaders(BUYER);
    expect((await offer(h, a.auctionvid, a.minprice)).status).toBe(200);
    expect((await offer(h, b.auctionvid, b.minprice)).status).toBe(200);
    // The third offer goes to the first vehicle again. The sequence a, b, a must list a once and
    // ahead of b, since its latest offer is the newest.
    expect((await offer(h, a.auctionvid, a.maxprice)).status).toBe(200);
    const { status, body } = await call('GET', LIST + '1', undefined, h);
    expect(status).toBe(200);
    expect(body.map((v: { auctionvid: number }) => v.auctionvid)).toEqual([
      a.auctionvid,
      b.auctionvid,
    ]);
    // The figures are read from their own endpoints instead of being written as numbers, as the
    // sample vehicles may already have offers and views.
    const offers = (
      await call('POST', `/create/getOfferByVehicle/${a.auctionvid}`, { byamount: 1 })
    ).body;
    const count = (await call('POST', `/create/offerCountByVehicleid/${a.auctionvid}`, {})).body
      .offercount;
    const views = (await call('GET', `/auctionVehicle/getViewCountByVehicleid/${a.auctionvid}`))
      .body.ViewCount;
    expect(body[0]).toMatchObject({
      customevid: a.customevid,
      imageurl: expect.stringContaining(String(a.auctionvid)),
      seencount: views,
      offercount: count,
      maxoffer: offers[0].offeramount,
    });
    // Two vehicles fit on page 1, so page 2 is empty and not an error.
    expect((await call('GET', LIST + '2', undefined, h)).body).toEqual([]);
  });

  it("another dealer's offers are not listed; a guest is refused; a bad page is refused", async () => {
    const [a] = targets();
    await offer(dealerHeaders(BUYER), a.auctionvid, a.minprice);
    addPlan(ctx.store, ctx.clock.now(), 4, catalogPlan(1)!);
    // Dealer 4 holds a plan but has made no offer; the buyer's offer on the vehicle must not show
    // up here.
    expect((await call('GET', LIST + '1', undefined, dealerHeaders(4))).body).toEqual([]);
    expect((await call('GET', LIST + '1')).status).toBe(401);
    // Pages count from 1, so 0 is refused even for a dealer with offers.
    expect((await call('GET', LIST + '0', undefined, dealerHeaders(BUYER))).status).toBe(400);
  });

  it("the bids page's similar list carries the picture and counts, the details page's does not", async () => {
    // Looks for a vehicle that has similar ones, since the comparison below needs a first entry in
    // both lists.
    const a = targets().find(
      (v) =>
        similarTo(ctx.store, {
          vid: v.auctionvid,
          makeid: v.makeid,
          modelid: v.modelid,
          price: v.minprice,
        }).length > 0,
    )!;
    const q = { vid: a.auctionvid, makeid: a.makeid, modelid: a.modelid, price: a.minprice };
    const forBids = (await call('POST', '/auctionVehicle/getSimilarVehicleForAuction/', q)).body;
    const forDetails = (await call('POST', '/auctionVehicle/getSimilarVehicle', q)).body;
    expect(forBids.length).toBeGreaterThan(0);
    expect(forBids.length).toBe(forDetails.length);
    // Apart from the three fields named here, the entry must equal the one for the details page.
    expect(forBids[0]).toEqual({
      ...forDetails[0],
      imageurl: expect.any(String),
      seencount: expect.any(Number),
      offercount: expect.any(Number),
    });
    expect(forDetails[0]).not.toHaveProperty('seencount');
  });
});
