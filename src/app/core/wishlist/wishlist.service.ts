import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiClient } from '../api/api-client';
import type { WishlistChange, WishlistCountReply } from '../../model/vehicle';

/**
 * How a read count is handed over:
 *   'above0'  a count above 0 only; anything else keeps the shown count (page loads)
 *   'added'   the count when above 0, else 0, also when the read failed (after a heart was set)
 *   'removed' the count as read, or null when the answer holds none (after a heart was cleared)
 */
export type CountRule = 'above0' | 'added' | 'removed';

/** The wishlist badge count and the news of wishlist changes, shared between screens. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly api = inject(ApiClient);

  wishlistCount: number | null = null;
  /** Replays the latest count; null and 0 mean no badge. */
  readonly wishlistCount$ = new BehaviorSubject<number | null>(null);
  private readonly countNow = signal<number | null>(null);
  /** The latest count, for the headers' badges. */
  readonly count = this.countNow.asReadonly();
  readonly vehiclewishlist = new Subject<WishlistChange>();

  updateWishlistCount(count: number | null | undefined): void {
    this.wishlistCount = count ?? null;
    this.countNow.set(this.wishlistCount);
    this.wishlistCount$.next(this.wishlistCount);
  }

  /** Reads the dealer's wishlist count and hands it over by `rule`; resolves once handed over. */
  readCount(rule: CountRule): Promise<void> {
    return new Promise((done) =>
      this.api
        .HttpRequest<WishlistCountReply>('GET', '/auctionVehicle/getWishListCountByUserid')
        .subscribe({ next: (res) => this.handOver(res, rule), complete: done }),
    );
  }

  private handOver(res: WishlistCountReply | null, rule: CountRule): void {
    const count = typeof res?.count === 'number' ? res.count : null;
    if (rule === 'above0') {
      if (count !== null && count > 0) this.updateWishlistCount(count);
    } else if (rule === 'added') {
      this.updateWishlistCount(count !== null && count > 0 ? count : 0);
    } else {
      this.updateWishlistCount(count);
    }
  }

  vehiclewishlistaddorremove(vehicleid: number, status: boolean): void {
    this.vehiclewishlist.next({ vehicleid, wishliststatus: status });
  }
}
