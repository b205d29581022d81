import { hasFields, isNumeric } from '../../core/api/shapes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Modals } from '../../core/overlays/modals';
import add from 'ionicons-svg/add.svg';
import { arrowUp } from '../../core/icons/first-screen-icons';
import hourglassOutline from 'ionicons-svg/hourglass-outline.svg';
import { type Subscription, firstValueFrom } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { LoginFirstFlow } from '../../core/login/login-first';
import { LoginState } from '../../core/session/login-state';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { VehicleShare } from '../../core/share/vehicle-share';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import { OWN_VEHICLE_CARD } from '../../catalogue/vehicle-card/vehicle-card';
import { PagedVehicleList } from '../../catalogue/vehicle-list/paged-vehicle-list';
import { ListScroll } from '../../catalogue/vehicle-list/list-scroll';
import { VehicleEnrichment } from '../../catalogue/vehicle-list/vehicle-enrichment';
import { VehicleListBody } from '../../catalogue/vehicle-list/vehicle-list-body';
import type { MyVehiclesFilter, VehicleCountReply } from '../../model/own-vehicle';
import type { AuctionVehicle, VehicleOffer } from '../../model/vehicle';
import { RemoveVehicleModal } from './remove-vehicle/remove-vehicle.modal';

/** The to-top button shows while scrolling up past more than this many vehicles. */
export const TO_TOP_FROM = 3;
/** Status set in the filter record after a removal, for the count asked next. */
export const STATUS_AFTER_REMOVAL = 6;

/**
 * The dealer's own vehicles, every status, with their first offers and the dealer's vehicle
 * count; a guest sees an invitation to log in. The list loads again on every entry.
 */
@Component({
  selector: 'app-my-auction',
  templateUrl: './my-auction.page.html',
  styleUrl: './my-auction.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    VehicleListBody,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAuctionPage implements OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly shareRoutine = inject(VehicleShare);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly loginState = inject(LoginState);
  private readonly modals = inject(Modals);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly card = OWN_VEHICLE_CARD;
  readonly icons = { add, arrowUp, hourglassOutline };
  /** The shared login state; this page's own checks write into it. */
  readonly LoginStatus = this.user.loggedIn;
  /** Body of the page, count and offers requests. */
  filters: MyVehiclesFilter = {};
  /** The dealer's vehicle count; undefined until it is known. */
  readonly liveCount = signal<number | undefined>(undefined);

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) =>
      this.api.HttpRequest<AuctionVehicle[]>('POST', apiPath`/auctionVehicle/getVehicle/${page}`, {
        ...this.filters,
      }),
    onPage: (items) => this.enrich(items),
    appendDelayMs: 100,
    infiniteFrom: 20,
    infiniteCloseMs: 0,
    failedKeeps: true,
  });
  readonly scroll = new ListScroll({
    count: () => this.list.vehicleList().length,
    toTopFrom: TO_TOP_FROM,
  });
  readonly loaded = this.scroll.loaded;

  /** Waits for the login status after a login from the invitation. */
  private awaitingLogin: Subscription | null = null;

  constructor() {
    this.loginCheck();
  }

  /** Each time the page comes into view. */
  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The entry steps: the login check when not known as logged in, then page 1 from an empty list. */
  async enter(): Promise<void> {
    if (!this.LoginStatus() && this.store.hasLoginKeys()) await this.loginCheck();
    this.onClickMyAuction();
  }

  /** The page's own login check; without an answer the dealer counts as not logged in. */
  async loginCheck(): Promise<void> {
    if (!this.store.hasLoginKeys()) return;
    const status = await firstValueFrom(this.user.checkLoginStatus());
    this.user.noteLoginStatus(status ?? false);
  }

  /** Empties the list and, for a logged-in dealer, loads page 1 and the count. */
  onClickMyAuction(): void {
    this.list.reset();
    if (!this.LoginStatus()) return;
    this.list.load();
    this.getLiveVehicleCount();
  }

  getAllVehicleList(): void {
    this.list.load();
  }

  getLiveVehicleCount(): void {
    this.api
      .record<VehicleCountReply>(
        'POST',
        '/auctionVehicle/getLiveAuctionVehicleCount',
        { ...this.filters },
        hasFields<VehicleCountReply>({ OtpSent: isNumeric }),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((res) => this.liveCount.set(res ? res.OtpSent : undefined));
  }

  /** The per-vehicle calls of a page: picture, counts and the first three offers. */
  private enrich(items: AuctionVehicle[]): void {
    const body = { ...this.filters };
    this.enrichment.enrich(items, { loggedIn: true, wishlist: false, priceRange: false });
    for (const v of items) {
      this.api
        .HttpRequest<VehicleOffer[]>(
          'POST',
          apiPath`/create/getOfferByVehicleForSeller/${v.auctionvid}`,
          body,
        )
        .subscribe((res) => {
          if (Array.isArray(res)) patchVehicle(v, { firstOffers: res.slice(0, 3) });
        });
    }
  }

  loadMore(ev: Event): void {
    this.list.loadMore(ev);
  }

  doRefresh(ev: Event): void {
    this.list.doRefresh(ev, () => {
      void this.enter();
      void this.loginCheck();
    });
  }

  onScroll(ev: Event): void {
    this.scroll.scrolled(ev);
  }

  scrollToTop(): void {
    this.list.scrollToTop(this.content());
  }

  viewOffers(v: AuctionVehicle): void {
    void this.router.navigate(['/home/dashboard/offer-list', String(v.auctionvid)]);
  }

  async addVehicle(): Promise<void> {
    await this.router.navigateByUrl('/home/auction');
    void this.content()?.scrollToTop(1500);
  }

  /** Opens the details page; this page posts no view record. */
  goToVehicleDetails(v: AuctionVehicle, kind = 'other'): void {
    this.shareRoutine.goToVehicleDetails(v, kind, false);
  }

  share(v: AuctionVehicle, kind = 'share'): void {
    void this.shareRoutine.share(v, kind);
  }

  /** The removal dialog; on "success" the card goes, and the count is asked with status 6. */
  async onClickRemove(v: AuctionVehicle): Promise<void> {
    const modal = await this.modals.create({
      component: RemoveVehicleModal,
      cssClass: 'custom-class-remove',
      backdropDismiss: false,
      componentProps: { vehicleId: v.auctionvid, vehicleStatus: v.status },
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role !== 'success') return;
    this.list.drop((x) => x.auctionvid === v.auctionvid);
    this.filters = { ...this.filters, status: STATUS_AFTER_REMOVAL };
    this.getLiveVehicleCount();
    // The status was for that count only: later pages and entries go unfiltered.
    this.filters = {};
  }

  /** The guest's "Login Here": the list loads once the login status is true. */
  async loginModal1(): Promise<void> {
    if (!(await this.loginFirst.open('sheet'))) return;
    this.awaitingLogin?.unsubscribe();
    this.awaitingLogin = this.loginState
      .whenLoggedIn()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onClickMyAuction());
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
