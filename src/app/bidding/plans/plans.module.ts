/*
 * Provides one child route whose empty path shows the plans page.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { PlansPage } from './plans.page';

@NgModule({ providers: [childRoutes([{ path: '', component: PlansPage }])] })
export class PlansPageModule {}
