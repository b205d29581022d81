/*
 * Lists the vehicles a dealer has viewed and lets the dealer open one, change its heart or jump
 * back to the top. The page hands the paging to a PagedVehicleList, which gets its data through
 * the fetch callback and gives each page to the enrichment through onPage. Loads start when the
 * screen opens, when the feed emits and when the list asks for more. The clock signal, the button
 * flag and the last scroll offset are the page's own state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowUp } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import type { AuctionClockTick } from '../../model/auction';
import type { AuctionVehicle } from '../../model/vehicle';
import { VehicleCard, VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { VehicleEnrichment } from '../vehicle-list/vehicle-enrichment';
import { WishlistToggle } from '../vehicle-list/wishlist-toggle';

/** The recently viewed card: no placeholder, its own heart field, only the picture opens. */
export const RECENT_CARD: VehicleCardConfig = {
  heart: 'listed',
  bidRow: 'listed',
  soldStamp: true,
  removedStamp: true,
  placeholder: false,
  groupOdometer: true,
  likedField: 'viewVehicleLiked',
  opens: 'picture',
  bidText: 'Bid Now ',
};

/** The to-top button shows while the dealer scrolls up, away from the top, past more than this many vehicles. */
export const TO_TOP_FROM = 3;

/** The vehicles the server recorded as viewed by the dealer, page by page, in the server's order. */
@Component({
  selector: 'app-last-offer',
  templateUrl: './last-offer.page.html',
  styleUrl: './last-offer.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    VehicleCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentlyViewedPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly user = inject(UserService);
  private readonly time = inject(TimeService);
  private readonly router = inject(Router);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly toggle = inject(WishlistToggle);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view is rendered, so scrollToTop() may hand an undefined content to the
   * list.
   */
  private readonly content = viewChild(IonContent);

  /**
   * Stays undefined until the time service emits its first tick.
   */
  readonly currentTimeStatus = signal<AuctionClockTick | undefined>(undefined);
  readonly loaded = signal(false);
  readonly skeletonArray = [1, 2, 3];
  readonly card = RECENT_CARD;
  readonly icons = { arrowUp };
  /**
   * Offset of the latest usable scroll event; onScroll() compares the next offset with it to find
   * the direction.
   */
  lastScrollTop = 0;
  /** The feed's latest payload; not shown. */
  lastoffervehiclelist: AuctionVehicle[] | null = null;

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) => this.api.HttpRequest<AuctionVehicle[]>('GET', apiPath`/create/getVehicleViewByBidder/${page}`),
    // likedField names the same field as RECENT_CARD and onClickWishlist(). Change all three
    // together, or the card's heart, the enrichment and the toggle work on different fields.
    onPage: (items) => this.enrichment.enrich(items, { loggedIn: true, clearImage: false, likedField: 'viewVehicleLiked', countRefresh: false }),
    appendDelayMs: 100,
    infiniteFrom: 0,
  });

  ngOnInit(): void {
    // The payload is only kept; its arrival is what matters, as each value asks the list for a
    // load.
    this.user.lastoffervehiclelistSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((payload) => {
      this.lastoffervehiclelist = payload;
      this.getAllLastViewVehicleList();
    });
    this.getAllLastViewVehicleList();
    this.time.currentTimeSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((t) => this.currentTimeStatus.set(t));
  }

  /**
   * The list is made with `new`, so Angular does not tear it down; the page has to do it.
   */
  ngOnDestroy(): void {
    this.list.destroy();
  }

  /** Loads the page `page` and appends the vehicles not yet listed. */
  getAllLastViewVehicleList(): void {
    this.list.load();
  }

  onClickWishlist(v: AuctionVehicle): void {
    void this.toggle.onClickWishlist(v, { loggedIn: true, loginStep: false, likedField: 'viewVehicleLiked' });
  }

  /** Opens the details page without a view record. */
  gotovehicledetails(v: AuctionVehicle): void {
    void this.router.navigateByUrl(apiPath`/home/vehicle-details/${v.customevid}`);
  }

  /**
   * An event without a numeric offset leaves both the button and the remembered offset unchanged.
   */
  onScroll(ev: { detail?: { scrollTop?: number } | null } | null | undefined): void {
    const top = ev?.detail?.scrollTop;
    if (typeof top !== 'number') return;
    // Compare before overwriting lastScrollTop, or the direction is lost. With 4 vehicles, going
    // from 500 to 300 shows the button; going on to 0 hides it, since the top itself does not
    // count, and an equal offset hides it too.
    this.loaded.set(top < this.lastScrollTop && top > 0 && this.list.vehicleList().length > TO_TOP_FROM);
    this.lastScrollTop = top;
  }

  scrollToTop(): void {
    this.list.scrollToTop(this.content());
  }

  loadMore(ev: Event): void {
    this.list.loadMore(ev);
  }
}
