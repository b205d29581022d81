/*
 * Logs a guest in by OTP before a bid, in two steps that share one Continue handler. While the OTP
 * step is not showing, a valid form sends the number; after that the typed OTP is checked, and
 * then the server is asked whether the login holds. Only that confirmation closes the dialog with
 * the role "success", so a refused or unanswered request leaves it open for another try. The
 * submit flag, set by the first Continue, gates the field marks and messages.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../icons/ion-icon';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { dropDialPrefix, keyAllowed, NoLeadingSpaces } from '../forms/input-rules';
import { SessionStore } from '../session/session-store';
import { LoginConsent } from './login-consent';
import { NameField } from './name-field';
import { OtpLogin } from './otp-login';
import { OtpLoginDialog } from './otp-login-dialog';
import { OtpResendLine } from './otp-resend-line';
import type { LoginStatusReply } from '../../model/session';

/**
 * The OTP control has no validators, so the form's validity rests on name and number alone and an
 * empty OTP can be sent. All three controls are non-nullable, so a reset goes back to '' and not
 * to null.
 */
export function makePlacebidForm() {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        NoLeadingSpaces.validator,
        Validators.pattern(/^[a-zA-Z'\s]*$/),
        Validators.minLength(2),
        Validators.maxLength(20),
      ],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(/^[6-9][0-9]{9}$/),
        Validators.minLength(10),
      ],
    }),
    otp: new FormControl('', { nonNullable: true }),
  });
}

export type PlacebidForm = ReturnType<typeof makePlacebidForm>;

/** The login before a guest's bid: closes only once the server confirms the login. */
@Component({
  selector: 'app-contact-seller',
  templateUrl: './bid-login.modal.html',
  styleUrl: './login.modal.scss',
  imports: [ReactiveFormsModule, IonContent, IonIcon, NameField, OtpResendLine, LoginConsent],
  providers: [OtpLogin, { provide: OtpLoginDialog, useExisting: forwardRef(() => BidLoginModal) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidLoginModal extends OtpLoginDialog {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);

  readonly placebidForm: PlacebidForm = makePlacebidForm();
  /**
   * Set on the first Continue and not cleared in this class, so from then on marks and messages
   * follow the typing.
   */
  readonly submit = signal(false);
  /**
   * Opening this dialog with an empty storage asks for no new session.
   */
  protected readonly newSessionIfNone = false;

  protected nameControl() {
    return this.placebidForm.controls.name;
  }

  /** Continue: sends the OTP in the first step; in the OTP step checks whatever was typed. */
  async postOtp(form: PlacebidForm = this.placebidForm): Promise<void> {
    // Set before the validity check, so that a press refused for an invalid form still brings up
    // the marks and messages.
    this.submit.set(true);
    if (form.invalid) return;
    if (!this.otpShow()) {
      await this.getOtp(form);
      return;
    }
    const overlay = await this.otp.overlay();
    const res = await firstValueFrom(this.otp.checkOtp(form.getRawValue().otp));
    // The overlay goes before the answer is looked at, so the early returns below need no cleanup;
    // a failed dismissal is swallowed and does not stop the login.
    await overlay.dismiss().catch(() => undefined);
    // No answer is no wrong OTP: nothing is toasted and Continue can be pressed again.
    if (res === null) return;
    if (res.Status !== 'Success') {
      void this.toast.presentToast(res.Msg ?? '', 'danger', 'top');
      return;
    }
    this.otp.confirmed();
    this.user.loginStatus();
    // Without the stored login keys the server is not asked for confirmation, and the dialog stays
    // open.
    if (!this.store.hasLoginKeys()) return;
    const status = await firstValueFrom(
      this.api.HttpRequest<LoginStatusReply>('GET', '/login/getLoginStatus'),
    );
    // Strictly true is required, so null, a reply without the field and false all keep the dialog
    // open.
    if (status?.loginStatus !== true) return;
    // LoginFirstFlow resolves true on this role. The closing is not awaited, so the two user
    // requests start at once.
    void this.modals.dismiss(undefined, 'success');
    this.user.getAgentDetails();
    this.user.getFreePlanStatus();
  }

  getOtp(form: PlacebidForm = this.placebidForm): Promise<void> {
    return this.otp.getOtp(form);
  }

  /** A pasted or autofilled number with its dial prefix becomes its ten digits. */
  dialPrefixOff(event: Event): void {
    dropDialPrefix(event, this.placebidForm.controls.mobile);
  }

  /**
   * With max 10 and ten characters in the field, "5" is refused, while "Backspace" has a longer
   * key name and goes on to keyAllowed.
   */
  digitKey(event: KeyboardEvent, max: number, value: string): void {
    const full = value.length >= max && event.key.length === 1;
    if (full || !keyAllowed(event, /^[0-9]$/)) event.preventDefault();
  }

  /** The one message under the name field, or null. */
  nameMessage(): string | null {
    const c = this.placebidForm.controls.name;
    return this.submit() && c.invalid && (c.value === '' || c.touched) ? 'Enter Valid Name ' : null;
  }

  /** The one message under the number field, or null. */
  mobileMessage(): string | null {
    const c = this.placebidForm.controls.mobile;
    return this.submit() && c.invalid && (c.value === '' || c.touched)
      ? 'Enter Mobile Number'
      : null;
  }

  /**
   * Has no condition on leaving the field, so a field can be marked while its message is still
   * null.
   */
  invalid(control: 'name' | 'mobile'): boolean {
    return this.submit() && this.placebidForm.controls[control].invalid;
  }
}
