import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-privacy-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyModal {}
