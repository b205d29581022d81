import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./home.routes').then((m) => m.homeRoutes),
  },
  // The landing page lives in the home shell, so its side menu is there (a 401 leads here).
  { path: 'main-page', redirectTo: 'home/main-page', pathMatch: 'full' },
  {
    path: 'vehicle-images',
    loadChildren: () =>
      import('./bidding/root-vehicle-images/root-vehicle-images.module').then(
        (m) => m.VehicleImagesPageModule,
      ),
  },
  {
    path: 'vehicle-details',
    loadChildren: () =>
      import('./bidding/root-vehicle-details/root-vehicle-details.module').then(
        (m) => m.VehicleDetailsPageModule,
      ),
  },
  { path: '**', redirectTo: 'home' },
];
