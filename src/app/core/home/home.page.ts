import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The home shell: hosts every screen as a child route. */
@Component({
  selector: 'app-home',
  template: `<ion-router-outlet id="main-content"></ion-router-outlet>`,
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {}
