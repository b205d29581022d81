/*
 * Loads one auction vehicle by the custom id in the route and runs its bid box and the call to its
 * seller. The constructor starts the loads; the id lookup comes first, since record, owner, counts
 * and offers need the numeric id. Answers may arrive in any order, so the joining methods are
 * called from several places and act once their inputs are present. Signals hold the results, and
 * computed values combine them with clock and login. A bid takes the logged-in or the guest road,
 * and both can end in cerateOffer(), which posts it and reloads what it changed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import call from 'ionicons-svg/call.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronUp from 'ionicons-svg/chevron-up.svg';
import {
  eye,
  heart,
  heartOutline,
  informationCircle,
  location,
  send,
  shareSocial,
} from '../../core/icons/first-screen-icons';
import hammer from 'ionicons-svg/hammer.svg';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { ApiClient, asItems, asRecord, asList } from '../../core/api/api-client';
import {
  isLastOffer,
  isListedVehicle,
  isOfferCount,
  isVehicleImage,
  isVehicleOffer,
  isViewCount,
} from '../../core/api/shapes';
import { apiPath } from '../../core/api/api-path';
import { LoginFirstFlow } from '../../core/login/login-first';
import { alertController } from '../../core/overlays/lazy-controllers';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { DIALER, telLink } from '../../core/platform/dialer';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { routeSegment } from '../../core/navigation/vehicle-route';
import { SessionService, withSession } from '../../core/session/session.service';
import { SessionStore } from '../../core/session/session-store';
import { UserService, WELCOME_PLAN_ID } from '../../core/session/user.service';
import { DETAILS_PAGE_TEXTS } from '../../core/share/share-message';
import { VehicleShare } from '../../core/share/vehicle-share';
import { ShareKind, VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { TimeService } from '../../core/time/time.service';
import { ToastService } from '../../core/toast/toast.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import {
  SIMILAR_CARD,
  SOLD_STAMP,
  VERIFIED_BADGE,
  VehicleCard,
} from '../../catalogue/vehicle-card/vehicle-card';
import { ZoomGallery } from '../../catalogue/main-page/zoom-gallery';
import { VehicleEnrichment } from '../../catalogue/vehicle-list/vehicle-enrichment';
import {
  OwnerOrdinalLabel,
  thousandSeparator,
  titleCase,
} from '../../catalogue/vehicle-list/vehicle-format';
import { patchVehicle, vehicleRevision } from '../../core/vehicle/vehicle-state';
import { WishlistToggle } from '../../catalogue/vehicle-list/wishlist-toggle';
import { PayAndBidModal } from '../pay-and-bid/pay-and-bid.modal';
import { BUY_MORE_BIDS_ID, BuyMoreBidsModal } from '../buy-more-bids/buy-more-bids.modal';
import type { AuctionClockTick } from '../../model/auction';
import type { AuctionNotice } from '../../model/lookup';
import type { BidStatus, OfferFilter, OfferRequest, VehicleOffer } from '../../model/offer';
import type { ActivePlan } from '../../model/plan';
import type { AgentDetail } from '../../model/session';
import type {
  AuctionVehicle,
  OfferCountReply,
  PriceRange,
  PriceRangeQuery,
  ViewCountReply,
  WishlistStateReply,
} from '../../model/vehicle';
import type {
  CallCountRecord,
  CallPermissionReply,
  CustomIdLookupReply,
  DetailRecord,
  LastOfferQuery,
  LastOfferReply,
  SimilarVehicleQuery,
  VehicleBidCountReply,
  VehicleImage,
  VehicleOwnerReply,
} from '../../model/vehicle-details';
import { OFFER_FAILED_TEXT } from '../offer-texts';
import { bidsLeft, callAction, digitsOnly, getBidStatus, planVerdict } from './bid-rules';

/**
 * 'planid' puts the plan and its history entry into the posted offer. 'Not planid' marks a repeat
 * bid on a vehicle the dealer has already bid on, which goes without a plan.
 */
export type OfferKind = 'planid' | 'Not planid';
/**
 * 'modal' is used for a guest's bid straight after the login, 'modalOpen' for a logged-in dealer
 * and for any bid that follows a purchase. The difference matters only after the post: just
 * 'modalOpen' refreshes the plan held by the user service.
 */
export type OfferMode = 'modalOpen' | 'modal';

/**
 * The texts must differ from one another, because placeHolder() finds its position by looking up
 * the current text. With a duplicate, the lookup would land on the first one and the cycle would
 * never get past it.
 */
export const PLACEHOLDERS = ['Place Your Bid', 'तुमची ऑफर इथे करा', 'अपनी ऑफर यहा करें'];
export const PLACEHOLDER_MS = 4000;
export const TOP_OFFERS_DELAY_MS = 2000;
export const TOP_OFFERS_SHOWN = 5;
export const BUY_MORE_BIDS_DELAY_MS = 100;
export const OWN_VEHICLE_TEXT = 'You cannot bid on your own vehicle.';
export { OFFER_FAILED_TEXT };

/**
 * For these statuses the bid box follows the clock and is idle between slots.
 */
