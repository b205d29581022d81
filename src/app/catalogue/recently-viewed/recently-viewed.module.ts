/*
 * Puts the recently viewed page at the empty child path, through the module's providers.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { RecentlyViewedPage } from './recently-viewed.page';

@NgModule({ providers: [childRoutes([{ path: '', component: RecentlyViewedPage }])] })
export class RecentlyViewedPageModule {}
