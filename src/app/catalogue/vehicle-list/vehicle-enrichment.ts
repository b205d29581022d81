import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import {
  hasFields,
  isBoolean,
  isNumeric,
  isOfferCount,
  isText,
  isViewCount,
  optional,
} from '../../core/api/shapes';
import type {
  AuctionVehicle,
  PriceRange,
  PriceRangeQuery,
  VehicleImage,
  WishlistStateReply,
} from '../../model/vehicle';

/** Which client field holds a list's heart. */
export type LikedField = 'vehicleLiked' | 'viewVehicleLiked';

export interface EnrichmentOptions {
  /** The screen takes the dealer as logged in: the wishlist state is asked. */
  loggedIn: boolean;
  /** Set imageurl to null first, so the placeholder shows until the picture is known (default true). */
  clearImage?: boolean;
  /** Field the wishlist state goes into (default 'vehicleLiked'). */
  likedField?: LikedField;
  /** Re-read the badge count after each wishlist-state answer (default true). */
  countRefresh?: boolean;
  /** Ask the price range of a showprice 0 vehicle (default true). */
  priceRange?: boolean;
  /** Ask the offer count (default true). */
  offerCount?: boolean;
  /** Ask the wishlist state when logged in (default true; the dealer's own vehicles have no heart). */
  wishlist?: boolean;
}

/**
 * Per-vehicle calls after a page arrives: first picture, offer count, view count, wishlist
 * state (logged in only) and, for showprice 0, the price range. All calls go out at once and
 * each answer writes its own fields through `patchVehicle`, so cards show them as they arrive.
 * A failed call leaves its field absent.
 */
const isFirstImage = hasFields<VehicleImage>({
  imageurl: optional(isText),
  thumbnailurl: optional(isText),
});
const isPriceRange = hasFields<PriceRange>({ minprice: isNumeric, maxprice: isNumeric });
const isWishlistState = hasFields<WishlistStateReply>({ status: isBoolean });

@Injectable({ providedIn: 'root' })
export class VehicleEnrichment {
  private readonly api = inject(ApiClient);
  private readonly wishlist = inject(WishlistService);

  enrich(vehicles: readonly AuctionVehicle[], opts: EnrichmentOptions): void {
    for (const v of vehicles) this.enrichOne(v, opts);
  }

  enrichOne(v: AuctionVehicle, opts: EnrichmentOptions): void {
    const id = v.auctionvid;
    if (opts.clearImage !== false) patchVehicle(v, { imageurl: null });

    this.api
      .record('GET', apiPath`/auctionVehicle/getFirstImage/${id}`, {}, isFirstImage)
      .subscribe((res) => {
        if (res) patchVehicle(v, { imageurl: res.imageurl, thumbnailurl: res.thumbnailurl });
      });
    if (opts.offerCount !== false)
      this.api
        .record('POST', apiPath`/create/offerCountByVehicleid/${id}`, {}, isOfferCount)
        .subscribe((res) => {
          if (res) patchVehicle(v, { offerCount: res.offercount });
        });
    this.api
      .record('GET', apiPath`/auctionVehicle/getViewCountByVehicleid/${id}`, {}, isViewCount)
      .subscribe((res) => {
        if (res) patchVehicle(v, { viewsCount: res.ViewCount });
      });
    if (opts.loggedIn && opts.wishlist !== false) this.wishlistState(v, opts);
    if (Number(v.showprice) === 0 && opts.priceRange !== false) {
      const query: PriceRangeQuery = {
        makeid: v.makeid,
        modelid: v.modelid,
        stateid: v.stateid,
        varientid: v.varientid,
        year: v.year,
        owner: v.owner,
      };
      this.api
        .record('POST', '/vehiclePricing/getVehiclePriceRangeByModelAndYear', query, isPriceRange)
        .subscribe((res) => {
          if (res) patchVehicle(v, { minprice: res.minprice, maxprice: res.maxprice });
        });
    }
  }

  /** The wishlist state alone (a screen that learns of the login after its list arrived). */
  wishlistState(v: AuctionVehicle, opts: EnrichmentOptions): void {
    const likedField = opts.likedField ?? 'vehicleLiked';
    this.api
      .record(
        'GET',
        apiPath`/auctionVehicle/checkVehicleIsInWishListByUserid/${v.auctionvid}`,
        {},
        isWishlistState,
      )
      .subscribe((res) => {
        if (!res) return;
        patchVehicle(v, { [likedField]: res.status });
        if (opts.countRefresh !== false)
          void this.wishlist.readCount(res.status ? 'added' : 'removed');
      });
  }
}
