import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./core/home/home.module').then((m) => m.HomePageModule),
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
