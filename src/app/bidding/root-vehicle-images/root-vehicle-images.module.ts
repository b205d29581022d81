/*
 * Serves the standalone images page at the empty child path and exports the module under a second
 * name.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { RootVehicleImagesPage } from './root-vehicle-images.page';

@NgModule({ providers: [childRoutes([{ path: '', component: RootVehicleImagesPage }])] })
export class RootVehicleImagesPageModule {}

export { RootVehicleImagesPageModule as VehicleImagesPageModule };
