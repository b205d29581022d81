import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiClient, isLimitRefusal } from '../api/api-client';
import { hasFields, isId, isText, optional } from '../api/shapes';
import { PushNotificationService } from '../push/push-notification.service';
import { SessionStore } from '../session/session-store';
import { UserService } from '../session/user.service';
import { ToastService } from '../toast/toast.service';
import type { MobileLoginReply, OtpLoginReply } from '../../model/session';

const isSendReply = hasFields<MobileLoginReply>({
  OtpSent: optional(isText),
  Msg: optional(isText),
});
const isCheckReply = hasFields<OtpLoginReply>({ Status: optional(isText), Msg: optional(isText) });

/** Seconds before a new OTP may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The OTP road shared by the login dialogs: the OTP request with its storage effects,
 * the resend countdown, the OTP check and the push registration. One per dialog.
 */
@Injectable()
export class OtpLogin implements OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingController);
  private readonly push = inject(PushNotificationService);

  readonly otpShow = signal(false);
  readonly timerStarted = signal(false);
  readonly timeLeft = signal(RESEND_SECONDS);
  /** The last answer to an OTP request. */
  otpresponce: MobileLoginReply | null | undefined;
  /** The name sent with the last OTP request. */
  nameValue: string | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** What a dialog does when it opens. */
  opened(opts: { newSessionIfNone: boolean }): void {
    if (opts.newSessionIfNone && !this.store.has('sessionid') && !this.store.has('userkey'))
      this.user.getSession();
    this.push.registerForNotification();
  }

  /**
   * Asks the server to send an OTP for the number of `form` (controls `name`, `mobile`).
   * `onSent` runs after a successful send, once the fields are locked.
   */
  async getOtp(form: FormGroup, onSent: () => void = () => {}): Promise<void> {
    const overlay = await this.overlay();
    const raw = form.getRawValue() as { name?: string; mobile?: string };
    // The name as it stands now, also on a retry after a corrected name.
    this.nameValue = raw.name ?? '';
    const locked = form.get('mobile')?.disabled ?? false;
    const mobile = locked ? (this.store.get('mobileno') ?? raw.mobile ?? '') : (raw.mobile ?? '');
    this.store.set('mobileno', mobile);
    const res = await firstValueFrom(
      this.api.refusable(
        'POST',
        '/login/loginWithMobile',
        { value: mobile, value1: this.nameValue },
        isSendReply,
      ),
    );
    this.otpresponce = res;
    await overlay.dismiss().catch(() => undefined);
    // A "sent" answer without a dealer id to log in with is a failed send.
    if (res?.OtpSent === 'Success' && isId(res.userid)) {
      form.get('name')?.disable();
      form.get('mobile')?.disable();
      this.otpShow.set(true);
      void this.toast.presentToast('OTP Sent Successfully', 'success', 'top');
      // The notice and tap listeners come with the sent OTP; the token and topic wait for the confirmed one.
      this.push.receivedNotification();
      this.store.set('userid', String(res.userid));
      this.store.set('bidderid', String(res.userid));
      this.startTimer();
      onSent();
    } else {
      const told = res?.Msg === 'InValid Session' || isLimitRefusal(res);
      void this.toast.presentToast(
        res?.Msg && told ? res.Msg : 'Please Try Again!',
        'danger',
        'top',
      );
      this.store.clear();
      this.user.getSession();
    }
  }

  /** The 60-second resend countdown; one runs at a time. */
  startTimer(): void {
    this.stopTimer();
    this.timerStarted.set(true);
    this.timeLeft.set(RESEND_SECONDS);
    this.timer = setInterval(() => {
      if (this.timeLeft() === 0) this.stopTimer();
      else this.timeLeft.update((t) => t - 1);
    }, 1000);
  }

  /** POST /login/loginWithOTP with the OTP as typed. */
  checkOtp(otp: string): Observable<OtpLoginReply | null> {
    return this.api.refusable('POST', '/login/loginWithOTP', { value: otp }, isCheckReply);
  }

  /** After the server accepted the OTP: the device's push token and topic for this dealer. */
  confirmed(): void {
    const userid = this.otpresponce?.userid ?? this.store.get('userid');
    if (userid === undefined || userid === null) return;
    this.push.sendFCMToken(userid);
    this.push.receivedNotification();
    this.push.subscribeTo();
  }

  async overlay(): Promise<HTMLIonLoadingElement> {
    const o = await this.loading.create({ message: 'Loading...' });
    await o.present();
    return o;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }
}
