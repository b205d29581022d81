import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VehicleDetailsPage } from './vehicle-details.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VehicleDetailsPage }])] })
export class VehicleDetailsPageModule {}
