/*
 * Serves a vehicle's inspection report one section at a time, checking the vehicle first and the
 * section number second.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { inspectionSection } from '../data/inspection';
import { HttpError } from '../http-error';
import { knownVehicle } from '../request';

/** /inspection/...: a vehicle's inspection report, one section (1 to 7) per read. */
export function registerInspection(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { vid: string }; Querystring: { section?: unknown } }>(
    '/inspection/getAllInspectionDetailsBySectionAndVId/:vid',
    async (req) => {
      const v = knownVehicle(ctx.store, req.params.vid);
      const section = String(req.query.section ?? '');
      // The test runs on the text, so "07", "8", a missing section and a repeated one (read as
      // "1,2") are all refused before the conversion to a number.
      if (!/^[1-7]$/.test(section)) throw new HttpError(400, 'section must be 1 to 7');
      return inspectionSection(v, Number(section));
    },
  );
}
