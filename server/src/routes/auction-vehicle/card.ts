/*
 * Serves two small reads by vehicle id, neither of which asks for a dealer session.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { coverImage, viewCount } from '../../listing';
import { knownVehicle } from '../../request';

/** /auctionVehicle/... that a vehicle card reads: its first picture and its view count. */
export function registerAuctionVehicleCard(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.get<{ Params: { vid: string } }>('/auctionVehicle/getFirstImage/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    const cover = v ? coverImage(v) : null;
    // A missing vehicle or cover is answered with the JSON text null; the type is set by hand
    // because Fastify sends a bare string as text/plain.
    return cover ?? reply.type('application/json').send('null');
  });

  api.get<{ Params: { vid: string } }>(
    '/auctionVehicle/getViewCountByVehicleid/:vid',
    async (req) => {
      const v = knownVehicle(store, req.params.vid);
      return { ViewCount: viewCount(store, v) };
    },
  );
}
