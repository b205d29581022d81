import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginGuard } from '../session/login.guard';
import { HomePage } from './home.page';

/** Spread into a child route whose module loads only for a logged-in dealer. */
export const loginOnly = { canMatch: [LoginGuard] };

// One child route per line, each screen's own; guarded ones spread `loginOnly`:
// { path: 'plans', ...loginOnly, loadChildren: () => import(...).then((m) => m.PlansPageModule) },
const routes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: '', redirectTo: 'main-page', pathMatch: 'full' },
      { path: 'main-page', loadChildren: () => import('../../catalogue/main-page/main-page.module').then((m) => m.MainPagePageModule) },
      { path: 'dashboard', loadChildren: () => import('../../catalogue/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
      { path: 'last-offer', loadChildren: () => import('../../catalogue/last-offer/last-offer.module').then((m) => m.LastOfferPageModule) },
      { path: 'wishlist', loadChildren: () => import('../../catalogue/wishlist/wishlist.module').then((m) => m.WishlistPageModule) },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePageModule {}
