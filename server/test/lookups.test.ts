/*
 * Covers two groups of requests behind the forms: lists of makes, fuels, cities and similar
 * choices, and the buyer requirement that a dealer submits with such ids. Expected values come
 * from the catalogue the server uses or from its store. The lookups read without changing
 * anything, while the requirement tests also check what was stored.
 */
import { describe, expect, it } from 'vitest';
import { MAKES } from '../src/data/catalogue';
import { app, ctx, dealerHeaders, useServer } from './fixture';

// The store is not reset between tests, so rows stay for the next one. This is why the requirement
// tests take the length first and compare against it.
useServer({ resetEach: false });

/**
 * Parses the answer as JSON, so it suits endpoints that send a JSON body; empty text would throw
 * here.
 */
const get = async (url: string) => {
  const res = await app.inject({ method: 'GET', url: '/api' + url });
  return { status: res.statusCode, body: res.json() };
};

describe('vehicle attribute lookups', () => {
  // The expected fields are written in alphabetical order because the keys are sorted before the
  // comparison. An extra field fails as much as a missing one.
  it.each([
    ['/vehicleAttribute/getAllMake', ['id', 'makename']],
    ['/vehicleAttribute/getAllFuel', ['fuel', 'id']],
    ['/vehicleAttribute/getTransmission', ['id', 'transtype']],
    ['/vehicleAttribute/getVehicleType', ['category', 'id']],
    ['/vehicleAttribute/getAvailableVehicleRto', ['value']],
    ['/address/getTop5City', ['cityname', 'id']],
    ['/address/getAlphabaticaly', ['cityname', 'id']],
  ])('%s answers records with exactly the fields the client reads', async (url, fields) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(1);
    for (const item of body) expect(Object.keys(item).sort()).toEqual(fields);
  });

  it('gives the models of one make, and none for an unknown or malformed make', async () => {
    const make = MAKES[1];
    const { body } = await get(`/vehicleAttribute/getModelByMake/${make.id}`);
    expect(body).toEqual(make.models.map((m) => ({ id: m.id, modelname: m.modelname })));
    expect((await get('/vehicleAttribute/getModelByMake/9999')).body).toEqual([]);
    // The text '1x' starts with a digit, which parseInt would accept as 1. It must give the same
    // empty list as an unknown make, not an error.
    expect((await get('/vehicleAttribute/getModelByMake/1x')).body).toEqual([]);
  });

  it('offers only the RTO codes of listed vehicles, each once', async () => {
    const { body } = await get('/vehicleAttribute/getAvailableVehicleRto');
    const codes = body.map((r: { value: string }) => r.value);
    // The size check finds repeated codes, which the set comparison below would hide; that
    // comparison then finds codes missing or too many.
    expect(new Set(codes).size).toBe(codes.length);
    const listed = new Set(
      ctx.store.vehicles.filter((v) => [1, 2, 4].includes(v.status)).map((v) => v.rto),
    );
    expect(new Set(codes)).toEqual(listed);
  });

  it('gives five top cities and every city in alphabetical order', async () => {
    expect((await get('/address/getTop5City')).body).toHaveLength(5);
    const names = (await get('/address/getAlphabaticaly')).body.map(
      (c: { cityname: string }) => c.cityname,
    );
    // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
    // compared with. localeCompare sets the order expected here.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b)));
  });
});

describe('buyer requirement', () => {
  const make = MAKES[0];
  const model = make.models[0];
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: '/api/create/createBidderRequirment',
      payload: body as object,
      headers,
    });

  it('records a dealer requirement and answers the exact status text', async () => {
    const before = ctx.store.requirements.length;
    // The ids arrive as text and the fuel as an empty string; the stored row must hold numbers and
    // null instead.
    const res = await post(
      { userid: '1', makeid: String(make.id), modelid: model.id, fuel: '' },
      dealerHeaders(),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'Requirment Added successfully' });
    // The slice holds just the rows added since the count, and the array match requires exactly
    // one.
    expect(ctx.store.requirements.slice(before)).toMatchObject([
      { userid: 1, makeid: make.id, modelid: model.id, fuel: null },
    ]);
  });

  // Each row spoils one field and leaves the others valid, and the dealer matches the headers, so
  // the 400 can be traced to that field.
  it.each([
    [
      'a model of another make',
      { makeid: String(make.id), modelid: MAKES[1].models[0].id, fuel: '' },
    ],
    ['no model', { makeid: String(make.id), modelid: '', fuel: '' }],
    ['no make', { makeid: '', modelid: model.id, fuel: '' }],
    ['a fuel that is no id', { makeid: String(make.id), modelid: model.id, fuel: 'x' }],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const before = ctx.store.requirements.length;
    const res = await post({ userid: '1', ...body }, dealerHeaders());
    expect(res.statusCode).toBe(400);
    expect(ctx.store.requirements).toHaveLength(before);
  });

  it('refuses a guest and a body naming another dealer with 401', async () => {
    expect(
      (await post({ userid: '1', makeid: String(make.id), modelid: model.id, fuel: '' }))
        .statusCode,
    ).toBe(401);
    // The headers belong to dealer 1 while the body says 2, so an otherwise valid requirement is
    // refused.
    expect(
      (
        await post(
          { userid: '2', makeid: String(make.id), modelid: model.id, fuel: '' },
          dealerHeaders(1),
        )
      ).statusCode,
    ).toBe(401);
  });
});
