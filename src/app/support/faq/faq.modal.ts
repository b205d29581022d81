import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonIcon } from '../../core/icons/ion-icon';
import arrowForward from 'ionicons-svg/arrow-forward.svg';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronUp from 'ionicons-svg/chevron-up.svg';
import { LegalDialogFrame } from '../../core/legal/legal-dialog-frame';
import { environment } from '../../../environments/environment';
import { faqModalEntries } from './faq-entries';

/** Style class the FAQ dialog opens with. */
export const FAQ_MODAL_CSS = 'my-custom-faq';

/** The frequently asked questions; each answer opens and closes under its question on its own. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.modal.html',
  styleUrl: './faq.modal.scss',
  imports: [LegalDialogFrame, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqModal {
  readonly faq = faqModalEntries(environment.supportPhone);
  /** One open flag per entry, by position; an absent flag counts as closed. */
  readonly isShow = signal<boolean[]>([]);
  protected readonly icons = { arrowForward, chevronDown, chevronUp };

  toggle(index: number): void {
    this.isShow.update((flags) => {
      const next = [...flags];
      next[index] = !next[index];
      return next;
    });
  }
}
