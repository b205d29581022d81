import { Routes } from '@angular/router';
import { LoginGuard } from '../session/login.guard';
import { HomePage } from './home.page';

/** Spread into a child route whose module loads only for a logged-in dealer. */
export const loginOnly = { canMatch: [LoginGuard] };

/** The home shell with the screens it hosts (the app level names them). */
export function shellRoutes(children: Routes): Routes {
  return [{ path: '', component: HomePage, children }];
}
