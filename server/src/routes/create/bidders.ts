import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { localText } from '../../clock';
import { bodyOf, knownVehicle, scalar, text, textOrNull } from '../../request';

const MOBILE = /^[6-9]\d{9}$/;
/** Latin letters, apostrophes and blanks, with at least one letter. */
const NAME = /^[A-Za-z' ]*[A-Za-z][A-Za-z' ]*$/;

/**
 * /create/createBidder: a visitor of a standalone vehicle page becomes a bidder from a name and a
 * mobile number. The bidder is kept in a table of its own: no dealer account, no session, no
 * login. A number registered before answers its bidder again.
 */
export function registerCreateBidders(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/create/createBidder', async (req) => {
    const body = bodyOf(req);
    const mobile = text(body['mobile'], 'mobile', 10, MOBILE);
    const name = text(body['name'], 'name', 50, NAME).trim();
    // The vehicle and amount ride along; the offer itself comes with its own request.
    if (body['vehicleid'] !== undefined) knownVehicle(ctx.store, body['vehicleid']);
    textOrNull(body['offeramount'], 'offeramount', 9, /^\d+$/);
    const claimed = scalar(body['userid'], 'userid');
    const userid = claimed === null || claimed === undefined ? null : String(claimed);
    const bidder = ctx.store.bidderForMobile(mobile, name, userid, localText(ctx.clock.now()));
    return { bidderid: bidder.id };
  });
}
