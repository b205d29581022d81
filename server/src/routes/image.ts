import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';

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
    if (!req.isMultipart()) throw new HttpError(400, 'multipart body required');
    const part = await req.file();
    if (!part || part.fieldname !== 'file') throw new HttpError(400, 'part "file" required');
    if (!/^image\/(jpeg|png|webp)$/.test(part.mimetype))
      throw new HttpError(400, 'picture required');
    const bytes = await part.toBuffer();
    if (bytes.length === 0) throw new HttpError(400, 'empty picture');
    const store = ctx.store.docs;
    if (dealer.doc) store.delete(dealer.doc);
    const ref = randomBytes(8).toString('hex');
    store.set(ref, {
      dealerId: dealer.id,
      doctype: PROFILE_PHOTO_DOCTYPE,
      type: part.mimetype,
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
    const ref = req.body?.value1;
    if (typeof ref !== 'string' || dealer.doc === null || ref !== dealer.doc)
      throw new HttpError(400, 'no such photo');
    ctx.store.docs.delete(ref);
    dealer.doc = null;
    dealer.selfie = null;
    return { status: 'Success' };
  });
}
