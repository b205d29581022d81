/*
 * Declares a modal component with an empty template, so it renders nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-terms-conditions',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsModal {}
