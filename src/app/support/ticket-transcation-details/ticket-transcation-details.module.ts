import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketTranscationDetailsPage } from './ticket-transcation-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TicketTranscationDetailsPage }])],
})
export class TicketTranscationDetailsPageModule {}
