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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { heart, heartOutline, menu, power } from 'ionicons/icons';
import { filter } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { LOGIN_MODAL_CSS } from '../../core/login/login-styles';
import {
  AuctionClockStrip,
  CompactTimer,
  LiveBadge,
} from '../auction-clock-display/auction-clock-display';
import { DashboardTab, highlightedTab } from './dashboard-tabs';
import type { AuctionClockTick } from '../../model/auction';
import type { WishlistCountReply } from '../../model/vehicle';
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
  private readonly time = inject(TimeService);
  private readonly wishlist = inject(WishlistService);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** true: logged-in header; false or undefined (unset): guest header. */
  readonly LoginStatus = signal<boolean | undefined>(false);
  readonly currentTimeStatus = signal<AuctionClockTick | null>(null);
  readonly timeHeader = signal(true);
  readonly timeHeaderBtn = signal(false);
  readonly activeTab = signal<DashboardTab>('auction');
  readonly globalAuction = computed(() => this.activeTab() === 'auction');
  readonly myOffers = computed(() => this.activeTab() === 'bids');
  readonly myAuction = computed(() => this.activeTab() === 'vehicles');
  readonly wishlistCount = signal<number | null>(null);
  readonly showBadge = computed(() => (this.wishlistCount() ?? 0) > 0);

  protected readonly icons = { heart, heartOutline, menu, power };

  constructor() {
    this.time.currentTimeSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tick) => this.currentTimeStatus.set(tick));
    if (this.store.hasLoginKeys()) {
      this.user.checkLoginStatus().subscribe((status) => {
        if (status !== null) this.setLoginStatus(status);
      });
    }
    this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) =>
      this.setLoginStatus(status),
    );
    // The badge follows the shared count for the page's whole life, whoever hands it over.
    this.wishlist.wishlistCount$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => this.wishlistCount.set(count));
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.applyHighlight());
  }

  /** Each time the page comes into view. */
  ionViewWillEnter(): void {
    if (this.applyHighlight() === 'auction' && this.LoginStatus() === true)
      this.user.getFreePlanStatus();
    if (this.store.hasLoginKeys()) {
      this.user.checkLoginStatus().subscribe((status) => this.setLoginStatus(status ?? undefined));
    }
  }

  /** Every change of the login status; the count is loaded when it turns true. */
  private setLoginStatus(status: boolean | undefined): void {
    const was = this.LoginStatus();
    this.LoginStatus.set(status);
    if (status === true && was !== true) this.getWishlistcount();
  }

  applyHighlight(): DashboardTab {
    const tab = highlightedTab(window.location.hash);
    this.activeTab.set(tab);
    return tab;
  }

  /** The count load: a count above 0 is shown and handed to every screen. */
  getWishlistcount(): void {
    this.api
      .HttpRequest<WishlistCountReply>('GET', '/auctionVehicle/getWishListCountByUserid')
      .subscribe((res) => {
        const count = res?.count;
        if (typeof count === 'number' && count > 0) {
          this.wishlistCount.set(count);
          this.wishlist.updateWishlistCount(count);
        }
      });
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
    if (this.LoginStatus() === true) this.user.getFreePlanStatus();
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

  /** The menu button: opens the side menu and presses it, so the shell renews the remaining bids. */
  async checkdata(): Promise<void> {
    const menuEl = document.querySelector<HTMLElement>(
      'ion-menu#main-menu, ion-menu[menu-id="main-menu"]',
    );
    if (!menuEl) return;
    menuEl.click();
    await this.menus.open('main-menu');
  }
}
