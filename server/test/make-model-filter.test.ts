/*
 * Runs the list filter directly on generated vehicles, without a server. Each case pairs a request
 * body with a plain predicate, and the ids from the filter must equal those the predicate keeps
 * among the live vehicles.
 */
import { describe, expect, it } from 'vitest';
import { MAKES } from '../src/data/catalogue';
import { sampleVehicles } from '../src/data/vehicles';
import { filterVehicles } from '../src/routes/auction-vehicle/lists';

const stock = sampleVehicles(60, new Date(2027, 0, 1));
type V = (typeof stock)[number];
/**
 * Vehicles with status 3 are left out of the expected ids, whatever makes or models are asked for.
 */
const live = (v: V) => v.status !== 3;
const ids = (body: Record<string, unknown>) =>
  filterVehicles(stock, body)
    .map((v) => v.auctionvid)
    .sort();
/**
 * Both id lists use the default sort, which compares numbers as text. That is enough here, since
 * both sides are ordered alike and only membership matters.
 */
const idsWhere = (p: (v: V) => boolean) =>
  stock
    .filter((v) => live(v) && p(v))
    .map((v) => v.auctionvid)
    .sort();

describe('live list filtering by makes and models', () => {
  const [a, b] = [MAKES[0], MAKES[1]];
  // Taken from a vehicle in the stock, so the cases that narrow to this model have something to
  // find.
  const a1 = stock.find((v) => v.makeid === a.id)!.modelid;

  // A chosen model narrows its own make and no other: with makes a and b and model a1, vehicles of
  // a must be a1 while b stays whole. Ids take precedence over names, so names a and b beside id b
  // give b alone.
  it.each<[string, Record<string, unknown>, (v: V) => boolean]>([
    [
      'one make narrowed to a model beside a whole make',
      { makeid: [a.id, b.id], makeName: [a.makename, b.makename], modelid: [a1] },
      (v) => v.modelid === a1 || v.makeid === b.id,
    ],
    [
      'a make chosen without any model',
      { makeid: [b.id], makeName: [b.makename], modelid: [] },
      (v) => v.makeid === b.id,
    ],
    [
      'make names when no make id is given',
      { makeName: [a.makename, b.makename], modelid: [a1] },
      (v) => v.modelid === a1 || v.makeid === b.id,
    ],
    [
      'make ids over names left from a cleared make',
      { makeid: [b.id], makeName: [a.makename, b.makename] },
      (v) => v.makeid === b.id,
    ],
    ['a model alone', { modelid: [a1], sortorder: 1 }, (v) => v.modelid === a1],
  ])('%s', (_name, body, keep) => {
    const want = idsWhere(keep);
    // Keeps a case from passing because both lists are empty.
    expect(want.length).toBeGreaterThan(0);
    expect(ids(body)).toEqual(want);
  });
});
