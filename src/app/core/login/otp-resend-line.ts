import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { OtpLogin } from './otp-login';

/**
 * The line under the OTP field: whatever the dialog puts first, then the resend countdown
 * and, once it ran out, "Resend OTP". `showResend` false hides both.
 */
@Component({
  selector: 'div[appOtpResendLine]',
  templateUrl: './otp-resend-line.html',
  styleUrl: './otp-resend-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpResendLine {
  readonly otp = inject(OtpLogin);
  readonly showResend = input(true);
  readonly resend = output<void>();
}
