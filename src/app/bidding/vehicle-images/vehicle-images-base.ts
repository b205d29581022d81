import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import {
  OwnerOrdinalLabel,
  thousandSeparator,
  titleCase,
} from '../../catalogue/vehicle-list/vehicle-format';
import type {
  CustomIdLookupReply,
  VehicleDetails,
  VehicleImage,
} from '../../model/vehicle-details';

/** "1st owner" .. "4th owner", "5+ owner" (`word` after the ordinal); "" for any other count. */
export function ownerLabel(owner: unknown, word = 'owner'): string {
  const ordinal = OwnerOrdinalLabel(owner);
  return ordinal === '' ? '' : `${ordinal} ${word}`;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** How a screen writes the summary: title case of the name, the line's separator, the owner word. */
export interface SummaryForm {
  titleCase: boolean;
  separator: string;
  ownerWord?: string;
}

/** The three summary lines of a vehicle; every value empty until the record is known. */
export function imagesSummary(
  r:
    | Pick<
        VehicleDetails,
        'city' | 'make' | 'model' | 'variant' | 'fuel' | 'transmission' | 'owner' | 'odommeter'
      >
    | undefined,
  opts: SummaryForm,
) {
  const name = opts.titleCase ? titleCase : text;
  const sep = opts.separator;
  return {
    city: text(r?.city),
    name: `${name(r?.make)} ${name(r?.model)} ${text(r?.variant)}`,
    line: `${text(r?.fuel)}${sep}${text(r?.transmission)}${sep}${ownerLabel(r?.owner, opts.ownerWord)}${sep}${thousandSeparator(r?.odommeter)} km`,
  };
}

/**
 * Every picture of one vehicle, found by the public code in the query: the code lookup,
 * then the pictures and the record together. Both images screens load through this.
 */
@Directive()
export abstract class VehicleImagesBase {
  private readonly api = inject(ApiClient);
  private readonly destroyRef = inject(DestroyRef);

  readonly vehicleId = signal<number | undefined>(undefined);
  readonly vehicleDetails = signal<VehicleDetails | undefined>(undefined);
  readonly images = signal<VehicleImage[] | undefined>(undefined);

  protected abstract readonly summaryForm: { titleCase: boolean; separator: string };
  readonly summary = computed(() => imagesSummary(this.vehicleDetails(), this.summaryForm));

  constructor() {
    const code = inject(ActivatedRoute).snapshot.queryParamMap.get('id');
    if (code) this.lookup(code);
  }

  private lookup(code: string): void {
    this.api
      .HttpRequest<CustomIdLookupReply>(
        'GET',
        apiPath`/auctionVehicle/getVehicleByCustomid/${code}`,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((res) => {
        const id = Number(res?.vehicleid);
        if (!res || !res.vehicleid || !Number.isFinite(id) || id === 0) return;
        this.vehicleId.set(id);
        this.getAllImages();
        this.getVehicleDetailsbyVehicleId();
      });
  }

  getAllImages(): void {
    this.api
      .list<VehicleImage>('GET', apiPath`/auctionVehicle/getAllImage/${this.vehicleId()}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.images.set(list.filter((i) => i && typeof i === 'object')));
  }

  getVehicleDetailsbyVehicleId(): void {
    this.api
      .HttpRequest<VehicleDetails>(
        'GET',
        apiPath`/create/getVehicleByVehicleid/${this.vehicleId()}`,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        if (record && typeof record === 'object') this.vehicleDetails.set(record);
      });
  }
}
