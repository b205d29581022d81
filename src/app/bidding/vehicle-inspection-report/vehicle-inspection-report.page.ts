/*
 * Loads and holds what the inspection report of one vehicle shows. The constructor starts the
 * seven section reads and the vehicle read side by side, and the picture read follows once section
 * 1 has come back, with or without a result. Answers go into signals in whatever order they
 * arrive, and the cards and the remark are computed from those signals, so a late answer updates
 * the view by itself.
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
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import cloudDownloadOutline from 'ionicons-svg/cloud-download-outline.svg';
import { environment } from '../../../environments/environment';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import type { VehicleDetails, VehicleImage } from '../../model/vehicle-details';
import { LogoHeader } from '../logo-header/logo-header';
import {
  INSPECTION_CARDS,
  InspectionSection,
  InspectionSections,
  SectionNo,
  visibleRows,
} from './inspection-rows';

const SECTIONS: SectionNo[] = [1, 2, 3, 4, 5, 6, 7];

/** The report file's address on the back-office server. */
export function reportFileUrl(base: string, vehicleId: string): string {
  // The tag encodes the id, so "10/../x?y" becomes "10%2F..%2Fx%3Fy" and stays one path segment.
  // The base is joined outside the tag, or its slashes would be encoded too.
  return base + apiPath`/api/inspectionpdf/getvehicleDetailsPdfByVid/${vehicleId}`;
}

/** The inspection report of one vehicle: the findings by section, the remark and every picture. */
@Component({
  selector: 'app-vehicle-inspection-report',
  templateUrl: './vehicle-inspection-report.page.html',
  styleUrl: './vehicle-inspection-report.page.scss',
  imports: [LogoHeader, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleInspectionReportPage {
  private readonly api = inject(ApiClient);
  /**
   * Passed to takeUntilDestroyed by hand, because getAllImages runs from a subscription, outside
   * the injection context where it could be found automatically.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken once at creation, and empty when the route has no id. It must stay above reportUrl,
   * which is initialised from it.
   */
  readonly vehcilid: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Each section's answer as it comes; null for a failed read. */
  readonly sections = signal<InspectionSections>({});
  /** The vehicle's record; only its inspectiontype is read. */
  readonly incpectiontype = signal<VehicleDetails | null | undefined>(undefined);
  readonly allImages = signal<VehicleImage[]>([]);

  readonly reportUrl = reportFileUrl(environment.backOfficeBaseUrl, this.vehcilid);
  protected readonly icons = { download: cloudDownloadOutline };

  /** Sections 2 to 6 show for a full inspection only (2, as a number or a text). */
  readonly fullInspection = computed(() => Number(this.incpectiontype()?.inspectiontype) === 2);

  /**
   * Runs again whenever a section arrives or the vehicle's type becomes known. Until then, and
   * after a failed vehicle read, just the document card is given.
   */
  readonly cards = computed(() => {
    const sections = this.sections();
    const full = this.fullInspection();
    // Each card gets the whole map and not its own section, because section 5's fuel rows depend
    // on section 1.
    return INSPECTION_CARDS.filter((c) => c.section === 1 || full).map((c) => ({
      heading: c.heading,
      rows: visibleRows(c, sections),
    }));
  });

  readonly remark = computed(() => {
    const s7 = this.sections()[7];
    const v = s7 && typeof s7 === 'object' ? s7['vehicleremark'] : undefined;
    // An empty text counts as present: "" keeps the label with nothing after it, while null or a
    // missing field drops the label as well.
    const present = v !== null && v !== undefined;
    return { labelled: present, text: present && typeof v !== 'object' ? String(v) : '' };
  });

  constructor() {
    for (const n of SECTIONS) this.readSection(n);
    this.getvehicledetails();
  }

  private readSection(n: SectionNo): void {
    this.api
      .HttpRequest<InspectionSection>(
        'GET',
        apiPath`/inspection/getAllInspectionDetailsBySectionAndVId/${this.vehcilid}` +
          `?section=${n}`,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((res) => {
        // Arrays are also of type "object", so they need their own test. Anything that is not a
        // record is stored as null, like a failed read.
        const answer = res && typeof res === 'object' && !Array.isArray(res) ? res : null;
        // Builds a new object, since a signal given the same reference would not notify its
        // readers. Starting from the current value keeps sections that arrived earlier.
        this.sections.update((s) => ({ ...s, [n]: answer }));
        // Not tied to answer, so the pictures are requested even when section 1 failed.
        if (n === 1) this.getAllImages();
      });
  }

  getvehicledetails(): void {
    this.api
      .HttpRequest<VehicleDetails>('GET', apiPath`/create/getVehicleByVehicleid/${this.vehcilid}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((res) => this.incpectiontype.set(res && typeof res === 'object' ? res : null));
  }

  getAllImages(): void {
    // Entries that are null or not objects are dropped, so the fields of those kept can be read
    // without a check.
    this.api
      .list<VehicleImage>('GET', apiPath`/auctionVehicle/getAllImage/${this.vehcilid}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.allImages.set(list.filter((i) => i && typeof i === 'object')));
  }
}
