import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MainPage } from './main-page.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MainPage }])] })
export class MainPagePageModule {}
