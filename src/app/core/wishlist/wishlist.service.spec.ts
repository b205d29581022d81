/*
 * Checks that the wishlist service keeps its count and its change news apart. A count is replayed
 * to late subscribers, while a change reaches only those already listening. The last test feeds
 * server answers through `readCount` and compares the resulting count for each rule. A new fake
 * API and testing module are set up before each test, so no count carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../api/api-client';
import { FakeApi } from '../../testing/fake-api';
import { CountRule, WishlistService } from './wishlist.service';
import type { WishlistChange } from '../../model/vehicle';

const COUNT = '/auctionVehicle/getWishListCountByUserid';

describe('WishlistService', () => {
  let api: FakeApi;
  beforeEach(() => {
    api = new FakeApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiClient, useValue: api }] });
  });
  // A function, because injecting must wait until `beforeEach` has configured the module; repeated
  // calls within a test return the same instance.
  const service = () => TestBed.inject(WishlistService);

  it('a badge that subscribes before any count gets null at once', () => {
    const seen: (number | null)[] = [];
    service().wishlistCount$.subscribe((c) => seen.push(c));
    // A BehaviorSubject emits during `subscribe`, so the value is already there without waiting.
    expect(seen).toEqual([null]);
  });

  it('a badge that subscribes after 3 and 4 gets only 4, then what follows, 0 included', () => {
    const wishlist = service();
    wishlist.updateWishlistCount(3);
    wishlist.updateWishlistCount(4);
    const seen: (number | null)[] = [];
    wishlist.wishlistCount$.subscribe((c) => seen.push(c));
    wishlist.updateWishlistCount(0);
    wishlist.updateWishlistCount(null);
    expect(seen).toEqual([4, 0, null]);
    expect(wishlist.wishlistCount).toBeNull();
  });

  it('a change reaches current subscribers in order and is not replayed to later ones', () => {
    const wishlist = service();
    const order: string[] = [];
    wishlist.vehiclewishlist.subscribe((c) =>
      order.push(`first ${c.vehicleid} ${c.wishliststatus}`),
    );
    wishlist.vehiclewishlist.subscribe((c) =>
      order.push(`second ${c.vehicleid} ${c.wishliststatus}`),
    );
    wishlist.vehiclewishlistaddorremove(12, false);
    // Subscribed after the change was sent; a plain Subject holds nothing back for it.
    const late: WishlistChange[] = [];
    wishlist.vehiclewishlist.subscribe((c) => late.push(c));
    expect(order).toEqual(['first 12 false', 'second 12 false']);
    expect(late).toEqual([]);
  });

  // With 2 shown, an answer of 0 leaves 2 under 'above0' but gives 0 under 'added'. The text 'x'
  // is not a number, so 'removed' turns it into null.
  it.each([
    // rule, count answer, count shown before, count after
    ['above0', { count: 4 }, 2, 4],
    ['above0', { count: 0 }, 2, 2],
    ['above0', null, 2, 2],
    ['added', { count: 4 }, 2, 4],
    ['added', { count: 0 }, 2, 0],
    ['added', null, 2, 0],
    ['removed', { count: 0 }, 2, 0],
    ['removed', { count: 3 }, 2, 3],
    ['removed', null, 2, null],
    ['removed', { count: 'x' }, 2, null],
  ] as const)(
    'reading by rule %s with answer %j turns %s into %s',
    async (rule, reply, before, after) => {
      const wishlist = service();
      wishlist.updateWishlistCount(before);
      api.answer(COUNT, reply);
      // Resolves on completion, after the answer was handed over, so the count can be checked at
      // once.
      await wishlist.readCount(rule as CountRule);
      expect(api.paths()).toEqual([COUNT]);
      expect(wishlist.count()).toBe(after);
      expect(wishlist.wishlistCount$.value).toBe(after);
    },
  );
});
