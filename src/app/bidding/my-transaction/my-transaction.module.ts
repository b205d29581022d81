import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyTransactionPage } from './my-transaction.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MyTransactionPage }])] })
export class MyTransactionPageModule {}
