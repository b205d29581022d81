import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { keyAllowed, NoLeadingSpaces, numericOnly, numericOnlyForOTP } from '../forms/input-rules';
import { UserService } from '../session/user.service';
import { ToastService } from '../toast/toast.service';
import { customAndPatternValidator, mobileNumberValidator } from './login-validators';
import { LEGAL_MODAL_CSS } from './login-styles';
import { OtpLogin } from './otp-login';

/** Wrong OTPs that lock the dialog until a resend. */
export const MAX_OTP_ATTEMPTS = 3;

export function makeLoginForm() {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, customAndPatternValidator, Validators.pattern(/^[a-zA-Z\s]*$/), Validators.minLength(2), Validators.maxLength(20)],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, mobileNumberValidator, Validators.pattern(/^[6-9][0-9]{9}$/), Validators.minLength(10), Validators.maxLength(10)],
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
  imports: [ReactiveFormsModule, IonContent, IonIcon],
  providers: [OtpLogin],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginModal implements OnInit {
  readonly otp = inject(OtpLogin);
  private readonly user = inject(UserService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  readonly loginForm: LoginForm = makeLoginForm();
  readonly submited = signal(false);
  readonly matchCount = signal(0);
  readonly otpShow = this.otp.otpShow;
  readonly timerStarted = this.otp.timerStarted;
  readonly timeLeft = this.otp.timeLeft;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.otp.opened({ newSessionIfNone: true });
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

  startTimer(): void {
    this.otp.startTimer();
  }

  back(): void {
    void this.modals.dismiss();
  }

  async onClickTerms(): Promise<void> {
    const { TermsConditionsModal } = await import('../../support/terms-conditions/terms-conditions.modal');
    const modal = await this.modals.create({ component: TermsConditionsModal, cssClass: LEGAL_MODAL_CSS });
    await modal.present();
  }

  async onClickPrivacy(): Promise<void> {
    const { PrivacyPolicyModal } = await import('../../support/privacy-modal/privacy-modal');
    const modal = await this.modals.create({ component: PrivacyPolicyModal, cssClass: LEGAL_MODAL_CSS });
    await modal.present();
  }

  removeLeadingSpaces(event: Event): void {
    NoLeadingSpaces.removeLeadingSpaces(event, this.loginForm.controls.name);
  }

  numericOnly(event: Event): void {
    numericOnly(event, this.loginForm.controls.mobile);
  }

  numericOnlyForOTP(event: Event): void {
    numericOnlyForOTP(event, this.loginForm.controls.otp);
  }

  nameKey(event: KeyboardEvent): void {
    if (!keyAllowed(event, /^[A-Za-z ]$/)) event.preventDefault();
  }

  digitKey(event: KeyboardEvent): void {
    if (!keyAllowed(event, /^[0-9]$/)) event.preventDefault();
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
      if (c.hasError('invalidStartDigit')) out.push('Mobile number cannot start with ' + c.getError('firstDigit'));
    }
    return out;
  }
}
