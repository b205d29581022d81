/*
 * Records which make and model a logged-in dealer is looking for. The one route takes the dealer
 * from the session, checks the ids against the catalogue and appends a row to the store's
 * requirements. All checks run before the push, so a refused request leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { requireDealer } from '../../auth';
import { findMake } from '../../data/catalogue';
import { HttpError } from '../../http-error';
import { scalar, wholeNumber } from '../../request';

export const REQUIREMENT_ADDED = 'Requirment Added successfully';

/** /create/createBidderRequirment: the make and model a dealer is looking for. */
export function registerCreateRequirements(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { userid?: unknown; makeid?: unknown; modelid?: unknown; fuel?: unknown } }>(
    '/create/createBidderRequirment',
    async (req) => {
      const dealer = requireDealer(ctx.store, req);
      const body = req.body ?? {};
      // The body's userid is optional, but once sent it must name the session's dealer. Comparing
      // as strings lets 7 and "7" both match.
      if (body.userid !== undefined && String(scalar(body.userid, 'userid')) !== String(dealer.id))
        throw new HttpError(401, 'userid does not match the session');
      const makeid = wholeNumber(body.makeid);
      const modelid = wholeNumber(body.modelid);
      const make = makeid === null ? undefined : findMake(makeid);
      // The model must belong to the given make; a valid model id under another make is refused.
      if (!make || modelid === null || !make.models.some((md) => md.id === modelid))
        throw new HttpError(400, 'make and model required');
      const fuel =
        body.fuel === '' || body.fuel === undefined || body.fuel === null
          ? null
          : wholeNumber(body.fuel);
      // A null here with a value present means the fuel could not be read as a whole number; a
      // blank or absent fuel is stored as null.
      if (fuel === null && body.fuel !== '' && body.fuel !== undefined && body.fuel !== null)
        throw new HttpError(400, 'bad fuel');
      ctx.store.requirements.push({
        userid: dealer.id,
        makeid: make.id,
        modelid,
        fuel,
        at: new Date().toISOString(),
      });
      return { status: REQUIREMENT_ADDED };
    },
  );
}
