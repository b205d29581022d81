import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KolvantaHlpPage } from './kolvanta-hlp.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: KolvantaHlpPage }])] })
export class KolvantaHlpPageModule {}
