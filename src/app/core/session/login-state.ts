import { Injectable, signal } from '@angular/core';
import { Observable, Subject, defer, filter, of, take } from 'rxjs';

/** Whether the dealer is logged in: one state for every screen, and the news of each status answer. */
@Injectable({ providedIn: 'root' })
export class LoginState {
  /** Each published login status, as an event. */
  readonly changes = new Subject<boolean>();
  private readonly state = signal(false);
  /** The last known login status. */
  readonly loggedIn = this.state.asReadonly();

  constructor() {
    this.changes.subscribe((s) => this.state.set(s));
  }

  /** Publishes a status to the state and to the listeners of `changes`. */
  publish(status: boolean): void {
    this.changes.next(status);
  }

  /** Emits once the dealer is logged in: at once when the state says so, else at the next true status published. */
  whenLoggedIn(): Observable<true> {
    return defer(() =>
      this.state()
        ? of(true as const)
        : this.changes.pipe(
            filter((s): s is true => s === true),
            take(1),
          ),
    );
  }

  /** A screen's own status check: the state follows it, without telling the listeners. */
  note(status: boolean): void {
    this.state.set(status);
  }
}
