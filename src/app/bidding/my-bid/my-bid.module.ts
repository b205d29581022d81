import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyBidPage } from './my-bid.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MyBidPage }])] })
export class MyBidPageModule {}
