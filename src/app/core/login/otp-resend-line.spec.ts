import { afterEach, describe, expect, it } from 'vitest';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OtpLogin } from './otp-login';
import { OtpResendLine } from './otp-resend-line';

describe('OtpResendLine', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function render(timerStarted: boolean, timeLeft: number, showResend: boolean) {
    const otp = { timerStarted: signal(timerStarted), timeLeft: signal(timeLeft) };
    TestBed.configureTestingModule({ providers: [{ provide: OtpLogin, useValue: otp }] });
    const fixture = TestBed.createComponent(OtpResendLine);
    fixture.componentRef.setInput('showResend', showResend);
    let resent = 0;
    fixture.componentInstance.resend.subscribe(() => resent++);
    await fixture.whenStable();
    const resend: HTMLElement = fixture.nativeElement.querySelector('.resend');
    return { otp, fixture, resend, resent: () => resent };
  }

  it.each([
    ['before any send', false, 60, true, '', false],
    ['while counting down', true, 42, true, 'Resend Code after 42 Seconds ....', false],
    ['once the countdown ran out', true, 0, true, 'Resend OTP', true],
    ['counting down while the resend is not offered', true, 42, false, '', false],
    ['run out while the resend is not offered', true, 0, false, '', false],
  ])('%s shows %j', async (_l, started, left, offered, text, button) => {
    const { resend } = await render(started, left, offered);
    expect(resend.textContent!.trim()).toBe(text);
    expect(resend.querySelector('button.resend-btn') !== null).toBe(button);
  });

  it('"Resend OTP" asks once per press, and the countdown text follows the clock', async () => {
    const { otp, fixture, resend, resent } = await render(true, 0, true);
    (resend.querySelector('button.resend-btn') as HTMLElement).click();
    expect(resent()).toBe(1);
    otp.timeLeft.set(60);
    await fixture.whenStable();
    expect(resend.textContent!.trim()).toBe('Resend Code after 60 Seconds ....');
  });
});
