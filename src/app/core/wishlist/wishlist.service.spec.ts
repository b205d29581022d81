import { describe, expect, it } from 'vitest';
import { WishlistService } from './wishlist.service';
import type { WishlistChange } from '../../model/vehicle';

describe('WishlistService', () => {
  it('a badge that subscribes before any count gets null at once', () => {
    const seen: (number | null)[] = [];
    new WishlistService().wishlistCount$.subscribe((c) => seen.push(c));
    expect(seen).toEqual([null]);
  });

  it('a badge that subscribes after 3 and 4 gets only 4, then what follows, 0 included', () => {
    const wishlist = new WishlistService();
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
    const wishlist = new WishlistService();
    const order: string[] = [];
    wishlist.vehiclewishlist.subscribe((c) =>
      order.push(`first ${c.vehicleid} ${c.wishliststatus}`),
    );
    wishlist.vehiclewishlist.subscribe((c) =>
      order.push(`second ${c.vehicleid} ${c.wishliststatus}`),
    );
    wishlist.vehiclewishlistaddorremove(12, false);
    const late: WishlistChange[] = [];
    wishlist.vehiclewishlist.subscribe((c) => late.push(c));
    expect(order).toEqual(['first 12 false', 'second 12 false']);
    expect(late).toEqual([]);
  });
});
