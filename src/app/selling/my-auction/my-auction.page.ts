import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Placeholder until this screen is built; it keeps the dashboard route in place. */
@Component({
  selector: 'app-my-auction',
  template: `<ion-content [scrollEvents]="true"></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAuctionPage {}
