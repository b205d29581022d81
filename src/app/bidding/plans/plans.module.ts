import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlansPage } from './plans.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PlansPage }])] })
export class PlansPageModule {}
