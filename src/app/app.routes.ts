import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./home.routes').then((m) => m.homeRoutes),
  },
  {
    path: 'main-page',
    loadChildren: () =>
      import('./catalogue/main-page/main-page.module').then((m) => m.MainPagePageModule),
  },
  {
    path: 'vehicle-images',
    loadChildren: () =>
      import('./bidding/root-vehicle-images/root-vehicle-images.module').then(
        (m) => m.VehicleImagesPageModule,
      ),
  },
  { path: '**', redirectTo: 'home' },
];
