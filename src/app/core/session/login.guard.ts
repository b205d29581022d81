/*
 * Decides in two stages whether a route may load: first by the stored keys, then by the server's
 * word. Only a true from the server lets the route through; the other outcomes lead to "/home".
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Router } from '@angular/router';
import { Observable, map, of } from 'rxjs';
import { SessionStore } from './session-store';
import { UserService } from './user.service';

/** Lets a route load only for a logged-in dealer; otherwise sends the client to "/home". */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate, CanMatch {
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean> {
    return this.check();
  }

  canMatch(): Observable<boolean> {
    return this.check();
  }

  private check(): Observable<boolean> {
    if (!this.store.has('sessionid') || !this.store.has('userkey')) {
      // The answer is not awaited: the route is refused now, and the new keys serve later calls.
      this.user.getSession();
      return this.refuse();
    }
    // An anonymous session stores no userid, so there is no login to ask about.
    if (!this.store.has('userid')) return this.refuse();
    return this.user.checkLoginStatus().pipe(
      map((status) => {
        if (status === true) return true;
        // A null status means no usable answer, so the keys survive and only the redirect follows.
        if (status === false) this.store.clear();
        void this.router.navigateByUrl('/home');
        return false;
      }),
    );
  }

  private refuse(): Observable<boolean> {
    void this.router.navigateByUrl('/home');
    return of(false);
  }
}
