import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { pictureUpload, scalar } from '../request';

/** The document kind of a dealer's profile photo. */
export const PROFILE_PHOTO_DOCTYPE = 2;

export function docUrl(ref: string): string {
  return `/api/image/doc/${ref}`;
}

/** /image/...: dealers' uploaded documents, kept in memory and served back by reference. */
export function registerImage(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Querystring: { doctype?: string } }>('/image/uploadDoc', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    if (Number(req.query.doctype) !== PROFILE_PHOTO_DOCTYPE)
      throw new HttpError(400, 'unknown doctype');
    const { type, bytes } = await pictureUpload(req, 'file');
    const store = ctx.store.docs;
    if (dealer.doc) store.delete(dealer.doc);
    const ref = randomBytes(8).toString('hex');
    store.set(ref, {
      dealerId: dealer.id,
      doctype: PROFILE_PHOTO_DOCTYPE,
      type,
      bytes,
    });
    dealer.doc = ref;
    dealer.selfie = docUrl(ref);
    return { imageurl: dealer.selfie };
  });

  api.get<{ Params: { ref: string } }>('/image/doc/:ref', async (req, reply) => {
    const doc = ctx.store.docs.get(req.params.ref);
    if (!doc) throw new HttpError(404, 'not found');
    return reply.type(doc.type).header('cache-control', 'private, max-age=3600').send(doc.bytes);
  });

  api.post<{ Body: { value1?: unknown } }>('/image/removeSelfie', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    const ref = scalar(req.body?.value1, 'value1');
    if (typeof ref !== 'string' || dealer.doc === null || ref !== dealer.doc)
      throw new HttpError(400, 'no such photo');
    ctx.store.docs.delete(ref);
    dealer.doc = null;
    dealer.selfie = null;
    return { status: 'Success' };
  });
}
