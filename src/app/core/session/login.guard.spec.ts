/*
 * Runs LoginGuard through both of its entry points against seeded storage and a fake server. Each
 * case looks at the guard's answer, and most also at what is left in storage, where the router was
 * sent and which requests went out. The cases follow the guard's order of checks: session keys,
 * then userid, then the server's word.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import {
  LOGGED_IN,
  endEachTest,
  http,
  router,
  seed,
  setup,
  stored,
  without,
} from '../../testing/session-harness';
import { LoginState } from './login-state';
import { LoginGuard } from './login.guard';

endEachTest();

describe('LoginGuard', () => {
  type Check = 'canActivate' | 'canMatch';

  async function check(keys: Record<string, string>, how: Check) {
    seed(keys);
    setup();
    const published: boolean[] = [];
    // LoginState.changes is a plain Subject, so the listener is attached before the guard runs;
    // otherwise a published status could be missed.
    TestBed.inject(LoginState).changes.subscribe((s) => published.push(s));
    const guard = TestBed.inject(LoginGuard);
    // firstValueFrom subscribes right away, which sets the check going before the test answers the
    // request.
    const result = firstValueFrom((guard[how] as () => ReturnType<LoginGuard['canMatch']>)());
    // The promise is wrapped in an object on purpose. Returned bare, it would be awaited together
    // with check(), and the test would hang before it could flush the answer the promise depends
    // on.
    return { result, published };
  }

  describe.each<Check>(['canActivate', 'canMatch'])('%s', (how) => {
    it('allows a dealer the server reports as logged in', async () => {
      const { result, published } = await check(LOGGED_IN, how);
      http.expectOne('/api/login/getLoginStatus').flush('{"loginStatus":true}');
      expect(await result).toBe(true);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(stored()).toEqual(LOGGED_IN);
      // The guard reads the status without going through loginStatus(), so listeners hear nothing
      // even on success.
      expect(published).toEqual([]);
    });

    it('refuses an expired session: storage emptied, off to /home, no new session, nothing published', async () => {
      const { result, published } = await check(LOGGED_IN, how);
      http.expectOne('/api/login/getLoginStatus').flush('{"loginStatus":false}');
      expect(await result).toBe(false);
      expect(stored()).toEqual({});
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      http.expectNone('/api/login/getSession');
      expect(published).toEqual([]);
    });

    // Both answers become null in checkLoginStatus, since only a real boolean counts. The guard
    // then redirects but does not clear, as clearing is kept for an explicit false.
    it.each([
      { answer: 'a failed request', status: 500, body: '{}' },
      { answer: 'loginStatus as text', status: 200, body: '{"loginStatus":"true"}' },
    ])('refuses on $answer but keeps the keys', async ({ status, body }) => {
      const { result } = await check(LOGGED_IN, how);
      http.expectOne('/api/login/getLoginStatus').flush(body, { status, statusText: 'x' });
      expect(await result).toBe(false);
      expect(stored()).toEqual(LOGGED_IN);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it.each([{ missing: 'sessionid' }, { missing: 'userkey' }])(
      'with $missing missing refuses at once and starts a session',
      async ({ missing }) => {
        const keys = without(missing);
        const { result } = await check(keys, how);
        expect(await result).toBe(false);
        expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
        http.expectNone('/api/login/getLoginStatus');
        // The refusal has already been given by now; the session request runs on independently and
        // fills storage when its answer comes.
        http.expectOne('/api/login/getSession').flush('{"sessionId":"S9"}');
        expect(stored()['sessionid']).toBe('S9');
      },
    );

    it('with userid missing refuses at once and starts nothing', async () => {
      // With sessionid and userkey still present, the guard gets past its first check and stops at
      // the userid check.
      const keys = without('userid', 'bidderid');
      const { result } = await check(keys, how);
      expect(await result).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      http.expectNone(() => true);
      expect(stored()).toEqual(keys);
    });
  });
});
