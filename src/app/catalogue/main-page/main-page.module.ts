/*
 * Serves `MainPage` at the empty child path, through routes provided by the module.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { MainPage } from './main-page.page';

@NgModule({ providers: [childRoutes([{ path: '', component: MainPage }])] })
export class MainPagePageModule {}
