import { Directive, OnInit, inject } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { Modals } from '../overlays/modals';
import { addIcons } from '../icons/add-icons';
import chevronBack from 'ionicons-svg/chevron-back.svg';
import { keyAllowed, NoLeadingSpaces } from '../forms/input-rules';
import { UserService } from '../session/user.service';
import { ToastService } from '../toast/toast.service';
import { LegalDialogs } from '../legal/legal-dialogs';
import { OtpLogin } from './otp-login';

/**
 * What both login dialogs do alike: the OTP road and its state, opening, Back,
 * the legal texts and the name field's typing rules. Each dialog keeps its own form and checks.
 */
@Directive()
export abstract class OtpLoginDialog implements OnInit {
  readonly otp = inject(OtpLogin);
  protected readonly user = inject(UserService);
  protected readonly toast = inject(ToastService);
  protected readonly modals = inject(Modals);
  private readonly legal = inject(LegalDialogs);

  readonly otpShow = this.otp.otpShow;
  readonly timerStarted = this.otp.timerStarted;
  readonly timeLeft = this.otp.timeLeft;

  /** Whether opening asks for a guest session when none is stored. */
  protected abstract readonly newSessionIfNone: boolean;
  /** The dialog's name control. */
  protected abstract nameControl(): FormControl<string>;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.otp.opened({ newSessionIfNone: this.newSessionIfNone });
  }

  startTimer(): void {
    this.otp.startTimer();
  }

  back(): void {
    void this.modals.dismiss();
  }

  onClickTerms(): Promise<void> {
    return this.legal.openTerms();
  }

  onClickPrivacy(): Promise<void> {
    return this.legal.openPrivacy();
  }

  removeLeadingSpaces(event: Event): void {
    NoLeadingSpaces.removeLeadingSpaces(event, this.nameControl());
  }

  nameKey(event: KeyboardEvent): void {
    if (!keyAllowed(event, /^[A-Za-z ]$/)) event.preventDefault();
  }
}
