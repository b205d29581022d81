import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { viewCount } from '../../listing';
import { vehicleImageUrl } from '../../data/pictures';
import { knownVehicle } from '../../request';

/** /auctionVehicle/... that a vehicle card reads: its first picture and its view count. */
export function registerAuctionVehicleCard(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.get<{ Params: { vid: string } }>('/auctionVehicle/getFirstImage/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    if (v?.photos) {
      const cover = v.photos[0];
      if (!cover) return reply.type('application/json').send('null');
      return { imageurl: cover.imageurl, thumbnailurl: cover.thumbnailurl };
    }
    if (!v || v.imagecount < 1) return reply.type('application/json').send('null');
    return vehicleImageUrl(v.auctionvid, 1);
  });

  api.get<{ Params: { vid: string } }>(
    '/auctionVehicle/getViewCountByVehicleid/:vid',
    async (req) => {
      const v = knownVehicle(store, req.params.vid);
      return { ViewCount: viewCount(store, v) };
    },
  );
}
