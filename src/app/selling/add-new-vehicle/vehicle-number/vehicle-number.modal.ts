/*
 * Takes a registration number for a vehicle that is already listed and either saves it or skips
 * it. Keys are filtered before they reach the field, and the input handler then normalises the
 * whole text into a signal that decides whether submitting is enabled. Submitting posts that text
 * and leaves the dialog open if no answer comes. Skipping saves nothing: it goes to the dashboard
 * at once, and a short timer then presses a tab and closes the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../../core/overlays/modals';
import { ApiClient } from '../../../core/api/api-client';
import { ToastService } from '../../../core/toast/toast.service';
import { pressDashboardTab } from '../../../catalogue/dashboard/dashboard-tabs';
import { keptText, keyTaken } from '../add-vehicle.rules';
import type { VehicleNumberUpdate } from '../../../model/selling';

export const LISTED_TOAST = 'Vehicle Upload Successfully';
export const NUMBER_NOT_SAVED = 'The vehicle number could not be saved. Please try again.';
/** "Skip" presses the My Vehicles tab this long after leaving for the dashboard. */
export const SKIP_TAB_DELAY_MS = 500;

/** Asks for the new vehicle's registration number, which is optional and never shown. */
@Component({
  selector: 'app-vehicle-number',
  templateUrl: './vehicle-number.modal.html',
  styleUrl: './vehicle-number.modal.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleNumberModal {
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(Modals);
  private readonly toast = inject(ToastService);

  /** The new vehicle's id, as the dialog was opened with it. */
  @Input() vehicleid!: number;
  readonly vehicleNumber = signal('');
  /**
   * Looks at the length alone: MH12AB with 6 characters is refused, MH12AB1 with 7 is accepted.
   */
  readonly canSubmit = computed(() => this.vehicleNumber().length >= 7);
  private readonly sending = signal(false);
  /**
   * Not null while a skip is under way, which also makes a second tap on "Skip" do nothing.
   */
  private skipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // A dialog destroyed within the delay must not press a tab or dismiss an overlay afterwards.
      if (this.skipTimer !== null) clearTimeout(this.skipTimer);
    });
  }

  filterKey(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null;
    // Cancelling the keydown keeps the refused character out of the field, so no input event
    // follows.
    if (field && !keyTaken('vno', keptText(field), event)) event.preventDefault();
  }

  /** Letters turn upper-case as they are typed; the field holds at most 10 characters. */
  onInput(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    if (!field) return;
    // Pasted text does not pass the key filter as characters, so the limit is applied here too:
    // mh12ab12345 becomes MH12AB1234.
    const text = field.value.toUpperCase().slice(0, 10);
    if (text !== field.value) field.value = text;
    this.vehicleNumber.set(text);
  }

  async submitVehicleNumber(): Promise<void> {
    // Read before the first await, so typing while the overlay opens does not change what is sent.
    const vno = this.vehicleNumber();
    // Refuses empty text and a second call during a running one; the seven-character minimum is
    // canSubmit's alone.
    if (vno === '' || this.sending()) return;
    // Set before the overlay is awaited, since a second tap could otherwise get through while it
    // is being created.
    this.sending.set(true);
    const overlay = await this.loading.create({ message: 'Loading...' });
    await overlay.present();
    const body: VehicleNumberUpdate = { vehicleid: this.vehicleid, vno };
    this.api.HttpRequest('POST', '/auctionVehicle/updateVnoToVehicle', body).subscribe((res) => {
      void overlay.dismiss();
      this.sending.set(false);
      if (res === null) {
        // The number stays typed for another try, or for "Skip".
        void this.toast.presentToast(NUMBER_NOT_SAVED, 'danger', 'top');
        return;
      }
      void this.router.navigateByUrl('/home/dashboard/my-auction');
      void this.toast.presentToast(LISTED_TOAST, 'success', 'top');
      // The role tells the opener that a number was saved; "Skip" dismisses without one.
      void this.modals.dismiss(undefined, 'success');
    });
  }

  skipModal(): void {
    if (this.skipTimer !== null) return;
    void this.router.navigateByUrl('/home/dashboard/my-bid');
    void this.toast.presentToast(LISTED_TOAST, 'success', 'top');
    this.skipTimer = setTimeout(() => {
      this.skipTimer = null;
      pressDashboardTab(3);
      void this.modals.dismiss();
    }, SKIP_TAB_DELAY_MS);
  }
}
