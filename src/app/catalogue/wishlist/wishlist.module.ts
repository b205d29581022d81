import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WishlistPage } from './wishlist.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: WishlistPage }])] })
export class WishlistPageModule {}
