/*
 * Shows the offers made on one vehicle below a summary of that vehicle. The route's id starts two
 * independent requests in the constructor, one for the vehicle's details, which is followed by its
 * first image, and one for the offers. Their answers land in signals, and the computed values turn
 * those into display rows, a description and an empty-list text. A segment tap replaces the
 * request body and asks for the offers again, leaving the vehicle's data alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import { ApiClient } from '../../core/api/api-client';
import { TapDirective } from '../../core/tap/tap.directive';
import { apiPath } from '../../core/api/api-path';
import { ListPageHeader } from '../../catalogue/vehicle-list/list-page-header';
import { OwnerOrdinalLabel, thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import type { OfferFilter, VehicleOffer } from '../../model/offer';
import type { VehicleDetails, VehicleImage } from '../../model/vehicle-details';

export type OfferSegment = 'latest' | 'total';

/** The body each segment sends. */
export const SEGMENT_FILTERS: Record<OfferSegment, OfferFilter> = {
  latest: { latest: 1, callstatus: 0, byamount: 0 },
  total: { byamount: 1, callstatus: 0, latest: 0 },
};

const VEHICLE_TYPES: Record<string, string> = { '1': 'Private', '2': 'T-Permit' };

/** The label and value pairs of the details block; the vehicle type only for a type above 0. */
export function detailRows(v: Partial<VehicleDetails> | null): [string, string][] {
  // Null and undefined become blank, while 0 stays "0".
  const text = (x: unknown) => (x === null || x === undefined ? '' : String(x));
  const rows: [string, string][] = [
    ['Make', text(v?.make)],
    ['Model', text(v?.model)],
    ['Variant', text(v?.variant)],
    ['Odometer', `${thousandSeparator(v?.odommeter)} km`],
    ['Year', text(v?.year)],
    ['Ownership', OwnerOrdinalLabel(v?.owner)],
    ['Transmission', text(v?.transmission)],
    ['Fuel Type', text(v?.fuel)],
  ];
  // A missing type gives NaN, which is not above 0, so no row is added. Type 2 adds "T-Permit"; a
  // type outside the table, such as 3, still adds its row with a blank value.
  if (Number(v?.vehicletype) > 0)
    rows.push(['Vehicle Type', VEHICLE_TYPES[String(v?.vehicletype)] ?? '']);
  return rows;
}

/** Every offer on one of the dealer's own vehicles, latest first or by amount, below a summary of the vehicle. */
@Component({
  selector: 'app-offer-list',
  templateUrl: './offer-list.page.html',
  styleUrl: './offer-list.page.scss',
  imports: [ListPageHeader, IonContent, IonIcon, TapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferListPage {
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot; with no id in the route it is null and the constructor sends
   * nothing.
   */
  readonly vehicleId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  readonly vehicleDetails = signal<VehicleDetails | null>(null);
  readonly imageurl = signal<string | null>(null);
  filters: OfferFilter = {};
  /** The rows; null until an answer (or after a failed one). */
  readonly offerList = signal<VehicleOffer[] | null>(null);
  readonly segmentModel = signal<OfferSegment>('latest');
  readonly latestValue = computed(() => this.segmentModel() === 'latest');
  readonly totalValue = computed(() => this.segmentModel() === 'total');
  readonly detailsOpen = signal(false);
  readonly details = computed(() => this.detailsOpen());

  readonly rows = computed(() => detailRows(this.vehicleDetails()));
  /**
   * Missing, non-string and empty descriptions collapse into the same null.
   */
  readonly description = computed(() => {
    const d = this.vehicleDetails()?.description;
    return typeof d === 'string' && d !== '' ? d : null;
  });
  /**
   * A null list gives no rows. Number() lets a call status of 0 and "0" both count as not
   * contacted.
   */
  readonly offerRows = computed(() =>
    (this.offerList() ?? []).map((o) => ({
      id: o.offerid,
      name: String(o.name ?? ''),
      amount: `₹${thousandSeparator(o.offeramount)}`,
      contacted: Number(o.callstatus) !== 0,
    })),
  );
  /**
   * Stays null while the list is unknown, so a pending or failed request is not announced as "no
   * offers"; the text needs an answered, empty array.
   */
  readonly emptyText = computed(() => {
    const list = this.offerList();
    if (!Array.isArray(list) || list.length > 0) return null;
    return this.latestValue()
      ? 'Sorry! No Latest Offers Avaiable'
      : 'Sorry! No Total Offers Avaiable';
  });

  protected readonly icons = { chevronDown };

  constructor() {
    if (this.vehicleId) {
      // Must be set before the offers are requested, as the request copies it. This first body has
      // `latest` alone, without the zero flags a segment tap sends.
      this.filters = { latest: 1 };
      this.getVehicleDetailsbyVehicleId();
      this.getOfferListbyVehicleId();
    }
  }

  /**
   * The image request is nested because it needs `auctionvid` from the details answer. An empty or
   * non-object answer leaves the summary as it was and asks for no image.
   */
  getVehicleDetailsbyVehicleId(): void {
    this.api
      .HttpRequest<VehicleDetails>(
        'GET',
        apiPath`/auctionVehicle/getVehicleByVehicleid/${this.vehicleId}`,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((res) => {
        if (!res || typeof res !== 'object') return;
        this.vehicleDetails.set(res);
        this.api
          .HttpRequest<VehicleImage>(
            'GET',
            apiPath`/auctionVehicle/getFirstImage/${res.auctionvid}`,
          )
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((img) => this.imageurl.set(img?.imageurl || null));
      });
  }

  /**
   * An answer that is not an array is stored as null, which drops earlier rows and keeps the empty
   * text away.
   */
  getOfferListbyVehicleId(): void {
    this.api
      .HttpRequest<VehicleOffer[]>(
        'POST',
        apiPath`/create/getOfferByVehicleForSeller/${this.vehicleId}`,
        { ...this.filters },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((res) => this.offerList.set(Array.isArray(res) ? res : null));
  }

  /** A tap on the other segment sets its body and asks again; the selected one does nothing. */
  segmentChnaged(segment: OfferSegment): void {
    if (segment === this.segmentModel()) return;
    this.segmentModel.set(segment);
    // Copied so that a later change to `filters` can't reach the shared constant, and replaced
    // before the call below, which sends it.
    this.filters = { ...SEGMENT_FILTERS[segment] };
    this.getOfferListbyVehicleId();
  }

  showDetails(): void {
    this.detailsOpen.set(true);
  }

  hideDetails(): void {
    this.detailsOpen.set(false);
  }

  /** The images page outside the home shell; nothing before the vehicle is known. */
  goToAllImages(vehicle: VehicleDetails | null = this.vehicleDetails()): void {
    if (!vehicle?.customevid) return;
    void this.router.navigate(['/vehicle-images'], { queryParams: { id: vehicle.customevid } });
  }
}
