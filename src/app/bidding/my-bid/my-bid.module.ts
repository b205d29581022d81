import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { MyBidPage } from './my-bid.page';

@NgModule({ providers: [childRoutes([{ path: '', component: MyBidPage }])] })
export class MyBidPageModule {}
