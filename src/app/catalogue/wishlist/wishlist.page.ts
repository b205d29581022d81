import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { Subscription } from 'rxjs';
import { apiPath } from '../../core/api/api-path';
import { LoginFirstFlow } from '../../core/login/login-first';
import { LoginState } from '../../core/session/login-state';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import type { AuctionVehicle } from '../../model/vehicle';
import type { VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { ListPageHeader } from '../vehicle-list/list-page-header';
import { PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { VehicleListBody } from '../vehicle-list/vehicle-list-body';
import { VehicleListScreen } from '../vehicle-list/vehicle-list-screen';
import { patchVehicle } from '../../core/vehicle/vehicle-state';

/** The wishlist's card: heart on every card, removed stamp, bid row for all but sold vehicles. */
export const WISHLIST_CARD: VehicleCardConfig = {
  heart: 'all',
  bidRow: 'notSold',
  soldStamp: true,
  removedStamp: true,
  placeholder: true,
  groupOdometer: true,
  likedField: 'vehicleLiked',
  opens: 'all',
  bidText: 'Bid Now',
};

export const EMPTY_WISHLIST_TEXT = 'Sorry! You have not added any vehicles to your Wishlist...';

/** The dealer's wishlisted vehicles, page by page; a guest logs in first. */
@Component({
  selector: 'app-wishlist',
  templateUrl: './wishlist.page.html',
  imports: [ListPageHeader, IonContent, IonRefresher, IonRefresherContent, VehicleListBody],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistPage extends VehicleListScreen implements OnInit {
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly loginState = inject(LoginState);

  readonly card = WISHLIST_CARD;
  readonly emptyText = EMPTY_WISHLIST_TEXT;

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) =>
      this.api.HttpRequest<AuctionVehicle[]>(
        'POST',
        apiPath`/auctionVehicle/getWishListByUseridAndVehicleid/${page}`,
        {},
      ),
    onPage: (items) => this.enrichment.enrich(items, { loggedIn: true }),
  });

  /** Waits for the login status after a login from the opening dialog. */
  private awaitingLogin: Subscription | null = null;

  ngOnInit(): void {
    if (!this.store.has('userid')) void this.loginModal();
    this.user.loginStatus();
    if (this.store.has('userid')) this.list.load();
    this.wishlist.vehiclewishlist.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      for (const v of this.list.matching((x) => x.auctionvid === change.vehicleid))
        patchVehicle(v, { vehicleLiked: change.wishliststatus });
    });
  }

  /**
   * The login gate. After "success" the list loads as soon as the server confirms the login,
   * also when that answer comes after the dialog closed; any other close leaves for "/home".
   */
  async loginModal(): Promise<void> {
    const ok = await this.loginFirst.open();
    this.user.loginStatus();
    if (!ok) {
      void this.router.navigateByUrl('/home');
      return;
    }
    this.awaitingLogin?.unsubscribe();
    this.awaitingLogin = this.loginState
      .whenLoggedIn()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.list.restart());
  }

  onClickWishlist(v: AuctionVehicle): void {
    void this.toggle.onClickWishlist(v, {
      loggedIn: true,
      loginStep: false,
      publishChange: true,
      // A removal loads the same page again, so the vehicles that moved up join the list.
      onToggled: (added) => {
        if (!added) this.list.load();
      },
    });
  }

  /** Opens the details page without a view record. */
  goToVehicleDetails(v: AuctionVehicle): void {
    this.openDetails(v);
  }

  onClickBidPriceNew(v: AuctionVehicle): void {
    this.openDetails(v);
  }

  /** Pull-to-refresh: 2000 ms later the list starts over and the opening loads run again (not the subscriptions). */
  doRefresh(ev: Event): void {
    this.list.doRefresh(ev, () => {
      if (!this.store.has('userid')) void this.loginModal();
      this.user.loginStatus();
      if (this.store.has('userid')) this.list.load();
    });
  }
}
