import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';

/** The landing page. */
@Component({
  selector: 'app-main-page',
  template: `<ion-content><h1 class="ion-padding">Kolvanta Auction</h1></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);

  ionViewWillEnter(): void {
    if (!this.store.has('sessionid') && !this.store.has('userkey')) this.user.getSession();
  }
}
