import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import type { WishlistChange } from '../../model/vehicle';

/** The wishlist badge count and the news of wishlist changes, shared between screens. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  wishlistCount: number | null = null;
  /** Replays the latest count; null and 0 mean no badge. */
  readonly wishlistCount$ = new BehaviorSubject<number | null>(null);
  readonly vehiclewishlist = new Subject<WishlistChange>();

  updateWishlistCount(count: number | null | undefined): void {
    this.wishlistCount = count ?? null;
    this.wishlistCount$.next(this.wishlistCount);
  }

  vehiclewishlistaddorremove(vehicleid: number, status: boolean): void {
    this.vehiclewishlist.next({ vehicleid, wishliststatus: status });
  }
}
