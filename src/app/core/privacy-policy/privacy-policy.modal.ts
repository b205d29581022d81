import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalDialogFrame } from '../legal/legal-dialog-frame';

/** The privacy policy, read only. */
@Component({
  selector: 'app-privacy-modal',
  templateUrl: './privacy-policy.modal.html',
  styleUrl: '../legal/legal-text.scss',
  imports: [LegalDialogFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyModal {}
