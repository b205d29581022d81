import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { SampleVehicle } from '../../data/vehicles';
import type { Store } from '../../store';
import { requireDealer } from '../../auth';
import { HttpError } from '../../http-error';
import { listedVehicle } from '../../listing';
import { bodyOf, isListed, knownVehicle, num, pageOf, scalar, textOrNull } from '../../request';
import { detailedVehicle } from '../create/vehicle';

/** The reasons a seller may give: sold or removed. */
const REMOVAL_STATUSES: ReadonlySet<string> = new Set(['6', '3']);

/** The session dealer's own vehicles, every status, newest listing first; `status` in the body keeps one status. */
function ownVehicles(store: Store, req: FastifyRequest): SampleVehicle[] {
  const dealer = requireDealer(store, req);
  const status = num(bodyOf(req)['status']);
  return store.vehicles
    .filter((v) => v.userid === dealer.id && (status === null || v.status === status))
    .sort((a, b) => b.auctionvid - a.auctionvid);
}

/** The vehicle of the id when the session dealer sells it: 401 for a guest, 403 for anyone else. */
function sellersVehicle(store: Store, req: FastifyRequest, vid: unknown): SampleVehicle {
  const dealer = requireDealer(store, req);
  const v = knownVehicle(store, vid);
  if (v.userid !== dealer.id) throw new HttpError(403, 'not your vehicle');
  return v;
}

/** /auctionVehicle/... of a seller's own vehicles: the list and its count, removal or sale, one vehicle. */
export function registerAuctionVehicleOwn(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.post<{ Params: { page: string } }>('/auctionVehicle/getVehicle/:page', async (req) =>
    pageOf(ownVehicles(store, req), req.params.page).map(listedVehicle),
  );

  api.post('/auctionVehicle/getLiveAuctionVehicleCount', async (req) => ({
    OtpSent: ownVehicles(store, req).length,
  }));

  // "6" marks the vehicle sold (it stays in the live list with its stamp), "3" takes it off.
  api.post('/auctionVehicle/removevehicle', async (req) => {
    const body = bodyOf(req);
    const v = sellersVehicle(store, req, body['vehicleid']);
    const status = scalar(body['status'], 'status');
    if (typeof status !== 'string' || !REMOVAL_STATUSES.has(status))
      throw new HttpError(400, 'status must be "6" or "3"');
    textOrNull(body['remark'], 'remark', 500);
    if (!isListed(v)) throw new HttpError(400, 'vehicle is not listed');
    v.status = Number(status);
    return { Status: 'Success' };
  });

  api.get<{ Params: { vid: string } }>('/auctionVehicle/getVehicleByVehicleid/:vid', async (req) =>
    detailedVehicle(sellersVehicle(store, req, req.params.vid)),
  );
}
