import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ApiClient } from '../api/api-client';
import { SessionStore } from '../session/session-store';
import { UserService } from '../session/user.service';
import { LoginStatusCheck } from '../session/login-status-check';
import { fetchAgentDetail } from '../session/agent-detail.service';
import { TimeService } from '../time/time.service';
import { ShellPlan } from './plan-status-box/shell-plan';
import { ShellDialogs } from './shell-dialogs';
import { LogoutFlow } from '../session/logout-flow';
import { LegalDialogs } from '../legal/legal-dialogs';
import type { AgentDetail } from '../../model/session';
import type { AuctionClockTick } from '../../model/auction';
import { MAIN_MENU, ShellMenu } from '../shell/shell-menu';
import { SideMenu } from './side-menu/side-menu';
import type { BidPresenceReply } from '../../model/auction';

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

/** The home shell: hosts every screen as a child route and holds the dealer's side menu. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  imports: [IonRouterOutlet, SideMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly loginCheck = inject(LoginStatusCheck);
  private readonly shell = inject(ShellMenu);
  private readonly dialogs = inject(ShellDialogs);
  private readonly logoutFlow = inject(LogoutFlow);
  private readonly router = inject(Router);
  private readonly legal = inject(LegalDialogs);

  readonly menuId = MAIN_MENU;
  readonly year = new Date().getFullYear();

  readonly loggedIn = this.user.loggedIn;
  userId: string | null = null;
  readonly agentDetails = signal<AgentDetail | null>(null);
  /** The plan box: the shell's plan, its validity and the remaining bids. */
  readonly plan = new ShellPlan();
  bidPresent: boolean | null = null;

  constructor() {
    // A header's menu button asks for the remaining bids as a click in the menu does.
    this.shell.renewals.pipe(takeUntilDestroyed()).subscribe(() => this.checkdatavalue());
    this.user.agentDetailsSubject
      .pipe(takeUntilDestroyed())
      .subscribe((card) => this.agentDetails.set(card ?? null));
    this.userId = this.store.get('userid');
    if (this.userId !== null) {
      this.getAgentDetails();
      this.loginStatus();
      this.plan.load();
      this.getStatusForPopup();
    }
    inject(TimeService)
      .currentTimeSubject.pipe(takeUntilDestroyed())
      .subscribe((tick) => {
        if (auctionEndsNow(this.loggedIn(), this.bidPresent, tick))
          void this.dialogs.auctionEnded();
      });
  }

  getAgentDetails(): void {
    fetchAgentDetail(this.api, this.userId).subscribe((card) => this.agentDetails.set(card));
  }

  /** The shell's login-status check: the state follows the server's answer, and keeps its value without one. */
  loginStatus(): void {
    this.loginCheck.check().subscribe((status) => {
      if (status !== null) this.user.noteLoginStatus(status);
    });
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
    if (this.userId !== null) this.plan.renew();
  }

  closeMenu(): void {
    void this.shell.close();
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

  addRequirement(): Promise<void> {
    this.closeMenu();
    return this.dialogs.addRequirement();
  }

  editProfile(): Promise<void> {
    return this.dialogs.editProfile(this.agentDetails(), (card) => this.agentDetails.set(card));
  }

  onClickPrivacy(): Promise<void> {
    return this.legal.openPrivacy();
  }

  onClickTerms(): Promise<void> {
    return this.legal.openTerms();
  }

  logout(): void {
    this.logoutFlow.logout();
    this.closeMenu();
  }
}
