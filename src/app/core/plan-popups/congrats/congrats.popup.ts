import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The welcome-plan congratulations. */
@Component({
  selector: 'app-congrats',
  templateUrl: './congrats.popup.html',
  styleUrl: './congrats.popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongratsPopup {
  private readonly modals = inject(ModalController);
  readonly totalbid = input<number | string | undefined>();

  close(): void {
    void this.modals.dismiss();
  }
}
