/*
 * Lists the screens under the home shell and turns them into routes through `shellRoutes`. The
 * empty path redirects to `main-page`, and each other entry imports its module on demand, so its
 * code stays out of the starting bundle unless something else imports it. Entries that need a
 * login also spread `loginOnly`.
 */
import { loginOnly, shellRoutes } from './core/home/shell-routes';

// The screens the home shell hosts, one child route per screen; guarded ones spread `loginOnly`:
// { path: 'plans', ...loginOnly, loadChildren: () => import(...).then((m) => m.PlansPageModule) },
export const homeRoutes = shellRoutes([
  { path: '', redirectTo: 'main-page', pathMatch: 'full' },
  {
    path: 'main-page',
    // The same module that `first-screen.ts` imports early; the module cache then gives the router
    // that one copy instead of a second download.
    loadChildren: () =>
      import('./catalogue/main-page/main-page.module').then((m) => m.MainPagePageModule),
  },
  {
    path: 'dashboard',
    loadChildren: () =>
      import('./catalogue/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'add-new-vehicle',
    ...loginOnly,
    // Stands after the spread, so this loader would win over a `loadChildren` key in `loginOnly`.
    loadChildren: () =>
      import('./selling/add-new-vehicle/add-new-vehicle.module').then(
        (m) => m.AddNewVehiclePageModule,
      ),
  },
  {
    path: 'auction',
    loadChildren: () => import('./selling/auction/auction.module').then((m) => m.AuctionPageModule),
  },
  {
    path: 'last-offer',
    loadChildren: () =>
      import('./catalogue/recently-viewed/recently-viewed.module').then(
        (m) => m.RecentlyViewedPageModule,
      ),
  },
  {
    path: 'vehicle-details/:id',
    // `:id` takes exactly one path segment, so `vehicle-details/KV1` yields the id "KV1" as text.
    loadChildren: () =>
      import('./bidding/vehicle-details/vehicle-details.module').then(
        (m) => m.VehicleDetailsPageModule,
      ),
  },
  {
    path: 'vehicle-inspection-report/:id',
    loadChildren: () =>
      import('./bidding/vehicle-inspection-report/vehicle-inspection-report.module').then(
        (m) => m.VehicleInspectionReportPageModule,
      ),
  },
  {
    path: 'vehicle-images',
    loadChildren: () =>
      import('./bidding/vehicle-images/vehicle-images.module').then(
        (m) => m.VehicleImagesPageModule,
      ),
  },
  {
    path: 'my-transaction',
    ...loginOnly,
    loadChildren: () =>
      import('./bidding/my-transaction/my-transaction.module').then(
        (m) => m.MyTransactionPageModule,
      ),
  },
  {
    path: 'plans',
    ...loginOnly,
    // The import resolves to the whole module namespace, and `then` picks the class the router
    // needs.
    loadChildren: () => import('./bidding/plans/plans.module').then((m) => m.PlansPageModule),
  },
  {
    path: 'kolvanta-hlp',
    ...loginOnly,
    loadChildren: () =>
      import('./support/kolvanta-hlp/kolvanta-hlp.module').then((m) => m.KolvantaHlpPageModule),
  },
  {
    path: 'wishlist',
    loadChildren: () =>
      import('./catalogue/wishlist/wishlist.module').then((m) => m.WishlistPageModule),
  },
]);
