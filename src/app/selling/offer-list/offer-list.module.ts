/*
 * Puts OfferListPage at the empty child path, so it opens at the module's own route.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { OfferListPage } from './offer-list.page';

@NgModule({ providers: [childRoutes([{ path: '', component: OfferListPage }])] })
export class OfferListPageModule {}
