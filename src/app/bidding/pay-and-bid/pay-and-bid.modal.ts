import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonContent } from '@ionic/angular/ion-content';

/** Placeholder until the pay-and-bid dialog is built: it closes without a role. */
@Component({
  selector: 'app-place-bid',
  template: `<ion-content></ion-content>`,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayAndBidModal implements OnInit {
  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    void this.modals.dismiss();
  }
}
