import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, filter, map, of, switchMap, take } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { LoginState } from './login-state';
import { SessionStore } from './session-store';
import { makeUserKey } from './user-key';
import type { LoginStatusReply, SessionReply } from '../../model/session';

/** The anonymous session and the server's word on the login. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly login = inject(LoginState);

  GetUserKey(): string {
    return makeUserKey();
  }

  /** Starts a new anonymous session; stores sessionid and userkey when the answer arrives. */
  getSession(): void {
    this.startSession();
  }

  /**
   * Starts a new anonymous session at once. The result tells, once the answer is in, whether
   * sessionid and userkey are now stored (true) or no session came (false); late subscribers
   * get that outcome too.
   */
  startSession(): Observable<boolean> {
    const key = this.GetUserKey();
    const outcome = new ReplaySubject<boolean>(1);
    this.api
      .HttpRequest<SessionReply>('POST', '/login/getSession', {
        value: key,
        sessionfrom: this.bridge.isNative ? 3 : 5,
      })
      .subscribe((res) => {
        const id = res?.sessionId;
        const usable = (typeof id === 'string' || typeof id === 'number') && String(id) !== '';
        if (usable) {
          this.store.set('sessionid', id);
          this.store.set('userkey', key);
        }
        outcome.next(usable);
        outcome.complete();
      });
    return outcome;
  }

  /**
   * Whether a session is stored for the calls that need one: true at once when sessionid and
   * userkey are both stored, else a new anonymous session is started now and its outcome told.
   */
  ensureSession(): Observable<boolean> {
    return this.store.has('sessionid') && this.store.has('userkey')
      ? of(true)
      : this.startSession();
  }

  /** Asks the server whether the session is logged in and publishes the answer. */
  loginStatus(): void {
    if (!this.store.hasLoginKeys()) {
      this.login.publish(false);
      return;
    }
    this.checkLoginStatus().subscribe((status) => {
      if (status === true) {
        this.login.publish(true);
      } else if (status === false) {
        this.store.clear();
        this.login.publish(false);
        this.getSession();
      } else {
        this.login.publish(false);
      }
    });
  }

  /** The server's word on the login state: true, false, or null without a usable answer. */
  checkLoginStatus(): Observable<boolean | null> {
    return this.api
      .HttpRequest<LoginStatusReply>('GET', '/login/getLoginStatus')
      .pipe(map((res) => (typeof res?.loginStatus === 'boolean' ? res.loginStatus : null)));
  }
}

/** Runs `call` once `ready` tells that a session is stored; nothing when none could be started. */
export function withSession<T>(
  ready: Observable<boolean>,
  call: () => Observable<T>,
): Observable<T> {
  return ready.pipe(filter(Boolean), take(1), switchMap(call));
}
