import type { FastifyRequest } from 'fastify';
import { HttpError } from './http-error';
import { header } from './request';
import type { Dealer, Session, Store } from './store';

/** The session named by the sessiontoken and usertoken pair, or null. */
export function sessionOf(store: Store, req: FastifyRequest): Session | null {
  const id = header(req, 'sessiontoken');
  const key = header(req, 'usertoken');
  if (!id || !key) return null;
  const s = store.sessions.get(id);
  return s && s.userkey === key ? s : null;
}

/**
 * The dealer bound to the request's session, or null for a guest. A userid header naming
 * anyone but the bound dealer is refused with 401.
 */
export function dealerOf(store: Store, req: FastifyRequest): Dealer | null {
  const s = sessionOf(store, req);
  if (!s || s.dealerId === null) return null;
  const claimed = header(req, 'userid');
  if (claimed !== undefined && claimed !== String(s.dealerId))
    throw new HttpError(401, 'userid does not match the session');
  return store.dealers.get(s.dealerId) ?? null;
}

/** The logged-in dealer, or 401. */
export function requireDealer(store: Store, req: FastifyRequest): Dealer {
  const d = dealerOf(store, req);
  if (!d) throw new HttpError(401, 'not logged in');
  return d;
}
