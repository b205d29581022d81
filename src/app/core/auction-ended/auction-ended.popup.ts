import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Modals } from '../overlays/modals';
import { IonIcon } from '../icons/ion-icon';
import { addIcons } from '../icons/add-icons';
import { close } from '../icons/first-screen-icons';

/** The dashboard's tab buttons while the dashboard is on screen, in tab order. */
export const DASHBOARD_TAB_BUTTONS =
  'app-dashboard:not(.ion-page-hidden) ion-tab-bar > ion-tab-button, app-dashboard:not(.ion-page-hidden) .dashboard-tabs > button, app-dashboard:not(.ion-page-hidden) .dashboard-tabs > .tab-cell > button';

/** Tells a dealer whose slot has ended that sellers' numbers are available, and leads to the bids. */
@Component({
  selector: 'app-auction-ended',
  templateUrl: './auction-ended.popup.html',
  styleUrl: './auction-ended.popup.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuctionEndedPopup {
  private readonly modals = inject(Modals);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modals.dismiss();
  }

  openMyBid(): void {
    this.close();
    const bidsTab = document.querySelectorAll<HTMLElement>(DASHBOARD_TAB_BUTTONS)[1];
    bidsTab?.click();
    void this.router.navigateByUrl('/home/dashboard/my-bid');
  }
}
