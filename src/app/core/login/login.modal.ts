import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../icons/ion-icon';
import { keyAllowed, mobileNumberOnly, numericOnlyForOTP } from '../forms/input-rules';
import { customAndPatternValidator, mobileNumberValidator } from './login-validators';
import { LoginConsent } from './login-consent';
import { NameField } from './name-field';
import { OtpLogin } from './otp-login';
import { OtpLoginDialog } from './otp-login-dialog';
import { OtpResendLine } from './otp-resend-line';

/** Wrong OTPs that lock the dialog until a resend. */
export const MAX_OTP_ATTEMPTS = 3;

export function makeLoginForm() {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        customAndPatternValidator,
        Validators.pattern(/^[a-zA-Z\s]*$/),
        Validators.minLength(2),
        Validators.maxLength(20),
      ],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        mobileNumberValidator,
        Validators.pattern(/^[6-9][0-9]{9}$/),
        Validators.minLength(10),
        Validators.maxLength(10),
      ],
    }),
    otp: new FormControl('', { nonNullable: true, validators: [Validators.pattern(/^[0-9]*$/)] }),
  });
}

export type LoginForm = ReturnType<typeof makeLoginForm>;

/** The login dialog: name and mobile number, then the OTP sent to it. */
@Component({
  selector: 'app-login',
  templateUrl: './login.modal.html',
  styleUrl: './login.modal.scss',
  imports: [ReactiveFormsModule, IonContent, IonIcon, NameField, OtpResendLine, LoginConsent],
  providers: [OtpLogin, { provide: OtpLoginDialog, useExisting: forwardRef(() => LoginModal) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginModal extends OtpLoginDialog {
  readonly loginForm: LoginForm = makeLoginForm();
  readonly submited = signal(false);
  readonly matchCount = signal(0);
  protected readonly newSessionIfNone = true;

  protected nameControl() {
    return this.loginForm.controls.name;
  }

  get otpresponce() {
    return this.otp.otpresponce;
  }

  /** Continue: sends the OTP in the first step, checks it in the second. */
  postOtp(form: LoginForm = this.loginForm): void {
    if (!this.otpShow()) {
      this.submited.set(true);
      const { name, mobile } = form.getRawValue();
      if (name.length >= 2 && mobile.length >= 10) void this.getOtp(form);
      return;
    }
    const value = form.getRawValue().otp;
    if (value === '') {
      void this.toast.presentToast('OTP Required', 'warning', 'top');
      return;
    }
    this.otp.checkOtp(value).subscribe((res) => {
      if (res === null) return;
      if (res.Status === 'Success') {
        void this.modals.dismiss(this.otp.otpresponce, 'success');
        void this.toast.presentToast(res.Msg ?? '', 'success', 'top');
        this.otp.confirmed();
        this.user.loginStatus();
        setTimeout(() => {
          this.user.getAgentDetails();
          this.user.getFreePlanStatus();
        }, 100);
      } else {
        void this.toast.presentToast(res.Msg ?? '', 'danger', 'top');
        this.matchCount.update((n) => n + 1);
      }
    });
  }

  /** The OTP request: first send, retry after a failed send, and "Resend OTP". */
  getOtp(form: LoginForm = this.loginForm): Promise<void> {
    return this.otp.getOtp(form, () => {
      const otp = form.controls.otp;
      otp.setValidators([Validators.pattern(/^[0-9]*$/), Validators.pattern(/^[0-9]{6}$/)]);
      otp.setValue('');
      this.matchCount.set(0);
    });
  }

  numericOnly(event: Event): void {
    mobileNumberOnly(event, this.loginForm.controls.mobile);
  }

  numericOnlyForOTP(event: Event): void {
    numericOnlyForOTP(event, this.loginForm.controls.otp);
  }

  /**
   * The number field has no length cap, so that a pasted or autofilled "+91 ..." reaches the
   * input filter whole; typing still stops at ten characters unless a selection is replaced.
   */
  digitKey(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null;
    const full =
      event.key.length === 1 &&
      !!field &&
      field.value.length >= 10 &&
      field.selectionStart === field.selectionEnd;
    if (full || !keyAllowed(event, /^[0-9]$/)) event.preventDefault();
  }

  otpKey(event: KeyboardEvent): void {
    const full = this.loginForm.controls.otp.value.length >= 6 && event.key.length === 1;
    if (full || !keyAllowed(event, /^[0-9]$/)) event.preventDefault();
  }

  continueDisabled(): boolean {
    return this.loginForm.invalid || this.matchCount() >= MAX_OTP_ATTEMPTS;
  }

  /** Messages under the name field, in order. */
  nameMessages(): string[] {
    if (!this.submited()) return [];
    const name = this.loginForm.controls.name.value;
    const asNumber = Number(name);
    const numeric = name.trim() !== '' && asNumber >= 1;
    if (!(name === '' || name.length === 1 || numeric)) return [];
    const out: string[] = [];
    if (name === '') out.push('Enter Valid Name ');
    if (name.length === 1) out.push('At least Two Character ');
    if (numeric) out.push('Number Not Allowed ');
    if (this.loginForm.controls.name.hasError('pattern')) out.push(' Enter Valid Name. ');
    return out;
  }

  /** Messages under the number field, in order. */
  mobileMessages(): string[] {
    const c = this.loginForm.controls.mobile;
    const out: string[] = [];
    if (this.submited() && c.value === '') out.push('Enter Mobile Number ');
    if (this.submited() && c.value.length === 5) out.push('Enter Valid Number ');
    if (c.dirty || c.touched) {
      if (c.hasError('invalidFormat')) out.push('Invalid mobile number format');
      if (c.hasError('invalidStartDigit'))
        out.push('Mobile number cannot start with ' + c.getError('firstDigit'));
    }
    return out;
  }
}
