import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecentlyViewedPage } from './recently-viewed.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RecentlyViewedPage }])] })
export class RecentlyViewedPageModule {}
