import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RootVehicleImagesPage } from './root-vehicle-images.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RootVehicleImagesPage }])] })
export class RootVehicleImagesPageModule {}

export { RootVehicleImagesPageModule as VehicleImagesPageModule };
