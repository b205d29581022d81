import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LiveAuctionPage } from './live-auction.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: LiveAuctionPage }])] })
export class LiveAuctionPageModule {}
