/*
 * Stores push tokens per dealer in the store's pushTokens map, after checking that the session's
 * dealer and the userid in the body agree.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { scalar, text } from '../request';

/** Device tokens: printable, without blanks. */
const TOKEN = /^[\x21-\x7e]+$/;

/** /notification/...: device push tokens of logged-in dealers. */
export function registerNotification(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { userid?: unknown; auctionerToken?: unknown } }>(
    '/notification/registertoken',
    async (req) => {
      const dealer = requireDealer(ctx.store, req);
      // A missing userid becomes '' here, which matches no dealer id, so the field is required and
      // its absence gives 401.
      if (String(scalar(req.body?.userid, 'userid') ?? '') !== String(dealer.id))
        throw new HttpError(401, 'userid does not match the session');
      const token = text(req.body?.auctionerToken, 'auctionerToken', 512, TOKEN);
      const tokens = ctx.store.pushTokens;
      const list = tokens.get(dealer.id) ?? [];
      // Registering the same token again leaves one entry; different tokens accumulate in the
      // dealer's list.
      if (!list.includes(token)) list.push(token);
      tokens.set(dealer.id, list);
      return { status: true };
    },
  );
}
