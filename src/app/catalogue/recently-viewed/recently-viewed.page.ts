import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { arrowUp } from '../../core/icons/first-screen-icons';
import { apiPath } from '../../core/api/api-path';
import { UserService } from '../../core/session/user.service';
import type { AuctionVehicle } from '../../model/vehicle';
import type { VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { ListPageHeader } from '../vehicle-list/list-page-header';
import { PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { ListScroll } from '../vehicle-list/list-scroll';
import { VehicleListBody } from '../vehicle-list/vehicle-list-body';
import { VehicleListScreen } from '../vehicle-list/vehicle-list-screen';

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
  templateUrl: './recently-viewed.page.html',
  styleUrl: './recently-viewed.page.scss',
  imports: [ListPageHeader, IonContent, IonFab, IonFabButton, IonIcon, VehicleListBody],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentlyViewedPage extends VehicleListScreen implements OnInit {
  private readonly user = inject(UserService);
  private readonly content = viewChild(IonContent);

  readonly scroll = new ListScroll({
    count: () => this.list.vehicleList().length,
    toTopFrom: TO_TOP_FROM,
  });
  readonly loaded = this.scroll.loaded;
  readonly card = RECENT_CARD;
  readonly icons = { arrowUp };
  /** The feed's latest payload; not shown. */
  lastoffervehiclelist: AuctionVehicle[] | null = null;

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) =>
      this.api.HttpRequest<AuctionVehicle[]>(
        'GET',
        apiPath`/create/getVehicleViewByBidder/${page}`,
      ),
    onPage: (items) =>
      this.enrichment.enrich(items, {
        loggedIn: true,
        clearImage: false,
        likedField: 'viewVehicleLiked',
        countRefresh: false,
      }),
    appendDelayMs: 100,
    infiniteFrom: 0,
  });

  ngOnInit(): void {
    this.user.lastoffervehiclelistSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => {
        this.lastoffervehiclelist = payload;
        this.getAllLastViewVehicleList();
      });
    this.getAllLastViewVehicleList();
  }

  /** Loads the page `page` and appends the vehicles not yet listed. */
  getAllLastViewVehicleList(): void {
    this.list.load();
  }

  onClickWishlist(v: AuctionVehicle): void {
    void this.toggle.onClickWishlist(v, {
      loggedIn: true,
      loginStep: false,
      likedField: 'viewVehicleLiked',
    });
  }

  /** Opens the details page without a view record. */
  gotovehicledetails(v: AuctionVehicle): void {
    this.openDetails(v);
  }

  onScroll(ev: { detail?: { scrollTop?: number } | null } | null | undefined): void {
    this.scroll.scrolled(ev);
  }

  scrollToTop(): void {
    this.list.scrollToTop(this.content());
  }
}
