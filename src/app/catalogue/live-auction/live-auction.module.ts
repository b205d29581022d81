/*
 * Registers the live auction page on the empty child path through a provider.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { LiveAuctionPage } from './live-auction.page';

@NgModule({ providers: [childRoutes([{ path: '', component: LiveAuctionPage }])] })
export class LiveAuctionPageModule {}
