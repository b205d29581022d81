/*
 * Supplies the lazy wishlist route, whose empty path renders the page component.
 */
import { NgModule } from '@angular/core';
import { childRoutes } from '../../core/navigation/child-routes';
import { WishlistPage } from './wishlist.page';

@NgModule({ providers: [childRoutes([{ path: '', component: WishlistPage }])] })
export class WishlistPageModule {}
