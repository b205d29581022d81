/*
 * Loads and holds the landing page's content: auction slots, a few live vehicles, top models,
 * testimonials and the dealer's wishlist count. On opening, each request writes its answer into a
 * signal that the template or a computed value reads; a later login repeats the requests but not
 * the subscriptions. The login status and the vehicle list may arrive in either order, so the page
 * records which vehicles had their wishlist state asked and catches up on the rest. Actions that
 * need a dealer go through the login dialog first, and the quick picks open the live list with
 * their filter as route parameters.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../../core/overlays/modals';
import { heart, heartOutline, menu, power } from '../../core/icons/first-screen-icons';
import addOutline from 'ionicons-svg/add-outline.svg';
import notifications from 'ionicons-svg/notifications.svg';
import removeOutline from 'ionicons-svg/remove-outline.svg';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isAuctionSlot, isListedVehicle, isTestimonial, isTopModel } from '../../core/api/shapes';
import { ApiClient, HttpMethod } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { SessionStore } from '../../core/session/session-store';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { ShellMenu } from '../../core/shell/shell-menu';
import { UserService } from '../../core/session/user.service';
import { VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { TimeService } from '../../core/time/time.service';
import { ToastService } from '../../core/toast/toast.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import type { AuctionSlot } from '../../model/auction';
import type { AuctionVehicle } from '../../model/vehicle';
import { VehicleCard, VehicleCardConfig } from '../vehicle-card/vehicle-card';
import { VehicleEnrichment } from '../vehicle-list/vehicle-enrichment';
import { thousandSeparator, titleCase } from '../vehicle-list/vehicle-format';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import { WishlistToggle } from '../vehicle-list/wishlist-toggle';
import {
  ClockSteps,
  ClockText,
  CompactTimer,
  LiveBadge,
  clockNumber,
} from '../auction-clock-display/auction-clock-display';
import { CarouselDirective } from './carousel.directive';
import {
  BRAND_QUICK_PICKS,
  BrandTile,
  CITY_QUICK_PICKS,
  CityTile,
  SELL_STEPS,
  faqEntries,
} from './main-page.data';
import { settleTopModelPrice, shortModelName, slotRangeText, toggleOne } from './main-page.rules';
import { SwipeToSellComponent } from './swipe-to-sell/swipe-to-sell.component';
import { TestimonialCarousel } from './testimonial-carousel/testimonial-carousel';
import { SocialLinks } from '../../core/social-links/social-links';
import { TapDirective } from '../../core/tap/tap.directive';
import type {
  TopModelVehicle,
  SlotNotifyRequest,
  SlotNotifyReply,
  TestimonialSlide,
} from '../../model/landing';

/** The landing page's live carousel card. */
export const LANDING_CARD: VehicleCardConfig = {
  heart: 'listed',
  bidRow: 'notSold',
  soldStamp: false,
  removedStamp: false,
  placeholder: true,
  groupOdometer: false,
  likedField: 'vehicleLiked',
  opens: 'all',
  bidText: 'Bid Now ',
};

/**
 * How many vehicles of the reply are kept; the rest are dropped before any request is made for
 * them.
 */
export const LIVE_SHOWN = 5;
export const TOP_MODEL_FALLBACK = 'assets/MainPage/top-model.svg';
export const NOTIFY_TOAST = 'We will notify you as soon as the Auction gets start.';

/** Any status other than false, 0, an empty text or none counts as set. */
export function statusIsSet(status: unknown): boolean {
  // The comparisons are strict, so the text "0" and an empty object count as set. Plain truthiness
  // would differ only for values such as NaN.
  return (
    status !== false && status !== 0 && status !== '' && status !== null && status !== undefined
  );
}

