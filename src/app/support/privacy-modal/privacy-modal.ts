/*
 * Shows the policy text in an Ionic modal that keeps no state of its own; it registers its close
 * icon when built and leaves through the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The privacy policy, read only. */
@Component({
  selector: 'app-privacy-modal',
  templateUrl: './privacy-modal.html',
  styleUrl: '../legal/legal-text.scss',
  imports: [RouterLink, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyModal {
  private readonly modals = inject(ModalController);

  /**
   * The icon is registered under the key `close` before the first render, so the template can ask
   * for it by that name.
   */
  constructor() {
    addIcons({ close });
  }

  /** Closes with no data and no role. */
  back(): void {
    // No overlay id is passed, so the controller dismisses the topmost modal.
    void this.modals.dismiss();
  }
}
