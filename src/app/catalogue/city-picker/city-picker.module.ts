import { NgModule } from '@angular/core';
import { CityPickerModal } from './city-picker.modal';

/** The city picker's own module: its tag is also the filter sheet's location pane. */
@NgModule({ imports: [CityPickerModal], exports: [CityPickerModal] })
export class CityPickerModalModule {}
