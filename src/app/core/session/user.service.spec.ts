/*
 * Checks that UserService passes streams, calls and login state through to the services behind it.
 * One TestBed injector resolves both sides, so they share the same instances and can be compared
 * by identity. Spies then log the forwarded calls in order, and a last step changes the login
 * state from both sides and reads it back through UserService.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../overlays/modals';
import { describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { ScreenEvents } from '../events/screen-events';
import { PlanService } from '../plans/plan.service';
import { RecentlyViewedFeed } from '../recently-viewed/recently-viewed-feed';
import { AgentDetailService } from './agent-detail.service';
import { LoginState } from './login-state';
import { SessionService } from './session.service';
import { UserService } from './user.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeOverlayController } from '../../testing/fake-overlays';

describe('UserService', () => {
  it('hands each member over to the service of its concept, with the same streams and state', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: new FakeApi() },
        { provide: Modals, useValue: new FakeOverlayController() },
      ],
    });
    const user = TestBed.inject(UserService);
    const session = TestBed.inject(SessionService);
    const plans = TestBed.inject(PlanService);
    const feed = TestBed.inject(RecentlyViewedFeed);
    const agent = TestBed.inject(AgentDetailService);
    const events = TestBed.inject(ScreenEvents);
    const login = TestBed.inject(LoginState);

    // toBe compares references: a copied or re-wrapped subject would fail here even if it emitted
    // the same values.
    expect(user.LoginStatusSubject).toBe(login.changes);
    expect(user.agentDetailsSubject).toBe(agent.agentDetailsSubject);
    expect(user.userActivePlanSubject).toBe(plans.userActivePlanSubject);
    expect(user.lastoffervehiclelistSubject).toBe(feed.lastoffervehiclelistSubject);
    expect(user.scrollTopSubject).toBe(events.scrollTopSubject);
    expect(user.myAuctionVehicleListSubject).toBe(events.myAuctionVehicleListSubject);

    const calls: string[] = [];
    // Replaces a method by name with a stub that logs that name and returns the given result, so
    // the real method bodies do not run. The shared list shows both that a call arrived and when.
    const spy = (target: object, name: string, result: unknown = undefined) =>
      vi.spyOn(target as Record<string, () => unknown>, name).mockImplementation(() => {
        calls.push(name);
        return result;
      });
    spy(session, 'getSession');
    spy(session, 'loginStatus');
    // The one stub here with a result, since checkLoginStatus returns an Observable.
    spy(session, 'checkLoginStatus', of(true));
    spy(agent, 'getAgentDetails');
    spy(plans, 'getActivePlanByUserid');
    spy(plans, 'getFreePlanStatus');
    spy(feed, 'getAlllastofferlist');
    user.getSession();
    user.loginStatus();
    user.checkLoginStatus();
    user.getAgentDetails();
    user.getActivePlanByUserid();
    user.getFreePlanStatus();
    user.getAlllastofferlist(2);
    expect(calls).toEqual([
      'getSession',
      'loginStatus',
      'checkLoginStatus',
      'getAgentDetails',
      'getActivePlanByUserid',
      'getFreePlanStatus',
      'getAlllastofferlist',
    ]);
    // The name list says nothing about arguments, so the page number is checked separately.
    expect(feed.getAlllastofferlist).toHaveBeenCalledWith(2);

    user.noteLoginStatus(true);
    expect(user.loggedIn()).toBe(true);
    // Published on LoginState directly, yet UserService reports it, because loggedIn is the same
    // member and not a snapshot.
    login.publish(false);
    expect(user.loggedIn()).toBe(false);
  });
});
