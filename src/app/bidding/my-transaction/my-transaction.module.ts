/*
 * Binds the empty child path to `MyTransactionPage` through the shared `childRoutes` provider.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { MyTransactionPage } from './my-transaction.page';

@NgModule({ providers: [childRoutes([{ path: '', component: MyTransactionPage }])] })
export class MyTransactionPageModule {}
