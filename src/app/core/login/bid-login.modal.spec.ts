/*
 * Checks the bid login in two blocks: the name and number rules on a bare form, then the dialog
 * class run against fakes for the server, user, push, toasts and modals. Before a dialog test the
 * storage is emptied, the fakes are rebuilt with a scripted OTP server, and the login status is
 * answered as confirmed; single tests then replace one answer by its path. The helpers sendOtp and
 * typeOtp both press Continue through postOtp, so sendOtp has to come first: the same call sends
 * the number until the OTP step shows and checks the OTP from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BidLoginModal, makePlacebidForm } from './bid-login.modal';
import { settleMicrotasks as settle } from '../../testing/settle';
import { inputEvent } from '../../testing/dom-events';
import {
  loginDialogFakes,
  openLoginDialog,
  scriptOtpServer,
} from '../../testing/login-dialog-fakes';

describe('bid login form rules', () => {
  const form = makePlacebidForm();

  // An empty name fails "required" alone, because Angular's pattern and minLength validators pass
  // empty values. The apostrophe in "D'Souza" is within this form's pattern, and " Asha" passes
  // the pattern through its \s, so only the leading space rule reports it.
  it.each([
    ['', ['required']],
    ['A', ['minlength']],
    ["D'Souza", []],
    ['Asha Verma', []],
    [' Asha', ['leadingSpaces']],
    ['Asha-Verma', ['pattern']],
    ['Asha1', ['pattern']],
  ])('name %j gives %j', (value, errors) => {
    form.controls.name.setValue(value);
    expect(Object.keys(form.controls.name.errors ?? {}).sort()).toEqual([...errors].sort());
  });

  // Nine digits break both the pattern and the minimum length; ten digits with a first digit below
  // 6 break the pattern alone.
  it.each([
    ['', ['required']],
    ['912345678', ['pattern', 'minlength']],
    ['9123456789', []],
    ['5123456789', ['pattern']],
    ['0123456789', ['pattern']],
  ])('number %j gives %j', (value, errors) => {
    form.controls.mobile.setValue(value);
    expect(Object.keys(form.controls.mobile.errors ?? {}).sort()).toEqual([...errors].sort());
  });
});

describe('BidLoginModal', () => {
  let f: ReturnType<typeof loginDialogFakes>;

  const open = (storage?: Record<string, string>) =>
    openLoginDialog(f, () => new BidLoginModal(), storage);

  // Takes the dialog to its OTP step with a valid name and number; settle then runs the promise
  // callbacks still pending after postOtp.
  async function sendOtp(d: BidLoginModal) {
    d.placebidForm.controls.name.setValue('Asha Verma');
    d.placebidForm.controls.mobile.setValue('9123456780');
    await d.postOtp();
    await settle();
  }

  // Works only after sendOtp; before it, postOtp would send the number instead of checking this
  // OTP.
  async function typeOtp(d: BidLoginModal, otp: string) {
    d.placebidForm.controls.otp.setValue(otp);
    await d.postOtp();
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    f = loginDialogFakes();
    scriptOtpServer(f.api);
    // The dialog closes only when this answer is true, so the default is the confirmed case.
    f.api.answers['/login/getLoginStatus'] = () => ({ loginStatus: true });
  });

  // Real timers come back here and not at the end of a test, so a failed test cannot leave the
  // fake clock to the next one.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('the number field takes a pasted number with its dial prefix as its ten digits, and leaves other text', () => {
    const d = open();
    // "+91 98765 43210" is cut to its ten digits, while "98765 43210" has no prefix and keeps even
    // its space.
    for (const [text, value] of [
      ['+91 98765 43210', '9876543210'],
      ['98765 43210', '98765 43210'],
    ]) {
      const { event } = inputEvent(text);
      // The control holds the raw text first, so the check below tells a rewritten value from one
      // left alone.
      d.placebidForm.controls.mobile.setValue(text);
      d.dialPrefixOff(event);
      expect(d.placebidForm.controls.mobile.value).toBe(value);
    }
  });

  it('opening asks for no session and registers for push', () => {
    // The storage is empty here, the case in which the plain login dialog does ask for a session.
    open({});
    expect(f.user.getSession).not.toHaveBeenCalled();
    expect(f.push.registerForNotification).toHaveBeenCalledTimes(1);
  });

  // The columns after the label are name, number, whether the number field was left, and the two
  // expected messages. In the last row the number is wrong but not empty and not yet left, so the
  // field is marked while its message stays null.
  it.each([
    ['an empty name', '', '9123456780', false, 'Enter Valid Name ', null],
    ['an empty number', 'Asha', '', false, null, 'Enter Mobile Number'],
    ['a left number beginning with 5', 'Asha', '5123456780', true, null, 'Enter Mobile Number'],
    ['a number beginning with 5 not yet left', 'Asha', '5123456780', false, null, null],
  ])(
    'Continue with %s marks it, shows its message and sends nothing',
    async (_l, name, mobile, touched, nameMsg, mobileMsg) => {
      const d = open();
      d.placebidForm.controls.name.setValue(name);
      d.placebidForm.controls.mobile.setValue(mobile);
      if (touched) d.placebidForm.controls.mobile.markAsTouched();
      // Nothing shows before the first Continue, not even for a number field already left.
      expect([d.nameMessage(), d.mobileMessage()]).toEqual([null, null]);
      await d.postOtp();
      expect([d.nameMessage(), d.mobileMessage()]).toEqual([nameMsg, mobileMsg]);
      expect(d.invalid('name')).toBe(name === '');
      expect(d.invalid('mobile')).toBe(mobile !== '9123456780');
      expect(f.api.sent).toEqual([]);
    },
  );

  it('a sent OTP has the storage effects of the login dialog and leaves the OTP field as it was', async () => {
    const d = open();
    // A leftover OTP must survive the send, which clears nothing in this field.
    d.placebidForm.controls.otp.setValue('99');
    await sendOtp(d);
    expect(localStorage.getItem('userid')).toBe('42');
    expect(localStorage.getItem('mobileno')).toBe('9123456780');
    expect(d.otpShow()).toBe(true);
    expect(d.placebidForm.controls.otp.value).toBe('99');
  });

  it('an empty OTP is sent for checking', async () => {
    const d = open();
    await sendOtp(d);
    // The OTP control has no validators, so an empty value leaves the form valid and reaches the
    // server.
    await typeOtp(d, '');
    expect(f.api.sent.at(-1)).toMatchObject({ path: '/login/loginWithOTP', body: { value: '' } });
  });

  it('five wrong OTPs give five danger toasts and Continue stays usable', async () => {
    const d = open();
    await sendOtp(d);
    // There is no attempt limit in this dialog: after five refusals the sixth OTP is still sent
    // and can succeed.
    for (let i = 0; i < 5; i++) await typeOtp(d, '000000');
    expect(f.toasts.filter((t) => t === 'Invalid OTP|danger|top')).toHaveLength(5);
    await typeOtp(d, '123456');
    expect(f.modals.dismiss).toHaveBeenCalledWith(undefined, 'success');
    expect(f.overlays.shown).toBe(f.overlays.dismissed);
  });

  it('"Resend OTP" shows 60 seconds after the send, wrong OTPs or not', async () => {
    vi.useFakeTimers();
    const d = open();
    await sendOtp(d);
    await typeOtp(d, '000000');
    // The clock is at 59 of 60 seconds, so 1 is left; the wrong OTP before it neither stopped nor
    // restarted the countdown.
    vi.advanceTimersByTime(59_000);
    expect(d.timeLeft()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(d.timeLeft()).toBe(0);
    await d.getOtp();
    // One request is from sendOtp and one from the resend, which also sets the countdown back to
    // 60.
    expect(f.api.sent.filter((r) => r.path === '/login/loginWithMobile')).toHaveLength(2);
    expect(d.timeLeft()).toBe(60);
  });

  it('a right OTP confirmed by the server closes with "success" and no data, no toast, then card and welcome plan at once', async () => {
    const d = open();
    await sendOtp(d);
    await typeOtp(d, '123456');
    expect(f.api.paths().slice(-2)).toEqual(['/login/loginWithOTP', '/login/getLoginStatus']);
    expect(f.user.loginStatus).toHaveBeenCalledTimes(1);
    expect(f.modals.dismiss).toHaveBeenCalledWith(undefined, 'success');
    expect(f.user.getAgentDetails).toHaveBeenCalledTimes(1);
    expect(f.user.getFreePlanStatus).toHaveBeenCalledTimes(1);
    // The only toast is the one from the send; the login itself adds none.
    expect(f.toasts).toEqual(['OTP Sent Successfully|success|top']);
    expect(f.push.sendFCMToken).toHaveBeenCalledWith(42);
    expect(f.push.subscribeTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers false', () => ({ loginStatus: false })],
    ['is unanswered', () => null],
  ])('a right OTP whose confirmation %s keeps the dialog open', async (_l, answer) => {
    // Replaces the confirming answer from beforeEach, and the null case must be held as not
    // confirmed too.
    f.api.answers['/login/getLoginStatus'] = answer;
    const d = open();
    await sendOtp(d);
    await typeOtp(d, '123456');
    expect(f.modals.dismiss).not.toHaveBeenCalled();
    expect(f.user.getAgentDetails).not.toHaveBeenCalled();
    expect(d.otpShow()).toBe(true);
  });

  it('a right OTP with a session key missing asks no confirmation and stays open', async () => {
    const d = open();
    await sendOtp(d);
    // The key is removed after the send, so the OTP check still succeeds and postOtp stops at its
    // test for the login keys.
    localStorage.removeItem('userkey');
    await typeOtp(d, '123456');
    expect(f.api.paths()).not.toContain('/login/getLoginStatus');
    expect(f.modals.dismiss).not.toHaveBeenCalled();
  });

  it('an unanswered OTP check only removes the overlay', async () => {
    f.api.answers['/login/loginWithOTP'] = () => null;
    const d = open();
    await sendOtp(d);
    await typeOtp(d, '123456');
    // One overlay belongs to the send and one to the unanswered check, and both are gone again.
    expect(f.overlays).toEqual({ shown: 2, dismissed: 2 });
    expect(f.toasts).toHaveLength(1);
    expect(f.modals.dismiss).not.toHaveBeenCalled();
  });
});
