import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { LoginFirstFlow } from '../../core/login/login-first';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import type { LikedField } from './vehicle-enrichment';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import type { AuctionVehicle, WishlistStateReply, WishlistToggleReply } from '../../model/vehicle';

export const ADDED_TEXT = 'Added in Wish List';
export const REMOVED_TEXT = 'Remove from Wish List';

export interface WishlistToggleOptions {
  /** The screen's own logged-in flag. */
  loggedIn: boolean;
  /** A guest logs in first (default true; the wishlist and recently viewed pages have no login step). */
  loginStep?: boolean;
  /** Field that holds the heart (default 'vehicleLiked'). */
  likedField?: LikedField;
  /** Publish a WishlistChange once the count has been handed over (wishlist page). */
  publishChange?: boolean;
  /** Runs as soon as the heart is set, before the count read (wishlist page: reload the page). */
  onToggled?(added: boolean): void;
}

/**
 * The heart: the server toggles the vehicle on the dealer's wishlist and its answer text sets
 * the heart; the badge count is read again. A guest logs in first; after that login the
 * vehicle's wishlist state is read and the toggle runs only when it is not already on the
 * wishlist, so a saved vehicle is never removed by the tap that was meant to add it.
 */
@Injectable({ providedIn: 'root' })
export class WishlistToggle {
  private readonly api = inject(ApiClient);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly wishlist = inject(WishlistService);

  async onClickWishlist(vehicle: AuctionVehicle, opts: WishlistToggleOptions): Promise<void> {
    if (!opts.loggedIn && opts.loginStep !== false) {
      if (!(await this.loginFirst.open())) return;
      const state = await firstValueFrom(
        this.api.HttpRequest<WishlistStateReply>(
          'GET',
          apiPath`/auctionVehicle/checkVehicleIsInWishListByUserid/${vehicle.auctionvid}`,
        ),
      );
      if (state?.status === true) {
        patchVehicle(vehicle, { [opts.likedField ?? 'vehicleLiked']: true });
        await this.wishlist.readCount('added');
        return;
      }
      // Without a usable state answer a toggle could remove a saved vehicle: leave it to the next tap.
      if (state?.status !== false) return;
    }
    await this.toggle(vehicle, opts);
  }

  /** One toggle; resolves with the new state (null when the answer was neither text). */
  async toggle(vehicle: AuctionVehicle, opts: WishlistToggleOptions): Promise<boolean | null> {
    const res = await firstValueFrom(
      this.api.HttpRequest<WishlistToggleReply>(
        'GET',
        apiPath`/auctionVehicle/addVehicleToWishList/${vehicle.auctionvid}`,
      ),
    );
    const added = res?.status === ADDED_TEXT ? true : res?.status === REMOVED_TEXT ? false : null;
    if (added === null) return null;
    patchVehicle(vehicle, { [opts.likedField ?? 'vehicleLiked']: added });
    opts.onToggled?.(added);
    await this.wishlist.readCount(added ? 'added' : 'removed');
    if (opts.publishChange) this.wishlist.vehiclewishlistaddorremove(vehicle.auctionvid, added);
    return added;
  }
}
