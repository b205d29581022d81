import { Injectable, inject } from '@angular/core';
import { Modals } from '../overlays/modals';

/** Style class of the legal text dialogs. */
export const LEGAL_MODAL_CSS = 'my-custom-termscond';

/** Opens the legal texts over whatever is showing; each is loaded when first asked for. */
@Injectable({ providedIn: 'root' })
export class LegalDialogs {
  private readonly modals = inject(Modals);

  async openTerms(): Promise<void> {
    const { TermsConditionsModal } = await import('../terms-conditions/terms-conditions.modal');
    const modal = await this.modals.create({
      component: TermsConditionsModal,
      cssClass: LEGAL_MODAL_CSS,
    });
    await modal.present();
  }

  async openPrivacy(): Promise<void> {
    const { PrivacyPolicyModal } = await import('../privacy-policy/privacy-policy.modal');
    const modal = await this.modals.create({
      component: PrivacyPolicyModal,
      cssClass: LEGAL_MODAL_CSS,
    });
    await modal.present();
  }
}
