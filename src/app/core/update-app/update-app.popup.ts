/*
 * Shows the new-version prompt and, on request, passes the store page address to the app bridge.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { APP_BRIDGE } from '../platform/app-bridge';
import { environment } from '../../../environments/environment';

/** New-version prompt; it has no close button and stays open after "Update Now". */
@Component({
  selector: 'app-update-app',
  templateUrl: './update-app.popup.html',
  styleUrl: './update-app.popup.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAppPopup {
  private readonly bridge = inject(APP_BRIDGE);

  /**
   * Keeps no record of having run, so every call asks the bridge to open the page again.
   */
  updateNotify(): void {
    this.bridge.openExternal(environment.storePageUrl);
  }
}
