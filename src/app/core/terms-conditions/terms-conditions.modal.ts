import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalDialogFrame } from '../legal/legal-dialog-frame';

/** The terms of use, read only. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.modal.html',
  styleUrl: '../legal/legal-text.scss',
  imports: [LegalDialogFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsModal {}
