import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { VehicleImagesPage } from './vehicle-images.page';

@NgModule({ providers: [childRoutes([{ path: '', component: VehicleImagesPage }])] })
export class VehicleImagesPageModule {}
