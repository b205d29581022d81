/*
 * Gives clients the server's time and auction slots, and stores a dealer's wish to be notified of
 * a slot. Times come from the context's clock, which keeps clients on the same schedule as the
 * server.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { localText } from '../clock';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { TIME_OF_DAY, bodyOf, text, wholeNumber } from '../request';

/** /liveAuction/...: the server's clock, the day's auction slots and the slot notification. */
export function registerLiveAuction(api: FastifyInstance, ctx: ServerContext): void {
  // Fastify sends a plain string as it is, so the text is stringified here to arrive as a quoted
  // JSON string.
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

  api.post('/liveAuction/notifyMe', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    const body = bodyOf(req);
    const slot = wholeNumber(body['auctiontimeslot']);
    if (slot === null || slot > 99) throw new HttpError(400, 'auctiontimeslot required');
    const starttime = text(body['starttime'], 'starttime', 8, TIME_OF_DAY);
    const endtime = text(body['endtime'], 'endtime', 8, TIME_OF_DAY);
    const rows = ctx.store.notifyMe;
    // A repeated request for the same slot adds no row and keeps the first times, yet gets the
    // same success answer.
    if (!rows.some((r) => r.dealerId === dealer.id && r.auctiontimeslot === slot)) {
      rows.push({ dealerId: dealer.id, auctiontimeslot: slot, starttime, endtime });
    }
    return { status: true, Msg: 'You will be notified' };
  });
}
