/*
 * Checks what a dealer can do with the vehicles and offers of their own stock: list, count, open
 * and remove vehicles, and read offers filtered or sorted. The expected values are worked out from
 * the server's store at run time and compared with the answers of the routes. Some tests first
 * change records in that store directly, and the routes must show the change. Calls as another
 * dealer or as a guest are made beside the seller's own to show who is refused.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, dealerHeaders, useServer } from './fixture';

useServer();

const SELLER = 1;
const OTHER = 2;

/**
 * The filter makes a new array, so sorting leaves the store's order alone, but the vehicles in it
 * are the store's own objects and show later changes of status.
 */
const ownOf = (dealer: number) =>
  ctx.store.vehicles.filter((v) => v.userid === dealer).sort((a, b) => b.auctionvid - a.auctionvid);

const listedOwn = () => ownOf(SELLER).find((v) => v.status === 1)!;

describe('own vehicles', () => {
  it("lists the session dealer's vehicles of every status in pages of 20, newest first, and counts them", async () => {
    const h = dealerHeaders(SELLER);
    ctx.store.vehicle(ownOf(SELLER)[1].auctionvid)!.status = 3;
    // More than a page: the stock holds 12 vehicles of the seller.
    for (const v of ctx.store.vehicles.filter((x) => x.userid === OTHER).slice(0, 10))
      v.userid = SELLER;
    // Read again after the ten vehicles changed owner: 12 and 10 make 22, so page 1 holds 20, page
    // 2 holds 2 and page 3 is empty.
    const mine = ownOf(SELLER);
    expect(mine.length).toBeGreaterThan(20);

    const p1 = await call('POST', '/auctionVehicle/getVehicle/1', {}, h);
    const p2 = await call('POST', '/auctionVehicle/getVehicle/2', {}, h);
    const ids = [...p1.body, ...p2.body].map((v: { auctionvid: number }) => v.auctionvid);
    expect(p1.body).toHaveLength(20);
    expect(ids).toEqual(mine.map((v) => v.auctionvid));
    // Sets compare without regard to order or repeats. The 3 is there because the second newest
    // vehicle was given that status above.
    expect(new Set(p1.body.map((v: { status: number }) => v.status))).toEqual(
      new Set([1, 2, 3, 6]),
    );
    expect((await call('POST', '/auctionVehicle/getVehicle/3', {}, h)).body).toEqual([]);
    expect((await call('POST', '/auctionVehicle/getLiveAuctionVehicleCount', {}, h)).body).toEqual({
      OtpSent: mine.length,
    });
  });

  it('keeps one status when the body names it, in the list and in the count', async () => {
    const h = dealerHeaders(SELLER);
    const sold = ownOf(SELLER).filter((v) => v.status === 6);
    expect(sold.length).toBeGreaterThan(0);
    const list = await call('POST', '/auctionVehicle/getVehicle/1', { status: 6 }, h);
    // The route sends one page of 20 at most, so this comparison needs a seller with no more than
    // 20 sold vehicles.
    expect(list.body.map((v: { auctionvid: number }) => v.auctionvid)).toEqual(
      sold.map((v) => v.auctionvid),
    );
    const count = await call(
      'POST',
      '/auctionVehicle/getLiveAuctionVehicleCount',
      { status: 6 },
      h,
    );
    expect(count.body).toEqual({ OtpSent: sold.length });
  });

  it('answers a guest with 401', async () => {
    expect((await call('POST', '/auctionVehicle/getVehicle/1', {})).status).toBe(401);
    expect((await call('POST', '/auctionVehicle/getLiveAuctionVehicleCount', {})).status).toBe(401);
  });

  it('"6" marks a vehicle sold, which the live list keeps with its status; "3" takes it off the live list', async () => {
    const h = dealerHeaders(SELLER);
    // Both vehicles start as listed, so the different outcome comes from the status sent: text in
    // the request, a number in the store.
    const [a, b] = ownOf(SELLER).filter((v) => v.status === 1);
    const remove = (vehicleid: number, status: string, remark = '') =>
      call('POST', '/auctionVehicle/removevehicle', { vehicleid, status, remark }, h);

    expect((await remove(a.auctionvid, '6', 'sold to a walk-in buyer')).status).toBe(200);
    expect((await remove(b.auctionvid, '3')).status).toBe(200);

    expect(ctx.store.vehicle(a.auctionvid)!.status).toBe(6);
    expect(ctx.store.vehicle(b.auctionvid)!.status).toBe(3);
    const all = [];
    // The live list is paged, so four pages are gathered before looking for either vehicle. No
    // dealer headers are sent, as this list is open to guests.
    for (let p = 1; p <= 4; p++)
      all.push(...(await call('POST', `/auctionVehicle/auctionGlobleVehicle/${p}`, {})).body);
    expect(all.find((v: { auctionvid: number }) => v.auctionvid === a.auctionvid)?.status).toBe(6);
    expect(all.some((v: { auctionvid: number }) => v.auctionvid === b.auctionvid)).toBe(false);
  });

  // Each row changes one thing in a removal that would otherwise succeed: its body fields replace
  // the valid ones, and its headers replace the seller's. The status that comes back can therefore
  // be put down to that one change.
  it.each([
    { name: 'a guest', headers: () => ({}), status: 401 },
    { name: 'another dealer', headers: () => dealerHeaders(OTHER), status: 403 },
    { name: 'a number for the status', body: { status: 6 }, status: 400 },
    { name: 'a status other than "6" or "3"', body: { status: '1' }, status: 400 },
    { name: 'a remark that is not text', body: { remark: { x: 1 } }, status: 400 },
    { name: 'an unknown vehicle', body: { vehicleid: 999999 }, status: 400 },
  ])('refuses a removal by $name', async ({ headers, body, status }) => {
    const v = listedOwn();
    const res = await call(
      'POST',
      '/auctionVehicle/removevehicle',
      { vehicleid: v.auctionvid, status: '3', remark: '', ...body },
      headers ? headers() : dealerHeaders(SELLER),
    );
    expect(res.status).toBe(status);
    // The listed vehicle is looked up even in the row that names vehicle 999999, so a refusal must
    // leave it as it was too.
    expect(ctx.store.vehicle(v.auctionvid)!.status).toBe(1);
  });

  it('refuses to remove a vehicle that is no longer listed', async () => {
    const v = ownOf(SELLER).find((x) => x.status === 6)!;
    const res = await call(
      'POST',
      '/auctionVehicle/removevehicle',
      { vehicleid: v.auctionvid, status: '3', remark: '' },
      dealerHeaders(SELLER),
    );
    expect(res.status).toBe(400);
    expect(v.status).toBe(6);
  });

  it('gives the seller the detailed record of an own vehicle, and no one else', async () => {
    const v = listedOwn();
    const path = `/auctionVehicle/getVehicleByVehicleid/${v.auctionvid}`;
    const own = await call('GET', path, undefined, dealerHeaders(SELLER));
    expect(own.body).toMatchObject({
      auctionvid: v.auctionvid,
      customevid: v.customevid,
      vehicletype: v.vehicletype,
      description: v.description,
    });
    // A dealer who is logged in but not the owner gets 403, while a caller without a session gets
    // 401.
    expect((await call('GET', path, undefined, dealerHeaders(OTHER))).status).toBe(403);
    expect((await call('GET', path)).status).toBe(401);
  });
});

