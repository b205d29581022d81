import { asItems, asRecord } from '../../core/api/api-client';
import { hasFields, isLastOffer, isListedVehicle, isNumeric } from '../../core/api/shapes';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { SwiperOptions } from 'swiper/types';
import { arrowUp, eye, shareSocial } from '../../core/icons/first-screen-icons';
import call from 'ionicons-svg/call.svg';
import { environment } from '../../../environments/environment';
import { apiPath } from '../../core/api/api-path';
import { DIALER, telLink } from '../../core/platform/dialer';
import { fetchAgentDetail } from '../../core/session/agent-detail.service';
import { LoginStatusCheck } from '../../core/session/login-status-check';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { VehicleShare } from '../../core/share/vehicle-share';
import { ShareKind, VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { ToastService } from '../../core/toast/toast.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { patchVehicle, vehicleRevision } from '../../core/vehicle/vehicle-state';
import { CarouselDirective } from '../../catalogue/main-page/carousel.directive';
import {
  BIDS_SIMILAR_CARD,
  REMOVED_STAMP,
  SOLD_STAMP,
  VERIFIED_BADGE,
  VehicleCard,
} from '../../catalogue/vehicle-card/vehicle-card';
import { ListScroll } from '../../catalogue/vehicle-list/list-scroll';
import { PagedVehicleList } from '../../catalogue/vehicle-list/paged-vehicle-list';
import { cardTitle, thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import { VehicleListScreen } from '../../catalogue/vehicle-list/vehicle-list-screen';
import type { AuctionClockTick } from '../../model/auction';
import type { OfferedVehicle } from '../../model/offer';
import type { AuctionVehicle } from '../../model/vehicle';
import type {
  CallPermissionReply,
  LastOfferQuery,
  LastOfferReply,
  SimilarVehicleQuery,
  VehicleBidCountReply,
} from '../../model/vehicle-details';

const LISTED = new Set([1, 2, 4]);
export const CROWN = 'assets/Bids/crown.svg';
export const GUEST_PICTURE = 'assets/Req-img.png';
export const ENTRY_SCROLL_MS = 1500;
export const FEED_SCROLL_MS = 150;
export const ADDED_TOAST = 'Added to wishlist';
export const REMOVED_TOAST = 'Remove from wishlist';

/**
 * The call card: shown for a "true" permission; for "false" only while no slot runs;
 * before the first clock tick, or without a yes/no permission, as it was.
 */
export function callRule(
  permission: unknown,
  tick: AuctionClockTick | null,
  previous: boolean | undefined,
): boolean | undefined {
  if (typeof permission !== 'boolean' || !tick) return previous;
  return permission || tick.auctionStatus !== true;
}

/** The dealer's bids: each vehicle with the own and the top offer, the call card and similar vehicles. */
@Component({
  selector: 'app-my-bid',
  templateUrl: './my-bid.page.html',
  styleUrl: './my-bid.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    VehicleCard,
    CarouselDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBidPage extends VehicleListScreen {
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly loginCheck = inject(LoginStatusCheck);
  private readonly vehicleShare = inject(VehicleShare);
  private readonly viewRecord = inject(VehicleViewRecord);
  private readonly toast = inject(ToastService);
  private readonly dialer = inject(DIALER);
  private readonly content = viewChild(IonContent);

  readonly card = BIDS_SIMILAR_CARD;
  readonly list = new PagedVehicleList<OfferedVehicle>({
    fetch: (page) =>
      this.api.HttpRequest<OfferedVehicle[]>(
        'GET',
        apiPath`/create/getMyOfferedVehicleAdditionalField/${page}`,
      ),
    onPage: (items) => this.enrichAll(items),
    infiniteFrom: 0,
    failedKeeps: true,
    onAppended: (items) => {
      this.noDataFound.set(items.length === 0);
      this.display.set(false);
      // A tick may have come between a permission answer and the card's append.
      for (const v of items) this.judgeCall(v);
    },
  });
  readonly scroll = new ListScroll({ count: () => this.list.vehicleList().length, toTopFrom: 3 });

  readonly LoginStatus = signal(false);
  readonly islogin = signal(true);
  readonly display = signal(true);
  readonly noDataFound = signal(false);
  readonly running = this.slotRunning;

  protected readonly icons = { arrowUp, call, eye, shareSocial };
  protected readonly soldStamp = SOLD_STAMP;
  protected readonly removedStamp = REMOVED_STAMP;
  protected readonly verifiedBadge = VERIFIED_BADGE;
  protected readonly crown = CROWN;
  protected readonly callAvatar = environment.callAvatarUrl;
  protected readonly guestPicture = GUEST_PICTURE;
  protected readonly thousandSeparator = thousandSeparator;
  protected readonly carousel: SwiperOptions = { slidesPerView: 1.3, spaceBetween: 8 };

  /** The placeholder cards: the list still empty, loading, and a dealer known or expected. */
  readonly placeholders = computed(
    () =>
      this.list.vehicleList().length === 0 &&
      this.display() &&
      (this.islogin() || this.LoginStatus()),
  );

  private following = false;

  constructor() {
    super();
    // The call cards are judged again at the first tick and whenever a slot starts or ends.
    const slotState = computed(() => {
      const tick = this.currentTimeStatus();
      return tick ? tick.auctionStatus === true : null;
    });
    effect(() => {
      if (slotState() === null) return;
      untracked(() => {
        for (const v of this.list.vehicleList()) this.judgeCall(v);
      });
    });
    this.wishlist.vehiclewishlist.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      for (const v of this.list.vehicleList())
        for (const s of v.similarvehicleist ?? [])
          if (Number(s.auctionvid) === Number(change.vehicleid))
            patchVehicle(s, { vehicleLiked: change.wishliststatus });
    });
    this.opening();
  }

  /** The opening steps; the three streams are followed once for the life of the page. */
  private opening(): void {
    this.LoginStatus.set(this.store.hasLoginKeys());
    if (this.LoginStatus()) this.islogin.set(true);
    else {
      this.display.set(false);
      this.islogin.set(false);
    }
    if (this.store.has('userid')) this.getAlllastofferlist();
    if (!this.following) {
      this.following = true;
      this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
        if (status === true) {
          this.LoginStatus.set(true);
          this.display.set(true);
          this.getAlllastofferlist();
        } else if (status === false) this.LoginStatus.set(false);
      });
      this.user.lastoffervehiclelistSubject
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.afterOwnBid());
    }
    void this.router.navigateByUrl('/home/dashboard/my-bid');
  }

  /** A new offer somewhere: back to the top, and page 1 again, adding what is not yet listed. */
  private afterOwnBid(): void {
    void this.content()?.scrollToTop(FEED_SCROLL_MS);
    this.list.page = 1;
    this.getAlllastofferlist();
  }

  /** The entry steps, each time the tab is shown. */
  ionViewWillEnter(): void {
    this.entry();
  }

  private entry(): void {
    if (this.LoginStatus() !== true && this.store.hasLoginKeys())
      this.loginCheck.check().subscribe((status) => this.LoginStatus.set(status === true));
    this.onClickMyOffers();
  }

  onClickMyOffers(): void {
    this.list.page = 1;
    if (this.LoginStatus() !== true) this.list.reset();
    void this.content()?.scrollToTop(ENTRY_SCROLL_MS);
  }

  getAlllastofferlist(): void {
    this.list.load();
  }

  override loadMore(ev: Event): void {
    this.list.loadMore(ev);
  }

  doRefresh(ev: Event): void {
    this.list.doRefresh(
      ev,
      () => {
        this.entry();
        this.opening();
      },
      { keepList: true },
    );
  }

  scrollToTop(): void {
    this.list.scrollToTop(this.content());
  }

  // Per vehicle: each answer fills only its own field.

  private enrichAll(items: OfferedVehicle[]): void {
    for (const v of items) if (v && typeof v === 'object') this.enrich(v);
  }

  private request<T>(method: 'GET' | 'POST', path: string, body: unknown = {}) {
    return this.api.HttpRequest<T>(method, path, body).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private enrich(v: OfferedVehicle): void {
    const id = v.auctionvid;
    fetchAgentDetail(this.api, String(v.userid ?? ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((card) =>
        patchVehicle(v, { agentDetails: card && typeof card === 'object' ? card : null }),
      );
    this.request<VehicleBidCountReply>('GET', apiPath`/plan/getVehicleNumber/${id}`)
      .pipe(asRecord(hasFields<VehicleBidCountReply>({ vehiclenumber: isNumeric })))
      .subscribe((res) => {
        if (res) patchVehicle(v, { bidnumber: res.vehiclenumber });
      });
    this.request<CallPermissionReply>(
      'GET',
      apiPath`/auctionVehicle/checkBidForCall/${id}`,
    ).subscribe((res) => {
      if (!res || typeof res !== 'object') return;
      v.callPermission = res.status;
      this.judgeCall(v);
    });
    const offerQuery: LastOfferQuery = { value1: this.store.get('bidderid'), value2: id };
    this.request<LastOfferReply>('POST', '/create/getBidderLastOffer/', offerQuery)
      .pipe(asRecord(isLastOffer))
      .subscribe((res) => {
        if (res) patchVehicle(v, { Offer: res.Offer ?? null });
      });
    const similarQuery: SimilarVehicleQuery = {
      vid: id,
      makeid: v.makeid,
      modelid: v.modelid,
      price: v.minprice,
      varientid: v.varientid,
    };
    this.request<AuctionVehicle[]>(
      'POST',
      '/auctionVehicle/getSimilarVehicleForAuction/',
      similarQuery,
    )
      .pipe(asItems<AuctionVehicle>(isListedVehicle))
      .subscribe((res) => {
        if (!res) return;
        const similar = res;
        patchVehicle(v, { similarvehicleist: similar });
        if (this.LoginStatus() === true)
          for (const s of similar)
            this.enrichment.wishlistState(s, { loggedIn: true, countRefresh: false });
      });
  }

  private judgeCall(v: OfferedVehicle): void {
    const shown = callRule(v.callPermission, this.currentTimeStatus(), v.showCallBtn);
    if (shown !== v.showCallBtn) patchVehicle(v, { showCallBtn: shown });
  }

  // Taps.

  share(vehicle: OfferedVehicle, kind: ShareKind = 'share'): Promise<void> {
    return this.vehicleShare.share(vehicle, kind);
  }

  gotovehicledetails1(vehicle: OfferedVehicle): void {
    this.openDetails(vehicle);
  }

  goToVehicleDetails(vehicle: AuctionVehicle, kind: ShareKind): void {
    if (Number(vehicle.status) === 6) return;
    this.viewRecord.goToVehicleDetails(vehicle, kind);
  }

  async onClickSimilarWishlist(vehicle: AuctionVehicle): Promise<void> {
    const added = await this.toggle.toggle(vehicle, { loggedIn: true, loginStep: false });
    if (added === true) void this.toast.presentToast(ADDED_TOAST, 'success', 'top');
    else if (added === false) void this.toast.presentToast(REMOVED_TOAST, 'danger', 'top');
  }

  /** Dials the seller's customer-care number; nothing without digits in it. */
  callSeller(vehicle: OfferedVehicle): void {
    const tel = telLink(vehicle.agentDetails?.custcareno);
    if (tel) this.dialer.dial(tel);
  }

  /** One card's view, redrawn when a field of its vehicle is patched. */
  view(v: OfferedVehicle) {
    vehicleRevision(v)();
    const status = Number(v.status);
    const card = v.agentDetails;
    return {
      listed: LISTED.has(status),
      sold: status === 6,
      removed: status === 3,
      title: cardTitle(v.make, v.model),
      verified: Number(v.verifiedtag) === 1,
      seen: v.seencount ?? '',
      offers: v.offercount ?? '',
      bids: v.bidnumber ?? '',
      myBid: thousandSeparator(v.Offer),
      topBid: thousandSeparator(v.maxoffer),
      call: v.showCallBtn === true && LISTED.has(status),
      careName: card?.custcarename ?? '',
      careNo: card?.custcareno ?? '',
      similar: v.similarvehicleist,
    };
  }
}
