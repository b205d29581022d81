/*
 * Registers AuctionPage for the empty child path of the selling start.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { AuctionPage } from './auction.page';

@NgModule({ providers: [childRoutes([{ path: '', component: AuctionPage }])] })
export class AuctionPageModule {}
