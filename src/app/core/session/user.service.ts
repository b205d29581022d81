import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { APP_BRIDGE } from '../platform/app-bridge';
import { SessionStore } from './session-store';
import { makeUserKey } from './user-key';
import type { AgentDetail, LoginStatusReply, SessionReply } from '../../model/session';
import type { ActivePlan } from '../../model/plan';
import type { AuctionVehicle } from '../../model/vehicle';

/** Session, login status, dealer profile and the streams that tell screens about them. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly bridge = inject(APP_BRIDGE);

  readonly LoginStatusSubject = new Subject<boolean>();
  readonly agentDetailsSubject = new Subject<AgentDetail | null>();
  readonly userActivePlanSubject = new Subject<ActivePlan>();
  readonly lastoffervehiclelistSubject = new Subject<AuctionVehicle[] | null>();
  readonly scrollTopSubject = new Subject<true>();
  readonly myAuctionVehicleListSubject = new Subject<true>();

  /** Last published login status, for templates; the stream stays the source of events. */
  readonly loggedIn = signal(false);

  constructor() {
    this.LoginStatusSubject.subscribe((s) => this.loggedIn.set(s));
  }

  GetUserKey(): string {
    return makeUserKey();
  }

  /** Starts a new anonymous session; stores sessionid and userkey when the answer arrives. */
  getSession(): void {
    const key = this.GetUserKey();
    this.api
      .HttpRequest<SessionReply>('POST', '/login/getSession', { value: key, sessionfrom: this.bridge.isNative ? 3 : 5 })
      .subscribe((res) => {
        const id = res?.sessionId;
        if (typeof id !== 'string' && typeof id !== 'number') return;
        if (String(id) === '') return;
        this.store.set('sessionid', id);
        this.store.set('userkey', key);
      });
  }

  /** Asks the server whether the session is logged in and publishes the answer. */
  loginStatus(): void {
    if (!this.store.hasLoginKeys()) {
      this.LoginStatusSubject.next(false);
      return;
    }
    this.checkLoginStatus().subscribe((status) => {
      if (status === true) {
        this.LoginStatusSubject.next(true);
      } else if (status === false) {
        this.store.clear();
        this.LoginStatusSubject.next(false);
        this.getSession();
      } else {
        this.LoginStatusSubject.next(false);
      }
    });
  }

  /** The server's word on the login state: true, false, or null without a usable answer. */
  checkLoginStatus(): Observable<boolean | null> {
    return this.api
      .HttpRequest<LoginStatusReply>('GET', '/login/getLoginStatus')
      .pipe(map((res) => (typeof res?.loginStatus === 'boolean' ? res.loginStatus : null)));
  }

  getAgentDetails(): void {
    this.api
      .HttpRequest<AgentDetail>('GET', apiPath`/create/getAgentDetail/${this.store.get('userid')}`)
      .subscribe((res) => this.agentDetailsSubject.next(res ?? null));
  }

  scrollTop(): void {
    this.scrollTopSubject.next(true);
  }

  myAuctionVehicleList(): void {
    this.myAuctionVehicleListSubject.next(true);
  }

  // Active plan and welcome plan.

  getActivePlanByUserid(): void {}

  getFreePlanStatus(): void {}

  creatplanHistory(): void {}

  onClickCongrats(): void {}

  contactInformModal(): void {}

  bidPlaceSuccessfully(): void {}

  // Recently viewed vehicles feed.

  getAlllastofferlist(_page: number): void {}
}

