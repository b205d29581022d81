import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '../../core/icons/ion-icon';
import {
  eye,
  heart,
  heartOutline,
  location,
  send,
  shareSocial,
} from '../../core/icons/first-screen-icons';
import {
  OwnerOrdinalLabel,
  cardTitle,
  startPrice,
  thousandSeparator,
  titleCase,
} from '../vehicle-list/vehicle-format';
import { NearViewport } from '../vehicle-list/near-viewport';
import { vehicleRevision } from '../../core/vehicle/vehicle-state';
import type { LikedField } from '../vehicle-list/vehicle-enrichment';
import type { AuctionVehicle } from '../../model/vehicle';
import { TapDirective } from '../../core/tap/tap.directive';
import { AfterFirstScreen } from '../../core/root/after-first-screen';

/**
 * How one list's card differs from the live list's. Lists pass a config; the default is the live list:
 *   heart     'listed': only for status 1, 2, 4;  'all': every card (wishlist page)
 *   bidRow    'listed': only for status 1, 2, 4;  'notSold': every status but 6 (wishlist, landing)
 *   soldStamp status 6 stamp (landing: false);   removedStamp: status 3 stamp (wishlist, recently viewed)
 *   placeholder "assets/noimage.jpg" while no picture (recently viewed: false, shows nothing)
 *   groupOdometer Indian grouping of the km (landing: false)
 *   likedField 'vehicleLiked' | 'viewVehicleLiked' (recently viewed)
 *   opens     'all': picture, sold stamp and text block open the vehicle; 'picture': the picture only
 *   bidText   the button text ("Bid Now"; some lists "Bid Now ")
 *   modelChars where the title cuts the model (default 11)
 *   transmission  the transmission in the details line (default false)
 *   startPrice    "Bid Start at" beside the button (default true)
 *   bidGate   'slot': the button is disabled while no slot runs (default);
 *             'similar': greyed and deaf for status 3, or status 1 while no slot runs
 *   bidRow    'none': no bid row at all (the bids page's similar vehicles)
 *   counts    'enriched': viewsCount and offerCount (default); 'server': seencount and offercount
 *   title     'makeModel' (default); 'model': the model alone in title case, not cut
 *   verified  the verified badge (default true);  cityIcon: a location icon before the city
 *   ownerWord " Owner" after the ordinal (default true)
 *   own       the dealer's own vehicle: share button in place of the heart, the offer count
 *             beside the views whatever the clock, no bid row, the first offers with
 *             "Total Offers", " View More.." and "Remove" below; the removed stamp is inert
 */
export interface VehicleCardConfig {
  heart: 'listed' | 'all';
  bidRow: 'listed' | 'notSold' | 'none';
  soldStamp: boolean;
  removedStamp: boolean;
  placeholder: boolean;
  groupOdometer: boolean;
  likedField: LikedField;
  opens: 'all' | 'picture';
  bidText: string;
  modelChars?: number;
  transmission?: boolean;
  startPrice?: boolean;
  bidGate?: 'slot' | 'similar';
  counts?: 'enriched' | 'server';
  title?: 'makeModel' | 'model';
  verified?: boolean;
  cityIcon?: boolean;
  ownerWord?: boolean;
  own?: boolean;
}

export const LIVE_LIST_CARD: VehicleCardConfig = {
  heart: 'listed',
  bidRow: 'listed',
  soldStamp: true,
  removedStamp: false,
  placeholder: true,
  groupOdometer: true,
  likedField: 'vehicleLiked',
  opens: 'all',
  bidText: 'Bid Now',
};

/** The own vehicles page's card. */
export const OWN_VEHICLE_CARD: VehicleCardConfig = {
  ...LIVE_LIST_CARD,
  removedStamp: true,
  own: true,
};

/** The own card shows this many offers; more make " View More.." show. */
export const OWN_OFFERS_SHOWN = 3;
/** An offer's bidder name is cut to this many characters on the own card. */
export const OWN_OFFER_NAME_CHARS = 15;

/** The similar vehicles' card of the vehicle details page. */
export const SIMILAR_CARD: VehicleCardConfig = {
  ...LIVE_LIST_CARD,
  bidRow: 'notSold',
  modelChars: 10,
  transmission: true,
  startPrice: false,
  bidGate: 'similar',
};

/** The similar vehicles' card of the bids page. */
export const BIDS_SIMILAR_CARD: VehicleCardConfig = {
  ...LIVE_LIST_CARD,
  bidRow: 'none',
  soldStamp: false,
  counts: 'server',
  title: 'model',
  verified: false,
  cityIcon: true,
  ownerWord: false,
};

export const NO_IMAGE = 'assets/noimage.jpg';
export const SOLD_STAMP = 'assets/Sold Icon Circular-04.svg';
export const REMOVED_STAMP = 'assets/RemovedVTag.svg';
export const VERIFIED_BADGE = 'assets/verified1.png';

const LISTED = new Set([1, 2, 4]);

