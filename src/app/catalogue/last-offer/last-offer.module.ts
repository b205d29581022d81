/*
 * Routes the module's empty child path to the page that lists recently viewed vehicles.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecentlyViewedPage } from './last-offer.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RecentlyViewedPage }])] })
export class LastOfferPageModule {}
