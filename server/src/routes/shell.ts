import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dealerOf, requireDealer, sessionOf } from '../auth';
import { HttpError } from '../http-error';
import { localText } from '../clock';
import type { Store } from '../store';
import { viewTable } from './auction-list';
import { lastPlanOf } from './plans';

export interface VehicleView {
  bidderid: string | null;
  vehicleid: number;
  sharestatus: 0 | 1 | 2;
  at: string;
}

/** Every view record posted, in order; the lists count them per vehicle. */
export function vehicleViews(store: Store): VehicleView[] {
  return viewTable(store) as VehicleView[];
}

/** Dealer id -> the day and slot in which the dealer last bid. */
function auctionBidders(store: Store): Map<number, string> {
  return store.table('auction.bidders', () => new Map<number, string>());
}

function runningSlotKey(ctx: ServerContext): string | null {
  const slot = ctx.clock.runningSlot();
  return slot === null ? null : `${localText(ctx.clock.now()).slice(0, 10)}#${slot}`;
}

/** Notes that a dealer has bid in the running slot; the offer endpoint calls this. */
export function markBidInRunningAuction(ctx: ServerContext, dealerId: number): void {
  const key = runningSlotKey(ctx);
  if (key !== null) auctionBidders(ctx.store).set(dealerId, key);
}

/**
 * Bids the dealer can still place under the latest plan: what a bid-count plan has left, and
 * 1 while a dated plan runs (its last day included); 0 once a plan is used up or over, or without one.
 */
export function remainingBids(ctx: ServerContext, dealerId: number): number {
  const plan = lastPlanOf(ctx.store, dealerId);
  if (!plan) return 0;
  const now = localText(ctx.clock.now()).replace('T', ' ');
  if (plan.freebidexpiredate && now > plan.freebidexpiredate) return 0;
  if (plan.plantype === 1) return Math.max(0, plan.totalbid - plan.usedbid);
  return plan.planenddatewithextradays && now.slice(0, 10) <= plan.planenddatewithextradays ? 1 : 0;
}

/** Logout, the remaining bids, the auction-ended popup's question and the view records. */
export function registerShell(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/login/logOut', async (req) => {
    const session = sessionOf(ctx.store, req);
    if (session && dealerOf(ctx.store, req)) session.dealerId = null;
    return { LoginStatus: false };
  });

  api.get('/auctionVehicle/getremainingbidbyuserid', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    return { remainingbid: remainingBids(ctx, dealer.id) };
  });

  api.get('/auctionVehicle/displayPopup', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    const key = runningSlotKey(ctx);
    return { status: key !== null && auctionBidders(ctx.store).get(dealer.id) === key };
  });

  api.post<{ Body: { bidderid?: unknown; vehicleid?: unknown; sharestatus?: unknown } }>(
    '/create/viewvehicle',
    async (req) => {
      const body = req.body ?? {};
      const dealer = dealerOf(ctx.store, req);
      const vehicle = ctx.store.vehicle(body.vehicleid as number);
      if (!vehicle) throw new HttpError(400, 'unknown vehicle');
      const sharestatus = Number(body.sharestatus);
      if (sharestatus !== 0 && sharestatus !== 1 && sharestatus !== 2)
        throw new HttpError(400, 'sharestatus must be 0, 1 or 2');
      // A bidderid is kept only when it names the session's dealer: one stored before the OTP was confirmed counts as a guest.
      const claimed =
        body.bidderid === null || body.bidderid === undefined ? null : String(body.bidderid);
      const bidderid = dealer && claimed === String(dealer.id) ? claimed : null;
      vehicleViews(ctx.store).push({
        bidderid,
        vehicleid: vehicle.auctionvid,
        sharestatus,
        at: localText(ctx.clock.now()),
      });
      return { status: 'Success' };
    },
  );
}
