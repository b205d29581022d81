/*
 * Gives clients the server's local time and the day's slots, numbered from 1 in clock order.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { localText } from '../clock';

/** The server's clock and the day's auction slots. */
export function registerTime(api: FastifyInstance, ctx: ServerContext): void {
  // Fastify sends a string as it is, so stringify adds the quotes that make it valid JSON.
  api.get('/liveAuction/getCurrentTime', async (_req, reply) =>
    reply.type('application/json').send(JSON.stringify(localText(ctx.clock.now()))),
  );

  api.get('/liveAuction/getBothAuctionTime', async () =>
    ctx.clock.slots.map((s, i) => ({
      auctionslot: i + 1,
      starttime: s.starttime,
      endtime: s.endtime,
    })),
  );
}
