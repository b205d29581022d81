/*
 * Tests who may make an offer, at what amount, and what an accepted offer sets off: a bid taken
 * from the plan, changed counts, the permission to call and the seller's mobile number. An offer
 * needs a dealer session, a running slot and a plan with bids left, so tests set these up first
 * and then vary one. The closing group reads vehicle details, pictures and similar vehicles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addPlan, lastPlanOf } from '../src/plans';
import { catalogPlan } from '../src/data/plans';
import { call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];
const BUYER = 3;

/** A listed vehicle with a fixed range that the buyer does not sell. */
const target = () =>
  ctx.store.vehicles.find((v) => v.status === 1 && v.showprice === 1 && v.userid !== BUYER)!;

/**
 * Accepts the amount as text or as a number, since both forms are sent below and must be treated
 * alike.
 */
const offer = (h: Record<string, string>, vehicleid: number, offeramount: string | number) =>
  call(
    'POST',
    '/create/makeOffer/',
    { offeramount, vehicleid, userid: h['userid'], bidderid: h['userid'] },
    h,
  );

describe('offers', () => {
  // Only the slot is shared. Each test adds its own plan, because which plan pays for an offer is
  // often the point.
  beforeEach(() => {
    ctx.clock.slots = ALL_DAY;
  });

  it('a first offer takes a bid of the plan, a higher one takes none, and both feed the offer figures', async () => {
    const v = target();
    const h = dealerHeaders(BUYER);
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(1)!);
    const count = async () =>
      (await call('POST', `/create/offerCountByVehicleid/${v.auctionvid}`, {})).body.offercount;
    // The sample vehicle may already have offers, so the count is taken first and the test expects
    // an increase of two.
    const before = await count();

    expect((await offer(h, v.auctionvid, String(v.minprice))).status).toBe(200);
    expect((await offer(h, v.auctionvid, v.minprice + 1000)).status).toBe(200);

    // Two offers on one vehicle cost one bid: the first took it and the raise was free.
    expect(lastPlanOf(ctx.store, BUYER)!.usedbid).toBe(1);
    expect(await count()).toBe(before + 2);
    const q = { value1: String(BUYER), value2: v.auctionvid };
    // The path must answer with and without its trailing slash, and gives the higher of the two
    // offers, the latest.
    for (const path of ['/create/getBidderLastOffer', '/create/getBidderLastOffer/'])
      expect((await call('POST', path, q, h)).body).toEqual({ Offer: v.minprice + 1000 });
    // This number counts the dealer's own offers on the vehicle, raises included; the refusal
    // tests below use it to show that nothing was recorded.
    expect(
      (await call('GET', `/plan/getVehicleNumber/${v.auctionvid}`, undefined, h)).body,
    ).toEqual({ vehiclenumber: 2 });
    const top = await call('POST', `/create/getOfferByVehicle/${v.auctionvid}`, { byamount: 1 });
    expect(top.body.map((o: { name: string }) => o.name)).toContain('Imran Qureshi');
    expect((await call('GET', '/auctionVehicle/displayPopup', undefined, h)).body).toEqual({
      status: true,
    });
  });

  // Each row departs from a valid offer in one respect; what it leaves out falls back to an
  // all-day slot, the welcome plan and the minimum price. The amounts lie one below and one above
  // the range, just past limits that are themselves accepted.
  it.each([
    { name: 'a guest', guest: true, status: 401 },
    { name: 'an amount below the range', amount: (min: number) => min - 1, status: 400 },
    { name: 'an amount above the range', amount: (_: number, max: number) => max + 1, status: 400 },
    { name: 'an amount that is not digits', amount: () => '1,00,000', status: 400 },
    {
      name: 'no slot running',
      slots: [{ starttime: '00:00:00', endtime: '00:00:01' }],
      status: 400,
    },
    { name: 'no plan', plan: false, status: 400 },
    { name: 'a used-up plan', used: 3, status: 400 },
  ])('refuses $name and records nothing', async ({ guest, amount, slots, plan, used, status }) => {
    const v = target();
    // This slot closes one second after midnight, so it is over for the rest of the day.
    if (slots) ctx.clock.slots = slots;
    if (plan !== false) {
      const row = addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(1)!);
      // Changing the returned row must change the plan the server reads, so addPlan has to hand
      // back the stored object. Three used bids exhaust the welcome plan.
      row.usedbid = used ?? 0;
    }
    const h = guest ? {} : dealerHeaders(BUYER);
    const typed = amount ? amount(v.minprice, v.maxprice) : v.minprice;
    // Sent without the offer helper, which takes the ids from the headers: a guest has none, and
    // the body should be the same in each row.
    const res = await call(
      'POST',
      '/create/makeOffer/',
      { offeramount: String(typed), vehicleid: v.auctionvid, userid: '3', bidderid: '3' },
      h,
    );
    expect(res.status).toBe(status);
    // Asked with the dealer's headers even in the guest row, because the count belongs to the
    // dealer named in the body.
    expect(
      (await call('GET', `/plan/getVehicleNumber/${v.auctionvid}`, undefined, dealerHeaders(BUYER)))
        .body,
    ).toEqual({ vehiclenumber: 0 });
  });

  it('refuses the own vehicle, a sold one, a repeat that is not higher and another dealer’s ids in the body', async () => {
    // This plan has bids to spare after the one accepted offer, so a refusal below is not for want
    // of bids.
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(4)!);
    const h = dealerHeaders(BUYER);
    const own = ctx.store.vehicles.find((v) => v.userid === BUYER && v.status === 1)!;
    const sold = ctx.store.vehicles.find((v) => v.status === 6 && v.userid !== BUYER)!;
    const v = target();
    expect((await offer(h, own.auctionvid, own.minprice)).status).toBe(400);
    expect((await offer(h, sold.auctionvid, sold.minprice)).status).toBe(400);
    // With a minimum of 500000, the offer of 505000 is accepted; 505000 again and then 504000 are
    // refused, because a repeat must be higher than the dealer's last offer.
    expect((await offer(h, v.auctionvid, v.minprice + 5000)).status).toBe(200);
    expect((await offer(h, v.auctionvid, v.minprice + 5000)).status).toBe(400);
    expect((await offer(h, v.auctionvid, v.minprice + 4000)).status).toBe(400);
    // The amount is the maximum and would be a valid raise, so the 401 comes from the ids in the
    // body, which differ from the session's.
    const spoofed = await call(
      'POST',
      '/create/makeOffer/',
      { offeramount: String(v.maxprice), vehicleid: v.auctionvid, userid: '1', bidderid: '1' },
      h,
    );
    expect(spoofed.status).toBe(401);
    // Of the six attempts one was accepted, so one bid is used: refused offers cost nothing.
    expect(lastPlanOf(ctx.store, BUYER)!.usedbid).toBe(1);
  });

  it('a vehicle whose price is asked takes offers within the estimated range', async () => {
    // With showprice 0 the vehicle's own prices are not given out, so the limits have to come from
    // the estimate.
    const v = ctx.store.vehicles.find(
      (x) => x.showprice === 0 && x.status === 1 && x.userid !== BUYER,
    )!;
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(5)!);
    const h = dealerHeaders(BUYER);
    // Asks for the estimate with the vehicle's own attributes, the same range the offer has to be
    // checked against.
    const range = (
      await call('POST', '/vehiclePricing/getVehiclePriceRangeByModelAndYear', {
        makeid: v.makeid,
        modelid: v.modelid,
        stateid: v.stateid,
        varientid: v.varientid,
        year: v.year,
        owner: v.owner,
      })
    ).body;
    // One above the maximum fails and the maximum itself passes, so the upper limit is inclusive.
    // The failing offer goes first because a later, lower one could be refused merely for not
    // being a raise.
    expect((await offer(h, v.auctionvid, range.maxprice + 1)).status).toBe(400);
    expect((await offer(h, v.auctionvid, range.maxprice)).status).toBe(200);
    // A dated plan is not counted down.
    expect(lastPlanOf(ctx.store, BUYER)!.usedbid).toBe(0);
  });

  it('the call permission opens for an offer that took a paid bid, not a welcome one', async () => {
    const [a, b] = ctx.store.vehicles.filter((v) => v.status === 1 && v.userid !== BUYER);
    const h = dealerHeaders(BUYER);
    const permission = async (vid: number) =>
      (await call('GET', `/auctionVehicle/checkBidForCall/${vid}`, undefined, h)).body;
    // The order matters: the first offer is paid by the welcome plan, and the second by the paid
    // plan added after it, although the welcome plan still has bids. The permission follows the
    // plan that paid for the offer on that vehicle, not the plan held now.
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(1)!);
    await offer(h, a.auctionvid, a.minprice);
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(4)!);
    await offer(h, b.auctionvid, b.minprice);
    expect(await permission(a.auctionvid)).toEqual({ status: false });
    expect(await permission(b.auctionvid)).toEqual({ status: true });
    // A guest gets a plain false here and no 401.
    expect((await call('GET', `/auctionVehicle/checkBidForCall/${b.auctionvid}`)).body).toEqual({
      status: false,
    });
  });

  it("a seller's mobile goes to dealers with an offer on the seller's vehicles only", async () => {
    const v = target();
    const h = dealerHeaders(BUYER);
    const other = dealerHeaders(4);
    const mobile = async (headers: Record<string, string>) =>
      (await call('GET', `/create/getAgentDetail/${v.userid}`, undefined, headers)).body.mobile;
    // Asked before the offer as well, to show that being logged in or holding an account is not
    // enough to see the number.
    expect(await mobile(h)).toBeNull();
    addPlan(ctx.store, ctx.clock.now(), BUYER, catalogPlan(4)!);
    await offer(h, v.auctionvid, v.minprice);
    expect(await mobile(h)).toBe(ctx.store.dealers.get(v.userid)!.mobile);
    // If the seller happens to be dealer 4, the card is that dealer's own, so the null check
    // applies to other sellers.
    expect(v.userid === 4 || (await mobile(other)) === null).toBe(true);
    // Creates the guest session straight in the store; its id and key form the same header pair
    // that a login session would use.
    const guest = ctx.store.newSession('g'.repeat(40), 5);
    expect(await mobile({ sessiontoken: guest.id, usertoken: guest.userkey })).toBeNull();
  });

  it("the seller's own offer list is the seller's alone", async () => {
    const v = target();
    const path = `/create/getOfferByVehicleForSeller/${v.auctionvid}`;
    const seller = await call('POST', path, { byamount: 1 }, dealerHeaders(v.userid));
    expect(seller.status).toBe(200);
    const amounts = seller.body.map((o: { offeramount: number }) => o.offeramount);
    // The seller's list runs from the highest amount down. A copy is sorted for comparison, as
    // sort would reorder the original.
    expect(amounts).toEqual([...amounts].sort((x: number, y: number) => y - x));
    // A logged-in dealer who is not the seller gets 403, while a request without a session gets
    // 401.
    expect((await call('POST', path, { byamount: 1 }, dealerHeaders(BUYER))).status).toBe(403);
    expect((await call('POST', path, { byamount: 1 })).status).toBe(401);
  });

  it('counts a call for the dealer whose bidderid it carries', async () => {
    const h = dealerHeaders(BUYER);
    expect(
      (await call('POST', '/create/bidderCallCount', { value1: '3', value2: 1 }, h)).status,
    ).toBe(200);
    expect(
      (await call('POST', '/create/bidderCallCount', { value1: '2', value2: 1 }, h)).status,
    ).toBe(401);
    // One row remains, from the accepted call, so the refused one was not counted. The bidder id
    // is kept as the text it came in, the seller id as a number.
    expect(ctx.store.calls.map((r) => [r.bidderid, r.sellerid])).toEqual([['3', 1]]);
  });
});

