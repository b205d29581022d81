/*
 * Shows one list of vehicles, make and model per row, filled by a single POST when the component
 * is created. It is the yardstick page for the bench, which waits for the first `app-list
 * ion-item`, so the selector and the row element must stay as they are.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

interface Row {
  auctionvid: number;
  make: string;
  model: string;
}

@Component({
  selector: 'app-list',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Vehicles</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (r of rows(); track r.auctionvid) {
          <ion-item class="row"
            ><ion-label>{{ r.make }} {{ r.model }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  /**
   * `inject` works here because field initialisers run in the injection context. The empty initial
   * value lets the template draw no rows until the answer arrives.
   */
  readonly rows = toSignal(
    inject(HttpClient).post<Row[]>('/api/auctionVehicle/auctionGlobleVehicle/1', {}),
    { initialValue: [] },
  );
}
