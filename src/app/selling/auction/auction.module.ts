import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuctionPage } from './auction.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AuctionPage }])] })
export class AuctionPageModule {}