/** The landing page. */
@Component({
  selector: 'app-main-page',
  templateUrl: './main-page.page.html',
  styleUrl: './main-page.page.scss',
  imports: [
    NgTemplateOutlet,
    TapDirective,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    VehicleCard,
    CarouselDirective,
    SwipeToSellComponent,
    CompactTimer,
    LiveBadge,
    ClockText,
    ClockSteps,
    SocialLinks,
    TestimonialCarousel,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly toast = inject(ToastService);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly router = inject(Router);
  private readonly shell = inject(ShellMenu);
  private readonly opener = inject(VehicleOpener);
  private readonly modals = inject(Modals);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly toggle = inject(WishlistToggle);
  private readonly viewRecord = inject(VehicleViewRecord);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because the requests also start from event
   * handlers, outside an injection context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly loggedIn = this.user.loggedIn;
  /** The two clock strips' numbers, written by each tick without redrawing the page. */
  readonly clock = {
    hours: clockNumber('hours'),
    min: clockNumber('min'),
    sec: clockNumber('sec'),
  };
  /**
   * `undefined` means no reply yet, and an empty array means a reply without vehicles or a failed
   * one. The other loaded lists start the same way.
   */
  readonly vehicleList = signal<AuctionVehicle[] | undefined>(undefined);
  readonly topbrandvehcile = signal<TopModelVehicle[] | undefined>(undefined);
  readonly testimonialsList = signal<TestimonialSlide[] | undefined>(undefined);
  readonly slotTimes = signal<AuctionSlot[] | undefined>(undefined);
  /**
   * The service's own signal, not a copy, so a change made anywhere in the app shows here without
   * a subscription.
   */
  readonly wishlistCount = this.wishlist.count;
  /**
   * Opposite of `timeHeaderBtn`; `onScroll` sets the two together. The starting values are those
   * of an unscrolled page.
   */
  readonly timeHeader = signal(true);
  readonly timeHeaderBtn = signal(false);
  /**
   * One open flag for each FAQ entry, all closed at first. The length has to follow the number of
   * entries in `faqEntries`.
   */
  readonly isShow = signal<boolean[]>(Array(8).fill(false));

  readonly faq = faqEntries(environment.supportPhone);
  readonly brands = BRAND_QUICK_PICKS;
  readonly cities = CITY_QUICK_PICKS;
  readonly sellSteps = SELL_STEPS;
  readonly card = LANDING_CARD;
  readonly topModelFallback = TOP_MODEL_FALLBACK;
  readonly env = environment;
  /**
   * Angular refuses a plain string where a resource URL is bound, such as an iframe's `src`. The
   * wrapper switches that check off for this value, so the address must come from the build's
   * configuration and never from user input or a reply.
   */
  readonly videoUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    environment.howToBidVideoUrl,
  );

  readonly live = inject(TimeService).running;
  /**
   * True just for a number above 0, so an unknown count (null) gives no badge.
   */
  readonly hasBadge = computed(() => {
    const c = this.wishlistCount();
    return typeof c === 'number' && c > 0;
  });
  readonly heartFilled = computed(() => {
    const c = this.wishlistCount();
    return c !== null && c !== undefined && c !== 0;
  });
  /**
   * Null until the slots have been answered, then two columns whatever the reply holds. With one
   * slot the second column is `{ slot: null, text: '' }`; a third slot would be left out.
   */
  readonly slotColumns = computed(() => {
    const slots = this.slotTimes();
    if (!slots) return null;
    return [0, 1].map((i) => ({ slot: slots[i] ?? null, text: slotRangeText(slots[i]) }));
  });

  /**
   * At 1.1 slides per view about a tenth of the next slide shows at the edge, which tells the user
   * that the row can be moved.
   */
  readonly carouselLive = { slidesPerView: 1.1, spaceBetween: 10 };
  readonly carouselSteps = { slidesPerView: 1.1, spaceBetween: 10 };
  readonly carouselTopModels = { slidesPerView: 1.2, spaceBetween: 10 };

  readonly grouped = thousandSeparator;

  /** Shown vehicles whose wishlist state was asked. */
  private statesAsked = new WeakSet<AuctionVehicle>();

  protected readonly icons = {
    heart,
    heartOutline,
    menu,
    power,
    notifications,
    addOutline,
    removeOutline,
  };

  ngOnInit(): void {
    this.openingSteps(true);
  }

  /** The opening steps; after a login only the requests and loads run again. */
  private openingSteps(first: boolean): void {
    // Neither this nor the other loads are awaited, so their answers may come in any order.
    this.getAuctionSlotTimes();
    this.user.loginStatus();
    // These subscriptions last as long as the page. Adding them again after a login would handle
    // every change twice.
    if (first) {
      this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => {
        // Catches a confirmation that comes after the vehicles. If it comes before them, there is
        // no list to go through and `getAllVehicleList` asks for the states itself.
        if (s === true) this.askMissingStates();
      });
    }
    this.getAllVehicleList();
    // Tests the stored id and not `loggedIn`, because the status request sent above may still be
    // unanswered.
    if (this.store.has('userid')) this.getWishlistcount();
    if (first) {
      this.wishlist.vehiclewishlist
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((change) => {
          // The list is read at the moment of the change, so the handler keeps working after a
          // reload has replaced it; before the first reply there is nothing to patch.
          for (const v of this.vehicleList() ?? []) {
            if (v.auctionvid === change.vehicleid)
              patchVehicle(v, { vehicleLiked: change.wishliststatus });
          }
        });
    }
    this.getTopbrandvehicle();
    this.getTestimonialsList();
  }

  /** Entry: a new anonymous session when neither session key is stored. */
  ionViewWillEnter(): void {
    // Either key alone counts as an existing session.
    if (!this.store.has('sessionid') && !this.store.has('userkey')) this.user.getSession();
  }

  /** After entry: the welcome-plan check for a dealer the server confirmed. */
  ionViewDidEnter(): void {
    // `loggedIn` follows the server's answer, so stored keys alone do not start this check.
    if (this.loggedIn()) this.user.getFreePlanStatus();
  }

  /**
   * Ties a single request to the page's life: once the page is destroyed, a late answer no longer
   * reaches its handler.
   */
  private request<T>(method: HttpMethod, path: string, body: unknown = {}): Observable<T | null> {
    return this.api.HttpRequest<T>(method, path, body).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * As `request`, but for replies that are lists; `isItem` is the shape check for one entry. A
   * failed load arrives as an empty list, so the callers need no error branch.
   */
  private list<T>(path: string, isItem: (v: unknown) => boolean): Observable<T[]> {
    return this.api.list<T>('GET', path, {}, isItem).pipe(takeUntilDestroyed(this.destroyRef));
  }

  getAuctionSlotTimes(): void {
    this.list<AuctionSlot>('/liveAuction/getBothAuctionTime', isAuctionSlot).subscribe((res) =>
      this.slotTimes.set(res),
    );
  }

  getAllVehicleList(): void {
    this.list<AuctionVehicle>('/auctionVehicle/getTopRandomVehicle', isListedVehicle).subscribe(
      (res) => {
        // Cut before the enrichment, so a reply of twelve vehicles causes follow-up requests for
        // five at most.
        const list = res.slice(0, LIVE_SHOWN);
        // Read once, so the enrichment and the record of asked vehicles below act on the same
        // answer.
        const loggedIn = this.loggedIn();
        // The record goes by object identity and a reload brings new objects, so it starts afresh
        // with each reply.
        this.statesAsked = new WeakSet();
        this.enrichment.enrich(list, { loggedIn });
        // For a dealer the enrichment has just asked these states. For a guest nothing is marked,
        // which leaves all of them to `askMissingStates` after a login.
        if (loggedIn) for (const v of list) this.statesAsked.add(v);
        this.vehicleList.set(list);
      },
    );
  }

  /** The list arrived before the dealer was known to be logged in: ask its wishlist states now. */
  private askMissingStates(): void {
    for (const v of this.vehicleList() ?? []) {
      if (this.statesAsked.has(v)) continue;
      // Marked before the request goes out, so a second confirmation during the wait does not ask
      // again.
      this.statesAsked.add(v);
      this.enrichment.wishlistState(v, { loggedIn: true });
    }
  }

  getTopbrandvehicle(): void {
    this.list<TopModelVehicle>('/auctionVehicle/getTopModelVehicle', isTopModel).subscribe(
      (cards) => {
        // Settled in place before the signal is set, so the unsettled price is never shown. A
        // minimum of 0 with a `badprice` of 400000 becomes 400000.
        for (const c of cards) c.minprice = settleTopModelPrice(c.minprice, c.badprice);
        this.topbrandvehcile.set(cards);
      },
    );
  }

  getTestimonialsList(): void {
    this.list<TestimonialSlide>('/address/getTestimonials', isTestimonial).subscribe((list) =>
      this.testimonialsList.set(list),
    );
  }

  getWishlistcount(): void {
    // With 'above0' a count of 0 is not published, and the value the service already holds stays.
    // The result arrives through `wishlistCount`, so the promise is not awaited.
    void this.wishlist.readCount('above0');
  }

  onScroll(ev: { detail?: { scrollTop?: number } | null } | null | undefined): void {
    const top = ev?.detail?.scrollTop;
    // Without a numeric position the header stays as it is; treating it as 0 would bring the clock
    // strip back in the middle of a scroll.
    if (typeof top !== 'number') return;
    this.timeHeader.set(top === 0);
    this.timeHeaderBtn.set(top !== 0);
  }

  async loginModal1(): Promise<void> {
    // A dialog closed without a login leaves the page untouched.
    if (!(await this.loginFirst.open())) return;
    this.user.loginStatus();
    // `false` repeats the loads and keeps the subscriptions made on opening. The new vehicle list
    // replaces the one loaded for the guest.
    this.openingSteps(false);
  }

  async goToWishlist(): Promise<void> {
    // A guest gets the dialog as a sheet and goes on to the wishlist only after a successful
    // login; a known dealer skips it.
    if (!this.loggedIn() && !(await this.loginFirst.open('sheet'))) return;
    void this.router.navigateByUrl('/home/wishlist');
  }

  /** The header's menu button: the shell renews the remaining bids and opens the side menu. */
  checkdata(): Promise<void> {
    return this.shell.open();
  }

  onClickWishlist(v: AuctionVehicle): void {
    // Passes the login state as it is at the click. The toggle handles the guest's login, and the
    // new heart and count come back through the vehicle and the wishlist service.
    void this.toggle.onClickWishlist(v, { loggedIn: this.loggedIn() });
  }

  goToVehicleDetails(v: AuctionVehicle): void {
    this.viewRecord.goToVehicleDetails(v, 'other');
  }

  newOnClickBidPrice(v: AuctionVehicle): void {
    void this.opener.open(v.customevid);
  }

  onClickBuyNow(): void {
    this.user.scrollTop();
    void this.router.navigateByUrl('/home/dashboard/live-auction');
  }

  gotofilter(card: TopModelVehicle): void {
    // An object after a path segment becomes matrix parameters of that segment: model 1 of make 3
    // gives `live-auction;modal=1;makename=TATA;makeid=3`. The live list receives the model id
    // under the key `modal`.
    void this.router.navigate([
      '/home/dashboard/live-auction',
      { modal: card.modelid, makename: card.makename, makeid: card.makeid },
    ]);
  }

  onSelectBrand(tile: BrandTile): void {
    // The make id goes under `make` here but under `makeid` in `gotofilter`, so the two calls
    // cannot share one parameter object.
    void this.router.navigate([
      '/home/dashboard/live-auction',
      { make: tile.make, makename: tile.makename },
    ]);
  }

  onSelectCity(tile: CityTile): void {
    // Sends `cityname`, not the label: the Hyderabad tile gives `city=6676;cityname=HYDRABAD`.
    void this.router.navigate([
      '/home/dashboard/live-auction',
      { city: tile.city, cityname: tile.cityname },
    ]);
  }

  onClickSellNow(): void {
    void this.router.navigateByUrl('/home/auction');
  }

  /** The brand picker chooses and opens the live list itself; its result is not read. */
  async viewAllMakeModel(): Promise<void> {
    // Imported on demand, so the picker's code is fetched at the first opening and does not weigh
    // on the landing page's start.
    const { BrandPickerModal } = await import('../brand-picker/brand-picker.modal');
    const modal = await this.modals.create({
      component: BrandPickerModal,
      cssClass: 'mycustomMakeModel',
    });
    await modal.present();
  }

  /** The city picker, with no city ticked. */
  async viewAllLocation(): Promise<void> {
    const { CityPickerModal } = await import('../city-picker/city-picker.modal');
    const modal = await this.modals.create({
      component: CityPickerModal,
      cssClass: 'mycustomLocation',
    });
    await modal.present();
  }

  async notifyMe(slot: AuctionSlot): Promise<void> {
    // A guest who logs in here continues with the same slot and need not press again; closing the
    // dialog sends nothing.
    if (!this.loggedIn() && !(await this.loginFirst.open())) return;
    const body: SlotNotifyRequest = {
      auctiontimeslot: slot.auctionslot,
      starttime: slot.starttime,
      endtime: slot.endtime,
    };
    this.request<SlotNotifyReply>('POST', '/liveAuction/notifyMe', body).subscribe((res) => {
      // An empty reply has no status and so shows no toast; the user is told only when the
      // server's status counts as set.
      if (statusIsSet(res?.status)) void this.toast.presentToast(NOTIFY_TOAST, 'success', 'top');
    });
  }

  toggleFAQ(index: number): void {
    // A signal compares arrays by identity, so `toggleOne` has to hand back a new array for the
    // change to be seen; altering `flags` in place would go unnoticed.
    this.isShow.update((flags) => toggleOne(flags, index));
  }

  topModelLabel(card: TopModelVehicle): string {
    // The model name is put in title case before it is shortened, so `shortModelName` works on
    // "Nexon" and not "NEXON"; TATA and NEXON together give "Tata Nexon".
    return `${titleCase(card.makename)} ${shortModelName(titleCase(card.modelname))}`;
  }
}
