/*
 * Checks the plain login dialog: first the validators of a bare form, then the whole course from
 * opening to login, with fakes in place of server, user, push, toasts and modals. The storage and
 * the fakes are made new before a dialog test, since the dialog writes its login data to
 * localStorage. The helpers sendOtp and typeOtp both go through postOtp, which sends the number
 * first and checks the OTP once the send has succeeded. Tests of the countdown switch to fake
 * timers before opening the dialog, so its timer runs on the clock they move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LoginModal, makeLoginForm } from './login.modal';
import { PrivacyPolicyModal } from '../privacy-policy/privacy-policy.modal';
import { TermsConditionsModal } from '../terms-conditions/terms-conditions.modal';
import { settleMicrotasks as settle } from '../../testing/settle';
import { inputEvent } from '../../testing/dom-events';
import { markLimitRefusal } from '../api/api-client';
import {
  OTP_SENT,
  loginDialogFakes,
  openLoginDialog,
  scriptOtpServer,
} from '../../testing/login-dialog-fakes';

describe('login form rules', () => {
  const form = makeLoginForm();
  const name = form.controls.name;
  const mobile = form.controls.mobile;

  // "Asha1" fails two rules that overlap, so both keys are expected. "D'Souza" is refused here,
  // though the bid login takes it, and the last name has 21 letters, one more than the bid form's
  // limit of 20.
  it.each([
    ['', ['required']],
    ['A', ['minlength']],
    ['Al', []],
    ['Asha Verma', []],
    ['  Asha', ['leadingSpaces']],
    ['Asha1', ['invalidPattern', 'pattern']],
    ['Asha-Verma', ['invalidPattern', 'pattern']],
    ["D'Souza", ['invalidPattern', 'pattern']],
    ['Abcdefghijklmnopqrstu', ['maxlength']],
  ])('name %j gives %j', (value, errors) => {
    name.setValue(value);
    expect(Object.keys(name.errors ?? {}).sort()).toEqual([...errors].sort());
  });

  // An empty number also gets "invalidFormat", since mobileNumberValidator wants ten digits even
  // of an empty value, while Angular's pattern and minLength skip it. The spread adds six rows,
  // "0123456789" to "5123456789", which have the right length and fail only by their first digit.
  it.each([
    ['', ['required', 'invalidFormat']],
    ['912345678', ['invalidFormat', 'pattern', 'minlength']],
    ['9123456789', []],
    ['6000000000', []],
    ['7123456789', []],
    ['8123456789', []],
    ...['0', '1', '2', '3', '4', '5'].map(
      (d) =>
        [d + '123456789', ['invalidStartDigit', 'firstDigit', 'pattern']] as [string, string[]],
    ),
  ])('number %j gives %j', (value, errors) => {
    mobile.setValue(value);
    expect(Object.keys(mobile.errors ?? {}).sort()).toEqual([...errors].sort());
    // This error's value is the digit itself, not true, so a message can name it.
    if (errors.includes('firstDigit')) expect(mobile.getError('firstDigit')).toBe(value[0]);
  });
});

describe('LoginModal', () => {
  let f: ReturnType<typeof loginDialogFakes>;

  const open = (storage?: Record<string, string>) =>
    openLoginDialog(f, () => new LoginModal(), storage);

  // Setting a value from code leaves a control pristine, unlike typing, so the number is marked
  // dirty by hand.
  function fill(d: LoginModal, name: string, mobile: string) {
    d.loginForm.controls.name.setValue(name);
    d.loginForm.controls.mobile.setValue(mobile);
    d.loginForm.controls.mobile.markAsDirty();
  }

  // The result of postOtp is not awaited here; settle lets the send and its follow-ups run to
  // their end.
  async function sendOtp(d: LoginModal, name = 'Asha Verma', mobile = '9123456780') {
    fill(d, name, mobile);
    d.postOtp();
    await settle();
  }

  // Needs a sent OTP; otherwise postOtp would treat the press as a send.
  async function typeOtp(d: LoginModal, otp: string) {
    d.loginForm.controls.otp.setValue(otp);
    d.postOtp();
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    f = loginDialogFakes();
    scriptOtpServer(f.api);
  });

  afterEach(() => {
    // Put back after every test, so a failure under fake timers does not freeze the clock for the
    // next one.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // A stored session id or a stored user key is enough on its own to open without a new session.
  it.each([
    [{}, 1],
    [{ sessionid: 's1' }, 0],
    [{ userkey: 'k' }, 0],
  ])('opening with %j stored asks for %i new session(s)', (storage, sessions) => {
    open(storage as Record<string, string>);
    expect(f.user.getSession).toHaveBeenCalledTimes(sessions);
    expect(f.push.registerForNotification).toHaveBeenCalledTimes(1);
  });

  // The columns are label, name, number, name messages, number messages and whether Continue is
  // disabled. The first row shows that a one-letter name disables Continue without a message as
  // long as nothing was sent.
  it.each([
    ['A one-letter name before any Continue', 'A', '9123456780', [], [], true],
    [
      'a number beginning with 5',
      'Asha',
      '5123456780',
      [],
      ['Mobile number cannot start with 5'],
      true,
    ],
    ['nine digits', 'Asha', '912345678', [], ['Invalid mobile number format'], true],
    ['an emptied number', 'Asha', '', [], ['Invalid mobile number format'], true],
    ['a valid name and number', 'Asha', '9123456780', [], [], false],
  ])('%s', (_label, name, mobile, nameMsgs, mobileMsgs, disabled) => {
    const d = open();
    fill(d, name, mobile);
    expect(d.nameMessages()).toEqual(nameMsgs);
    expect(d.mobileMessages()).toEqual(mobileMsgs);
    expect(d.continueDisabled()).toBe(disabled);
  });

  // A failed send leaves the dialog in its first step with the fields open, and from then on the
  // name messages show as the value changes.
  it.each([
    ['', 'Enter Valid Name '],
    ['A', 'At least Two Character '],
    ['12', 'Number Not Allowed '],
  ])('after a failed send, the name %j shows %j', async (name, message) => {
    f.api.answers['/login/loginWithMobile'] = () => ({ OtpSent: 'Failed' });
    const d = open();
    await sendOtp(d);
    d.loginForm.controls.name.setValue(name);
    // Tests for one message among possibly several, as a value can break more than one rule.
    expect(d.nameMessages()).toContain(message);
    // A corrected name clears the list with no further press of Continue.
    d.loginForm.controls.name.setValue('Asha Verma');
    expect(d.nameMessages()).toEqual([]);
  });

  // The texts differ from those before a send: an empty number asks for one, a partial number asks
  // for a valid one.
  it.each([
    ['', 'Enter Mobile Number '],
    ['91234', 'Enter Valid Number '],
  ])('after a failed send, the number %j shows %j', async (mobile, message) => {
    f.api.answers['/login/loginWithMobile'] = () => ({ OtpSent: 'Failed' });
    const d = open();
    await sendOtp(d);
    d.loginForm.controls.mobile.setValue(mobile);
    expect(d.mobileMessages()).toContain(message);
  });

  it('a sent OTP stores number and dealer id, locks the fields, toasts and starts the countdown', async () => {
    const d = open();
    await sendOtp(d);
    // The number travels as "value" and the name as "value1".
    expect(f.api.sent[0]).toMatchObject({
      method: 'POST',
      path: '/login/loginWithMobile',
      body: { value: '9123456780', value1: 'Asha Verma' },
    });
    expect(localStorage.getItem('mobileno')).toBe('9123456780');
    // The dealer id is stored under two keys, userid and bidderid, with the same value.
    expect(localStorage.getItem('userid')).toBe('42');
    expect(localStorage.getItem('bidderid')).toBe('42');
    expect(localStorage.getItem('sessionid')).toBe('s1');
    expect(d.otpShow()).toBe(true);
    // The fields are disabled so that the number shown stays the one the OTP went to.
    expect(d.loginForm.controls.name.disabled && d.loginForm.controls.mobile.disabled).toBe(true);
    expect(d.timerStarted()).toBe(true);
    expect(d.timeLeft()).toBe(60);
    expect(f.toasts).toEqual(['OTP Sent Successfully|success|top']);
    expect(f.overlays).toEqual({ shown: 1, dismissed: 1 });
    // The push listeners come with the sent OTP; no token is bound to the number before it is confirmed.
    expect(f.push.receivedNotification).toHaveBeenCalledTimes(1);
    expect(f.push.sendFCMToken).not.toHaveBeenCalled();
    expect(f.push.subscribeTo).not.toHaveBeenCalled();
  });

  // The last column is the one toast expected. The server's own text appears for "InValid Session"
  // and for a reply marked as a limit refusal; other failures get the general text, even when the
  // reply has a Msg of its own. A reply that says "Success" without a usable dealer id counts as a
  // failure too.
  it.each([
    [
      'refused with InValid Session',
      () => ({ Msg: 'InValid Session' }),
      'InValid Session|danger|top',
    ],
    [
      'refused otherwise',
      () => ({ OtpSent: 'Failed', Msg: 'Invalid mobile number' }),
      'Please Try Again!|danger|top',
    ],
    ['unanswered', () => null, 'Please Try Again!|danger|top'],
    [
      '"sent" without a dealer id',
      () => ({ OtpSent: 'Success', Msg: 'OTP Sent Successfully' }),
      'Please Try Again!|danger|top',
    ],
    [
      '"sent" with a dealer id that is a record',
      () => ({ OtpSent: 'Success', userid: { id: 7 } }),
      'Please Try Again!|danger|top',
    ],
    [
      'answered in a wrong shape',
      () => ({ OtpSent: 7, userid: { value: 7 }, Msg: 7 }),
      'Please Try Again!|danger|top',
    ],
    [
      'refused for too many requests',
      () => markLimitRefusal({ OtpSent: 'Failed', Msg: 'Too many OTP requests.' }),
      'Too many OTP requests.|danger|top',
    ],
  ])(
    'an OTP request %s empties the storage and starts a new session',
    async (_label, answer, toast) => {
      f.api.answers['/login/loginWithMobile'] = answer;
      // Opening with a stored session asks for no new one, so the single getSession call counted
      // below comes from the failed send.
      const d = open({ sessionid: 's1', userkey: 'k', userid: '7', bidderid: '7' });
      await sendOtp(d);
      expect(localStorage.length).toBe(0);
      expect(f.user.getSession).toHaveBeenCalledTimes(1);
      expect(f.toasts).toEqual([toast]);
      expect(d.otpShow()).toBe(false);
      // The name stays editable, so the user can correct it and send again.
      expect(d.loginForm.controls.name.enabled).toBe(true);
      expect(f.overlays).toEqual({ shown: 1, dismissed: 1 });
    },
  );

  it('a retry sends the name as corrected after a failed send', async () => {
    let answer: unknown = null;
    // The fake reads this variable at the time of a request, so changing it between the two sends
    // turns the failure into a success.
    f.api.answers['/login/loginWithMobile'] = () => answer;
    const d = open();
    await sendOtp(d, 'Asha', '9123456780');
    answer = OTP_SENT;
    await sendOtp(d, 'Asha Verma', '9988776655');
    // The second body must hold the new name and number, which shows that nothing is kept from the
    // failed send.
    expect(f.api.sent.map((r) => r.body)).toEqual([
      { value: '9123456780', value1: 'Asha' },
      { value: '9988776655', value1: 'Asha Verma' },
    ]);
  });

  // The press is stopped before the request, so it costs no attempt; the bid login sends the empty
  // OTP instead.
  it('an empty OTP toasts "OTP Required" and sends and counts nothing', async () => {
    const d = open();
    await sendOtp(d);
    await typeOtp(d, '');
    expect(f.toasts.at(-1)).toBe('OTP Required|warning|top');
    expect(f.api.paths()).not.toContain('/login/loginWithOTP');
    expect(d.matchCount()).toBe(0);
  });

  it('the OTP field takes nothing or exactly six digits', async () => {
    const d = open();
    await sendOtp(d);
    // An empty field leaves Continue enabled so that a press can answer with "OTP Required"; five
    // digits or a letter among six disable it.
    for (const [otp, disabled] of [
      ['', false],
      ['12345', true],
      ['123456', false],
      ['12a456', true],
    ] as const) {
      d.loginForm.controls.otp.setValue(otp);
      expect(d.continueDisabled()).toBe(disabled);
    }
  });

  it('three wrong OTPs count down the attempts, lock, and a resend after the countdown unlocks', async () => {
    // Faked before the dialog opens and sends, so the countdown started by the send runs on this
    // clock.
    vi.useFakeTimers();
    const d = open();
    await sendOtp(d);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await typeOtp(d, '000000');
      seen.push(d.matchCount());
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(f.toasts.filter((t) => t === 'Invalid OTP|danger|top')).toHaveLength(3);
    // The third wrong OTP locks Continue, whatever is in the field.
    expect(d.continueDisabled()).toBe(true);

    // Waiting for the wrong answers did not move the fake clock, so 59 seconds after the send
    // exactly 1 is left.
    vi.advanceTimersByTime(59_000);
    expect(d.timeLeft()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(d.timeLeft()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(d.timeLeft()).toBe(0);
    // At zero the timer is cleared and does not go on ticking, so the count cannot fall below
    // zero.
    expect(vi.getTimerCount()).toBe(0);

    // The resend takes name and number from the disabled fields, then clears the attempts and the
    // OTP and starts again from 60.
    await d.getOtp();
    expect(f.api.sent.at(-1)).toMatchObject({
      path: '/login/loginWithMobile',
      body: { value: '9123456780', value1: 'Asha Verma' },
    });
    expect(d.matchCount()).toBe(0);
    expect(d.loginForm.controls.otp.value).toBe('');
    expect(d.timeLeft()).toBe(60);
    expect(d.continueDisabled()).toBe(false);
    vi.advanceTimersByTime(3000);
    // Three seconds after the resend 57 are left, so the new countdown is really running.
    expect(d.timeLeft()).toBe(57);
  });

  it('a failed resend keeps the lock; a later resend still sends the number shown in the locked field', async () => {
    const d = open();
    await sendOtp(d);
    for (let i = 0; i < 3; i++) await typeOtp(d, '000000');
    // From here the resend fails, which empties the storage as a failed first send does.
    f.api.answers['/login/loginWithMobile'] = () => null;
    await d.getOtp();
    expect(localStorage.getItem('mobileno')).toBeNull();
    // A failed resend must not give back the attempts; only a sent OTP does.
    expect(d.matchCount()).toBe(3);
    f.api.answers['/login/loginWithMobile'] = () => OTP_SENT;
    await d.getOtp();
    // The stored number is already gone, so the one sent here can only come from the form.
    expect(f.api.sent.at(-1)?.body).toEqual({ value: '9123456780', value1: 'Asha Verma' });
    expect(d.matchCount()).toBe(0);
  });

  it('a restarted countdown replaces the running one', () => {
    vi.useFakeTimers();
    const d = open();
    d.startTimer();
    vi.advanceTimersByTime(10_000);
    d.startTimer();
    // A second timer left running would take two seconds off the count per second.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    // One second after the restart 59 are left; the ten seconds of the first run do not count.
    expect(d.timeLeft()).toBe(59);
  });

  it('the right OTP closes with "success" and the send answer, then the push, status and 100 ms later the card and welcome plan', async () => {
    vi.useFakeTimers();
    const d = open();
    await sendOtp(d);
    await typeOtp(d, '123456');
    expect(f.api.sent.at(-1)).toMatchObject({
      path: '/login/loginWithOTP',
      body: { value: '123456' },
      userid: '42',
    });
    // The answer of the send is handed on as the dialog's data, not the answer of the OTP check.
    expect(f.modals.dismiss).toHaveBeenCalledWith(OTP_SENT, 'success');
    expect(f.toasts.at(-1)).toBe('Login Successfully|success|top');
    expect(f.user.loginStatus).toHaveBeenCalledTimes(1);
    expect(f.push.sendFCMToken).toHaveBeenCalledWith(42);
    // Vitest numbers calls across all mocks, so these numbers give the order between different
    // ones. The listeners were already set up once at the send, hence the last call is taken:
    // first the token, then the listeners, then the subscription.
    expect(f.push.sendFCMToken.mock.invocationCallOrder[0]).toBeLessThan(
      f.push.receivedNotification.mock.invocationCallOrder.at(-1)!,
    );
    expect(f.push.receivedNotification.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      f.push.subscribeTo.mock.invocationCallOrder[0],
    );
    // The fake clock has not moved since the login, so the card request still waits for its 100
    // ms.
    expect(f.user.getAgentDetails).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(f.user.getAgentDetails).toHaveBeenCalledTimes(1);
    expect(f.user.getFreePlanStatus).toHaveBeenCalledTimes(1);
    expect(f.user.getAgentDetails.mock.invocationCallOrder[0]).toBeLessThan(
      f.user.getFreePlanStatus.mock.invocationCallOrder[0],
    );
  });

  it('an unanswered OTP check changes nothing', async () => {
    const d = open();
    await sendOtp(d);
    f.api.answers['/login/loginWithOTP'] = () => null;
    await typeOtp(d, '000000');
    // Only a refused OTP counts as an attempt; a missing answer leaves the count at 0 and adds no
    // toast.
    expect(d.matchCount()).toBe(0);
    expect(f.modals.dismiss).not.toHaveBeenCalled();
    expect(f.toasts).toEqual(['OTP Sent Successfully|success|top']);
  });

  it('quick repeated Continue presses each count their wrong answer once', async () => {
    const d = open();
    await sendOtp(d);
    // Subjects hold both answers back, so the two requests are open at the same time.
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let i = 0;
    // Gives the first request the first Subject and the second request the second one.
    f.api.answers['/login/loginWithOTP'] = () => answers[i++];
    d.loginForm.controls.otp.setValue('000000');
    d.postOtp();
    d.postOtp();
    // A Subject drops what it emits before anyone subscribes, so the count of 2 also needs both
    // presses to have subscribed at once, with no settle between.
    answers.forEach((a) => a.next({ Status: 'Failed', Msg: 'Invalid OTP' }));
    expect(d.matchCount()).toBe(2);
  });

  it('Back closes with no role and removes nothing', async () => {
    const d = open();
    await sendOtp(d);
    d.back();
    // Matches a call with no arguments, so neither data nor a role is passed and a waiting
    // LoginFirstFlow resolves false.
    expect(f.modals.dismiss).toHaveBeenCalledWith();
    // Leaving after a sent OTP keeps the stored dealer id.
    expect(localStorage.getItem('userid')).toBe('42');
  });

  // "as const" keeps the method names as literals, so that d[method] can be called by name below.
  it.each([
    ['onClickTerms', TermsConditionsModal],
    ['onClickPrivacy', PrivacyPolicyModal],
  ] as const)(
    '%s opens its legal text over the dialog with the legal style class',
    async (method, component) => {
      const d = open();
      fill(d, 'Asha', '9123456780');
      await d[method]();
      const opts = f.modals.create.mock.calls[0][0] as {
        component: unknown;
        cssClass: string;
        componentProps?: unknown;
      };
      expect(opts.component).toBe(component);
      expect(opts.cssClass).toBe('my-custom-termscond');
      expect(opts.componentProps).toBeUndefined();
      // The login dialog stays open underneath, and its typed values are still there afterwards.
      expect(f.modals.dismiss).not.toHaveBeenCalled();
      expect(d.loginForm.getRawValue()).toMatchObject({ name: 'Asha', mobile: '9123456780' });
    },
  );

  // The handlers must change both the input element and the form control, so the pairs below
  // compare the two; a change to one alone would show a value other than the one sent.
  it('input handlers: leading blanks and non-digits leave the field and its control', () => {
    const d = open();
    const name = inputEvent('  Asha');
    d.removeLeadingSpaces(name.event);
    expect([name.field.value, d.loginForm.controls.name.value]).toEqual(['Asha', 'Asha']);
    // The hyphen and the space are dropped and the eight digits keep their order.
    const mobile = inputEvent('98-765 432');
    d.numericOnly(mobile.event);
    expect([mobile.field.value, d.loginForm.controls.mobile.value]).toEqual([
      '98765432',
      '98765432',
    ]);
    const otp = inputEvent('12 34-5');
    d.numericOnlyForOTP(otp.event);
    expect([otp.field.value, d.loginForm.controls.otp.value]).toEqual(['12345', '12345']);
    // An autofilled number with the country code is the dealer's own ten digits.
    const filled = inputEvent('+919876543210');
    d.numericOnly(filled.event);
    // Stripping non-digits alone would leave twelve digits; the country code has to go as well.
    expect(d.loginForm.controls.mobile.value).toBe('9876543210');
  });

  // The pair of numbers is the selection in the field. With [10, 10] a digit would be an eleventh
  // and is refused; with [0, 10] it replaces the whole text and is let through.
  it.each([
    ['a digit into a field of nine', '912345678', [9, 9], '5', false],
    ['a digit into a full field', '9123456789', [10, 10], '5', true],
    ['a digit over a selection of a full field', '9123456789', [0, 10], '5', false],
    ['a letter', '', [0, 0], 'a', true],
    ['an editing key into a full field', '9123456789', [10, 10], 'Backspace', false],
  ] as const)("the number field's key filter on %s", (_label, value, [from, to], key, refused) => {
    const d = open();
    const field = document.createElement('input');
    field.value = value;
    field.setSelectionRange(from, to);
    // It has to be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
    // false.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    // An event that was not dispatched has no target and the property is read-only, so the field
    // is defined on this one event.
    Object.defineProperty(event, 'target', { value: field });
    d.digitKey(event);
    expect(event.defaultPrevented).toBe(refused);
  });
});