const LISTED = new Set([1, 2, 4]);
const GUIDELINES = [
  "Verify the Seller's Credibility.",
  'Check for Legal Compliance.',
  'Request Detailed Information.',
];

/** One vehicle of the auction, its bid box and the seller's contact. */
@Component({
  selector: 'app-vehicle-details',
  templateUrl: './vehicle-details.page.html',
  styleUrl: './vehicle-details.page.scss',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonIcon,
    VehicleCard,
    ZoomGallery,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleDetailsPage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly sessions = inject(SessionService);
  private readonly time = inject(TimeService);
  private readonly wishlist = inject(WishlistService);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly toggle = inject(WishlistToggle);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly vehicleShare = inject(VehicleShare);
  private readonly viewRecord = inject(VehicleViewRecord);
  private readonly router = inject(Router);
  private readonly opener = inject(VehicleOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(Modals);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastService);
  private readonly blockingAlert = inject(BLOCKING_ALERT);
  private readonly dialer = inject(DIALER);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild(IonContent);
  /** true once a session is stored; false when none could be started. */
  private readonly sessionReady = new ReplaySubject<boolean>(1);
  private readonly topOffersSection = viewChild<ElementRef<HTMLElement>>('topOffers');

  readonly customvehicleid: string;
  /**
   * Stays undefined until the lookup of the custom id succeeds, and for good if the id is unknown.
   * The loads that put it into a path start after it is set.
   */
  readonly vehicleId = signal<number | undefined>(undefined);
  readonly vehicleDetails = signal<DetailRecord | undefined>(undefined);
  readonly allImages = signal<VehicleImage[]>([]);
  readonly offerCount = signal<number | undefined>(undefined);
  readonly viewsCount = signal<number | undefined>(undefined);
  /**
   * Comes from the same endpoint as offerCount, but at other moments: this one is read when the id
   * is known and again after an answered offer, while offerCount is read once along with the
   * record.
   */
  readonly totalOffers = signal<number | undefined>(undefined);
  readonly offerlist = signal<VehicleOffer[] | undefined>(undefined);
  readonly offerlistn = signal<LastOfferReply | null>(null);
  /**
   * How many bids the dealer already has on this vehicle. Above 0, a bid skips the plan test and
   * the purchase dialog.
   */
  readonly bidAlredybidExist = signal(0);
  /**
   * Starts false and turns true only when ownerTest() has compared the ids, so a seller does not
   * see the bid box flash up during loading. A refused bid sets it back to false.
   */
  readonly display = signal(false);
  readonly agentDetails = signal<AgentDetail | null>(null);
  /**
   * The call permission. It stays undefined until a confirmed login has let the page ask for it.
   */
  readonly bidStatus = signal<boolean | undefined>(undefined);
  readonly similarVehicleDetails = signal<AuctionVehicle[]>([]);
  readonly auctionAdvtext = signal<AuctionNotice[]>([]);
  /** The last clock tick; null before the first. */
  readonly currentTimeStatus: Signal<AuctionClockTick | null> = this.time.currentTime;
  /** The last known login status. */
  readonly LoginStatus: Signal<boolean> = this.user.loggedIn;
  readonly currentPlaceholder = signal(PLACEHOLDERS[0]);
  readonly detailsOpen = signal(false);
  /** The typed amount, digits only; unset when empty. */
  readonly bidAmount = signal<string | undefined>(undefined);
  /** The field's text: the amount with grouping commas. */
  readonly bid = signal('');
  filterPriceForSimilarRange = '';
  /** A bid's road is under way: no second one starts. */
  readonly placing = signal(false);

  /**
   * Both fields are set together by takePlan(). A null plan leaves remainingBids at its old value,
   * so the number means something only while userActivePlan is set.
   */
  userActivePlan: ActivePlan | null = null;
  remainingBids = 0;

  /**
   * Kept until the record is in, because the two requests run side by side and either may finish
   * first.
   */
  private owner: VehicleOwnerReply | null = null;
  private ownerTested = false;
  /**
   * Counts the refreshes of the top offers that have come due but could not be sent yet for lack
   * of the record.
   */
  private topOffersDue = 0;
  /**
   * This flag and the two after it are set before their request goes out. loginJoins() runs many
   * times, and each question is still asked just once per page, even if its answer fails.
   */
  private wishlistAsked = false;
  private callPermissionAsked = false;
  private similarStatesAsked = false;
  /**
   * Holds the delays that have not fired yet, so that leaving the page for good can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly icons = {
    call,
    chevronDown,
    chevronUp,
    eye,
    hammer,
    heart,
    heartOutline,
    informationCircle,
    location,
    send,
    shareSocial,
  };
  protected readonly soldStamp = SOLD_STAMP;
  protected readonly verifiedBadge = VERIFIED_BADGE;
  protected readonly similarCard = SIMILAR_CARD;
  protected readonly thousandSeparator = thousandSeparator;
  protected readonly guidelines = GUIDELINES;

  /** The record, redrawn whenever a field of it is patched (price range, heart). */
  readonly record = computed(
    () => {
      const r = this.vehicleDetails();
      // Reading the revision makes this computed depend on patches to the record. A patch leaves
      // the same object in vehicleDetails, so normal equality would see no change and the readers
      // would keep old values; the equal function that returns false makes them run again.
      if (r) vehicleRevision(r)();
      return r;
    },
    { equal: () => false },
  );
  /**
   * False before the first tick too, so nothing can be bid while the clock is unknown.
   */
  readonly running = computed(() => this.currentTimeStatus()?.auctionStatus === true);
  /**
   * NaN until the record is in, which matches no status: listed, showTopOffers and boxIdle are all
   * false until then.
   */
  readonly status = computed(() => Number(this.record()?.status));
  readonly listed = computed(() => LISTED.has(this.status()));
  readonly verified = computed(() => Number(this.record()?.verifiedtag) === 1);
  readonly vehicleLiked = computed(() => this.record()?.vehicleLiked === true);
  readonly lastOffer = computed(() => this.offerlistn()?.Offer ?? null);

  readonly title = computed(() => {
    const r = this.record();
    if (!r) return null;
    return {
      name: `${titleCase(r.make)} ${titleCase(r.model)} ${r.variant ?? ''}`,
      line: `${r.year ?? ''} | ${r.fuel ?? ''} | ${r.transmission ?? ''} | ${OwnerOrdinalLabel(r.owner)} Owner | ${thousandSeparator(r.odommeter)} km`,
    };
  });

  readonly specs = computed(() => {
    const r = this.record();
    if (!r) return [];
    const rows: [string, string][] = [
      ['Make', String(r.make ?? '')],
      ['Model', String(r.model ?? '')],
      ['Variant', String(r.variant ?? '')],
      ['Odometer', `${thousandSeparator(r.odommeter)} km`],
      ['Ownership', OwnerOrdinalLabel(r.owner)],
      ['Year', String(r.year ?? '')],
      ['Fuel Type', String(r.fuel ?? '')],
      ['Transmission', String(r.transmission ?? '')],
    ];
    // The two rows appear only for a positive vehicletype. Type 1 reads "Private" and 2
    // "T-Permit"; any other positive number leaves the label empty but still shows the RTO. A
    // missing type gives NaN, which fails the comparison and adds nothing.
    if (Number(r.vehicletype) > 0) {
      const type = Number(r.vehicletype);
      rows.push(['Vehicle Type', type === 1 ? 'Private' : type === 2 ? 'T-Permit' : '']);
      rows.push(['RTO', String(r.rto ?? '')]);
    }
    return rows;
  });

  /** The top offers show while a slot runs for status 1, and always for status 2 and 4. */
  readonly showTopOffers = computed(() => {
    const s = this.status();
    return (s === 1 && this.running()) || s === 2 || s === 4;
  });

  /** getBidStatus: the rating of the typed amount, redrawn with the range and the own offer. */
  readonly rating = computed<BidStatus>(() => {
    const r = this.record();
    return getBidStatus(this.bidAmount(), r?.minprice, r?.maxprice, this.lastOffer());
  });
  /**
   * Guards the button and the Enter key. It does not know about ownership or plans; those are
   * tested on the road of the bid itself.
   */
  readonly bidEnabled = computed(
    () => this.rating() === 'GreatOption' && this.running() && !this.placing(),
  );
  /** The bid box is greyed and deaf for a listed vehicle between slots, and for a removed or sold one. */
  readonly boxIdle = computed(() => {
    const s = this.status();
    return (this.listed() && !this.running()) || s === 3 || s === 6;
  });
  /**
   * The explicit comparison with false keeps the button enabled before the first tick, when the
   * status is undefined. Negating running() would disable it during that time.
   */
  readonly callDisabled = computed(
    () => !this.display() && this.currentTimeStatus()?.auctionStatus === false,
  );
  /** The seller's mobile once the dealer bid and no slot runs; "Seller" otherwise. */
  readonly sellerLine = computed(() => {
    const card = this.agentDetails();
    return this.bidAlredybidExist() > 0 && !this.running() ? (card?.mobile ?? '') : 'Seller';
  });

  constructor() {
    this.customvehicleid = this.route.snapshot.paramMap.get('id') ?? '';
    this.destroyRef.onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
    this.getAuctionAdv();
    this.placeHolder();
    this.login();
    this.allImages.set([]);
    this.getVehicleDetails();
    // May come after the vehicle loads, although the seller's card needs the session: sessionReady
    // replays its last value, so it does not matter which of the two is ready first.
    this.getSession();
    // Only a stored userid makes the plan worth asking for here. A guest's plan is read later, on
    // the guest road, after the login.
    if (this.store.has('userid')) this.getActivePlanByUserid();
  }

  /** Every entry empties the amount field. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive underneath another one, in which case the constructor does not
    // run again on return. This hook does run, so an amount typed earlier does not come back.
    this.clearAmount();
  }

  // Loads.

  private request<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown = {},
  ): Observable<T | null> {
    // Every request made through here ends when the page is destroyed, so late answers do not
    // touch its signals. Such an end brings no value, which read() has to allow for.
    return this.api.HttpRequest<T>(method, path, body).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Runs a step after a delay, unless the page is destroyed first. The timer takes itself out of
   * the set when it fires, so the set holds only those still pending.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  getAuctionAdv(): void {
    this.api
      .list<AuctionNotice>('GET', '/address/getNotice')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.auctionAdvtext.set(list));
  }

  placeHolder(): void {
    const id = setInterval(() => {
      // The position is derived from the text on show. From the last text, at is 2 and (2 + 1) % 3
      // gives 0, so the cycle starts over.
      const at = PLACEHOLDERS.indexOf(this.currentPlaceholder());
      this.currentPlaceholder.set(PLACEHOLDERS[(at + 1) % PLACEHOLDERS.length]);
    }, PLACEHOLDER_MS);
    this.destroyRef.onDestroy(() => clearInterval(id));
  }

  login(): void {
    // Subscribed before the status is requested, so that the answer cannot be published unheard.
    // Each publication runs the joins again, which is how a login made later on this page gets its
    // hearts and call permission.
    this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() =>
      this.loginJoins(),
    );
    this.user.loginStatus();
  }

  /**
   * The page's own anonymous session, made as UserService makes it, when sessionid and userkey
   * are not both stored; `sessionReady` tells when the seller's card may be asked.
   */
  getSession(): void {
    this.sessions.ensureSession().subscribe((ok) => this.sessionReady.next(ok));
  }

  /** The dealer's plan into the page's own copy; nothing is published. */
  getActivePlanByUserid(): void {
    this.request<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser').subscribe((plan) =>
      this.takePlan(plan),
    );
  }

  private takePlan(plan: ActivePlan | null): void {
    this.userActivePlan = plan ?? null;
    if (plan) this.remainingBids = bidsLeft(plan);
  }

  getVehicleDetails(): void {
    this.request<CustomIdLookupReply>(
      'GET',
      apiPath`/auctionVehicle/getVehicleByCustomid/${this.customvehicleid}`,
    ).subscribe((res) => {
      const id = Number(res?.vehicleid);
      // A missing answer or a missing vehicleid gives NaN, and null or 0 gives 0. Any of these
      // ends the loading here, with no further request about a vehicle.
      if (!res || !Number.isFinite(id) || id === 0) return;
      this.vehicleId.set(id);
      this.getVehicleDetailsbyVehicleId();
      this.later(TOP_OFFERS_DELAY_MS, () => this.dueTopOffers());
      if (this.store.has('bidderid')) this.getlatestoffer();
      this.getethuserid();
      this.getVehicleTotalOffers();
      if (this.store.has('userid')) this.getAlredybidExist();
      // The id alone is enough for the call permission; the hearts wait for a later call, when the
      // record is in.
      this.loginJoins();
      void this.content()?.scrollToTop(1500);
    });
  }

  getVehicleDetailsbyVehicleId(): void {
    const id = this.vehicleId();
    this.request<DetailRecord>('GET', apiPath`/create/getVehicleByVehicleid/${id}`).subscribe(
      (record) => {
        // A record that does not pass the shape test stops everything below: no images, counts,
        // range or similar vehicles, and vehicleDetails stays undefined, which also keeps the
        // owner test and the top offers waiting.
        if (!isListedVehicle(record)) return;
        this.request<VehicleImage[]>('GET', apiPath`/auctionVehicle/getAllImage/${id}`)
          .pipe(asItems<VehicleImage>(isVehicleImage), asList())
          .subscribe((res) => this.allImages.set(res));
        this.request<OfferCountReply>('POST', apiPath`/create/offerCountByVehicleid/${id}`, {})
          .pipe(asRecord(isOfferCount))
          .subscribe((res) => this.offerCount.set(res?.offercount));
        this.request<ViewCountReply>('GET', apiPath`/auctionVehicle/getViewCountByVehicleid/${id}`)
          .pipe(asRecord(isViewCount))
          .subscribe((res) => this.viewsCount.set(res?.ViewCount));
        // Must come before loginJoins(), ownerTest() and topOffersIfDue(), because all three read
        // the record from this signal and would give up without it.
        this.vehicleDetails.set(record);
        this.loginJoins();
        // A showprice of 0 means the record's own range is replaced by one looked up for its make,
        // model, variant, year, owner and state.
        if (Number(record.showprice) === 0) this.getPriceRange(record);
        if (this.store.has('bidderid')) this.getlatestoffer();
        this.getSimilarVehicle(record);
        this.ownerTest();
        this.topOffersIfDue();
      },
    );
  }

  private getPriceRange(record: DetailRecord): void {
    // The answer is written into the record through patchVehicle(), so the rating of an amount
    // already typed is worked out again. No answer, or one without prices, sets both limits to
    // null instead of leaving the old ones.
    const query: PriceRangeQuery = {
      makeid: record.makeid,
      modelid: record.modelid,
      stateid: record.stateid,
      varientid: record.varientid,
      year: record.year,
      owner: record.owner,
    };
    this.request<PriceRange>(
      'POST',
      '/vehiclePricing/getVehiclePriceRangeByModelAndYear',
      query,
    ).subscribe((res) =>
      patchVehicle(record, { minprice: res?.minprice ?? null, maxprice: res?.maxprice ?? null }),
    );
  }

  /** The own last offer; no answer, or one without Offer, is no own offer. */
  getlatestoffer(): void {
    const body: LastOfferQuery = {
      value1: this.store.get('bidderid'),
      value2: this.vehicleId()!,
    };
    this.request<LastOfferReply>('POST', '/create/getBidderLastOffer', body)
      .pipe(asRecord(isLastOffer))
      .subscribe((res) => this.offerlistn.set(res));
  }

  /** The seller's id: the seller's card, and the owner test once the record is in too. */
  getethuserid(): void {
    this.request<VehicleOwnerReply>(
      'GET',
      apiPath`/create/getUseridByVehicleid/${this.vehicleId()}`,
    ).subscribe((res) => {
      if (!res || typeof res !== 'object') return;
      this.owner = res;
      // The card needs only this answer, so it does not wait for the record. The owner test does,
      // and therefore may do nothing here and run from the record's side instead.
      this.getAgentDetails(res.userid);
      this.ownerTest();
    });
  }

  /** The seller's card, asked once a session is stored; none without one. */
  getAgentDetails(userid: unknown): void {
    // The request is passed as a function, so it is not even built until the session has been
    // reported as stored; it would otherwise go out without one.
    withSession(this.sessionReady, () =>
      this.request<AgentDetail>('GET', apiPath`/create/getAgentDetail/${userid}`),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((card) => this.agentDetails.set(card && typeof card === 'object' ? card : null));
  }

  /** display: the viewer is not the seller (a guest never is); needs the owner answer and the record. */
  private ownerTest(): void {
    const record = this.vehicleDetails();
    // Whichever answer comes second gets past this line, and later calls stop at ownerTested. With
    // record.userid 2, a stored '7' sets display to true and a stored '2' leaves it false. Later
    // logins are not compared here but in refuseOwnVehicle().
    if (this.ownerTested || !this.owner || !record) return;
    this.ownerTested = true;
    this.display.set(!this.isOwnVehicle());
  }

  private isOwnVehicle(): boolean {
    const stored = this.store.get('userid');
    const record = this.vehicleDetails();
    // Storage holds text and the record may hold a number, so both sides are converted. The null
    // check has to come first: Number(null) is 0, and a guest would otherwise be compared as user
    // 0.
    return stored !== null && !!record && Number(stored) === Number(record.userid);
  }

  getVehicleTotalOffers(): void {
    this.request<OfferCountReply>(
      'POST',
      apiPath`/create/offerCountByVehicleid/${this.vehicleId()}`,
      {},
    ).subscribe((res) => this.totalOffers.set(res?.offercount));
  }

  getAlredybidExist(): void {
    this.request<VehicleBidCountReply>(
      'GET',
      apiPath`/plan/getVehicleNumber/${this.vehicleId()}`,
    ).subscribe((res) => {
      // An answer that is no object leaves the count as it was. One without a usable number counts
      // as 0, so the next bid is then put to the plan test.
      if (res && typeof res === 'object')
        this.bidAlredybidExist.set(Number(res.vehiclenumber) || 0);
    });
  }

  getStatusForCallBtn(): void {
    this.request<CallPermissionReply>(
      'GET',
      apiPath`/auctionVehicle/checkBidForCall/${this.vehicleId()}`,
    ).subscribe((res) => {
      if (res && typeof res === 'object') this.bidStatus.set(res.status);
    });
  }

  /** What waits for the login status: the hearts' states and the call permission. */
  private loginJoins(): void {
    // Called when the login status is published and when the id, the record or the similar
    // vehicles arrive. Each block checks its own input, so whichever of them comes last starts the
    // request.
    if (this.LoginStatus() !== true) return;
    const record = this.vehicleDetails();
    if (record && !this.wishlistAsked) {
      this.wishlistAsked = true;
      this.request<WishlistStateReply>(
        'GET',
        apiPath`/auctionVehicle/checkVehicleIsInWishListByUserid/${this.vehicleId()}`,
      ).subscribe((res) => {
        // Only a real true or false changes the heart; a missing or odd answer leaves the record
        // untouched.
        if (res?.status === true || res?.status === false)
          patchVehicle(record, { vehicleLiked: res.status });
      });
    }
    if (this.vehicleId() !== undefined && !this.callPermissionAsked) {
      this.callPermissionAsked = true;
      this.getStatusForCallBtn();
    }
    const similar = this.similarVehicleDetails();
    if (similar.length > 0 && !this.similarStatesAsked) {
      this.similarStatesAsked = true;
      for (const v of similar)
        this.enrichment.wishlistState(v, { loggedIn: true, countRefresh: false });
    }
  }

  /** The top offers are due (two seconds after the id or a bid); they go once the record is in. */
  private dueTopOffers(): void {
    this.topOffersDue++;
    this.topOffersIfDue();
  }

  private topOffersIfDue(): void {
    const record = this.vehicleDetails();
    if (!record) return;
    // Sends one request for each refresh that came due. If the two seconds pass before the record
    // arrives, the count waits at 1; the record then triggers the single request and the count
    // returns to 0.
    for (; this.topOffersDue > 0; this.topOffersDue--) this.gettopoffer(record);
  }

  gettopoffer(record: DetailRecord): void {
    // A userid stored by an unconfirmed login is no seller yet: the seller's list would refuse it.
    const seller =
      this.LoginStatus() === true && Number(this.store.get('userid')) === Number(record.userid);
    const id = this.vehicleId();
    const path = seller
      ? apiPath`/create/getOfferByVehicleForSeller/${id}`
      : apiPath`/create/getOfferByVehicle/${id}`;
    const filter: OfferFilter = { byamount: 1 };
    this.request<VehicleOffer[]>('POST', path, filter)
      .pipe(asItems<VehicleOffer>(isVehicleOffer))
      .subscribe((res) => {
        // Keeps the first five in the order they were answered. Without an answer the list already
        // on show stays, so a failed refresh does not empty it.
        if (res) this.offerlist.set(res.slice(0, TOP_OFFERS_SHOWN));
      });
  }

  getSimilarVehicle(record: DetailRecord): void {
    const query: SimilarVehicleQuery = {
      vid: record.auctionvid,
      makeid: record.makeid,
      modelid: record.modelid,
      price: record.minprice,
      varientid: record.varientid,
    };
    this.request<AuctionVehicle[]>('POST', '/auctionVehicle/getSimilarVehicle', query)
      .pipe(asItems<AuctionVehicle>(isListedVehicle))
      .subscribe((res) => {
        if (!res) return;
        this.similarVehicleDetails.set(res);
        // The vehicles are on show before their extra data is in. Their hearts are not requested
        // by this step but by loginJoins(), which waits for a confirmed login.
        this.enrichment.enrich(res, { loggedIn: false, priceRange: false, clearImage: false });
        this.loginJoins();
      });
  }

  // Gallery, panel, hearts, share and links.

  goToAllImages(): void {
    void this.router.navigateByUrl(
      `/home/vehicle-images?id=${encodeURIComponent(this.customvehicleid)}`,
    );
  }

  gotoInspection(): void {
    void this.router.navigateByUrl(
      '/home/vehicle-inspection-report/' + routeSegment(this.vehicleId()),
    );
  }

  showDetails(): void {
    this.detailsOpen.set(true);
  }

  hideDetails(): void {
    this.detailsOpen.set(false);
  }

  async onClickWishlist(record: DetailRecord): Promise<void> {
    await this.toggle.onClickWishlist(record as unknown as AuctionVehicle, {
      loggedIn: this.LoginStatus() === true,
      publishChange: true,
    });
  }

  async onClickSimilarWishlist(vehicle: AuctionVehicle): Promise<void> {
    await this.toggle.onClickWishlist(vehicle, { loggedIn: this.LoginStatus() === true });
  }

  share(record: DetailRecord, kind: ShareKind = 'share'): Promise<void> {
    // Uses the first image, or null while there is none. The thumbnail goes into a copy, so the
    // record on show is not changed by sharing.
    const thumbnailurl = this.allImages()[0]?.thumbnailurl ?? null;
    return this.vehicleShare.share({ ...record, thumbnailurl }, kind, DETAILS_PAGE_TEXTS);
  }

  goToVehicleDetail(vehicle: AuctionVehicle, kind: ShareKind): void {
    this.viewRecord.goToVehicleDetails(vehicle, kind, true, DETAILS_PAGE_TEXTS);
  }

  onClickVehicle(vehicle: AuctionVehicle): void {
    void this.opener.open(vehicle.customevid);
  }

  /** Scrolls to the top offers; does nothing while they are hidden. */
  onClick(): void {
    const target = this.topOffersSection()?.nativeElement;
    if (!target) return;
    void this.content()?.scrollToPoint(0, target.offsetTop, 500);
  }

  // The bid box.

  /** numericOnly and placecondtion: the field keeps digits, shown with grouping commas. */
  onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    // The grouped text comes back with every input, so commas have to go as well as letters:
    // '1,2a3' is kept as '123'. '12345678' is kept as it is and shown as '1,23,45,678'.
    const digits = digitsOnly(field.value);
    this.bidAmount.set(digits === '' ? undefined : digits);
    const shown = Number(digits) > 0 ? thousandSeparator(digits) : digits;
    // Written straight to the field, not only to the signal. If a letter is added to '12', the
    // shown text is again '12', the signal does not change, and no redraw would take the letter
    // out.
    field.value = shown;
    this.bid.set(shown);
  }

  /** The key filter: only digits get through (editing keys pass). */
  amountKey(event: KeyboardEvent): void {
    // Printable keys have a name of one character, while Backspace or ArrowLeft have longer ones
    // and pass. Ctrl and Meta combinations pass too, so pasting works; onAmountInput() then strips
    // whatever was pasted.
    if (event.key.length === 1 && !/^[0-9]$/.test(event.key) && !event.ctrlKey && !event.metaKey)
      event.preventDefault();
  }

  /** getLiveBidPrice: the amount for "Click Here" as of the last key release. */
  getLiveBidPrice(): void {
    this.filterPriceForSimilarRange = this.bidAmount() ?? '';
  }

  private clearAmount(): void {
    this.bidAmount.set(undefined);
    this.bid.set('');
  }

  onEnterPressed(): void {
    if (this.bidEnabled()) void this.placeYourBid(this.bidAmount());
  }

  onBidNow(): void {
    if (this.bidEnabled()) void this.placeYourBid(this.bidAmount());
  }

  onClickSimilarRangeVehicle(): void {
    void this.router.navigate([
      '/home/dashboard/live-auction',
      { priceFilter: this.filterPriceForSimilarRange },
    ]);
  }

  /** The road of one bid; a second one waits until it has ended. */
  async placeYourBid(amount: string | undefined): Promise<void> {
    // An undefined amount becomes NaN and fails the comparison, as do 0 and text that is no
    // number, so the amount is known to be set from here on.
    if (this.placing() || !(Number(amount) > 0)) return;
    const typed = amount!;
    // Set before the first await, so a second call in the same moment already finds it. It stays
    // set while a login or purchase dialog is open, and the finally block clears it on every way
    // out, including an error.
    this.placing.set(true);
    try {
      if (this.LoginStatus() === true) await this.loggedInRoad(typed);
      else await this.guestRoad(typed);
    } finally {
      this.placing.set(false);
    }
  }

  private async loggedInRoad(amount: string): Promise<void> {
    // Not awaited: the bid goes on while the spinner opens, and the spinner closes by itself after
    // 800 ms. A spinner that cannot be shown must not stop the bid, so its error is dropped.
    void this.loading
      .create({ message: 'Loading...', duration: 800 })
      .then((o) => o.present())
      .catch(() => undefined);
    // A repeat bid leaves before the ownership test below, but it is not exempt from it, because
    // cerateOffer() tests again.
    if (this.bidAlredybidExist() > 0) return this.cerateOffer(amount, 'Not planid', 'modalOpen');
    if (this.refuseOwnVehicle()) return;
    const verdict = planVerdict(this.userActivePlan, this.remainingBids, new Date());
    if (verdict === 'bid') return this.cerateOffer(amount, 'planid', 'modalOpen');
    // Every verdict other than 'bid' leads to the purchase, a missing plan included. The guest
    // road is narrower and opens the dialog only for an exhausted or expired plan.
    return this.limitExceedPopup(amount);
  }

  private async guestRoad(amount: string): Promise<void> {
    // Closing the login ends the road without any message, and the amount stays in the field.
    if (!(await this.loginFirst.openBidLogin())) return;
    // Nobody is sent to a plan test or a purchase for a bid that would be refused.
    if (this.refuseOwnVehicle()) return;
    // Read afresh, because a guest's page did not ask for it when it loaded. The road has to wait
    // for this answer, as it decides whether a plan is needed at all; without an answer the bid
    // ends here.
    const count = await this.read<VehicleBidCountReply>(
      'GET',
      apiPath`/plan/getVehicleNumber/${this.vehicleId()}`,
    );
    if (!count) return;
    this.bidAlredybidExist.set(Number(count.vehiclenumber) || 0);
    if (this.bidAlredybidExist() > 0) return this.cerateOffer(amount, 'Not planid', 'modal');
    const plan = await this.read<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser');
    // A guest without a plan stops here without a dialog. A plan whose verdict is none of those
    // handled below, such as a dated plan with no end date, also ends the road quietly.
    if (!plan) return;
    this.takePlan(plan);
    const verdict = planVerdict(plan, this.remainingBids, new Date());
    if (verdict === 'bid') return this.cerateOffer(amount, 'planid', 'modal');
    if (verdict === 'exhausted' || verdict === 'expired') return this.limitExceedPopup(amount);
  }

  /** Buying a bid in-line; after a purchase the plan is read again and the bid follows. */
  async limitExceedPopup(amount: string): Promise<void> {
    const modal = await this.modals.create({
      component: PayAndBidModal,
      componentProps: { vehicleid: this.vehicleId() },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: false,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // Any way of closing the dialog other than a successful purchase drops the bid but keeps the
    // typed amount.
    if (role !== 'success') return;
    const plan = await this.read<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser');
    if (!plan) return;
    // The page's copy must be renewed before the offer is made, because cerateOffer() takes the
    // plan ids from it and would otherwise post those of the used-up plan.
    this.takePlan(plan);
    const verdict = planVerdict(plan, this.remainingBids, new Date());
    if (verdict === 'bid') return this.cerateOffer(amount, 'planid', 'modalOpen');
    // If the plan read after the purchase still has no bids left, the dialog opens again. The loop
    // cannot run by itself, since each round needs another successful purchase.
    if (verdict === 'exhausted') return this.limitExceedPopup(amount);
  }

  private read<T>(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<T | null> {
    // A request cut off by leaving the page completes without a value, which would make
    // firstValueFrom reject. The default turns that into null, so callers have one case for no
    // answer.
    return firstValueFrom(this.request<T>(method, path, body), { defaultValue: null });
  }

  /** The own-vehicle refusal: the alert, and the bid box, heart and similar "Bid Now" go. */
  private refuseOwnVehicle(): boolean {
    if (!this.isOwnVehicle()) return false;
    this.blockingAlert.show(OWN_VEHICLE_TEXT);
    this.display.set(false);
    return true;
  }

  /** Posts the offer; an answered post empties the field and runs the after-bid steps. */
  async cerateOffer(amount: string, kind: OfferKind, mode: OfferMode): Promise<void> {
    // Tested here once more because repeat bids arrive without a test, and because this is the
    // last point before the post that every road passes.
    if (this.refuseOwnVehicle()) return;
    // Held for the whole method, so the steps after the post judge the plan this bid was made
    // with, even if the page's copy is replaced meanwhile.
    const plan = this.userActivePlan;
    const body: OfferRequest = {
      offeramount: amount,
      vehicleid: this.vehicleId()!,
      userid: this.store.get('userid'),
      bidderid: this.store.get('bidderid'),
    };
    if (kind === 'planid') {
      body.planid = plan?.planid;
      body.planhistoryid = plan?.historyid;
    }
    const answer = await this.read<unknown>('POST', '/create/makeOffer/', body);
    // Only null counts as failure; any other answer is taken as accepted, whatever it contains.
    // Returning here skips the SMS, the reloads and the notices.
    if (answer === null) {
      void this.toast.presentToast(OFFER_FAILED_TEXT, 'danger', 'top');
      return;
    }
    this.clearAmount();
    this.request('POST', '/create/sendSms/', body).subscribe();
    // Leaves the list alone for two seconds, then asks for it again through the same counter as
    // the first load.
    this.later(TOP_OFFERS_DELAY_MS, () => this.dueTopOffers());
    if (this.store.has('bidderid')) this.getlatestoffer();
    this.getVehicleTotalOffers();
    this.getAlredybidExist();
    this.user.getAlllastofferlist(1);
    // Skipped for repeat bids and for a guest's first bid, neither of which refreshes the
    // service's plan. On the welcome plan, a further question decides whether the notice about the
    // placed bid appears.
    if (kind === 'planid' && mode === 'modalOpen') {
      this.user.getActivePlanByUserid();
      if (plan && Number(plan.planid) === WELCOME_PLAN_ID) {
        this.request<unknown>('GET', '/plan/checkMyBidForShowContactNumber').subscribe((yes) => {
          // Spells out which answers mean no: null, undefined, false, 0 and the empty string.
          // Anything else counts as yes, an empty object included.
          if (yes !== null && yes !== undefined && yes !== false && yes !== 0 && yes !== '')
            void this.bidPlaceSuccessfully();
        });
      }
    }
    // The count is the one from before this bid. With totalbid 5 and usedbid 2, 3 are left and the
    // notice follows; with usedbid 1, 4 are left and it does not. The test looks at the plan on
    // the page, so a repeat bid can bring up the notice too.
    if (plan && Number(plan.plantype) === 1 && bidsLeft(plan) <= 3)
      this.later(BUY_MORE_BIDS_DELAY_MS, () => void this.showBidCount());
  }

  bidPlaceSuccessfully(): Promise<void> {
    return this.user.bidPlaceSuccessfully();
  }

  async showBidCount(): Promise<void> {
    const modal = await this.modals.create({
      component: BuyMoreBidsModal,
      id: BUY_MORE_BIDS_ID,
      cssClass: 'buy-more-bids',
    });
    await modal.present();
  }

  // The seller's contact.

  /** The call button. */
  async getbiddetils(agentDetails: AgentDetail | null): Promise<void> {
    // Without an own offer the answer is one of the two alerts, depending on the clock. With one,
    // the button dials, except during a slot without permission, when the dealer gets the notice
    // from the user service instead.
    const action = callAction(this.running(), this.lastOffer(), this.bidStatus());
    if (action === 'notStarted') return this.presentAlert();
    if (action === 'started') return this.nowbid();
    if (action === 'wait') return this.bidPlaceSuccessfully();
    const tel = telLink(agentDetails?.custcareno);
    // A card without a number ends here, so that a call that was never placed is not counted.
    if (tel === null) return;
    this.dialer.dial(tel);
    this.onClickCall(agentDetails!);
  }

  onClickCall(agentDetails: AgentDetail): void {
    // value1 is the bidder's stored id and value2 the seller's id from the card. Nothing waits for
    // the answer, so a failed count does not disturb the call.
    const body: CallCountRecord = {
      value1: this.store.get('bidderid'),
      value2: agentDetails.userid,
    };
    this.request('POST', '/create/bidderCallCount', body).subscribe();
  }

  presentAlert(): Promise<void> {
    return this.alert(
      'Auction has not started yet.',
      'Wait for Auction to start, then place a Bid to contact the Seller',
    );
  }

  nowbid(): Promise<void> {
    return this.alert('Auction is started now.', 'place a Bid to contact the seller');
  }

  private async alert(header: string, message: string): Promise<void> {
    const alerts = await alertController(this.injector);
    const a = await alerts.create({ header, message, buttons: ['OK'] });
    await a.present();
  }

  /** A bidder name as listed: its first 7 characters and "...". */
  protected bidderName(name: unknown): string {
    // 'abcdefghij' becomes 'abcdefg...'. The dots are added to short names as well, and a missing
    // name gives only the dots.
    return `${String(name ?? '').slice(0, 7)}...`;
  }

  /** A notice's first 32 characters in bold, the rest plain. */
  protected noticeParts(text: unknown): [string, string] {
    const t = String(text ?? '');
    // A text of 40 characters is split into 32 and 8. One of 32 or fewer leaves the second part
    // empty, and a missing text gives two empty parts.
    return [t.slice(0, 32), t.slice(32)];
  }

  protected titleCase = titleCase;
}
