import type { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * The routes of a lazily loaded screen module, as `RouterModule.forChild` registers them, but
 * without the router module itself: its directives and start-up services (scrolling,
 * preloading) would come with every first screen.
 */
export function childRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
