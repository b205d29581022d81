import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TapDirective } from '../tap/tap.directive';

/** The consent line under a login form, with its links to the two legal texts; the bid dialogs' wording unless given. */
@Component({
  selector: 'p[appLoginConsent]',
  imports: [TapDirective],
  template: ` {{ lead() }}<a class="terms-link" appTap (appTap)="terms.emit()">{{ termsLabel() }}</a
    >{{ joiner()
    }}<a class="privacy-link" appTap (appTap)="privacy.emit()">{{ privacyLabel() }}</a>`,
  styles: `
    @use '../tap/hit-area' as tap;
    a {
      @include tap.inline-hit-area;
      color: var(--ion-color-primary);
      cursor: pointer;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginConsent {
  readonly lead = input('By proceeding, you agree to our ');
  readonly termsLabel = input('Terms & Conditions');
  readonly joiner = input(' and ');
  readonly privacyLabel = input('Privacy Policy.');
  readonly terms = output<void>();
  readonly privacy = output<void>();
}