/**
 * The list card of every vehicle list. It holds no state: it shows its vehicle, follows the
 * vehicle's revision signal (vehicle-state.ts) so late fields show, and reports taps.
 * `slotRunning` is the screen's last clock tick's auctionStatus (false before the first tick).
 */
@Component({
  selector: 'app-vehicle-card',
  templateUrl: './vehicle-card.html',
  styleUrl: './vehicle-card.scss',
  imports: [TapDirective, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleCard {
  readonly vehicle = input.required<AuctionVehicle>();
  readonly slotRunning = input(false);
  readonly config = input<VehicleCardConfig>(LIVE_LIST_CARD);
  /** Whether the bid button shows at all (the details page hides it for the seller). */
  readonly bidShown = input(true);

  /** Picture, sold stamp or text block tapped (per config). */
  readonly open = output<AuctionVehicle>();
  readonly heart = output<AuctionVehicle>();
  readonly bid = output<AuctionVehicle>();
  /** Own card: the share button, " View More.." and "Remove". */
  readonly share = output<AuctionVehicle>();
  readonly viewOffers = output<AuctionVehicle>();
  readonly remove = output<AuctionVehicle>();

  protected readonly icons = { heart, heartOutline, eye, send, location, shareSocial };

  /** A long list's watch on the screen; without one the browser's own lazy loading is used. */
  protected readonly nearViewport = inject(NearViewport, { optional: true });
  /** Whether the picture may load: at once, or once the list finds the card near the screen. */
  protected readonly pictureNear = signal(this.nearViewport === null);

  constructor() {
    // The first card drawn is the first screen's content.
    const firstScreen = inject(AfterFirstScreen);
    if (!firstScreen.isDrawn) afterNextRender(() => firstScreen.drawn());
    if (this.nearViewport) {
      const host: HTMLElement = inject(ElementRef).nativeElement;
      const stop = this.nearViewport.watch(host, () => this.pictureNear.set(true));
      inject(DestroyRef).onDestroy(stop);
    }
  }
  protected readonly soldStamp = SOLD_STAMP;
  protected readonly removedStamp = REMOVED_STAMP;
  protected readonly verifiedBadge = VERIFIED_BADGE;

  protected readonly view = computed(() => {
    const v = this.vehicle();
    vehicleRevision(v)();
    const c = this.config();
    const status = Number(v.status);
    const listed = LISTED.has(status);
    const image = v.imageurl ? v.imageurl : c.placeholder ? NO_IMAGE : null;
    const odometer = c.groupOdometer ? thousandSeparator(v.odommeter) : String(v.odommeter ?? '');
    const gear = c.transmission ? ` | ${v.transmission ?? ''}` : '';
    const ordinal = OwnerOrdinalLabel(v.owner);
    const owner = c.ownerWord === false ? ' ' + ordinal : ordinal + ' Owner';
    const bidIdle =
      c.bidGate === 'similar'
        ? status === 3 || (status === 1 && !this.slotRunning())
        : !this.slotRunning();
    const own = c.own === true;
    const offerCount = Number(v.offerCount ?? 0);
    return {
      image,
      sold: c.soldStamp && status === 6,
      removed: c.removedStamp && status === 3,
      removedOpens: c.opens === 'all' && !own,
      showHeart: !own && (c.heart === 'all' || listed),
      showShare: own && listed,
      liked: v[c.likedField] === true,
      showViews: listed,
      views: (c.counts === 'server' ? v.seencount : v.viewsCount) ?? '',
      offers: (c.counts === 'server' ? v.offercount : v.offerCount) ?? '',
      showOffers: own || this.slotRunning(),
      showBidRow:
        !own &&
        this.bidShown() &&
        c.bidRow !== 'none' &&
        (c.bidRow === 'notSold' ? status !== 6 : listed),
      bidIdle,
      greyBid: c.bidGate === 'similar',
      showStart: c.startPrice !== false,
      title: c.title === 'model' ? titleCase(v.model) : cardTitle(v.make, v.model, c.modelChars),
      verified: c.verified !== false && Number(v.verifiedtag) === 1,
      city: v.city ?? '',
      cityIcon: c.cityIcon === true,
      details: `${v.year ?? ''} | ${v.fuel ?? ''}${gear} | ${owner} | ${odometer} km`,
      price: startPrice(v.minprice),
      textOpens: c.opens === 'all',
      own,
      totalOffers: own && offerCount > 0,
      firstOffers: own
        ? (v.firstOffers ?? []).slice(0, OWN_OFFERS_SHOWN).map((o) => ({
            id: o.offerid,
            name: String(o.name ?? '').slice(0, OWN_OFFER_NAME_CHARS),
            amount: `₹${thousandSeparator(o.offeramount)}`,
          }))
        : [],
      viewMore: own && offerCount > OWN_OFFERS_SHOWN,
      removable: own && listed,
    };
  });

  protected openFromText(): void {
    if (this.config().opens === 'all') this.open.emit(this.vehicle());
  }
}
