/*
 * Runs the feed against a fake API that can answer at once or hold an answer until it is released,
 * with timers and clock faked. Every published list is collected, and since the feed fills records
 * in place, tests look at those same objects again after later answers and ticks. The cases cover
 * the requests sent, unusable or empty pages, and what stops when a new page replaces the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../overlays/modals';
import { ApiClient } from '../api/api-client';
import { RecentlyViewedFeed } from './recently-viewed-feed';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';
import type { AuctionVehicle } from '../../model/vehicle';

const VIEWED = '/create/getVehicleViewByBidder/';
const SIMILAR = '/auctionVehicle/getSimilarVehicleForAuction/';

/**
 * Two days ahead reads as 1 day after the first tick, because one second of the second day is
 * already gone.
 */
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Ids count up from the start value. Similar vehicles start at ten times their parent's id, so
 * those of 3001 begin at 30010 and do not clash with the page or with those of 3002.
 */
function page(n: number, from = 3001): AuctionVehicle[] {
  return Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: from + i, customevid: `KV${from + i}`, enddate: future(2) }),
  );
}

describe('recently viewed feed', () => {
  let api: FakeApi;
  let published: (AuctionVehicle[] | null)[];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // The source of value1 '7' in the last-offer request.
    localStorage.setItem('bidderid', '7');
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: {} },
      ],
    });
    published = [];
    // The subject does not replay, so the subscription has to exist before a page is loaded.
    TestBed.inject(RecentlyViewedFeed).lastoffervehiclelistSubject.subscribe((l) =>
      published.push(l),
    );
  });
  afterEach(() => {
    // The records end days ahead, so their countdown timers would still be pending after a test.
    vi.clearAllTimers();
    vi.useRealTimers();
    localStorage.clear();
  });

  const feed = () => TestBed.inject(RecentlyViewedFeed);

  it.each([
    [1, 0],
    [2, 3],
    [3, 1],
  ])(
    'a page of %d vehicles with %d similar vehicles each sends 1 + 6n + 3nm requests and counts down n + nm records on one timer',
    (n, m) => {
      api
        .answer(VIEWED, page(n))
        .answer(SIMILAR, (_: string, body: { vid: number }) => page(m, body.vid * 10));
      const timers = vi.getTimerCount();
      feed().getAlllastofferlist(1);
      // Per vehicle: first image, offers, offer count, view count, last offer and similar
      // vehicles; per similar vehicle: image and the two counts. Two vehicles with three similar
      // ones each make 1 + 12 + 18 = 31.
      expect(api.calls.length).toBe(1 + 6 * n + 3 * n * m);
      // Started in one go, the records' countdowns share one timer.
      expect(vi.getTimerCount() - timers).toBe(1);
      vi.advanceTimersByTime(1000);
      const records = published.at(-1)!.flatMap((v) => [v, ...(v.similarvehicleist ?? [])]);
      expect(records).toHaveLength(n + n * m);
      expect(records.every((v) => v.vehicleHide === true && v.days === 1)).toBe(true);
    },
  );

  it('sends each vehicle request with the body the server expects', () => {
    const v = sampleVehicle({
      auctionvid: 3001,
      makeid: 2,
      modelid: 22,
      minprice: 450000,
      varientid: 221,
      enddate: future(1),
    });
    api.answer(VIEWED, [v]).answer(SIMILAR, []);
    feed().getAlllastofferlist(4);
    // Compares the full array, so the order of the requests is fixed as well. The empty similar
    // list keeps further requests out of it.
    expect(api.calls).toEqual([
      { method: 'GET', path: '/create/getVehicleViewByBidder/4', body: {} },
      { method: 'GET', path: '/auctionVehicle/getFirstImage/3001', body: {} },
      { method: 'POST', path: '/create/getOfferByVehicle/3001', body: { byamount: 1 } },
      { method: 'POST', path: '/create/offerCountByVehicleid/3001', body: {} },
      { method: 'GET', path: '/auctionVehicle/getViewCountByVehicleid/3001', body: {} },
      { method: 'POST', path: '/create/getBidderLastOffer/', body: { value1: '7', value2: 3001 } },
      {
        method: 'POST',
        path: SIMILAR,
        body: { vid: 3001, makeid: 2, modelid: 22, price: 450000, varientid: 221 },
      },
    ]);
  });

  it('publishes the list before any vehicle answer and fills the same records later', () => {
    api
      .answer(VIEWED, page(1))
      .hold('/auctionVehicle/getFirstImage/')
      .hold('/create/getOfferByVehicle/')
      .hold('/create/getBidderLastOffer/');
    feed().getAlllastofferlist(1);
    // The subscriber's own object: the checks after the releases read this reference, so they fail
    // if the feed fills a copy instead.
    const [record] = published[0]!;
    expect(record.imageurl).toBeUndefined();
    api.release('/auctionVehicle/getFirstImage/', { imageurl: 'a.svg', thumbnailurl: 't.svg' });
    // Of several offers the first in the answer is kept, here 9 and not 8.
    api.release('/create/getOfferByVehicle/', [
      { offerid: 9, name: 'A', offeramount: 500000, callstatus: 0 },
      { offerid: 8 },
    ]);
    api.release('/create/getBidderLastOffer/', { Offer: 480000 });
    expect(record).toMatchObject({
      imageurl: 'a.svg',
      offerList: { offerid: 9, offeramount: 500000 },
      Offer: 480000,
    });
    // The answer had a thumbnail, but for a vehicle of the page the feed takes just the image;
    // similar vehicles get both.
    expect(record.thumbnailurl).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(record).toMatchObject({ vehicleHide: true, days: 1 });
  });

  // Anything but an array is published as null, so that subscribers can tell it from a page
  // without vehicles.
  it.each([[null], [{ error: 'x' }]])(
    'a page answer %j publishes null and sends nothing more',
    (answer) => {
      api.answer(VIEWED, answer);
      feed().getAlllastofferlist(1);
      expect(published).toEqual([null]);
      expect(api.calls.length).toBe(1);
    },
  );

  it('an empty page publishes the empty list and sends nothing more', () => {
    api.answer(VIEWED, []);
    feed().getAlllastofferlist(1);
    expect(published).toEqual([[]]);
    expect(api.calls.length).toBe(1);
  });

  it('a failed similar-vehicle request leaves the list null and asks nothing for it', () => {
    api.answer(VIEWED, page(1)).answer(SIMILAR, null);
    feed().getAlllastofferlist(1);
    expect(published[0]![0].similarvehicleist).toBeNull();
    // The page request plus the vehicle's own six; with no similar vehicles none follow.
    expect(api.calls.length).toBe(7);
  });

  it('a new publication stops the countdowns and pending requests of the records it replaces', () => {
    // Answers through a function so that each call gets new record objects. With one shared array
    // the replaced and the current records would be the same, and the counts below would prove
    // nothing.
    api
      .answer(VIEWED, () => page(3))
      .answer(SIMILAR, (_: string, body: { vid: number }) => page(2, body.vid * 10))
      .hold('/create/getBidderLastOffer/');
    for (let bid = 0; bid < 5; bid++) feed().getAlllastofferlist(1);
    expect(published.length).toBe(5);
    // Only the last publication's 3 + 3 * 2 records still count down.
    vi.advanceTimersByTime(1000);
    const counted = published.map(
      (l) =>
        l!.flatMap((v) => [v, ...(v.similarvehicleist ?? [])]).filter((v) => v.secs !== undefined)
          .length,
    );
    // The four replaced lists were stopped before their first tick, so none of their records has
    // secs; the last has 3 vehicles and 6 similar ones.
    expect(counted).toEqual([0, 0, 0, 0, 3 + 3 * 2]);
    // Only the last call's held answers still reach their records.
    api.release('/create/getBidderLastOffer/', { Offer: 1 });
    // The replaced calls' requests were unsubscribed, so the released answer does not reach their
    // records.
    expect(published.slice(0, 4).every((l) => l!.every((v) => v.Offer === undefined))).toBe(true);
    expect(published[4]!.every((v) => v.Offer === 1)).toBe(true);
  });
});
