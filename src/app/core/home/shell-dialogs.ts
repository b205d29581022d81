import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AgentDetail } from '../../model/session';

/** The dialogs the home shell opens over any screen. */
@Injectable({ providedIn: 'root' })
export class ShellDialogs {
  private readonly modals = inject(ModalController);

  async addRequirement(): Promise<void> {
    const { AddRequirementModal } =
      await import('../../catalogue/add-requirement/add-requirement.modal');
    const modal = await this.modals.create({
      component: AddRequirementModal,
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
