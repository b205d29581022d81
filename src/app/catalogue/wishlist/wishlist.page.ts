import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, filter, take } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { LoginFirstFlow } from '../../core/login/login-first';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import type { AuctionClockTick } from '../../model/auction';
import type { AuctionVehicle } from '../../model/vehicle';
import { VehicleCard, VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { VehicleEnrichment } from '../vehicle-list/vehicle-enrichment';
import { patchVehicle } from '../vehicle-list/vehicle-state';
import { WishlistToggle } from '../vehicle-list/wishlist-toggle';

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
  styleUrl: './wishlist.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VehicleCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly time = inject(TimeService);
  private readonly wishlist = inject(WishlistService);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly router = inject(Router);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly toggle = inject(WishlistToggle);
  private readonly destroyRef = inject(DestroyRef);

  readonly LoginStatus = signal<boolean | undefined>(undefined);
  readonly currentTimeStatus = signal<AuctionClockTick | undefined>(undefined);
  readonly skeletonArray = [1, 2, 3];
  readonly card = WISHLIST_CARD;
  readonly emptyText = EMPTY_WISHLIST_TEXT;

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) => this.api.HttpRequest<AuctionVehicle[]>('POST', apiPath`/auctionVehicle/getWishListByUseridAndVehicleid/${page}`, {}),
    onPage: (items) => this.enrichment.enrich(items, { loggedIn: true }),
  });

  /** Waits for the login status after a login from the opening dialog. */
  private awaitingLogin: Subscription | null = null;

  ngOnInit(): void {
    if (!this.store.has('userid')) void this.loginModal();
    this.time.currentTimeSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((t) => this.currentTimeStatus.set(t));
    this.user.loginStatus();
    this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => this.LoginStatus.set(s));
    if (this.store.has('userid')) this.list.load();
    this.wishlist.vehiclewishlist.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      for (const v of this.list.matching((x) => x.auctionvid === change.vehicleid)) patchVehicle(v, { vehicleLiked: change.wishliststatus });
    });
  }

  ngOnDestroy(): void {
    this.list.destroy();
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
    if (this.LoginStatus() === true) {
      this.list.restart();
      return;
    }
    this.awaitingLogin?.unsubscribe();
    this.awaitingLogin = this.user.LoginStatusSubject.pipe(
      filter((s) => s === true),
      take(1),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe(() => {
      this.awaitingLogin = null;
      this.list.restart();
    });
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
    void this.router.navigateByUrl(apiPath`/home/vehicle-details/${v.customevid}`);
  }

  onClickBidPriceNew(v: AuctionVehicle): void {
    void this.router.navigateByUrl(apiPath`/home/vehicle-details/${v.customevid}`);
  }

  loadMore(ev: Event): void {
    this.list.loadMore(ev);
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
