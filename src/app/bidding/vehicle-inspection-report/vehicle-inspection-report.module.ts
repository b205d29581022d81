import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VehicleInspectionReportPage } from './vehicle-inspection-report.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VehicleInspectionReportPage }])],
})
export class VehicleInspectionReportPageModule {}
