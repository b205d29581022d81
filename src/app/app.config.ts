/*
 * Sets up the application-wide providers: change detection without zones, Ionic, routing and HTTP.
 * Routes live in the URL hash, so the server never sees them, and Ionic's reuse strategy replaces
 * the router's default.
 */
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withHashLocation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { REQUIREMENT_DIALOG } from './core/home/shell-dialogs';
import { provideIonic } from './core/overlays/provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The root screen handles the hardware back button itself.
    provideIonic({ hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withHashLocation()),
    provideHttpClient(),
    {
      provide: REQUIREMENT_DIALOG,
      // The token holds a function, not the component, so the dialog's code is loaded only when
      // the function is first called.
      useValue: () =>
        import('./catalogue/add-requirement/add-requirement.modal').then(
          (m) => m.AddRequirementModal,
        ),
    },
  ],
};
