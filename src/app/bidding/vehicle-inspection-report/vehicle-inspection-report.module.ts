/*
 * Registers a single child route whose empty path opens the inspection report page.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { VehicleInspectionReportPage } from './vehicle-inspection-report.page';

@NgModule({
  providers: [childRoutes([{ path: '', component: VehicleInspectionReportPage }])],
})
export class VehicleInspectionReportPageModule {}
