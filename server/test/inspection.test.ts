/*
 * Checks over HTTP what the inspection endpoint answers for each section, comparing it with
 * vehicles taken from the server's own store. Each test picks a vehicle by inspection type or
 * fuel, reads sections through one helper and looks at the status or the body. Sections 1 to 7 are
 * read as valid, and the last tests cover section values and vehicles that are refused with 400.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, useServer } from './fixture';

useServer();

/**
 * The section text goes into the URL unescaped, which lets the table below pass '1&section=2' and
 * so send the parameter twice.
 */
const read = (vid: number | string, section: string) =>
  call('GET', `/inspection/getAllInspectionDetailsBySectionAndVId/${vid}?section=${section}`);

const full = (fuel: string) =>
  ctx.store.vehicles.find((v) => v.inspectiontype === 2 && v.fuel === fuel)!;

describe('inspection report', () => {
  it('section 1 holds the vehicle documents; a CNG car reads "Petrol + CNG" with its fitment', async () => {
    const v = full('CNG');
    const { status, body } = await read(v.auctionvid, '1');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      vno: v.registrationno,
      make: v.make,
      varient: v.variant,
      odometer: v.odommeter,
      fueltype: 'Petrol + CNG',
      fitmet: expect.stringMatching(/^(External|Company) Fitted$/),
      trancemission: v.transmission,
    });
  });

  it('a full inspection fills sections 2 to 6; a Diesel car has injector rows and no plug rows', async () => {
    const v = full('Diesel');
    for (const s of ['2', '3', '4', '5', '6'])
      expect(Object.keys((await read(v.auctionvid, s)).body).length).toBeGreaterThan(10);
    // Section 5 depends on the fuel: for Diesel the plug row has to be missing as a key, so a null
    // value would fail too.
    const underhood = (await read(v.auctionvid, '5')).body;
    expect(underhood).toHaveProperty('injectorNoise');
    expect(underhood).not.toHaveProperty('plugReplacement');
    expect(['Hard Top', 'Sunroof']).toContain((await read(v.auctionvid, '3')).body.roofType);
  });

  it('the sample stock has hard tops and other roofs among full inspections', async () => {
    const roofs = new Set<string>();
    for (const v of ctx.store.vehicles.filter((x) => x.inspectiontype === 2))
      roofs.add((await read(v.auctionvid, '3')).body.roofType);
    // Set equality works both ways: both roofs must occur in the stock and no third value may.
    expect(roofs).toEqual(new Set(['Hard Top', 'Sunroof']));
  });

  it('a vehicle without a full inspection has documents and a remark section only', async () => {
    const v = ctx.store.vehicles.find((x) => x.inspectiontype !== 2)!;
    expect((await read(v.auctionvid, '1')).body.vno).toBe(v.registrationno);
    // Section 4 is a valid number, so the answer is an empty object and not a 400.
    expect((await read(v.auctionvid, '4')).body).toEqual({});
    expect((await read(v.auctionvid, '7')).body).toHaveProperty('vehicleremark');
  });

  it.each([
    ['0', 400],
    ['8', 400],
    ['', 400],
    ['1&section=2', 400],
  ])('section %j answers %i', async (section, status) => {
    expect((await read(1001, section)).status).toBe(status);
  });

  it('an unknown vehicle is refused', async () => {
    expect((await read(999999, '1')).status).toBe(400);
  });
});
