import { NgModule } from '@angular/core';
import { BrandPickerModal } from './brand-picker.modal';

/** The brand picker's own module: its tag is also the filter sheet's make and model pane. */
@NgModule({ imports: [BrandPickerModal], exports: [BrandPickerModal] })
export class BrandPickerModalModule {}
