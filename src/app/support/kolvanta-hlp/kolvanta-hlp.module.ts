import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HelpPage } from './kolvanta-hlp.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: HelpPage },
      {
        path: 'ticket-transcation-details',
        loadChildren: () =>
          import('../ticket-transcation-details/ticket-transcation-details.module').then(
            (m) => m.TicketTranscationDetailsPageModule,
          ),
      },
    ]),
  ],
})
export class KolvantaHlpPageModule {}
