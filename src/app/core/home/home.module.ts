import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';

const routes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: '', redirectTo: 'main-page', pathMatch: 'full' },
      { path: 'main-page', loadChildren: () => import('../../catalogue/main-page/main-page.module').then((m) => m.MainPagePageModule) },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePageModule {}
