/*
 * Sets up the lazily loaded routes of the dashboard: three tab pages are children of DashboardPage
 * and appear inside it, while the offer list is a sibling and opens without the dashboard around
 * it. An address with no tab is redirected to live-auction; 'full' keeps that redirect from
 * matching every longer path, since an empty path is a prefix of them all.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../core/navigation/child-routes';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [
  {
    path: 'offer-list/:id',
    title: 'Offer-List',
    loadChildren: () =>
      import('../../selling/offer-list/offer-list.module').then((m) => m.OfferListPageModule),
  },
  {
    path: '',
    component: DashboardPage,
    children: [
      { path: '', redirectTo: 'live-auction', pathMatch: 'full' },
      {
        path: 'live-auction',
        loadChildren: () =>
          import('../live-auction/live-auction.module').then((m) => m.LiveAuctionPageModule),
      },
      {
        path: 'my-bid',
        loadChildren: () =>
          import('../../bidding/my-bid/my-bid.module').then((m) => m.MyBidPageModule),
      },
      {
        path: 'my-auction',
        loadChildren: () =>
          import('../../selling/my-auction/my-auction.module').then((m) => m.MyAuctionPageModule),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class DashboardPageModule {}
