/*
 * Shows a dialog that loads one vehicle by id and hands it on for sharing when tapped. The vehicle
 * comes first and its pictures second, and both results go into the same signal, so sharing can
 * start as soon as the vehicle is there. A tap closes the dialog in every case and then takes
 * either the phone's way or the browser's, both through VehicleShare. Loading ends with the
 * dialog, while a share already started is not tied to it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icons/ion-icon';
import { Modals } from '../../../core/overlays/modals';
import { addIcons } from '../../../core/icons/add-icons';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { APP_BRIDGE } from '../../../core/platform/app-bridge';
import { LISTING_TEXTS } from '../../../core/share/share-message';
import { LISTING_ROAD, VehicleShare } from '../../../core/share/vehicle-share';
import type { SharedVehicle, VehicleDetails, VehicleImage } from '../../../model/vehicle-details';

/** Invites the dealer to share a link to the vehicle just listed. */
@Component({
  selector: 'app-share-vehicle',
  templateUrl: './share-vehicle.modal.html',
  styleUrl: './share-vehicle.modal.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareVehicleModal implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly modals = inject(Modals);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly sharing = inject(VehicleShare);
  private readonly destroyRef = inject(DestroyRef);

  @Input() vehicleId: number | undefined;
  /** The vehicle as loaded, with its first picture's thumbnail. */
  readonly vehicleDetails = signal<SharedVehicle | null>(null);

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    if (this.vehicleId !== undefined) this.getVehicleDetailsbyVehicleId();
  }

  getVehicleDetailsbyVehicleId(): void {
    // Read once, so both requests concern the same vehicle even if the input changes between them.
    const id = this.vehicleId;
    this.api
      .HttpRequest<VehicleDetails>('GET', apiPath`/create/getVehicleByVehicleid/${id}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((vehicle) => {
        // Without a vehicle no pictures are requested and the signal stays null, which share
        // treats as nothing to share.
        if (!vehicle || typeof vehicle !== 'object') return;
        // Set before the pictures arrive, so a tap in between shares the vehicle without waiting
        // for the thumbnail.
        this.vehicleDetails.set(vehicle);
        this.api
          .list<VehicleImage>('GET', apiPath`/auctionVehicle/getAllImage/${id}`)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((images) => {
            const thumb = images[0]?.thumbnailurl;
            // A new object is needed, since a signal does not notify when it is set to the same
            // reference. With no pictures, or an empty thumbnail, the first value stays.
            if (thumb) this.vehicleDetails.set({ ...vehicle, thumbnailurl: thumb });
          });
      });
  }

  close(): void {
    void this.modals.dismiss();
  }

  /** The picture's tap: the dialog closes, and the share goes on without it. */
  share(vehicle: SharedVehicle | null, kind: string): void {
    void this.modals.dismiss();
    if (!vehicle) return;
    // Only the browser's way receives kind; the phone's share sheet is opened without it.
    if (this.bridge.isNative) void this.shareOnApp(vehicle);
    else void this.sharing.share(vehicle, kind, LISTING_TEXTS, LISTING_ROAD);
  }

  /** The phone's share sheet with the message; a failure is only logged. */
  shareOnApp(vehicle: SharedVehicle): Promise<void> {
    return this.sharing.shareOnApp(vehicle, LISTING_TEXTS, LISTING_ROAD);
  }
}
