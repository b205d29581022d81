import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import type { SampleVehicle } from '../../data/vehicles';
import type { VehicleDetails } from '../../../../src/app/model/vehicle-details';
import { listedVehicle } from '../../listing';

/** A vehicle as its details page reads it: the listed record and the detail fields. */
export function detailedVehicle(v: SampleVehicle): VehicleDetails {
  return {
    ...listedVehicle(v),
    vehicletype: v.vehicletype,
    rto: v.rto,
    description: v.description,
    inspectiontype: v.inspectiontype,
  };
}

/** /create/... of one vehicle: its detailed record and its seller. */
export function registerCreateVehicle(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.get<{ Params: { vid: string } }>('/create/getVehicleByVehicleid/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    return v ? detailedVehicle(v) : reply.code(200).send('');
  });

  api.get<{ Params: { vid: string } }>('/create/getUseridByVehicleid/:vid', async (req, reply) => {
    const v = store.vehicle(req.params.vid);
    return v ? { userid: v.userid } : reply.code(200).send('');
  });
}
