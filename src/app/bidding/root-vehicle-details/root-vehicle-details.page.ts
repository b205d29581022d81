/*
 * Drives the standalone page of one vehicle. The code in the address is first turned into a
 * numeric vehicle id, and that id then starts the requests for the record, the pictures, the
 * offers, the other cars and the seller. Answers land in signals, from which computed values
 * derive the texts to show. Countdowns write into the record objects in place, so the record is
 * passed on again at every revision. Bids go through the bid dialogs, and a placed one reloads the
 * top offers and the bidder's own last offer. Requests of this class end with the page; the
 * delayed reload does not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import call from 'ionicons-svg/call.svg';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import hammer from 'ionicons-svg/hammer.svg';
import { location, send } from '../../core/icons/first-screen-icons';
import time from 'ionicons-svg/time.svg';
import { Observable } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { hasFields, isId, isListedVehicle, isText } from '../../core/api/shapes';
import { PageLocation } from '../../core/home/page-location';
import { LegalDialogs } from '../../core/legal/legal-dialogs';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { DIALER, telLink } from '../../core/platform/dialer';
import {
  Countdown,
  CountdownFields,
  startCountdown,
} from '../../core/recently-viewed/end-time-countdown';
import { SessionService, withSession } from '../../core/session/session.service';
import { SessionStore } from '../../core/session/session-store';
import { STANDALONE_PAGE_TEXTS } from '../../core/share/share-message';
import { VehicleShare } from '../../core/share/vehicle-share';
import { ShareKind, VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { SocialLinks } from '../../core/social-links/social-links';
import { ToastService } from '../../core/toast/toast.service';
import { vehicleRevision } from '../../core/vehicle/vehicle-state';
import { ZoomGallery } from '../../catalogue/main-page/zoom-gallery';
import { VehicleEnrichment } from '../../catalogue/vehicle-list/vehicle-enrichment';
import { OwnerOrdinalLabel, thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import { parseServerDate, formatDmy } from '../../core/home/plan-status-box/plan-validity';
import { environment } from '../../../environments/environment';
import { imagesSummary } from '../vehicle-images/vehicle-images-base';
import { BidDialogs, storedValue } from '../bid-dialogs';
import { OFFER_FAILED_TEXT } from '../offer-texts';
import { OtherCar, OtherCarCard } from './other-car-card';
import { sessionEnded, timeLeftParts } from './time-left';
import type { OfferFilter, VehicleOffer } from '../../model/offer';
import type { AgentDetail } from '../../model/session';
import type { AuctionVehicle, VehicleViewEvent } from '../../model/vehicle';
import type {
  CallCountRecord,
  CustomIdLookupReply,
  LastOfferQuery,
  LastOfferReply,
  VehicleDetails,
  VehicleImage,
  VehicleOwnerReply,
} from '../../model/vehicle-details';

/** A picture of the gallery: its address at least. */
const isPicture = hasFields<VehicleImage>({ imageurl: isText });

/** The vehicle record with the countdown's fields. */
export type StandaloneRecord = VehicleDetails & CountdownFields;

export const TOP_BIDERS_SHOWN = 3;
export const RELOAD_DELAY_MS = 500;
export const CONTACT_BID_FIRST_TEXT = 'Please place Bid to Contact';
/**
 * The largest amount the box can hold is therefore 99999999. Both the key filter and the input
 * handler apply this limit.
 */
const BID_BOX_DIGITS = 8;

const GUIDELINES = [
  "Verify the Seller's Credibility.",
  'Check for Legal Compliance.',
  'Request Detailed Information.',
];
const MARKETING = ['Simple Registration Process', 'Upload Vehicle in 59 Sec.', 'Get More Offers'];

