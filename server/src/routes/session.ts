/*
 * Opens a session for a key sent by the client, and reports whether the request's session belongs
 * to a dealer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dealerOf, sessionOf } from '../auth';

/** Anonymous sessions and the login status. */
export function registerSession(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { value?: string; sessionfrom?: number } }>(
    '/login/getSession',
    async (req, reply) => {
      const key = req.body?.value;
      if (typeof key !== 'string' || key.length === 0)
        return reply.code(400).send({ error: 'value required' });
      // A missing `sessionfrom` counts as 0.
      const s = ctx.store.newSession(key, Number(req.body?.sessionfrom ?? 0));
      return { sessionId: s.id };
    },
  );

  api.get('/login/getLoginStatus', async (req) => {
    const s = sessionOf(ctx.store, req);
    // A session alone is not a login; a dealer must be found for it too.
    return { loginStatus: !!s && dealerOf(ctx.store, req) !== null };
  });
}
