import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { addIcons } from '../../core/icons/add-icons';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import { ApiClient } from '../../core/api/api-client';

/** What the brand and city pickers share: the back button and the road to the filtered live list. */
@Directive()
export abstract class PickerDialog {
  protected readonly api = inject(ApiClient);
  protected readonly modalCtrl = inject(Modals);
  protected readonly router = inject(Router);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Closes the picker, then opens the live list with the chosen matrix parameters. */
  protected async openLiveList(params: Record<string, string>): Promise<void> {
    await this.modalCtrl.dismiss();
    await this.router.navigate(['/home/dashboard/live-auction', params]);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
