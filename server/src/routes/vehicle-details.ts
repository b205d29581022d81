/*
 * Serves the parts of a vehicle's details page: the id behind a public code, the full record, the
 * pictures, the seller's id and similar vehicles. Lookups that find nothing still answer 200, with
 * a zero, an empty list or an empty body.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { SampleVehicle } from '../data/vehicles';
import type { VehicleDetails } from '../../../src/app/model/vehicle-details';
import { listedVehicle } from './auction-list';
import { vehicleImageUrl } from './images';
import { similarReply } from './viewed';

/** A vehicle as its details page reads it: the listed record and the detail fields. */
export function detailedVehicle(v: SampleVehicle): VehicleDetails {
  // Extends the record used in lists, so a field added there also appears here.
  return {
    ...listedVehicle(v),
    vehicletype: v.vehicletype,
    rto: v.rto,
    description: v.description,
    inspectiontype: v.inspectiontype,
  };
}

/** Every picture of a vehicle, the cover first. */
export function vehicleImages(v: SampleVehicle) {
  // Pictures are numbered from 1: an `imagecount` of 3 gives pictures 1, 2 and 3.
  return Array.from({ length: v.imagecount }, (_, i) => vehicleImageUrl(v.auctionvid, i + 1));
}

/** What a vehicle's details page reads about the vehicle itself. */
export function registerVehicleDetails(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.get<{ Params: { code: string } }>(
    '/auctionVehicle/getVehicleByCustomid/:code',
    async (req) => {
      const v = store.vehicles.find((x) => x.customevid === req.params.code);
      // 0 stands for no match; ids given to new listings start above 1000.
      return { vehicleid: v ? v.auctionvid : 0 };
    },
  );

  api.get<{ Params: { vid: string } }>('/create/getVehicleByVehicleid/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    // An empty body instead of a 404, so the caller must test for it.
    return v ? detailedVehicle(v) : reply.code(200).send('');
  });

  api.get<{ Params: { vid: string } }>('/auctionVehicle/getAllImage/:vid', async (req) => {
    const v = store.vehicle(req.params.vid);
    return v ? vehicleImages(v) : [];
  });

  api.get<{ Params: { vid: string } }>('/create/getUseridByVehicleid/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    return v ? { userid: v.userid } : reply.code(200).send('');
  });

  api.post('/auctionVehicle/getSimilarVehicle', async (req) => similarReply(store, req.body));
}
