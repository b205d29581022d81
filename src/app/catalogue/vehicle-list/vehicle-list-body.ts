import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { AuctionVehicle } from '../../model/vehicle';
import { LIVE_LIST_CARD, VehicleCard, VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { LoadFailed } from './load-failed';
import { NearViewport } from './near-viewport';
import type { PagedVehicleList } from './paged-vehicle-list';

/** How many cards make one group of the list. */
export const CARD_GROUP = 6;

/**
 * The body of a vehicle list screen: the cards of a PagedVehicleList, three skeleton cards
 * while it (re)starts, a failure notice with a retry after a failed load, the projected empty
 * state otherwise, and the infinite scroll.
 * `between` is drawn after each card (notices, banners), with the vehicle and its position.
 */
@Component({
  selector: 'app-vehicle-list-body',
  templateUrl: './vehicle-list-body.html',
  styleUrl: './vehicle-list-body.scss',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, LoadFailed, VehicleCard, NgTemplateOutlet],
  // The cards load their pictures as they come near the screen.
  providers: [NearViewport],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleListBody {
  readonly list = input.required<PagedVehicleList<AuctionVehicle>>();
  readonly config = input<VehicleCardConfig>(LIVE_LIST_CARD);
  readonly between = input<TemplateRef<BetweenCards> | null>(null);
  /** Runs at the infinite scroll instead of the list's own next-page load. */
  readonly loadMore = input<((ev: Event) => void) | null>(null);
  readonly slotRunning = input(false);
  /** Cards side by side as the width allows: three on wide screens, two on medium, one on narrow. */
  readonly grid = input(false);
  readonly open = output<AuctionVehicle>();
  readonly heart = output<AuctionVehicle>();
  readonly bid = output<AuctionVehicle>();
  // The own vehicles' card.
  readonly share = output<AuctionVehicle>();
  readonly viewOffers = output<AuctionVehicle>();
  readonly remove = output<AuctionVehicle>();

  readonly skeletonArray = [1, 2, 3];

  /** Cards a group holds: whole rows of one, two or three. */
  protected readonly groupSize = CARD_GROUP;
  protected readonly groups = computed(() => {
    const all = this.list().vehicleList();
    const out: AuctionVehicle[][] = [];
    for (let i = 0; i < all.length; i += CARD_GROUP) out.push(all.slice(i, i + CARD_GROUP));
    return out;
  });

  constructor() {
    // The screen's scrolling box, inside its ion-content, tells the cards when to load pictures.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const near = inject(NearViewport);
    afterNextRender(() => {
      const content = host.closest('ion-content');
      if (content) void content.getScrollElement().then((box) => near.follow(box));
    });
  }

  protected more(ev: Event): void {
    const own = this.loadMore();
    if (own) own(ev);
    else this.list().loadMore(ev);
  }
}

/** What the `between` template gets after each card. */
export interface BetweenCards {
  $implicit: AuctionVehicle;
  index: number;
}
