import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';

/** /notification/...: device push tokens of logged-in dealers. */
export function registerNotification(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { userid?: unknown; auctionerToken?: unknown } }>(
    '/notification/registertoken',
    async (req) => {
      const dealer = requireDealer(ctx.store, req);
      const token = req.body?.auctionerToken;
      if (String(req.body?.userid ?? '') !== String(dealer.id))
        throw new HttpError(401, 'userid does not match the session');
      if (typeof token !== 'string' || token === '')
        throw new HttpError(400, 'auctionerToken required');
      const tokens = ctx.store.pushTokens;
      const list = tokens.get(dealer.id) ?? [];
      if (!list.includes(token)) list.push(token);
      tokens.set(dealer.id, list);
      return { status: true };
    },
  );
}