/** One vehicle at the client's own address, outside the home shell, for visitors and registered bidders. */
@Component({
  selector: 'app-vehicle-details',
  templateUrl: './root-vehicle-details.page.html',
  styleUrl: './root-vehicle-details.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonIcon,
    ZoomGallery,
    OtherCarCard,
    SocialLinks,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootVehicleDetailsPage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly sessions = inject(SessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly history = inject(Location);
  private readonly page = inject(PageLocation);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(Modals);
  private readonly toast = inject(ToastService);
  private readonly blockingAlert = inject(BLOCKING_ALERT);
  private readonly dialer = inject(DIALER);
  private readonly legal = inject(LegalDialogs);
  private readonly bids = inject(BidDialogs);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly vehicleShare = inject(VehicleShare);
  private readonly viewRecord = inject(VehicleViewRecord);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both view queries are undefined until the template has rendered their targets, so onClick()
   * reads them with optional chaining.
   */
  private readonly content = viewChild(IonContent);
  private readonly topBiders = viewChild<ElementRef<HTMLElement>>('topBiders');

  /** The public code of the address. */
  readonly id: string;
  /** Any value hides the share buttons of the other cars. */
  readonly sharebuttondisabled: string;
  /**
   * Set by lookup() and undefined until then; it stays so when the address has no code or the code
   * finds no vehicle. The loaders read it, so it must be set before they are called.
   */
  readonly vehicleId = signal<number | undefined>(undefined);
  /** The record; null when its answer is missing. */
  readonly vehicleDetails = signal<StandaloneRecord | null | undefined>(undefined);
  /**
   * Stays empty when the picture list is missing.
   */
  readonly allImages = signal<VehicleImage[]>([]);
  readonly offerlist = signal<VehicleOffer[]>([]);
  /**
   * Starts as an empty object, which lastOffer reads as no offer.
   */
  readonly offerlistn = signal<LastOfferReply>({});
  /** The other cars; null when their answer is missing. */
  readonly similarVehicleDetails = signal<OtherCar[] | null | undefined>(undefined);
  /**
   * Null until the card has arrived; getbiddetils() does nothing when it is handed null.
   */
  readonly agentDetails = signal<AgentDetail | null>(null);
  /** The bid box's text, digits only. */
  readonly bidAmount = signal('');
  readonly detailsOpen = signal(false);
  /** An offer of the bid box is under way. */
  readonly placing = signal(false);
  readonly filters: OfferFilter = { byamount: 1 };

  /**
   * Holds the record's countdown and one for each other car, so that all can be stopped when the
   * page is destroyed.
   */
  private readonly countdowns: Countdown[] = [];
  /** true once a session is stored; false when none could be started. */
  private readonly sessionReady: Observable<boolean>;

  /**
   * Templates reach only members of the class, so the imported icons, helpers and constants are
   * repeated as members here and below.
   */
  protected readonly icons = {
    arrowBack,
    call,
    checkmarkCircle,
    chevronDown,
    hammer,
    location,
    send,
    time,
  };
  protected readonly thousandSeparator = thousandSeparator;
  protected readonly guidelines = GUIDELINES;
  protected readonly marketing = MARKETING;
  protected readonly supportPhone = environment.supportPhone;
  protected readonly supportTel = telLink('+91 ' + environment.supportPhone);
  protected readonly rightsNotice = environment.rightsNotice;

  /** The record, redrawn on every countdown tick. */
  readonly record = computed(
    () => {
      const r = this.vehicleDetails();
      // Reading the revision makes this value depend on it, so it is computed again when the
      // countdown changes fields of the same object. The object's identity does not change then,
      // which is why equality is switched off: with the default comparison the values derived from
      // it would not be refreshed.
      if (r) vehicleRevision(r)();
      return r;
    },
    { equal: () => false },
  );
  /** true once the vehicle's end date has passed: the section and action row go dim and deaf. */
  readonly session = computed(() => {
    // False while no record is loaded, so a missing record does not count as ended.
    const r = this.record();
    return !!r && sessionEnded(r);
  });
  readonly timeParts = computed(() => {
    // Empty before the first tick. With 2 days, 3 hours, 0 minutes and 45 seconds left it gives
    // "2Day", "3h" and "45s".
    const r = this.record();
    return r ? timeLeftParts(r, true) : [];
  });
  readonly endDate = computed(() => {
    // An end date that is not a text is treated as missing, and one that cannot be parsed shows as
    // an empty text.
    const end = this.record()?.enddate;
    const d = parseServerDate(typeof end === 'string' ? end : null);
    return d ? formatDmy(d) : '';
  });
  /**
   * The null of a missing answer is turned into undefined before it is handed on.
   */
  readonly summary = computed(() =>
    imagesSummary(this.record() ?? undefined, {
      titleCase: false,
      separator: ' - ',
      ownerWord: 'Owner',
    }),
  );
  /**
   * Pairs of label and value in the order of display; the list is empty until there is a record.
   */
  readonly specs = computed(() => {
    const r = this.record();
    if (!r) return [];
    // Only null and undefined become blank; a 0 is written as "0".
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return [
      ['Make', text(r.make)],
      ['Model', text(r.model)],
      ['Variant', text(r.variant)],
      ['Odometer', `${thousandSeparator(r.odommeter)} km`],
      ['Ownership', OwnerOrdinalLabel(r.owner)],
      ['Year', text(r.year)],
      ['Fuel Type', text(r.fuel)],
      ['Transmission', text(r.transmission)],
    ];
  });
  readonly expectedPrice = computed(() => {
    const r = this.record();
    // Both fields are compared as numbers, so a showprice of "1" counts like 1. An unset or zero
    // price, or any other showprice, gives an empty text.
    return r && Number(r.price) > 0 && Number(r.showprice) === 1 ? thousandSeparator(r.price) : '';
  });
  readonly lastOffer = computed(() => {
    const o = this.offerlistn()?.Offer;
    // An empty text can stand in place of an offer and counts as none. A 0 is kept here, and
    // getbiddetils() turns it away with its own test for an amount above 0.
    return o === null || o === undefined || o === ('' as unknown) ? null : o;
  });
  readonly sellerName = computed(() => {
    // Only the first character changes: "abc DEF" becomes "Abc DEF", and a missing name stays
    // empty.
    const name = String(this.agentDetails()?.firstname ?? '');
    return name.charAt(0).toUpperCase() + name.slice(1);
  });

  /**
   * The order matters: the store is cleaned before a session is asked for, and sessionReady is set
   * before lookup(), because the chain that starts there ends in getAgentDetails(), which needs
   * it.
   */
  constructor() {
    // A half-stored bidder is nobody: everything stored goes before anything else.
    if (storedValue(this.store, 'userid') === null || storedValue(this.store, 'bidderid') === null)
      this.store.clear();
    // The seller's card is only given to a session: a visitor gets an anonymous one.
    this.sessionReady = this.sessions.ensureSession();
    // The address is read once, from the snapshot. Another id in the address does not reach a page
    // that already exists, which is why moving to another car ends in a reload.
    const query = this.route.snapshot.queryParamMap;
    this.id = query.get('id') ?? '';
    this.sharebuttondisabled = query.get('otherParam') ?? '';
    // The array is read at the moment of destruction, so countdowns added by later answers are
    // stopped as well.
    this.destroyRef.onDestroy(() => {
      for (const c of this.countdowns) c.stop();
    });
    // Without a code nothing is requested and the signals keep their first values.
    if (this.id !== '') this.lookup();
  }

  private request<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown = {},
  ): Observable<T | null> {
    // The DestroyRef is passed explicitly because most calls come from callbacks, outside an
    // injection context, where takeUntilDestroyed could not find it by itself.
    return this.api.HttpRequest<T>(method, path, body).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** A record answer, or null for a missing or malformed one. */
  private record$<T>(method: 'GET' | 'POST', path: string, body: unknown = {}) {
    return this.api.record<T>(method, path, body).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** The items of a list answer that pass `isItem`, or null when the answer is no list. */
  private items$<T>(
    path: string,
    body: unknown,
    isItem?: (v: unknown) => boolean,
    method: 'GET' | 'POST' = 'GET',
  ) {
    return this.api.items<T>(method, path, body, isItem).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Takes the very object that is later put into a signal: the ticks are written onto it, so a
   * copy would never show them.
   */
  private countdown(record: CountdownFields & { enddate?: unknown }): void {
    this.countdowns.push(startCountdown(record));
  }

  private lookup(): void {
    this.request<CustomIdLookupReply>(
      'GET',
      apiPath`/auctionVehicle/getVehicleByCustomid/${this.id}`,
    ).subscribe((res) => {
      // A reply without an id gives NaN and a null id gives 0; both end here, and no further
      // request is made. A text such as "4821" is accepted as 4821.
      const id = Number(res?.vehicleid);
      if (!res || !Number.isFinite(id) || id === 0) return;
      // Comes before the loaders, since each of them reads the id from this signal.
      this.vehicleId.set(id);
      this.getVehicleDetailsbyVehicleId();
      this.gettopoffer();
      this.getSimilarVehicle();
      this.getlatestoffer();
      this.getethuserid();
      const view: VehicleViewEvent = {
        bidderid: storedValue(this.store, 'userid'),
        vehicleid: id,
        sharestatus: 0,
      };
      // The answer is not used, and nothing on the page waits for it.
      this.request('POST', '/create/viewvehicle', view).subscribe();
    });
  }

  getVehicleDetailsbyVehicleId(): void {
    const id = this.vehicleId();
    this.record$<StandaloneRecord>('GET', apiPath`/create/getVehicleByVehicleid/${id}`).subscribe(
      (record) => {
        if (!record) {
          // Null means answered without a record, while undefined means not answered yet.
          this.vehicleDetails.set(null);
          return;
        }
        // Pictures are asked for only once the record is there. Entries without a text address are
        // dropped by isPicture, and a missing list becomes an empty one.
        this.items$<VehicleImage>(
          apiPath`/auctionVehicle/getAllImage/${id}`,
          {},
          isPicture,
        ).subscribe((list) => this.allImages.set(list ?? []));
        // The countdown is started before the record is published, but its numbers appear only
        // with the first tick one second later.
        this.countdown(record);
        this.vehicleDetails.set(record);
      },
    );
  }

  /**
   * Asked at the start and again after each placed bid.
   */
  gettopoffer(): void {
    this.items$<VehicleOffer>(
      apiPath`/create/getOfferByVehicle/${this.vehicleId()}`,
      this.filters,
      undefined,
      'POST',
    ).subscribe((list) => {
      // Keeps the first three in the order of the answer, so five offers show as the first three.
      // A missing answer leaves the earlier list in place.
      if (list) this.offerlist.set(list.slice(0, TOP_BIDERS_SHOWN));
    });
  }

  getlatestoffer(): void {
    // Read from the store on every call, so a bidder id stored since the page opened is picked up
    // after a bid. A visitor without one has no own offer to ask for.
    const bidderid = storedValue(this.store, 'bidderid');
    if (bidderid === null) return;
    const query: LastOfferQuery = { value1: bidderid, value2: this.vehicleId()! };
    this.record$<LastOfferReply>('POST', '/create/getBidderLastOffer', query).subscribe((res) => {
      if (res) this.offerlistn.set(res);
    });
  }

  /**
   * Null marks a missing answer, while an empty list means that there are no other cars.
   */
  getSimilarVehicle(): void {
    this.items$<OtherCar>(
      apiPath`/auctionVehicle/getRemainingVehiclesByVehicleidAndUserid/${this.vehicleId()}`,
      {},
      isListedVehicle,
    ).subscribe((cars) => {
      if (!cars) {
        this.similarVehicleDetails.set(null);
        return;
      }
      // The cars pass through here before they are published. The same options are used whether or
      // not somebody is signed in.
      this.enrichment.enrich(cars, {
        loggedIn: false,
        clearImage: false,
        priceRange: false,
        offerCount: false,
      });
      // Every car gets its own countdown, so a list of six adds six entries to be stopped later.
      for (const car of cars) this.countdown(car);
      this.similarVehicleDetails.set(cars);
    });
  }

  getethuserid(): void {
    this.record$<VehicleOwnerReply>(
      'GET',
      apiPath`/create/getUseridByVehicleid/${this.vehicleId()}`,
    ).subscribe((res) => {
      // The card is requested only for a well-formed seller id; otherwise agentDetails stays null.
      if (res && isId(res.userid)) this.getAgentDetails(res.userid);
    });
  }

  /** The seller's card, asked once a session is stored; none without one. */
  getAgentDetails(userid: unknown): void {
    // The request inside already ends with the page. The outer pipe does the same for the wait on
    // the session that comes before it.
    withSession(this.sessionReady, () =>
      this.record$<AgentDetail>('GET', apiPath`/create/getAgentDetail/${userid}`),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((card) => {
        if (card) this.agentDetails.set(card);
      });
  }

  // The bid box.

  amountKey(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    // Enter submits what the signal holds, which onAmountInput() has already reduced to digits.
    if (event.key === 'Enter') {
      void this.placeYourBid(this.bidAmount());
      return;
    }
    // Shortcuts such as Ctrl+V and named keys such as "Backspace", whose names are longer than one
    // character, must pass, or the field could not be edited.
    if (event.ctrlKey || event.metaKey || event.altKey || event.key.length !== 1) return;
    // Selected text is replaced by the key, so it does not count towards the limit. With 8 digits
    // of which 2 are selected, 8 - 2 = 6 and the digit is accepted; with none selected it is
    // refused.
    const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
    if (!/^[0-9]$/.test(event.key) || field.value.length - selected >= BID_BOX_DIGITS)
      event.preventDefault();
  }

  /**
   * Covers what the key filter does not see, such as pasted text: "12,50,000 km" becomes
   * "1250000".
   */
  onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = field.value.replace(/[^0-9]/g, '').slice(0, BID_BOX_DIGITS);
    // Written back only when something was removed, because assigning a new value can move the
    // caret.
    if (digits !== field.value) field.value = digits;
    this.bidAmount.set(digits);
  }

  /** The grouped amount under the box while it is above 0. */
  protected amountGrouped(): string {
    return Number(this.bidAmount()) > 0 ? thousandSeparator(this.bidAmount()) : '';
  }

  /** Enter in the bid box, or its send button. */
  async placeYourBid(amount: string = this.bidAmount()): Promise<void> {
    // The negated comparison also refuses an amount that is not a number. "0000" counts as 0 and
    // is refused too.
    if (this.session() || this.placing() || !(Number(amount) > 0)) return;
    const vehicleid = this.vehicleId()!;
    // Set before the first await, so a second Enter during the request stops at the check above.
    // The finally block releases it on every way out, early returns and errors included.
    this.placing.set(true);
    try {
      // Without a bidder id the contact dialog receives the amount and the vehicle, and no
      // separate offer is placed here. If it gives no success, the typed amount stays in the box.
      if (storedValue(this.store, 'bidderid') === null) {
        if (!(await this.bids.bidderContact({ bidAmount: amount, vehicleId: vehicleid }))) return;
        this.bidAmount.set('');
        this.afterBid();
        return;
      }
      const body = this.bids.plainOffer(amount, vehicleid);
      // After a failure the amount stays in the box for another try. The SMS follows only a placed
      // offer and uses the same body.
      if (!(await this.bids.place('/create/makeOffer/', body))) {
        void this.toast.presentToast(OFFER_FAILED_TEXT, 'danger', 'top');
        return;
      }
      this.bidAmount.set('');
      this.bids.sendSms(body);
      this.afterBid();
    } finally {
      this.placing.set(false);
    }
  }

  private afterBid(): void {
    this.gettopoffer();
    this.getlatestoffer();
  }

  /** "BID PRICE": the amount dialog for this vehicle. */
  async onClickBidPrice(vehicle: StandaloneRecord | null | undefined): Promise<void> {
    // The end is checked here as well as in the bid box, since this dialog is a second way to bid
    // on the same vehicle.
    if (!vehicle || this.session()) return;
    const placed = await this.bids.bidEntry({
      vehicleid: vehicle.auctionvid,
      vehicleExpectedPrice: vehicle.price,
      showPrice: vehicle.showprice,
    });
    if (placed) this.afterBid();
  }

  /** "SUBMIT BID" of another car: the amount dialog for that car, without its expected price. */
  async submitBID(vehicle: AuctionVehicle): Promise<void> {
    const placed = await this.bids.bidEntry({
      vehicleid: vehicle.auctionvid,
      vehicleExpectedPrice: vehicle.price,
    });
    if (!placed) return;
    this.afterBid();
    this.bidAmount.set('');
  }

  // The seller.

  /** The call button: a bidder with an offer dials the seller's own number. */
  async getbiddetils(seller: AgentDetail | null): Promise<void> {
    if (!seller) return;
    // No offer reads as null, which counts as 0, so the alert shows and nothing is dialled.
    if (!(Number(this.lastOffer()) > 0)) {
      this.blockingAlert.show(CONTACT_BID_FIRST_TEXT);
      return;
    }
    // When no bidder id is stored, the contact dialog has to succeed before the call goes on.
    if (storedValue(this.store, 'bidderid') === null && !(await this.bids.bidderContact())) return;
    this.onClickCall(seller);
  }

  /** Dials the seller and counts the call; without a number nothing is dialled. */
  onClickCall(seller: AgentDetail): void {
    const tel = telLink(seller.mobile);
    if (tel === null) return;
    // Dialling comes first and the count's answer is ignored, so a slow or failed count does not
    // hold up the call.
    this.dialer.dial(tel);
    const body: CallCountRecord = {
      value1: storedValue(this.store, 'bidderid'),
      value2: seller.userid,
    };
    this.request('POST', '/create/bidderCallCount', body).subscribe();
  }

  // Other cars, pictures, panels and links.

  share(vehicle: AuctionVehicle, _kind: ShareKind = 'share'): Promise<void> {
    return this.vehicleShare.shareOnWeb(vehicle, STANDALONE_PAGE_TEXTS);
  }

  goToVehicleDetail(vehicle: AuctionVehicle, kind: ShareKind): void {
    // Sharing goes through the view record with this page's texts; every other kind opens the car.
    if (kind === 'share')
      this.viewRecord.goToVehicleDetails(vehicle, 'share', false, STANDALONE_PAGE_TEXTS);
    else this.onClickVehicle(vehicle);
  }

  /** Another car: its address, then the client starts afresh there. */
  onClickVehicle(vehicle: AuctionVehicle): void {
    void this.router.navigate(['/vehicle-details'], { queryParams: { id: vehicle.customevid } });
    void this.reloadSoon();
  }

  back(): void {
    // As with another car, the reload is what makes the client start afresh at the address it
    // returns to.
    this.history.back();
    void this.reloadSoon();
  }

  /** "Loading..." for half a second, then a reload of the client; it outlives the page. */
  private async reloadSoon(): Promise<void> {
    // A failure to create or show the overlay is swallowed, so the reload still takes place.
    const overlay = await this.loading.create({ message: 'Loading...' }).catch(() => null);
    await overlay?.present().catch(() => undefined);
    // The half second runs from the moment the overlay is up. The timer is deliberately free of
    // the DestroyRef, as the navigation before it may already have destroyed the page.
    setTimeout(() => {
      void overlay?.dismiss().catch(() => undefined);
      this.page.reload();
    }, RELOAD_DELAY_MS);
  }

  goToAllImages(): void {
    // Passes on the public code from the address, not the numeric vehicle id.
    void this.router.navigate(['/vehicle-images'], { queryParams: { id: this.id } });
  }

  showDetails(): void {
    this.detailsOpen.set(true);
  }

  hideDetails(): void {
    this.detailsOpen.set(false);
  }

  /** "CHECK OTHER BIDERS": scrolls to the top offers while they show. */
  onClick(): void {
    const target = this.topBiders()?.nativeElement;
    if (!target || this.session()) return;
    // The last argument is the duration of the scroll in milliseconds.
    void this.content()?.scrollToPoint(0, target.offsetTop, 500);
  }

  register(): void {
    void this.router.navigateByUrl('/main-page');
  }

  async onClickFAQ(): Promise<void> {
    // The FAQ is loaded on the first click and not with the page; later clicks reuse the loaded
    // module.
    const { FaqModal, FAQ_MODAL_CSS } = await import('../../support/faq/faq.modal');
    const modal = await this.modals.create({ component: FaqModal, cssClass: FAQ_MODAL_CSS });
    await modal.present();
  }

  onClickTerms(): Promise<void> {
    return this.legal.openTerms();
  }

  onClickPrivacy(): Promise<void> {
    return this.legal.openPrivacy();
  }

  /** A bidder name as listed: its first 7 characters and "...". */
  protected bidderName(name: unknown): string {
    // The dots are added to short names too: "abc" gives "abc...", and a missing name gives "..."
    // alone.
    return `${String(name ?? '').slice(0, 7)}...`;
  }
}
