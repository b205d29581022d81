/*
 * Asks the server to end the login and, once it confirms, swaps the stored keys for a new
 * anonymous session and reloads the page at the main page. Nothing local changes before that
 * confirmation.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiClient } from '../api/api-client';
import { PageLocation } from '../home/page-location';
import { ToastService } from '../toast/toast.service';
import { SessionService } from './session.service';
import { SessionStore } from './session-store';
import type { LogoutReply } from '../../model/session';

/** Ends the login; on the server's word, clears the keys, asks for a guest session and reloads. */
@Injectable({ providedIn: 'root' })
export class LogoutFlow {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly location = inject(PageLocation);

  logout(): void {
    this.api.HttpRequest<LogoutReply>('GET', '/login/logOut').subscribe((res) => {
      // A missing reply or any value other than false counts as not logged out, and the keys stay.
      if (res?.LoginStatus !== false) return;
      void this.toast.presentToast('Logout Successfully', 'success', 'top');
      this.store.clear();
      this.session.getSession();
      setTimeout(() => {
        // On the main page the reload comes 1100 ms after the reply (600 + 500). Elsewhere the
        // route changes first, so that the reload opens the main page, at 700 ms (600 + 100).
        if (this.location.hash() === '#/home/main-page') {
          setTimeout(() => this.location.reload(), 500);
        } else {
          void this.router.navigateByUrl('/home/main-page');
          setTimeout(() => this.location.reload(), 100);
        }
      }, 600);
    });
  }
}
