import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../icons/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../overlays/modals';
import { addIcons } from '../icons/add-icons';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import { close } from '../icons/first-screen-icons';

/**
 * Header with the close button and the home logo around a read-only text; the text goes inside.
 * `closeIcon` 'arrow-back' draws a back arrow instead of the cross; `logoHome` false leaves the
 * logo a link to the start address alone, without the way to "/home".
 */
@Component({
  selector: 'app-legal-dialog-frame',
  templateUrl: './legal-dialog-frame.html',
  styleUrl: './legal-dialog-frame.scss',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalDialogFrame {
  private readonly modals = inject(Modals);
  readonly closeIcon = input<'close' | 'arrow-back'>('close');
  readonly logoHome = input(true);

  constructor() {
    addIcons({ close, arrowBack });
  }

  /** Closes with no data and no role. */
  back(): void {
    void this.modals.dismiss();
  }
}
