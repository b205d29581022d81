import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./core/home/home.module').then((m) => m.HomePageModule),
  },
  // The landing page lives in the home shell, so its side menu is there (a 401 leads here).
  { path: 'main-page', redirectTo: 'home/main-page', pathMatch: 'full' },
  { path: '**', redirectTo: 'home' },
];
