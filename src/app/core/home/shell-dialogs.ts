import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { Modals } from '../overlays/modals';
import type { AgentDetail } from '../../model/session';

/** Loads the requirement dialog's component; bound at the app level, where the screens are known. */
export const REQUIREMENT_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>(
  'requirement dialog',
);

/** The dialogs the home shell opens over any screen. */
@Injectable({ providedIn: 'root' })
export class ShellDialogs {
  private readonly modals = inject(Modals);
  private readonly requirementDialog = inject(REQUIREMENT_DIALOG);

  async addRequirement(): Promise<void> {
    const modal = await this.modals.create({
      component: await this.requirementDialog(),
      cssClass: 'custom-requirement',
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** The profile editor; `saved` gets the card it closes with (role "close"). */
  async editProfile(
    details: AgentDetail | null,
    saved: (card: AgentDetail | null) => void,
  ): Promise<void> {
    const { EditProfileModal } = await import('../edit-profile/edit-profile.modal');
    const modal = await this.modals.create({
      component: EditProfileModal,
      cssClass: 'my-custom-editprofile',
      backdropDismiss: false,
      componentProps: { details },
    });
    void modal.onDidDismiss().then(({ data, role }) => {
      if (role === 'close') saved((data as AgentDetail | null | undefined) ?? null);
    });
    await modal.present();
  }

  async auctionEnded(): Promise<void> {
    const { AuctionEndedPopup } = await import('../auction-ended/auction-ended.popup');
    const modal = await this.modals.create({
      component: AuctionEndedPopup,
      cssClass: 'auction-ended',
    });
    await modal.present();
  }
}
