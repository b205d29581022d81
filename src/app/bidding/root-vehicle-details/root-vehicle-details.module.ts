/*
 * Routes the empty child path to RootVehicleDetailsPage and exports the module class under a
 * second name as well.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { RootVehicleDetailsPage } from './root-vehicle-details.page';

@NgModule({ providers: [childRoutes([{ path: '', component: RootVehicleDetailsPage }])] })
export class RootVehicleDetailsPageModule {}

export { RootVehicleDetailsPageModule as VehicleDetailsPageModule };