describe('offers for the seller', () => {
  it('callstatus 1 keeps the contacted offers; latest and byamount order them', async () => {
    // Picks a listed vehicle by arithmetic on its id: id 1 gives 13 % 7 = 6 and would pass, id 7
    // gives 91 % 7 = 0 and would not. The test needs one whose offers include contacted and not
    // contacted ones.
    const v = ownOf(SELLER).find((x) => x.status === 1 && (x.auctionvid * 13) % 7 >= 4)!;
    const path = `/create/getOfferByVehicleForSeller/${v.auctionvid}`;
    const h = dealerHeaders(SELLER);
    const ask = async (body: object) =>
      (await call('POST', path, body, h)).body as {
        offerid: number;
        offeramount: number;
        callstatus: number;
      }[];
    const plain = await ask({});
    // Without both values here, the filter below could return everything or nothing and still
    // match.
    expect(new Set(plain.map((o) => o.callstatus))).toEqual(new Set([0, 1]));

    const contacted = await ask({ callstatus: 1 });
    expect(contacted.map((o) => o.offerid)).toEqual(
      plain.filter((o) => o.callstatus === 1).map((o) => o.offerid),
    );
    // A callstatus of 0 does not filter: the whole list comes back, only in reverse order.
    expect((await ask({ latest: 1, byamount: 0, callstatus: 0 })).map((o) => o.offerid)).toEqual(
      plain.map((o) => o.offerid).reverse(),
    );
    const byAmount = (await ask({ latest: 0, byamount: 1, callstatus: 0 })).map(
      (o) => o.offeramount,
    );
    // Amounts are compared and not offer ids, so two equal offers may come in either order.
    expect(byAmount).toEqual(plain.map((o) => o.offeramount).sort((x, y) => y - x));
  });
});
