import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddNewVehiclePage } from './add-new-vehicle.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AddNewVehiclePage }])] })
export class AddNewVehiclePageModule {}
