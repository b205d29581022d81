import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { vehicleImageUrl } from '../../data/pictures';
import { WELCOME_PLAN_ID } from '../../data/plans';
import { dealerOf } from '../../auth';
import { offersBy } from '../../offers';
import { listedVehicle } from '../../listing';
import { isListed, knownVehicle } from '../../request';

/** /auctionVehicle/... that a details page reads: the code lookup, every picture, the seller's other vehicles, the call permission. */
export function registerAuctionVehicleDetails(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.get<{ Params: { code: string } }>(
    '/auctionVehicle/getVehicleByCustomid/:code',
    async (req) => {
      const v = store.vehicles.find((x) => x.customevid === req.params.code);
      return { vehicleid: v ? v.auctionvid : 0 };
    },
  );

  // Every picture, the cover first.
  api.get<{ Params: { vid: string } }>('/auctionVehicle/getAllImage/:vid', async (req) => {
    const v = store.vehicle(req.params.vid);
    if (!v) return [];
    if (v.photos)
      return v.photos.map((p) => ({ imageurl: p.imageurl, thumbnailurl: p.thumbnailurl }));
    return Array.from({ length: v.imagecount }, (_, i) => vehicleImageUrl(v.auctionvid, i + 1));
  });

  // The seller's other listed vehicles, for the standalone page's "Others Cars".
  api.get<{ Params: { vid: string } }>(
    '/auctionVehicle/getRemainingVehiclesByVehicleidAndUserid/:vid',
    async (req) => {
      const v = knownVehicle(store, req.params.vid);
      return store.vehicles
        .filter((x) => x.userid === v.userid && x.auctionvid !== v.auctionvid && isListed(x))
        .map(listedVehicle);
    },
  );

  // Calls before the slot ends are open to a dealer whose offer on the vehicle took a paid plan's bid.
  api.get<{ Params: { vid: string } }>('/auctionVehicle/checkBidForCall/:vid', async (req) => {
    const v = knownVehicle(store, req.params.vid);
    const dealer = dealerOf(store, req);
    const paid =
      dealer !== null &&
      offersBy(store, dealer.id, v.auctionvid).some(
        (r) => r.planid !== null && r.planid !== undefined && r.planid !== WELCOME_PLAN_ID,
      );
    return { status: paid };
  });
}
