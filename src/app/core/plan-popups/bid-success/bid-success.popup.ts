import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '../../icons/ion-icon';
import { Modals } from '../../overlays/modals';
import { addIcons } from '../../icons/add-icons';
import { close } from '../../icons/first-screen-icons';

/** Tells a dealer to wait for the end of the auction before contacting the seller. */
@Component({
  selector: 'app-bid-success',
  templateUrl: './bid-success.popup.html',
  styleUrl: './bid-success.popup.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidSuccessPopup {
  private readonly modals = inject(Modals);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
