/*
 * Maps the empty child path to the payment ticket page, so the page opens at the module's own
 * path.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { TicketTranscationDetailsPage } from './ticket-transcation-details.page';

@NgModule({
  providers: [childRoutes([{ path: '', component: TicketTranscationDetailsPage }])],
})
export class TicketTranscationDetailsPageModule {}
