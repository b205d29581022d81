/*
 * Puts MyAuctionPage at the empty child path, so it opens at the module's own route.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { MyAuctionPage } from './my-auction.page';

@NgModule({ providers: [childRoutes([{ path: '', component: MyAuctionPage }])] })
export class MyAuctionPageModule {}
