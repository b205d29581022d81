/*
 * Returns a dealer's details, but only when the id in the path is that of the logged-in dealer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from '../http-error';
import { requireDealer } from '../auth';
import type { UserDetail } from '../../../src/app/model/user-detail';

/** /user/...: the logged-in dealer's own details; another dealer's are refused. */
export function registerUser(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { userid: string } }>('/user/getUserDetail/:userid', async (req) => {
    const me = requireDealer(ctx.store, req);
    // Compared as text, since path parameters are strings.
    if (String(me.id) !== req.params.userid) throw new HttpError(403, 'not your details');
    // Fields are copied one by one so nothing else of the dealer record goes out.
    const detail: UserDetail = {
      firstname: me.firstname,
      mobile: me.mobile,
      usertype: me.usertype,
    };
    return detail;
  });
}
