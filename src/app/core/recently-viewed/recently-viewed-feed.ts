/*
 * Loads a page of viewed vehicles, starts the follow-up requests and countdown for each record,
 * and publishes the list. Answers are written into the published records through patchVehicle, so
 * the subject does not emit again for them. Whatever is still running for the current list is kept
 * in two arrays, which are emptied when the next page answer arrives, before the new records add
 * their own entries.
 */
import { Injectable, inject } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { SessionStore } from '../session/session-store';
import { patchVehicle } from '../vehicle/vehicle-state';
import { Countdown, CountdownFields, startCountdown } from './end-time-countdown';
import type {
  AuctionVehicle,
  LastOfferQuery,
  LastOfferReply,
  OfferCountReply,
  OfferFilter,
  SimilarVehicleQuery,
  VehicleImage,
  VehicleOffer,
  ViewCountReply,
} from '../../model/vehicle';

/** The dealer's recently viewed vehicles, published page by page with their late fields. */
@Injectable({ providedIn: 'root' })
export class RecentlyViewedFeed {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);

  /**
   * Emits null when the answer is not a list and [] for an empty page. It holds no last value, so
   * a late subscriber waits for the next page.
   */
  readonly lastoffervehiclelistSubject = new Subject<AuctionVehicle[] | null>();

  /** Countdowns and pending requests of the records the feed published last. */
  private feedCountdowns: Countdown[] = [];
  private feedRequests: Subscription[] = [];

  /** The one-second countdown of a record to its enddate. */
  EndTimeCountdown(record: CountdownFields & { enddate?: unknown }): Countdown {
    return startCountdown(record);
  }

  /**
   * Loads one page of the dealer's viewed vehicles and publishes it at once; the pictures,
   * offers, the dealer's last offer, similar vehicles and countdowns fill the same records
   * later. A new publication stops the countdowns and requests of the records it replaces.
   */
  getAlllastofferlist(page: number): void {
    this.api
      .HttpRequest<AuctionVehicle[]>('GET', apiPath`/create/getVehicleViewByBidder/${page}`)
      .subscribe((res) => {
        // Must come before the loop, which fills the same two arrays; afterwards it would stop the
        // new records' work. It runs when the answer arrives, so the old list stays live while the
        // page is loading, and it also runs for an unusable answer.
        this.endFeed();
        const list = Array.isArray(res) ? res : null;
        for (const v of list ?? []) this.fillFeedVehicle(v);
        this.lastoffervehiclelistSubject.next(list);
      });
  }

  /**
   * splice(0) empties each array while handing over its entries, so nothing is stopped twice.
   */
  private endFeed(): void {
    for (const c of this.feedCountdowns.splice(0)) c.stop();
    for (const s of this.feedRequests.splice(0)) s.unsubscribe();
  }

  private feedRequest<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    done: (res: T | null) => void,
  ): void {
    const sub = this.api.HttpRequest<T>(method, path, body).subscribe(done);
    // A request answered during subscribe() is already closed and needs no entry. One that
    // finishes later stays listed until the next page, where unsubscribing it has no effect.
    if (!sub.closed) this.feedRequests.push(sub);
  }

  /**
   * Sends six requests per vehicle, and three more for each similar vehicle once those are known.
   */
  private fillFeedVehicle(v: AuctionVehicle): void {
    const id = v.auctionvid;
    this.feedRequest<VehicleImage>(
      'GET',
      apiPath`/auctionVehicle/getFirstImage/${id}`,
      {},
      (res) => {
        if (res) patchVehicle(v, { imageurl: res.imageurl });
      },
    );
    this.feedRequest<VehicleOffer[]>(
      'POST',
      apiPath`/create/getOfferByVehicle/${id}`,
      { byamount: 1 } satisfies OfferFilter,
      (res) => {
        if (Array.isArray(res) && res.length > 0) patchVehicle(v, { offerList: res[0] });
      },
    );
    this.feedCounts(v);
    const last: LastOfferQuery = { value1: this.store.get('bidderid'), value2: id };
    this.feedRequest<LastOfferReply>('POST', '/create/getBidderLastOffer/', last, (res) => {
      if (res) patchVehicle(v, { Offer: res.Offer });
    });
    const similar: SimilarVehicleQuery = {
      vid: id,
      makeid: v.makeid,
      modelid: v.modelid,
      price: v.minprice,
      varientid: v.varientid,
    };
    this.feedRequest<AuctionVehicle[]>(
      'POST',
      '/auctionVehicle/getSimilarVehicleForAuction/',
      similar,
      (res) => {
        // A failed answer is stored as null, unlike [], which means that there are no similar
        // vehicles.
        const list = Array.isArray(res) ? res : null;
        patchVehicle(v, { similarvehicleist: list });
        for (const s of list ?? []) {
          // These requests join the same arrays as the parent's. If the feed is replaced first,
          // the outer request is unsubscribed, so this callback does not run and starts nothing
          // for an outdated record.
          this.feedRequest<VehicleImage>(
            'GET',
            apiPath`/auctionVehicle/getFirstImage/${s.auctionvid}`,
            {},
            (img) => {
              if (img) patchVehicle(s, { imageurl: img.imageurl, thumbnailurl: img.thumbnailurl });
            },
          );
          this.feedCounts(s);
          // When the answer arrives in a later task, these countdowns share a timer among
          // themselves, apart from the page's.
          this.feedCountdowns.push(this.EndTimeCountdown(s));
        }
      },
    );
    // Started inside the page loop, so the countdowns of all the page's vehicles fall into one
    // task and share a timer.
    this.feedCountdowns.push(this.EndTimeCountdown(v));
  }

  /** Offer count and view count of one feed record. */
  private feedCounts(v: AuctionVehicle): void {
    this.feedRequest<OfferCountReply>(
      'POST',
      apiPath`/create/offerCountByVehicleid/${v.auctionvid}`,
      {},
      (res) => {
        // Compared with undefined because 0 is a valid count and has to be written; the view count
        // below follows the same rule.
        if (res && res.offercount !== undefined) patchVehicle(v, { offerCount: res.offercount });
      },
    );
    this.feedRequest<ViewCountReply>(
      'GET',
      apiPath`/auctionVehicle/getViewCountByVehicleid/${v.auctionvid}`,
      {},
      (res) => {
        if (res && res.ViewCount !== undefined) patchVehicle(v, { viewsCount: res.ViewCount });
      },
    );
  }
}
