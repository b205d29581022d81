/*
 * Builds the root component, which wires the platform's events to navigation and overlays. The
 * constructor registers deep links first, then either the push listeners on a phone or the
 * navigation hook on the web. ngOnInit follows with the server clock, the history and back button
 * listeners, and either the version check or the desktop redirect. Back presses run through
 * onBack, which may end in the exit question, and exitOpen keeps that question from being stacked.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Modals, Popovers } from './core/overlays/modals';
import { filter } from 'rxjs';
import { ApiClient } from './core/api/api-client';
import { apiPath } from './core/api/api-path';
import { VehicleOpener } from './core/navigation/vehicle-opener';
import { APP_BRIDGE } from './core/platform/app-bridge';
import { PUSH_BRIDGE, PushMessage } from './core/platform/push-bridge';
import { presentPushNotice } from './core/push/push-notice';
import { alertController } from './core/overlays/lazy-controllers';
import { TimeService } from './core/time/time.service';
import {
  backButtonAction,
  deepLinkRoute,
  desktopRedirectTarget,
  opensAppScheme,
} from './core/root/deep-link';
import { removeAppShellWhenDrawn } from './core/root/app-shell';
import { environment } from '../environments/environment';

/**
 * Compared for exact equality with the server's AppVersion, so any difference between the two,
 * even an older number there, opens the update prompt on phones.
 */
export const APP_VERSION = '3.6.0';

/** The root screen: starts the client and hosts every routed screen. */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements OnInit {
  private readonly router = inject(Router);
  private readonly opener = inject(VehicleOpener);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly api = inject(ApiClient);
  private readonly time = inject(TimeService);
  private readonly modals = inject(Modals);
  private readonly popovers = inject(Popovers);
  private readonly destroyRef = inject(DestroyRef);
  private readonly push = inject(PUSH_BRIDGE);
  private readonly injector = inject(Injector);

  Appversion = APP_VERSION;
  /**
   * True from the moment the exit question is requested until it has closed or failed to open.
   */
  private exitOpen = false;

  constructor() {
    removeAppShellWhenDrawn();
    // A link without a usable route gives null and is ignored, so the current screen stays.
    this.bridge.onAppUrlOpen((url) => {
      const route = deepLinkRoute(url);
      if (route !== null) void this.router.navigateByUrl(route);
    });
    if (this.bridge.isNative) {
      this.receivedNotification();
    } else {
      this.initializeApp();
    }
  }

  ngOnInit(): void {
    this.time.getServerTime();
    // Modal and popover are looked up separately, so one history event can close one of each. With
    // nothing open, the optional calls do nothing.
    const onPopState = () => {
      void this.modals.getTop().then((m) => m?.dismiss());
      void this.popovers.getTop().then((p) => p?.dismiss());
    };
    window.addEventListener('popstate', onPopState);
    // removeEventListener needs the same function object that was added, which is why the handler
    // is kept in a constant.
    this.destroyRef.onDestroy(() => window.removeEventListener('popstate', onPopState));
    this.setupBackButtonListener();
    if (this.bridge.isNative) {
      void this.bridge.ready().then(() => this.checkVersion());
    } else {
      const target = desktopRedirectTarget(
        environment.production,
        window.innerWidth,
        environment.desktopSiteUrl,
        window.location.hash,
      );
      // replace() leaves no history entry for this page, so Back on the desktop site does not
      // return here and redirect again.
      if (target !== null) window.location.replace(target);
    }
  }

  /** Phone push listeners of the root screen: a short notice, and a tap opens the live list. */
  receivedNotification(): void {
    this.push.onMessage((m) => void this.openToast(m));
    this.push.onTap(() => void this.router.navigateByUrl('/home/dashboard/live-auction'));
  }

  openToast(message: PushMessage): Promise<void> {
    return presentPushNotice(this.injector, message, {
      cssClass: 'toast-custom-class',
      button: 'OK',
      duration: 3000,
    });
  }

  setupBackButtonListener(): void {
    this.bridge.onBackButton((canGoBack) => void this.onBack(canGoBack));
  }

  private async onBack(canGoBack: boolean): Promise<void> {
    // The dialog is looked up only when the client cannot go back. The "close" branch relies on
    // this: it uses top without a check and so needs an action that was chosen for a dialog's id.
    const top = canGoBack ? undefined : await this.modals.getTop();
    const action = backButtonAction(canGoBack, window.history.length, top ? top.id : undefined);
    if (action === 'back') window.history.back();
    else if (action === 'exit') await this.appExit();
    else if (action === 'close') {
      // A refused dismissal and a rejected one both count as not closed, and the press then leads
      // to the exit question.
      const closed = await top!.dismiss().catch(() => false);
      if (!closed) await this.appExit();
    }
  }

  async appExit(): Promise<void> {
    if (this.exitOpen) return;
    // Set before the first await, so a second press while the alert's code is still loading
    // returns early.
    this.exitOpen = true;
    try {
      const alerts = await alertController(this.injector);
      const alert = await alerts.create({
        header: 'Exit?',
        message: 'Do you want to exit the app?',
        buttons: [
          { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
          { text: 'Exit', handler: () => this.bridge.exitApp() },
        ],
      });
      // Runs however the alert closes, so the next press can ask again after Cancel.
      void alert.onDidDismiss().then(() => (this.exitOpen = false));
      await alert.present();
    } catch (e) {
      // The alert could not load (no network): the next press asks again.
      this.exitOpen = false;
      console.error(e);
    }
  }

  private checkVersion(): void {
    // The path takes 2 for Android and 1 for iOS; another platform gives null and sends no
    // request.
    const platform =
      this.bridge.platform === 'android' ? 2 : this.bridge.platform === 'ios' ? 1 : null;
    if (platform === null) return;
    this.api
      .HttpRequest<{ AppVersion?: string }>('GET', apiPath`/login/getAppVersionForBoth/${platform}`)
      .subscribe((res) => {
        // A null answer is no version and must not prompt. An object without AppVersion goes on
        // and does prompt, since undefined differs from the constant.
        if (res === null) return;
        if (res?.AppVersion !== APP_VERSION) void this.updateApp();
      });
  }

  async updateApp(): Promise<void> {
    // Loaded only when a prompt is due, which keeps the popup out of the code this module loads at
    // the start.
    const { UpdateAppPopup } = await import('./core/update-app/update-app.popup');
    const modal = await this.modals.create({
      component: UpdateAppPopup,
      cssClass: 'updateApp',
      id: 'updatemodal',
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** Web: after every completed navigation, offer the phone app at the same screen. */
  initializeApp(): void {
    this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.checkwindow());
  }

  checkwindow(): void {
    if (!this.checkPlatform()) return;
    this.openKolvantaApp();
    this.showConfirmationDialog();
  }

  checkPlatform(): boolean {
    return opensAppScheme(navigator.platform ?? '');
  }

  showConfirmationDialog(): void {
    // The second attempt comes two timer turns after the first, once the current work and the
    // outer timeout have finished.
    setTimeout(() => setTimeout(() => this.openKolvantaApp(), 0), 0);
  }

  openKolvantaApp(): void {
    window.location.href = 'kolvanta://' + window.location.hash;
  }

  redirect(id: string): void {
    void this.opener.open(id);
  }
}
