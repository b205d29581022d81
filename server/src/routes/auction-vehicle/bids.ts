/*
 * Answers two yes-or-how-many questions for the session's dealer: how many bids remain, and
 * whether this dealer has an entry for the slot now running.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { requireDealer } from '../../auth';
import { runningSlotKey } from '../../auction';
import { remainingBids } from '../../plans';

/** /auctionVehicle/... of bidding: the remaining bids and the auction-ended popup's question. */
export function registerAuctionVehicleBids(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/auctionVehicle/getremainingbidbyuserid', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    return { remainingbid: remainingBids(ctx, dealer.id) };
  });

  api.get('/auctionVehicle/displayPopup', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    const key = runningSlotKey(ctx);
    // With no running slot the answer is false, and a key stored for a different slot fails the
    // comparison too.
    return { status: key !== null && ctx.store.auctionBidders.get(dealer.id) === key };
  });
}
