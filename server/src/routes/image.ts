/*
 * Takes in pictures from logged-in dealers, keeps their bytes in the store and serves them back
 * with the content type found at upload. Profile photos are keyed by a random reference that the
 * dealer record also holds, while listing photos are keyed by a running number and carry their
 * uploader and vehicle. Uploading and removing need a dealer; the two reading routes look up by
 * key alone.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { VehiclePhoto } from '../store';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { pictureUpload, scalar } from '../request';

/** The document kind of a dealer's profile photo. */
export const PROFILE_PHOTO_DOCTYPE = 2;

export function docUrl(ref: string): string {
  return `/api/image/doc/${ref}`;
}

export function vehiclePhotoUrl(id: number): string {
  return `/api/image/vehiclePhoto/${id}`;
}

/** /image/...: dealers' uploaded documents and listing photos, kept in memory and served back by reference. */
export function registerImage(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Querystring: { doctype?: string } }>('/image/uploadDoc', async (req) => {
    const dealer = requireDealer(ctx.store, req);
    if (Number(req.query.doctype) !== PROFILE_PHOTO_DOCTYPE)
      throw new HttpError(400, 'unknown doctype');
    const { type, bytes } = await pictureUpload(req, 'file');
    const store = ctx.store.docs;
    // A dealer keeps one profile photo, so the earlier one is dropped here. The upload has been
    // read by now, so a failed upload leaves the old photo in place.
    if (dealer.doc) store.delete(dealer.doc);
    const ref = randomBytes(8).toString('hex');
    store.set(ref, {
      dealerId: dealer.id,
      doctype: PROFILE_PHOTO_DOCTYPE,
      type,
      bytes,
    });
    // The reference and the address built from it change together; removeSelfie compares against
    // doc and clears both.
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
    // Only the reference of the dealer's current photo is accepted, so neither another dealer's
    // photo nor an already replaced one can be removed.
    if (typeof ref !== 'string' || dealer.doc === null || ref !== dealer.doc)
      throw new HttpError(400, 'no such photo');
    ctx.store.docs.delete(ref);
    dealer.doc = null;
    dealer.selfie = null;
    return { status: 'Success' };
  });

  // Listing photos are told by their content, whatever name the upload gives them.
  const store = ctx.store;

  api.post('/image/vehicleImageUpload', async (req) => {
    const dealer = requireDealer(store, req);
    const { type, bytes } = await pictureUpload(req, 'files');
    // A null vehicleid marks a photo that no listing has taken, the state removeImageById
    // requires.
    const photo: VehiclePhoto = {
      id: store.nextPhotoId++,
      dealerId: dealer.id,
      type,
      bytes,
      vehicleid: null,
    };
    store.vehiclePhotos.set(photo.id, photo);
    return [{ id: photo.id, imageurl: vehiclePhotoUrl(photo.id) }];
  });

  api.get<{ Params: { id: string } }>('/image/vehiclePhoto/:id', async (req, reply) => {
    // An id that is not a number becomes NaN, matches no key and ends in the 404.
    const photo = store.vehiclePhotos.get(Number(req.params.id));
    if (!photo) throw new HttpError(404, 'not found');
    return reply
      .type(photo.type)
      .header('cache-control', 'public, max-age=86400')
      .send(photo.bytes);
  });

  // Only the uploader's photos that no listing took yet can be removed.
  api.post<{ Body: { value1?: unknown } | null }>('/image/removeImageById', async (req) => {
    const dealer = requireDealer(store, req);
    const photos = store.vehiclePhotos;
    // Map keys are compared without conversion, so value1 must be a JSON number: 12 finds photo
    // 12, while "12" finds nothing.
    const photo = photos.get(req.body?.value1 as number);
    if (!photo || photo.dealerId !== dealer.id || photo.vehicleid !== null)
      throw new HttpError(400, 'no such photo');
    photos.delete(photo.id);
    return { status: 'Success' };
  });
}
