import { Injectable, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, Subscription, map } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { APP_BRIDGE } from '../platform/app-bridge';
import { SessionStore } from './session-store';
import { LoginState } from './login-state';
import { fetchAgentDetail } from './agent-detail';
import { makeUserKey } from './user-key';
import type { AgentDetail, LoginStatusReply, SessionReply } from '../../model/session';
import type { ActivePlan, Plan, PlanHistoryReply } from '../../model/plan';
import type {
  AuctionVehicle,
  LastOfferQuery,
  LastOfferReply,
  OfferCountReply,
  OfferFilter,
  SimilarVehicleQuery,
  VehicleImage,
  VehicleOffer,
  ViewCountReply,
} from '../../model/vehicle';
import { patchVehicle } from '../../catalogue/vehicle-list/vehicle-state';
import { Countdown, CountdownFields, startCountdown } from './end-time-countdown';

/** The welcome plan's id in the catalogue. */
export const WELCOME_PLAN_ID = 1;
/** Screens on which a login grants no welcome plan. */
const NO_WELCOME_GRANT_HASHES = [
  '#/home/auction',
  '#/home/dashboard/my-bid',
  '#/home/dashboard/my-auction',
];

/** Session, login status, dealer profile and the streams that tell screens about them. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly modals = inject(ModalController);

  private readonly login = inject(LoginState);

  readonly LoginStatusSubject = this.login.changes;
  readonly agentDetailsSubject = new Subject<AgentDetail | null>();
  readonly userActivePlanSubject = new Subject<ActivePlan>();
  readonly lastoffervehiclelistSubject = new Subject<AuctionVehicle[] | null>();
  readonly scrollTopSubject = new Subject<true>();
  readonly myAuctionVehicleListSubject = new Subject<true>();

  /** The last known login status, for every screen; the stream stays the source of events. */
  readonly loggedIn = this.login.loggedIn;

  /** A screen's own status answer: the shared state follows it without an event. */
  noteLoginStatus(status: boolean): void {
    this.login.note(status);
  }

  GetUserKey(): string {
    return makeUserKey();
  }

  /** Starts a new anonymous session; stores sessionid and userkey when the answer arrives. */
  getSession(): void {
    const key = this.GetUserKey();
    this.api
      .HttpRequest<SessionReply>('POST', '/login/getSession', {
        value: key,
        sessionfrom: this.bridge.isNative ? 3 : 5,
      })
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
    fetchAgentDetail(this.api, this.store.get('userid')).subscribe((card) =>
      this.agentDetailsSubject.next(card),
    );
  }

  scrollTop(): void {
    this.scrollTopSubject.next(true);
  }

  myAuctionVehicleList(): void {
    this.myAuctionVehicleListSubject.next(true);
  }

  // Active plan and welcome plan.

  /** The dealer's current plan, shared with the subscribers it was published to. */
  userActivePlan: ActivePlan | null = null;
  /**
   * The last published plan, for templates: it signals again when the late `planfor` lands
   * in the same record, so OnPush screens show it.
   */
  readonly activePlan = signal<ActivePlan | null>(null, { equal: () => false });
  /** The welcome plan (catalogue id 1) last found. */
  paymentDetails: Plan | null = null;

  /** Loads and publishes the active plan; its `planfor` is written into the same record later. */
  getActivePlanByUserid(): void {
    this.api
      .HttpRequest<ActivePlan>('GET', '/planHistory/getLastActivePlanByUser')
      .subscribe((plan) => {
        this.userActivePlan = plan ?? null;
        if (!plan) return;
        this.api
          .HttpRequest<Plan>('GET', apiPath`/plan/getPlanByPlanId/${plan.planid}`)
          .subscribe((p) => {
            if (!p) return;
            plan.planfor = p.planfor;
            if (this.activePlan() === plan) this.activePlan.set(plan);
          });
        this.activePlan.set(plan);
        this.userActivePlanSubject.next(plan);
      });
  }

  /** Grants the welcome plan to a dealer who has none yet, else refreshes the active plan. */
  getFreePlanStatus(): void {
    if (NO_WELCOME_GRANT_HASHES.includes(window.location.hash)) return;
    this.api.HttpRequest<unknown>('GET', '/planHistory/getFreePlanByUser').subscribe((free) => {
      if (free !== null) {
        this.getActivePlanByUserid();
        return;
      }
      this.api.HttpRequest<Plan[]>('GET', '/plan/getPaymentPlan').subscribe((plans) => {
        if (Array.isArray(plans))
          for (const p of plans) if (p?.id === WELCOME_PLAN_ID) this.paymentDetails = p;
        if (this.paymentDetails) this.creatplanHistory();
      });
    });
  }

  /** Requests the welcome plan. */
  creatplanHistory(): void {
    const plan = this.paymentDetails;
    if (!plan) return;
    const body = {
      noofbid: plan.totalbid,
      planid: plan.id,
      plantype: plan.plantype,
      userid: this.store.get('userid'),
    };
    this.api
      .HttpRequest<PlanHistoryReply>('POST', '/planHistory/createPlanHistory', body)
      .subscribe((reply) => {
        this.getActivePlanByUserid();
        if (reply) void this.onClickCongrats(reply);
      });
  }

  /** The congratulations for a granted welcome plan; the bid-success check follows its close. */
  async onClickCongrats(reply: PlanHistoryReply): Promise<void> {
    const { CongratsPopup } = await import('../plan-popups/congrats/congrats.popup');
    const modal = await this.modals.create({
      component: CongratsPopup,
      cssClass: 'custom-congrats',
      componentProps: { totalbid: reply.totalbid },
    });
    void modal.onDidDismiss().then(() => this.contactInformModal());
    await modal.present();
  }

  /** On a vehicle details page, tells a welcome-plan dealer to wait before contacting the seller. */
  contactInformModal(): void {
    if (this.userActivePlan?.planid !== WELCOME_PLAN_ID) return;
    this.api
      .HttpRequest<unknown>('GET', '/plan/checkMyBidForShowContactNumber')
      .subscribe((answer) => {
        const yes =
          answer !== null &&
          answer !== undefined &&
          answer !== false &&
          answer !== 0 &&
          answer !== '';
        if (yes && window.location.hash.split('/')[2] === 'vehicle-details')
          void this.bidPlaceSuccessfully();
      });
  }

  async bidPlaceSuccessfully(): Promise<void> {
    const { BidSuccessPopup } = await import('../plan-popups/bid-success/bid-success.popup');
    const modal = await this.modals.create({
      component: BidSuccessPopup,
      cssClass: 'custom-bid-success',
    });
    await modal.present();
  }

  // Recently viewed vehicles feed.

  /** Countdowns and pending requests of the records the feed published last. */
  private feedCountdowns: Countdown[] = [];
  private feedRequests: Subscription[] = [];

  /** The one-second countdown of a record to its enddate. */
  EndTimeCountdown(record: CountdownFields & { enddate?: unknown }): Countdown {
    return startCountdown(record);
  }

  /**
   * Loads one page of the dealer's viewed vehicles and publishes it at once; the pictures,
   * offers, the dealer's last offer, similar vehicles and countdowns fill the same records
   * later. A new publication stops the countdowns and requests of the records it replaces.
   */
  getAlllastofferlist(page: number): void {
    this.api
      .HttpRequest<AuctionVehicle[]>('GET', apiPath`/create/getVehicleViewByBidder/${page}`)
      .subscribe((res) => {
        this.endFeed();
        const list = Array.isArray(res) ? res : null;
        for (const v of list ?? []) this.fillFeedVehicle(v);
        this.lastoffervehiclelistSubject.next(list);
      });
  }

  private endFeed(): void {
    for (const c of this.feedCountdowns.splice(0)) c.stop();
    for (const s of this.feedRequests.splice(0)) s.unsubscribe();
  }

  private feedRequest<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    done: (res: T | null) => void,
  ): void {
    const sub = this.api.HttpRequest<T>(method, path, body).subscribe(done);
    if (!sub.closed) this.feedRequests.push(sub);
  }

  private fillFeedVehicle(v: AuctionVehicle): void {
    const id = v.auctionvid;
    this.feedRequest<VehicleImage>(
      'GET',
      apiPath`/auctionVehicle/getFirstImage/${id}`,
      {},
      (res) => {
        if (res) patchVehicle(v, { imageurl: res.imageurl });
      },
    );
    this.feedRequest<VehicleOffer[]>(
      'POST',
      apiPath`/create/getOfferByVehicle/${id}`,
      { byamount: 1 } satisfies OfferFilter,
      (res) => {
        if (Array.isArray(res) && res.length > 0) patchVehicle(v, { offerList: res[0] });
      },
    );
    this.feedCounts(v);
    const last: LastOfferQuery = { value1: this.store.get('bidderid'), value2: id };
    this.feedRequest<LastOfferReply>('POST', '/create/getBidderLastOffer/', last, (res) => {
      if (res) patchVehicle(v, { Offer: res.Offer });
    });
    const similar: SimilarVehicleQuery = {
      vid: id,
      makeid: v.makeid,
      modelid: v.modelid,
      price: v.minprice,
      varientid: v.varientid,
    };
    this.feedRequest<AuctionVehicle[]>(
      'POST',
      '/auctionVehicle/getSimilarVehicleForAuction/',
      similar,
      (res) => {
        const list = Array.isArray(res) ? res : null;
        patchVehicle(v, { similarvehicleist: list });
        for (const s of list ?? []) {
          this.feedRequest<VehicleImage>(
            'GET',
            apiPath`/auctionVehicle/getFirstImage/${s.auctionvid}`,
            {},
            (img) => {
              if (img) patchVehicle(s, { imageurl: img.imageurl, thumbnailurl: img.thumbnailurl });
            },
          );
          this.feedCounts(s);
          this.feedCountdowns.push(this.EndTimeCountdown(s));
        }
      },
    );
    this.feedCountdowns.push(this.EndTimeCountdown(v));
  }

  /** Offer count and view count of one feed record. */
  private feedCounts(v: AuctionVehicle): void {
    this.feedRequest<OfferCountReply>(
      'POST',
      apiPath`/create/offerCountByVehicleid/${v.auctionvid}`,
      {},
      (res) => {
        if (res && res.offercount !== undefined) patchVehicle(v, { offerCount: res.offercount });
      },
    );
    this.feedRequest<ViewCountReply>(
      'GET',
      apiPath`/auctionVehicle/getViewCountByVehicleid/${v.auctionvid}`,
      {},
      (res) => {
        if (res && res.ViewCount !== undefined) patchVehicle(v, { viewsCount: res.ViewCount });
      },
    );
  }
}