describe('vehicle details reads', () => {
  it('resolves a public code, and answers 0 for an unknown one', async () => {
    const v = ctx.store.vehicles[4];
    expect(
      (await call('GET', `/auctionVehicle/getVehicleByCustomid/${v.customevid}`)).body,
    ).toEqual({ vehicleid: v.auctionvid });
    // An unknown code is answered with vehicle id 0 in the usual shape, so a reader has to test
    // for 0.
    expect((await call('GET', '/auctionVehicle/getVehicleByCustomid/NOPE')).body).toEqual({
      vehicleid: 0,
    });
  });

  it('answers the record with its detail fields, its pictures in order and its seller', async () => {
    // Chosen for its hidden price: the answer must carry both price fields as null instead of
    // omitting them.
    const v = ctx.store.vehicles.find((x) => x.showprice === 0)!;
    const rec = (await call('GET', `/create/getVehicleByVehicleid/${v.auctionvid}`)).body;
    expect(rec).toMatchObject({
      auctionvid: v.auctionvid,
      customevid: v.customevid,
      vehicletype: v.vehicletype,
      rto: v.rto,
      description: v.description,
      inspectiontype: v.inspectiontype,
      minprice: null,
      maxprice: null,
    });
    const pics = (await call('GET', `/auctionVehicle/getAllImage/${v.auctionvid}`)).body;
    // One picture is listed for each counted image, and the numbers in their addresses start at 1,
    // not 0.
    expect(pics).toHaveLength(v.imagecount);
    expect(pics[0].imageurl).toBe(`/api/images/vehicle/${v.auctionvid}/1`);
    expect((await call('GET', `/create/getUseridByVehicleid/${v.auctionvid}`)).body).toEqual({
      userid: v.userid,
    });
    // An unknown vehicle id gives a null body, unlike the 0 given for an unknown public code.
    expect((await call('GET', '/create/getVehicleByVehicleid/99999')).body).toBeNull();
  });

  it('answers similar vehicles without the vehicle itself', async () => {
    const v = ctx.store.vehicles[1];
    const { body } = await call('POST', '/auctionVehicle/getSimilarVehicle', {
      vid: v.auctionvid,
      makeid: v.makeid,
      modelid: v.modelid,
      price: v.minprice,
      varientid: v.varientid,
    });
    // The vehicle asked about matches its own make, model and price, so it has to be taken out
    // explicitly; what remains must share its make.
    expect(
      body.every(
        (x: { auctionvid: number; makeid: number }) =>
          x.auctionvid !== v.auctionvid && x.makeid === v.makeid,
      ),
    ).toBe(true);
  });
});
