import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Modals } from '../../core/overlays/modals';
import { heart, heartOutline, menu, power } from '../../core/icons/first-screen-icons';
import { filter } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { SessionStore } from '../../core/session/session-store';
import { ShellMenu } from '../../core/shell/shell-menu';
import { UserService } from '../../core/session/user.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { LOGIN_MODAL_CSS } from '../../core/login/login-styles';
import {
  AuctionClockStrip,
  CompactTimer,
  LiveBadge,
} from '../auction-clock-display/auction-clock-display';
import { DashboardTab, highlightedTab } from './dashboard-tabs';
import { TapDirective } from '../../core/tap/tap.directive';

/** Above this scroll offset of a tab page the strip gives way to the compact header timer. */
export const COMPACT_FROM = 150;

/** The dashboard: header with the clock, the tab bar and the tab pages (live auction, bids, own vehicles). */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [
    TapDirective,
    IonHeader,
    IonIcon,
    IonRouterOutlet,
    AuctionClockStrip,
    CompactTimer,
    LiveBadge,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(ionScroll)': 'onScroll($event)' },
})
export class DashboardPage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly router = inject(Router);
  private readonly shell = inject(ShellMenu);
  private readonly modals = inject(Modals);
  private readonly destroyRef = inject(DestroyRef);

  readonly loggedIn = this.user.loggedIn;
  readonly timeHeader = signal(true);
  readonly timeHeaderBtn = signal(false);
  readonly activeTab = signal<DashboardTab>('auction');
  readonly globalAuction = computed(() => this.activeTab() === 'auction');
  readonly myOffers = computed(() => this.activeTab() === 'bids');
  readonly myAuction = computed(() => this.activeTab() === 'vehicles');
  readonly wishlistCount = this.wishlist.count;
  readonly showBadge = computed(() => (this.wishlistCount() ?? 0) > 0);

  protected readonly icons = { heart, heartOutline, menu, power };

  constructor() {
    if (this.store.hasLoginKeys()) {
      this.user.checkLoginStatus().subscribe((status) => {
        if (status !== null) this.setLoginStatus(status);
      });
    }
    this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) =>
      this.setLoginStatus(status, true),
    );
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.applyHighlight());
  }

  /** Each time the page comes into view. */
  ionViewWillEnter(): void {
    if (this.applyHighlight() === 'auction' && this.loggedIn()) this.user.getFreePlanStatus();
    if (this.store.hasLoginKeys()) {
      // No answer shows the guest header.
      this.user.checkLoginStatus().subscribe((status) => this.setLoginStatus(status ?? false));
    }
  }

  /** The last status this page saw, so the count loads when it turns true here. */
  private lastStatus = false;

  /** Every status answer the page gets; the count is loaded when it turns true. */
  private setLoginStatus(status: boolean, published = false): void {
    const was = this.lastStatus;
    this.lastStatus = status;
    if (!published) this.user.noteLoginStatus(status);
    if (status && !was) this.getWishlistcount();
  }

  applyHighlight(): DashboardTab {
    const tab = highlightedTab(window.location.hash);
    this.activeTab.set(tab);
    return tab;
  }

  /** The count load: a count above 0 is shown and handed to every screen. */
  getWishlistcount(): void {
    void this.wishlist.readCount('above0');
  }

  /** Scroll offsets reported by the tab pages' content switch between the strip and the compact timer. */
  onScroll(ev: Event): void {
    const y = (ev as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop;
    if (typeof y !== 'number') return;
    const compact = y > COMPACT_FROM;
    if (compact === this.timeHeaderBtn()) return;
    this.timeHeader.set(!compact);
    this.timeHeaderBtn.set(compact);
  }

  onClickLiveAuction(): void {
    this.activeTab.set('auction');
    if (this.loggedIn()) this.user.getFreePlanStatus();
    void this.router.navigateByUrl('/home/dashboard/live-auction');
  }

  onClickMyOffers(): void {
    this.activeTab.set('bids');
    void this.router.navigateByUrl('/home/dashboard/my-bid');
  }

  onClickMyAuction(): void {
    this.activeTab.set('vehicles');
    void this.router.navigateByUrl('/home/dashboard/my-auction');
  }

  goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  goToWishlist(): void {
    void this.router.navigateByUrl('/home/wishlist');
  }

  /** The guest's "Login": the login dialog as a full-height sheet; on success the status is asked again. */
  async loginModal1(): Promise<void> {
    const { LoginModal } = await import('../../core/login/login.modal');
    const modal = await this.modals.create({
      component: LoginModal,
      cssClass: LOGIN_MODAL_CSS,
      breakpoints: [1],
      initialBreakpoint: 1,
      backdropDismiss: false,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === 'success') this.user.loginStatus();
  }

  /** The menu button: the shell renews the remaining bids and opens the side menu. */
  checkdata(): Promise<void> {
    return this.shell.open();
  }
}
