import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import type { Store } from '../../store';
import type { SampleVehicle } from '../../data/vehicles';
import { dealerOf } from '../../auth';
import { HttpError } from '../../http-error';
import { localText } from '../../clock';
import { listedVehicle } from '../../listing';
import { pageOf, scalar } from '../../request';

/** The dealer's viewed vehicles, most recently viewed first, each once. */
export function viewedBy(store: Store, dealerId: number): SampleVehicle[] {
  const seen = new Set<number>();
  const out: SampleVehicle[] = [];
  const views = store.views;
  for (let i = views.length - 1; i >= 0; i--) {
    const r = views[i];
    if (r.bidderid !== String(dealerId) || seen.has(r.vehicleid)) continue;
    seen.add(r.vehicleid);
    const v = store.vehicle(r.vehicleid);
    if (v) out.push(v);
  }
  return out;
}

/** /create/... of vehicle views: recording a view and the recently viewed list. */
export function registerCreateViews(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.post<{ Body: { bidderid?: unknown; vehicleid?: unknown; sharestatus?: unknown } }>(
    '/create/viewvehicle',
    async (req) => {
      const body = req.body ?? {};
      const dealer = dealerOf(store, req);
      const vehicle = store.vehicle(scalar(body.vehicleid, 'vehicleid') as number);
      if (!vehicle) throw new HttpError(400, 'unknown vehicle');
      const sharestatus = Number(scalar(body.sharestatus, 'sharestatus'));
      if (sharestatus !== 0 && sharestatus !== 1 && sharestatus !== 2)
        throw new HttpError(400, 'sharestatus must be 0, 1 or 2');
      // A bidderid is kept only when it names the session's dealer: one stored before the OTP was confirmed counts as a guest.
      const claimed =
        body.bidderid === null || body.bidderid === undefined
          ? null
          : String(scalar(body.bidderid, 'bidderid'));
      const bidderid = dealer && claimed === String(dealer.id) ? claimed : null;
      store.views.push({
        bidderid,
        vehicleid: vehicle.auctionvid,
        sharestatus,
        at: localText(ctx.clock.now()),
      });
      return { status: 'Success' };
    },
  );

  // A guest's anonymous session has no recorded views of its own.
  api.get<{ Params: { page: string } }>('/create/getVehicleViewByBidder/:page', async (req) => {
    const dealer = dealerOf(store, req);
    const vehicles = dealer ? viewedBy(store, dealer.id) : [];
    return pageOf(vehicles, req.params.page).map(listedVehicle);
  });
}
