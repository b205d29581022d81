import { DestroyRef, Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { TimeService } from '../../core/time/time.service';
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
  private readonly opener = inject(VehicleOpener);
  protected readonly enrichment = inject(VehicleEnrichment);
  protected readonly toggle = inject(WishlistToggle);
  protected readonly destroyRef = inject(DestroyRef);
  readonly currentTimeStatus = inject(TimeService).currentTime;
  /** Changes only when a slot starts or ends, so a clock tick leaves the list unchecked. */
  readonly slotRunning = inject(TimeService).running;
  abstract readonly list: PagedVehicleList<AuctionVehicle>;
  abstract readonly card: VehicleCardConfig;

  /** Opens the details page without a view record. */
  protected openDetails(v: AuctionVehicle): void {
    void this.opener.open(v.customevid);
  }

  loadMore(ev: Event): void {
    this.list.loadMore(ev);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
