import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { OtpLoginDialog } from './otp-login-dialog';

/** The dealer's name field of a login dialog, bound to the form's `name` control, with the dialog's typing rules. */
@Component({
  selector: 'app-name-field',
  templateUrl: './name-field.html',
  styleUrl: './name-field.scss',
  imports: [ReactiveFormsModule],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NameField {
  readonly dialog = inject(OtpLoginDialog);
}
