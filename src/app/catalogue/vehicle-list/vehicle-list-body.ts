import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { AuctionVehicle } from '../../model/vehicle';
import { VehicleCard, VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { LoadFailed } from './load-failed';
import type { PagedVehicleList } from './paged-vehicle-list';

/**
 * The body of a vehicle list screen: the cards of a PagedVehicleList, three skeleton cards
 * while it (re)starts, a failure notice with a retry after a failed load, the projected empty
 * state otherwise, and the infinite scroll.
 */
@Component({
  selector: 'app-vehicle-list-body',
  templateUrl: './vehicle-list-body.html',
  styleUrl: './vehicle-list-body.scss',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, LoadFailed, VehicleCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleListBody {
  readonly list = input.required<PagedVehicleList<AuctionVehicle>>();
  readonly config = input.required<VehicleCardConfig>();
  readonly slotRunning = input(false);
  readonly open = output<AuctionVehicle>();
  readonly heart = output<AuctionVehicle>();
  readonly bid = output<AuctionVehicle>();

  readonly skeletonArray = [1, 2, 3];
}
