import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Modals } from '../../overlays/modals';

/** The welcome-plan congratulations. */
@Component({
  selector: 'app-congrats',
  templateUrl: './congrats.popup.html',
  styleUrl: './congrats.popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongratsPopup {
  private readonly modals = inject(Modals);
  /** Bids of the granted plan; set by the opener before the first render. */
  @Input() totalbid: number | string | undefined;

  close(): void {
    void this.modals.dismiss();
  }
}
