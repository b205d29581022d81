/*
 * Checks bidders who register by name and mobile number from a vehicle's page and then make offers
 * without a session. Registration yields an id, which the offer, SMS and last-offer calls carry in
 * place of a login. The refusal tests compare the store before and after, so that a refused
 * request is seen to leave no row. A dealer session on the same offer path must still hold a plan.
 * The store is fresh for each test, and the auction slot is set to span the day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addPlan } from '../src/plans';
import { catalogPlan } from '../src/data/plans';
import { FIRST_BIDDER_ID } from '../src/store';
import { call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

/**
 * One slot from midnight to the last second of the day, so the outcome of an offer does not hang
 * on the hour at which the tests run.
 */
const ALL_DAY = [{ starttime: '00:00:00', endtime: '23:59:59' }];

/** A listed vehicle with a fixed range. */
const target = () => ctx.store.vehicles.find((v) => v.status === 1 && v.showprice === 1)!;

/**
 * Valid as it stands; `over` is spread last, so a test replaces just the field it is about.
 */
const register = (over: Record<string, unknown> = {}) =>
  call('POST', '/create/createBidder', {
    mobile: '9876512345',
    name: 'Ravi Kumar',
    userid: null,
    ...over,
  });

/**
 * Sends the id as both `userid` and `bidderid`, which have to agree, and no session headers.
 */
const plainOffer = (path: string, id: unknown, vehicleid: number, offeramount: string) =>
  call('POST', path, { offeramount, vehicleid, userid: id, bidderid: id });

