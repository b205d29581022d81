/*
 * Keeps each dealer's wishlist as an array of vehicle ids in the store, oldest addition first. One
 * route toggles an id, and the others read the same array to test, count or page it; vehicles are
 * looked up afresh when the list is shown.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import type { SampleVehicle } from '../../data/vehicles';
import { requireDealer } from '../../auth';
import { listedVehicle } from '../../listing';
import { knownVehicle, pageOf } from '../../request';

export const ADDED_TEXT = 'Added in Wish List';
export const REMOVED_TEXT = 'Remove from Wish List';

/** /auctionVehicle/... of the wishlist. */
export function registerAuctionVehicleWishlist(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.get<{ Params: { vid: string } }>(
    '/auctionVehicle/checkVehicleIsInWishListByUserid/:vid',
    async (req) => {
      const dealer = requireDealer(store, req);
      return { status: store.wishlistOf(dealer.id).includes(Number(req.params.vid)) };
    },
  );

  api.get<{ Params: { vid: string } }>('/auctionVehicle/addVehicleToWishList/:vid', async (req) => {
    const dealer = requireDealer(store, req);
    const v = knownVehicle(store, req.params.vid);
    const list = store.wishlistOf(dealer.id);
    const at = list.indexOf(v.auctionvid);
    // A second call for the same vehicle takes it off again, so an id is held at most once through
    // this route.
    if (at >= 0) {
      list.splice(at, 1);
      return { status: REMOVED_TEXT };
    }
    list.push(v.auctionvid);
    return { status: ADDED_TEXT };
  });

  api.get('/auctionVehicle/getWishListCountByUserid', async (req) => {
    const dealer = requireDealer(store, req);
    return { count: store.wishlistOf(dealer.id).length };
  });

  // The dealer's wishlist, most recently added first, in pages of 20.
  api.post<{ Params: { page: string } }>(
    '/auctionVehicle/getWishListByUseridAndVehicleid/:page',
    async (req) => {
      const dealer = requireDealer(store, req);
      // Copied first because reverse works in place and would flip the stored order; ids 5, 8, 3
      // are shown as 3, 8, 5.
      const vehicles = [...store.wishlistOf(dealer.id)]
        .reverse()
        .map((id) => store.vehicle(id))
        .filter((v): v is SampleVehicle => v !== undefined);
      // Paging comes after ids without a vehicle are dropped, so they leave no gaps in a page.
      return pageOf(vehicles, req.params.page).map(listedVehicle);
    },
  );
}
