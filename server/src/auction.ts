import type { ServerContext } from './context';
import { localText } from './clock';

/** The running slot as "2027-01-01#1", or null between slots. */
export function runningSlotKey(ctx: ServerContext): string | null {
  const slot = ctx.clock.runningSlot();
  return slot === null ? null : `${localText(ctx.clock.now()).slice(0, 10)}#${slot}`;
}

/** Notes that a dealer has bid in the running slot; the offer endpoint calls this. */
export function markBidInRunningAuction(ctx: ServerContext, dealerId: number): void {
  const key = runningSlotKey(ctx);
  if (key !== null) ctx.store.auctionBidders.set(dealerId, key);
}
