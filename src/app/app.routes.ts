import { Routes } from '@angular/router';
import { homeRoutes } from './home.routes';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The home shell is part of every first screen: it comes with the client's own code.
  { path: 'home', children: homeRoutes },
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
