import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { dealerOf, sessionOf } from '../../auth';
import { HttpError } from '../../http-error';
import { hasOfferOnSellerVehicles } from '../../offers';

/** /create/getAgentDetail: a dealer's account card. */
export function registerCreateAgent(api: FastifyInstance, ctx: ServerContext): void {
  // Any dealer's card, to any session (a guest's anonymous one too): the vehicle pages show a
  // seller's customer-care contact and name from it.
  api.get<{ Params: { userid: string } }>('/create/getAgentDetail/:userid', async (req, reply) => {
    if (!sessionOf(ctx.store, req)) throw new HttpError(401, 'session required');
    const me = dealerOf(ctx.store, req);
    const d = ctx.store.dealers.get(Number(req.params.userid));
    if (!d) return reply.code(200).send('');
    // A dealer's own card is whole; another's (a seller's) leaves out the photo reference, and the
    // mobile number unless the dealer made an offer on one of that seller's vehicles.
    const own = me !== null && me.id === d.id;
    const bidder = me !== null && hasOfferOnSellerVehicles(ctx.store, me.id, d.id);
    return {
      userid: d.id,
      firstname: d.firstname,
      mobile: own || bidder ? d.mobile : null,
      selfie: d.selfie,
      doc: own ? d.doc : null,
      custcarename: d.custcarename,
      custcareno: d.custcareno,
    };
  });
}
