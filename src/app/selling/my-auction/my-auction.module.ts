import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyAuctionPage } from './my-auction.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MyAuctionPage }])] })
export class MyAuctionPageModule {}