describe('standalone bidders', () => {
  beforeEach(() => {
    // The slots belong to the clock and not to the store, so the store reset does not set them.
    ctx.clock.slots = ALL_DAY;
  });

  it('registers a bidder apart from the dealers, and the same number again answers the same bidder', async () => {
    const dealers = ctx.store.dealers.size;
    const first = await register({ vehicleid: target().auctionvid, offeramount: '100000' });
    expect(first.status).toBe(200);
    const id = first.body.bidderid;
    expect(id).toBeGreaterThanOrEqual(FIRST_BIDDER_ID);
    // The mobile number alone identifies a bidder: the second call finds the first record,
    // replaces its name and answers the same id.
    expect((await register({ name: 'Ravi K' })).body).toEqual({ bidderid: id });
    expect(ctx.store.dealers.size).toBe(dealers);
    // Registering is not a login, so no session may appear.
    expect(ctx.store.sessions.size).toBe(0);
    expect(ctx.store.bidders.get(id)).toMatchObject({ name: 'Ravi K', mobile: '9876512345' });
  });

  // Each case spoils one field of a valid registration, so the 400 can be traced to that field.
  it.each([
    { name: 'a nine-digit number', over: { mobile: '987651234' } },
    { name: 'a number beginning with 5', over: { mobile: '5876512345' } },
    { name: 'a name with a digit', over: { name: 'Ravi 2' } },
    { name: 'a name of blanks', over: { name: '   ' } },
    { name: 'an unknown vehicle', over: { vehicleid: 99999 } },
  ])('refuses $name', async ({ over }) => {
    expect((await register(over)).status).toBe(400);
    expect(ctx.store.bidders.size).toBe(0);
  });

  it('takes offers of a registered bidder without a session on both paths, without a plan, and reads them back', async () => {
    const v = target();
    const id = (await register()).body.bidderid;
    const first = await plainOffer('/create/makeOffer', id, v.auctionvid, String(v.minprice));
    expect(first).toMatchObject({ status: 200, body: { offerid: expect.any(Number) } });
    // The same route with a trailing slash and the id as text. The amount is 1000 higher because
    // an offer must exceed the bidder's last one on the vehicle.
    const second = await plainOffer(
      '/create/makeOffer/',
      String(id),
      v.auctionvid,
      String(v.minprice + 1000),
    );
    expect(second.status).toBe(200);
    const sms = await call('POST', '/create/sendSms/', {
      offeramount: String(v.minprice + 1000),
      vehicleid: v.auctionvid,
      userid: String(id),
      bidderid: String(id),
    });
    expect(sms.status).toBe(200);

    const last = await call('POST', '/create/getBidderLastOffer', {
      value1: String(id),
      value2: v.auctionvid,
    });
    // Offers are posted as text and read back as a number; the second, higher one is the last.
    expect(last.body).toEqual({ Offer: v.minprice + 1000 });
    const top = await call('POST', `/create/getOfferByVehicle/${v.auctionvid}`, { byamount: 1 });
    // Filtered by name because the list also holds the vehicle's sample offers; both of the
    // bidder's offers must be there, not just the latest.
    expect(top.body.filter((o: { name: string }) => o.name === 'Ravi Kumar')).toHaveLength(2);
    // A bidder's offers are nobody's dealer offers, and nobody's card shows the seller's number.
    const key = 'b'.repeat(40);
    // Opened through the API because `dealerHeaders` would bind a dealer, and this session has to
    // stay anonymous.
    const session = await call('POST', '/login/getSession', { value: key, sessionfrom: 5 });
    const headers = { sessiontoken: session.body.sessionId, usertoken: key };
    const card = await call('GET', `/create/getAgentDetail/${v.userid}`, undefined, headers);
    expect(card).toMatchObject({ status: 200, body: { mobile: null, doc: null } });
  });

  // `body` is a function because the bidder's id is known only once the test has registered one.
  // The id 424242 lies below `FIRST_BIDDER_ID`, so no registration can hand it out. With `repeat`,
  // the vehicle's minimum price is offered first and then again: an equal amount is refused, as it
  // must be higher.
  it.each([
    {
      name: 'an unregistered bidder',
      body: (id: number) => ({ bidderid: '424242', userid: '424242', id }),
      status: 401,
    },
    {
      name: 'a userid other than the bidder',
      body: (id: number) => ({ bidderid: id, userid: '7' }),
      status: 401,
    },
    {
      name: 'an amount not above the last',
      body: (id: number) => ({ bidderid: id, userid: id }),
      repeat: true,
      status: 400,
    },
    {
      name: 'a sold vehicle',
      body: (id: number) => ({ bidderid: id, userid: id }),
      sold: true,
      status: 400,
    },
  ])('refuses $name', async ({ body, repeat, sold, status }) => {
    const id = (await register()).body.bidderid;
    const v = sold ? ctx.store.vehicles.find((x) => x.status === 6)! : target();
    if (repeat) await plainOffer('/create/makeOffer', id, v.auctionvid, String(v.minprice));
    // Counted after the `repeat` offer, which is accepted and adds a row; taken earlier, the count
    // would differ by one even though the refusal works.
    const before = ctx.store.offers.length;
    const res = await call('POST', '/create/makeOffer/', {
      offeramount: String(v.minprice),
      vehicleid: v.auctionvid,
      ...body(id),
    });
    expect(res.status).toBe(status);
    expect(ctx.store.offers.length).toBe(before);
  });

  it('keeps the plan rule for a dealer session on the path without the slash', async () => {
    const v = target();
    // A dealer other than the seller, so that the missing plan is the reason for the refusal and
    // not an offer on one's own vehicle.
    const buyer = ctx.store.vehicles.find((x) => x.userid !== v.userid)!.userid;
    const h = dealerHeaders(buyer);
    const body = {
      offeramount: String(v.minprice),
      vehicleid: v.auctionvid,
      userid: String(buyer),
      bidderid: String(buyer),
    };
    expect((await call('POST', '/create/makeOffer', body, h)).status).toBe(400);
    // The plan is the one thing that changes between the two identical requests, so it alone turns
    // the 400 into a 200.
    addPlan(ctx.store, ctx.clock.now(), buyer, catalogPlan(1)!);
    expect((await call('POST', '/create/makeOffer', body, h)).status).toBe(200);
  });

  it('lists the seller’s other listed vehicles as the remaining ones', async () => {
    const v = target();
    const res = await call(
      'GET',
      `/auctionVehicle/getRemainingVehiclesByVehicleidAndUserid/${v.auctionvid}`,
    );
    // An empty answer would skip the loop below and pass without checking a row.
    expect(res.body.length).toBeGreaterThan(0);
    for (const x of res.body) {
      expect(x.userid).toBe(v.userid);
      expect(x.auctionvid).not.toBe(v.auctionvid);
      expect([1, 2, 4]).toContain(x.status);
    }
  });
});
