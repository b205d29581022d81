/*
 * Asks why a vehicle leaves the auction and posts the answer. The vehicle's status decides the
 * reasons offered, and submit() looks the chosen value up in that same list, so a reason not
 * offered for the status is not sent. A loading overlay covers the request. Its answer decides
 * whether the dialog closes with the role "success", on which the opener drops the vehicle.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icons/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../../core/overlays/modals';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { Subscription } from 'rxjs';
import { ApiClient } from '../../../core/api/api-client';
import { BLOCKING_ALERT } from '../../../core/platform/blocking-alert';
import { ToastService } from '../../../core/toast/toast.service';
import type { VehicleRemoval } from '../../../model/own-vehicle';

export interface RemovalReason {
  label: string;
  value: VehicleRemoval['status'];
}

/** The reasons the dialog offers: a vehicle of status 2 cannot be marked sold. */
export function removalReasons(vehicleStatus: unknown): RemovalReason[] {
  const sold: RemovalReason = { label: 'Sold', value: '6' };
  const removed: RemovalReason = { label: 'Remove', value: '3' };
  // Number() lets "2" count like 2; null becomes 0 and undefined NaN, so both get the two reasons.
  return Number(vehicleStatus) === 2 ? [removed] : [sold, removed];
}

/** Takes an own vehicle off the auction, as sold or removed, with an optional remark. */
@Component({
  selector: 'app-removevehicle',
  templateUrl: './remove-vehicle.modal.html',
  styleUrl: './remove-vehicle.modal.scss',
  imports: [IonContent, IonIcon, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoveVehicleModal {
  private readonly api = inject(ApiClient);
  private readonly modalCtrl = inject(Modals);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastService);
  private readonly alert = inject(BLOCKING_ALERT);
  /**
   * Holds the running request, so destroying the dialog ends it and no later answer is handled.
   */
  private readonly pending = new Subscription();

  /** The vehicle's auctionvid and status; plain inputs, as the dialog assigns its props. */
  @Input() vehicleId = 0;
  @Input() vehicleStatus: number | null = null;

  /**
   * The empty start value matches no reason; submit() relies on that lookup, not on the form's
   * validity.
   */
  readonly removeVehicleForm = new FormGroup({
    reason: new FormControl('', { nonNullable: true, validators: Validators.required }),
    remark: new FormControl('', { nonNullable: true }),
  });
  protected readonly icons = { closeCircle };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending.unsubscribe());
  }

  /**
   * Worked out on each read, because the status is assigned only after construction.
   */
  get reasons(): RemovalReason[] {
    return removalReasons(this.vehicleStatus);
  }

  async submit(): Promise<void> {
    // Read before the awaits below, so edits made while the overlay opens do not change what is
    // sent.
    const { reason, remark } = this.removeVehicleForm.getRawValue();
    const chosen = this.reasons.find((r) => r.value === reason);
    if (!chosen) {
      this.alert.show('Choose Reason');
      return;
    }
    const overlay = await this.loading.create({ message: 'Loading.......' });
    await overlay.present();
    const body: VehicleRemoval = {
      vehicleid: this.vehicleId,
      status: chosen.value,
      remark: remark ?? '',
    };
    this.pending.add(
      this.api.HttpRequest('POST', '/auctionVehicle/removevehicle', body).subscribe((res) => {
        // Comes before the null check, so the overlay closes with or without an answer.
        void overlay.dismiss();
        // No answer: the dialog stays open with its choices.
        if (res === null) return;
        void this.modalCtrl.dismiss(undefined, 'success');
        void this.toast.presentToast('Vehicle Removed Successfully', 'success', 'top');
      }),
    );
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
