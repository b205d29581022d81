/*
 * Maps the help page to the empty path and loads the ticket details module on demand, when its
 * child path is first visited.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { HelpPage } from './kolvanta-hlp.page';

@NgModule({
  providers: [
    childRoutes([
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
