import { DestroyRef, Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { TimeService } from '../../core/time/time.service';
import type { AuctionClockTick } from '../../model/auction';
import type { AuctionVehicle } from '../../model/vehicle';
import type { VehicleCardConfig } from '../vehicle-card/vehicle-card';
import type { PagedVehicleList } from './paged-vehicle-list';
import { VehicleEnrichment } from './vehicle-enrichment';
import { WishlistToggle } from './wishlist-toggle';

/**
 * What the dealer's own vehicle lists (wishlist, recently viewed) share: their collaborators,
 * the auction clock, the details page, the infinite scroll and the list's end with the screen.
 */
@Directive()
export abstract class VehicleListScreen implements OnDestroy {
  protected readonly api = inject(ApiClient);
  protected readonly router = inject(Router);
  protected readonly enrichment = inject(VehicleEnrichment);
  protected readonly toggle = inject(WishlistToggle);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly time = inject(TimeService);

  readonly currentTimeStatus = signal<AuctionClockTick | undefined>(undefined);
  /** Changes only when a slot starts or ends, so a clock tick leaves the list unchecked. */
  readonly slotRunning = computed(() => this.currentTimeStatus()?.auctionStatus === true);
  abstract readonly list: PagedVehicleList<AuctionVehicle>;
  abstract readonly card: VehicleCardConfig;

  /** Follows the auction clock until the screen ends. */
  protected followClock(): void {
    this.time.currentTimeSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((t) => this.currentTimeStatus.set(t));
  }

  /** Opens the details page without a view record. */
  protected openDetails(v: AuctionVehicle): void {
    void this.router.navigateByUrl(apiPath`/home/vehicle-details/${v.customevid}`);
  }

  loadMore(ev: Event): void {
    this.list.loadMore(ev);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
