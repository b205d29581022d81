/*
 * Forwards the session, agent, plan, offer feed and screen event members to the services that own
 * them, so callers need only one injection. The streams are exposed as the owners' own objects,
 * which means a subscriber here and one at the owner see the same emissions. Methods pass their
 * arguments on unchanged and hand back the owner's result where there is one; no state is held
 * here besides these references.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ScreenEvents } from '../events/screen-events';
import { PlanService } from '../plans/plan.service';
import { RecentlyViewedFeed } from '../recently-viewed/recently-viewed-feed';
import type { Countdown, CountdownFields } from '../recently-viewed/end-time-countdown';
import { AgentDetailService } from './agent-detail.service';
import { LoginState } from './login-state';
import { SessionService } from './session.service';
import type { ActivePlan, PlanHistoryReply } from '../../model/plan';

export { WELCOME_PLAN_ID } from '../plans/plan.service';

/**
 * The dealer's session as screens have long called it. Each concept has its own service
 * (LoginState, SessionService, AgentDetailService, PlanService, RecentlyViewedFeed,
 * ScreenEvents); these members hand over to them. New code injects the concept's service.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  /**
   * Field initialisers run from top to bottom, so these injections must stay above the fields
   * below that read from them.
   */
  private readonly login = inject(LoginState);
  private readonly session = inject(SessionService);
  private readonly agent = inject(AgentDetailService);
  private readonly plans = inject(PlanService);
  private readonly feed = inject(RecentlyViewedFeed);
  private readonly events = inject(ScreenEvents);

  /**
   * Holds the owner's reference, taken once at construction. It stays in step as long as the owner
   * keeps the same object.
   */
  readonly LoginStatusSubject = this.login.changes;
  /** The last known login status, for every screen. */
  readonly loggedIn = this.login.loggedIn;
  readonly agentDetailsSubject = this.agent.agentDetailsSubject;
  readonly userActivePlanSubject = this.plans.userActivePlanSubject;
  readonly activePlan = this.plans.activePlan;
  readonly lastoffervehiclelistSubject = this.feed.lastoffervehiclelistSubject;
  readonly scrollTopSubject = this.events.scrollTopSubject;
  readonly myAuctionVehicleListSubject = this.events.myAuctionVehicleListSubject;

  /**
   * A getter, because the plan is a plain value or null: a field would freeze what PlanService
   * held at construction, while this asks it again on each read.
   */
  get userActivePlan(): ActivePlan | null {
    return this.plans.userActivePlan;
  }

  /** A screen's own status answer: the shared state follows it without an event. */
  noteLoginStatus(status: boolean): void {
    this.login.note(status);
  }

  GetUserKey(): string {
    return this.session.GetUserKey();
  }

  getSession(): void {
    this.session.getSession();
  }

  loginStatus(): void {
    this.session.loginStatus();
  }

  /**
   * The Observable is returned without being subscribed here, so subscribing is left to the
   * caller.
   */
  checkLoginStatus(): Observable<boolean | null> {
    return this.session.checkLoginStatus();
  }

  getAgentDetails(): void {
    this.agent.getAgentDetails();
  }

  scrollTop(): void {
    this.events.scrollTop();
  }

  myAuctionVehicleList(): void {
    this.events.myAuctionVehicleList();
  }

  getActivePlanByUserid(): void {
    this.plans.getActivePlanByUserid();
  }

  getFreePlanStatus(): void {
    this.plans.getFreePlanStatus();
  }

  creatplanHistory(): void {
    this.plans.creatplanHistory();
  }

  /**
   * Returns the owner's promise, so a caller can await it and sees its rejection.
   */
  onClickCongrats(reply: PlanHistoryReply): Promise<void> {
    return this.plans.onClickCongrats(reply);
  }

  contactInformModal(): void {
    this.plans.contactInformModal();
  }

  bidPlaceSuccessfully(): Promise<void> {
    return this.plans.bidPlaceSuccessfully();
  }

  EndTimeCountdown(record: CountdownFields & { enddate?: unknown }): Countdown {
    return this.feed.EndTimeCountdown(record);
  }

  /**
   * Returns nothing; the page number goes to the feed as given, with no range check here.
   */
  getAlllastofferlist(page: number): void {
    this.feed.getAlllastofferlist(page);
  }
}
