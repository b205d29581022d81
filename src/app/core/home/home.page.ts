import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';
import { ApiClient } from '../api/api-client';
import { SessionStore } from '../session/session-store';
import { UserService } from '../session/user.service';
import { PlanService } from '../plans/plan.service';
import { LoginStatusCheck } from '../session/login-status-check';
import { fetchAgentDetail } from '../session/agent-detail.service';
import { TimeService } from '../time/time.service';
import { ToastService } from '../toast/toast.service';
import { PageLocation } from './page-location';
import { PlanStatusBox } from './plan-status-box/plan-status-box';
import {
  PlanStatusLines,
  PlanValidityRule,
  freePlanClause,
  planStatusLines,
} from './plan-status-box/plan-validity';
import { LegalDialogs } from '../legal/legal-dialogs';
import type { AgentDetail } from '../../model/session';
import type { ActivePlan } from '../../model/plan';
import type { AuctionClockTick } from '../../model/auction';
import { SocialLinks } from '../social-links/social-links';
import { MAIN_MENU, ShellMenu } from '../shell/shell-menu';
import { TapDirective } from '../tap/tap.directive';

const MENU_ICONS = {
  albumsOutline: icons.albumsOutline,
  call: icons.call,
  close: icons.close,
  createOutline: icons.createOutline,
  home: icons.home,
  listCircle: icons.listCircle,
  power: icons.power,
  reader: icons.reader,
  time: icons.time,
};

interface RemainingBidsReply {
  remainingbid?: number | string;
}

interface BidPresenceReply {
  status?: boolean;
}

interface LogoutReply {
  LoginStatus?: boolean;
}

/** The tick that shows one second left of a running slot, for a logged-in dealer with bids in it. */
export function auctionEndsNow(
  loggedIn: boolean,
  bidPresent: boolean | null,
  tick: AuctionClockTick,
): boolean {
  return (
    loggedIn &&
    bidPresent === true &&
    tick.auctionStatus === true &&
    tick.hours === 0 &&
    tick.min === 0 &&
    tick.sec === 1
  );
}

