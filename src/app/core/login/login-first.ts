import { Injectable, inject } from '@angular/core';
import { Modals } from '../overlays/modals';
import { LOGIN_MODAL_CSS } from './login-styles';

/** A guest's action opens the login dialog first and goes on when it closes with "success". */
@Injectable({ providedIn: 'root' })
export class LoginFirstFlow {
  private readonly modals = inject(Modals);

  /**
   * Opens the login dialog; resolves true when it closed with "success". "sheet": a sheet fixed
   * at full height that a tap outside does not close.
   */
  async open(presentation: 'modal' | 'sheet' = 'modal'): Promise<boolean> {
    const { LoginModal } = await import('./login.modal');
    const sheet =
      presentation === 'sheet'
        ? { breakpoints: [1], initialBreakpoint: 1, handle: false, backdropDismiss: false }
        : {};
    const modal = await this.modals.create({
      component: LoginModal,
      cssClass: LOGIN_MODAL_CSS,
      ...sheet,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    return role === 'success';
  }

  /**
   * The bid login before a guest's bid: a sheet with the stops 0 and full height, opened at
   * full height, that a tap outside does not close. Resolves true on "success".
   */
  async openBidLogin(): Promise<boolean> {
    const { BidLoginModal } = await import('./bid-login.modal');
    const modal = await this.modals.create({
      component: BidLoginModal,
      cssClass: LOGIN_MODAL_CSS,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: false,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    return role === 'success';
  }
}
