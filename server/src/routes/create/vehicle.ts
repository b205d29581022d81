import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { listedVehicle } from '../../listing';

/** /create/... of one vehicle's record. */
export function registerCreateVehicle(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { vid: string } }>('/create/getVehicleByVehicleid/:vid', async (req, reply) => {
    const v = ctx.store.vehicle(req.params.vid);
    if (!v) return reply.type('application/json').send('null');
    return {
      ...listedVehicle(v),
      vehicletype: v.vehicletype,
      rto: v.rto,
      description: v.description,
      inspectiontype: v.inspectiontype,
    };
  });
}
