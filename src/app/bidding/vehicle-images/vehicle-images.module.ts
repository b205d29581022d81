import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VehicleImagesPage } from './vehicle-images.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VehicleImagesPage }])] })
export class VehicleImagesPageModule {}
