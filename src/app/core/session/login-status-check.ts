import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { SessionStore } from './session-store';
import { UserService } from './user.service';

/**
 * A screen's own check of the login state: the server's word when sessionid, userkey and
 * userid are all stored, else null. Null means the screen keeps its flag. It clears,
 * publishes and renews nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoginStatusCheck {
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);

  check(): Observable<boolean | null> {
    if (!this.store.hasLoginKeys()) return of(null);
    return this.user.checkLoginStatus();
  }
}
