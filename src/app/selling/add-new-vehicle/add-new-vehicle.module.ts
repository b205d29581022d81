/*
 * Maps the empty child path to the add-vehicle page by providing a route.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { AddNewVehiclePage } from './add-new-vehicle.page';

@NgModule({ providers: [childRoutes([{ path: '', component: AddNewVehiclePage }])] })
export class AddNewVehiclePageModule {}
