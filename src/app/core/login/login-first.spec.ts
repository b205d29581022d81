/*
 * Checks how LoginFirstFlow opens the two login dialogs and turns the closing role into true or
 * false. Modals is replaced by a create function whose dialog is dismissed at once with a chosen
 * role, so both the result and the options given to create can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../overlays/modals';
import { LoginFirstFlow } from './login-first';
import { LoginModal } from './login.modal';
import { BidLoginModal } from './bid-login.modal';

describe('LoginFirstFlow', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The dismissal also carries data that looks like a sent OTP; a role other than "success" must
  // still resolve false.
  function flow(role: string | undefined) {
    const create = vi.fn(async (_opts: Record<string, unknown>) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role, data: { OtpSent: 'Success' } }),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: Modals, useValue: { create } }],
    });
    return { login: TestBed.inject(LoginFirstFlow), create };
  }

  it.each([
    ['success', true],
    [undefined, false],
    ['backdrop', false],
  ])('the role %s resolves %s', async (role, result) => {
    expect(await flow(role).login.open()).toBe(result);
    // A test module cannot be configured again once something was injected from it, so it is reset
    // before the second flow.
    TestBed.resetTestingModule();
    expect(await flow(role).login.openBidLogin()).toBe(result);
  });

  // The columns are label, call, expected component and the options beyond component and style
  // class.
  const cases: [
    string,
    (l: LoginFirstFlow) => Promise<boolean>,
    unknown,
    Record<string, unknown>,
  ][] = [
    ['plain', (l: LoginFirstFlow) => l.open(), LoginModal, {}],
    [
      'sheet',
      (l: LoginFirstFlow) => l.open('sheet'),
      LoginModal,
      { breakpoints: [1], initialBreakpoint: 1, handle: false, backdropDismiss: false },
    ],
    [
      'bid login',
      (l: LoginFirstFlow) => l.openBidLogin(),
      BidLoginModal,
      { breakpoints: [0, 1], initialBreakpoint: 1, backdropDismiss: false },
    ],
  ];
  it.each(cases)(
    '%s: the dialog with the login style class and no input properties',
    async (_label, call, component, extra) => {
      const { login, create } = flow('success');
      await call(login);
      // Compares the whole options object, so an added componentProps would fail here.
      expect(create.mock.calls[0][0]).toEqual({ component, cssClass: 'my-custom-login', ...extra });
    },
  );
});
