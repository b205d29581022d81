/*
 * Sets up unit tests of login dialogs without a server, real overlays or push. loginDialogFakes()
 * builds the fakes and their providers, scriptOtpServer() gives the fake server its OTP answers,
 * and openLoginDialog() seeds storage, configures TestBed and starts the dialog. The fakes are
 * shared objects, so a test can script them before opening and read them afterwards.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../core/overlays/modals';
import { ApiClient } from '../core/api/api-client';
import { PushNotificationService } from '../core/push/push-notification.service';
import { UserService } from '../core/session/user.service';
import { ToastService } from '../core/toast/toast.service';
import { FakeLoading } from './fake-overlays';
import { ScriptedApi } from './fake-api';
import { OtpLogin } from '../core/login/otp-login';

/** Providers for a login dialog with every collaborator faked. */
export function loginDialogFakes() {
  const api = new ScriptedApi();
  const toasts: string[] = [];
  const modals = {
    dismiss: vi.fn(async (_data?: unknown, _role?: string) => true),
    create: vi.fn(async (opts: unknown) => ({
      opts,
      present: vi.fn(async () => undefined),
      // This promise never settles, so code that awaits the closing of a dialog it opened stays
      // suspended there.
      onDidDismiss: () => new Promise(() => undefined),
    })),
  };
  // The login check emits true at once; a test wanting another outcome overrides the mock.
  const user = {
    getSession: vi.fn(),
    loginStatus: vi.fn(),
    getAgentDetails: vi.fn(),
    getFreePlanStatus: vi.fn(),
    checkLoginStatus: vi.fn(() => of(true as boolean | null)),
  };
  const push = {
    registerForNotification: vi.fn(),
    sendFCMToken: vi.fn(),
    receivedNotification: vi.fn(),
    subscribeTo: vi.fn(),
  };
  const loading = new FakeLoading();
  // The same object under a second name: its shown and dismissed counts are those of the injected
  // LoadingController.
  const overlays = loading;
  const providers = [
    { provide: ApiClient, useValue: api },
    {
      provide: ToastService,
      useValue: {
        // Flattens a toast to one string, message first, then colour and position; void drops the
        // length that push returns.
        presentToast: async (m: string, c: string, p: string) => void toasts.push(`${m}|${c}|${p}`),
      },
    },
    { provide: Modals, useValue: modals },
    { provide: LoadingController, useValue: loading },
    { provide: UserService, useValue: user },
    { provide: PushNotificationService, useValue: push },
  ];
  return { api, toasts, overlays, modals, user, push, providers };
}

/** The server's answer to an OTP request it sent. */
export const OTP_SENT = { OtpSent: 'Success', userid: 42, Msg: 'OTP Sent Successfully' };

/** The stored keys of a guest session. */
const GUEST_KEYS = { sessionid: 's1', userkey: 'k'.repeat(40) };

/** The OTP request is sent; of the OTPs only 123456 is right. */
export function scriptOtpServer(api: ScriptedApi): void {
  api.answers['/login/loginWithMobile'] = () => OTP_SENT;
  // Any value other than the string 123456, a missing one included, gets the Failed answer.
  api.answers['/login/loginWithOTP'] = (b) =>
    b['value'] === '123456'
      ? { Status: 'Success', Msg: 'Login Successfully' }
      : { Status: 'Failed', Msg: 'Invalid OTP' };
}

/** Stores `storage`, then builds a login dialog with its own OTP road over the fakes and opens it. */
export function openLoginDialog<T extends { ngOnInit(): void }>(
  fakes: ReturnType<typeof loginDialogFakes>,
  make: () => T,
  storage: Record<string, string> = GUEST_KEYS,
): T {
  // Keys are added to what is already stored, without clearing first. A storage argument replaces
  // the guest keys as a whole, so pass them again if the dialog needs them.
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  // OtpLogin is the real class, built by the injector over the faked collaborators.
  TestBed.configureTestingModule({ providers: [...fakes.providers, OtpLogin] });
  // The injection context lets make() construct a class that calls inject() in its fields or
  // constructor.
  const dialog = TestBed.runInInjectionContext(make);
  // Called by hand because the dialog is a plain instance with no component fixture to run its
  // lifecycle; its template is not rendered.
  dialog.ngOnInit();
  return dialog;
}
