/*
 * Registers the vehicle details page as the component of the empty child path.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { VehicleDetailsPage } from './vehicle-details.page';

@NgModule({ providers: [childRoutes([{ path: '', component: VehicleDetailsPage }])] })
export class VehicleDetailsPageModule {}
