import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RootVehicleDetailsPage } from './root-vehicle-details.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RootVehicleDetailsPage }])] })
export class RootVehicleDetailsPageModule {}

export { RootVehicleDetailsPageModule as VehicleDetailsPageModule };
