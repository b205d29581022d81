import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HelpPage } from './kolvanta-hlp.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: HelpPage }])] })
export class KolvantaHlpPageModule {}