function count(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** The home shell: hosts every screen as a child route and holds the dealer's side menu. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    TapDirective,
    IonRouterOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    PlanStatusBox,
    SocialLinks,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly plans = inject(PlanService);
  private readonly loginCheck = inject(LoginStatusCheck);
  private readonly time = inject(TimeService);
  private readonly toast = inject(ToastService);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly location = inject(PageLocation);
  private readonly legal = inject(LegalDialogs);

  readonly menuId = MAIN_MENU;
  readonly year = new Date().getFullYear();

  readonly loggedIn = this.user.loggedIn;
  userId: string | null = null;
  readonly agentDetails = signal<AgentDetail | null>(null);
  /** Plan records are shared with UserService and may gain fields later, so every set counts. */
  readonly userActivePlan = signal<ActivePlan | null>(null, { equal: () => false });
  readonly remainingBids = signal<number | null>(null);
  readonly planExpiry = signal(true);
  readonly isplancheck = signal(true);
  bidPresent: boolean | null = null;

  constructor() {
    addIcons(MENU_ICONS);
    // A header's menu button asks for the remaining bids as a click in the menu does.
    inject(ShellMenu)
      .renewals.pipe(takeUntilDestroyed())
      .subscribe(() => this.checkdatavalue());
    this.user.agentDetailsSubject
      .pipe(takeUntilDestroyed())
      .subscribe((card) => this.agentDetails.set(card ?? null));
    this.user.userActivePlanSubject
      .pipe(takeUntilDestroyed())
      .subscribe((plan) => this.takePublishedPlan(plan ?? null));
    this.userId = this.store.get('userid');
    if (this.userId !== null) {
      this.getAgentDetails();
      this.loginStatus();
      this.getActivePlanByUserid();
      this.getStatusForPopup();
    }
    this.time.currentTimeSubject.pipe(takeUntilDestroyed()).subscribe((tick) => {
      if (auctionEndsNow(this.loggedIn(), this.bidPresent, tick)) void this.auctionEnded();
    });
  }

  planLines(): PlanStatusLines {
    return planStatusLines({
      plan: this.userActivePlan(),
      remainingBids: this.remainingBids(),
      planExpiry: this.planExpiry(),
      isplancheck: this.isplancheck(),
    });
  }

  getAgentDetails(): void {
    fetchAgentDetail(this.api, this.userId).subscribe((card) => this.agentDetails.set(card));
  }

  /** The shell's login-status check: the flag follows the server's answer, and keeps its value without one. */
  loginStatus(): void {
    this.loginCheck.check().subscribe((status) => {
      if (status !== null) this.user.noteLoginStatus(status);
    });
  }

  /** The shell's own plan load: remaining bids, the catalogue's planfor and the welcome-plan clause. */
  getActivePlanByUserid(): void {
    this.plans.fetchActivePlan(
      (plan) => {
        if (!plan) return;
        this.userActivePlan.set(plan);
        this.fetchRemainingBids();
        const now = new Date();
        this.planExpiry.set(PlanValidityRule(plan, now, this.planExpiry()));
        const clause = freePlanClause(plan, now);
        if (clause) {
          this.planExpiry.set(clause.planExpiry);
          this.isplancheck.set(clause.isplancheck);
        }
      },
      () => this.userActivePlan.set(this.userActivePlan()),
    );
  }

  /**
   * A plan published later is judged by the rule alone; a plan other than the welcome plan
   * also clears the lapse of the welcome plan, which concerned that plan only.
   */
  takePublishedPlan(plan: ActivePlan | null): void {
    this.userActivePlan.set(plan);
    if (!plan) return;
    if (Number(plan.planid) !== 1) this.isplancheck.set(true);
    this.planExpiry.set(PlanValidityRule(plan, new Date(), this.planExpiry()));
  }

  getStatusForPopup(): void {
    this.api
      .HttpRequest<BidPresenceReply>('GET', '/auctionVehicle/displayPopup')
      .subscribe((res) => {
        if (res !== null && typeof res?.status === 'boolean') this.bidPresent = res.status;
      });
  }

  /** Runs on every click in the side menu: renews the remaining bids while a plan is held. */
  checkdatavalue(): void {
    this.userId = this.store.get('userid');
    if (this.userId !== null && this.userActivePlan() !== null) this.fetchRemainingBids();
  }

  private fetchRemainingBids(): void {
    this.api
      .HttpRequest<RemainingBidsReply>('GET', '/auctionVehicle/getremainingbidbyuserid')
      .subscribe((res) => this.remainingBids.set(count(res?.remainingbid)));
  }

  closeMenu(): void {
    void this.menu.close(MAIN_MENU);
  }

  go(url: string): void {
    this.closeMenu();
    void this.router.navigateByUrl(url);
  }

  gotoliveuction(): void {
    this.go('/home/dashboard/my-auction');
  }

  goToTransaction(): void {
    this.go('/home/my-transaction');
  }

  gotolast(): void {
    this.go('/home/last-offer');
  }

  gotohelp(): void {
    this.go('/home/kolvanta-hlp');
  }

  upgradePlan(): void {
    this.go('/home/plans');
  }

  async addRequirement(): Promise<void> {
    this.closeMenu();
    const { AddRequirementModal } =
      await import('../../catalogue/add-requirement/add-requirement.modal');
    const modal = await this.modals.create({
      component: AddRequirementModal,
      cssClass: 'custom-requirement',
      backdropDismiss: false,
    });
    await modal.present();
  }

  async editProfile(): Promise<void> {
    const { EditProfileModal } = await import('../edit-profile/edit-profile.modal');
    const modal = await this.modals.create({
      component: EditProfileModal,
      cssClass: 'my-custom-editprofile',
      backdropDismiss: false,
      componentProps: { details: this.agentDetails() },
    });
    void modal.onDidDismiss().then(({ data, role }) => {
      if (role === 'close') this.agentDetails.set((data as AgentDetail | null | undefined) ?? null);
    });
    await modal.present();
  }

  onClickPrivacy(): Promise<void> {
    return this.legal.openPrivacy();
  }

  onClickTerms(): Promise<void> {
    return this.legal.openTerms();
  }

  async auctionEnded(): Promise<void> {
    const { AuctionEndedPopup } = await import('../auction-ended/auction-ended.popup');
    const modal = await this.modals.create({
      component: AuctionEndedPopup,
      cssClass: 'auction-ended',
    });
    await modal.present();
  }

  /** Ends the login; on the server's word, clears the keys, asks for a guest session and reloads. */
  logout(): void {
    this.api.HttpRequest<LogoutReply>('GET', '/login/logOut').subscribe((res) => {
      if (res?.LoginStatus !== false) return;
      void this.toast.presentToast('Logout Successfully', 'success', 'top');
      this.store.clear();
      this.getSession();
      setTimeout(() => {
        if (this.location.hash() === '#/home/main-page') {
          setTimeout(() => this.location.reload(), 500);
        } else {
          void this.router.navigateByUrl('/home/main-page');
          setTimeout(() => this.location.reload(), 100);
        }
      }, 600);
    });
    this.closeMenu();
  }

  getSession(): void {
    this.user.getSession();
  }
}
