/*
 * Draws vehicle pictures as SVG on request instead of reading stored image files. Both routes
 * share one helper and differ only in size.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { carSvg } from '../data/pictures';

/** /images/...: vehicle pictures, /images/vehicle/<auctionvid>/<n> and /images/vehicle/<auctionvid>/<n>/thumb. */
export function registerImages(api: FastifyInstance, ctx: ServerContext): void {
  const send = (vid: string, n: string, thumb: boolean) => {
    // An unknown vehicle still gets a picture, with a plain title, an empty subtitle and number 0,
    // so this route does not answer 404 for it.
    const v = ctx.store.vehicle(vid);
    // The view number is at least 1: "3" stays 3, while "0", "-2" and "abc" all become 1.
    const view = Math.max(1, Number(n) || 1);
    const title = v ? `${v.make} ${v.model}` : 'Vehicle';
    const subtitle = v ? `${v.year} · ${v.fuel} · ${v.city}` : '';
    return carSvg(title, subtitle, v?.auctionvid ?? 0, view, thumb ? 200 : 800, thumb ? 130 : 520);
  };
  api.get<{ Params: { vid: string; n: string } }>('/images/vehicle/:vid/:n', async (req, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(send(req.params.vid, req.params.n, false)),
  );
  api.get<{ Params: { vid: string; n: string } }>(
    '/images/vehicle/:vid/:n/thumb',
    async (req, reply) =>
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(send(req.params.vid, req.params.n, true)),
  );
}
