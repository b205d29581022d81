/*
 * Takes a vehicle from photo upload to live listing for a logged-in dealer. Photos are uploaded
 * first and wait in a store table with no vehicle attached. The listing request then names their
 * ids, checkNewVehicle tests the whole body without writing anything, and only after that are the
 * photos claimed and the new record put into `store.vehicles`. The registration number is set by a
 * later request, which needs the vehicle id the listing returned. Refusals go through `bad`, which
 * answers 400, except for an unknown picture (404) and someone else's vehicle (403).
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { localText } from '../clock';
import { CITIES, FUELS, MAKES, TRANSMISSIONS, VEHICLE_TYPES, findVariant } from '../data/catalogue';
import type { SampleVehicle } from '../data/vehicles';
import { HttpError } from '../http-error';
import type { Store } from '../store';
import { priceRange } from './auction-list';

/** A photo uploaded for a listing; `vehicleid` is set once a listing takes it. */
export interface VehiclePhoto {
  /**
   * Comes from the table's `next` counter, so the id of a removed photo is not handed out again.
   */
  id: number;
  /**
   * The uploader; both listing and removal compare it with the logged-in dealer.
   */
  dealerId: number;
  /**
   * The type found by pictureType at upload, sent back as the content type when the photo is
   * served.
   */
  type: string;
  bytes: Buffer;
  /**
   * Null means free: only then can the photo be listed or removed. Otherwise it holds the
   * `auctionvid` of the listing.
   */
  vehicleid: number | null;
}

/** Uploaded listing photos by id. */
export function photoTable(store: Store): { next: number; photos: Map<number, VehiclePhoto> } {
  // The counter and the map share one table entry, so ids and photos start together, from id 1.
  return store.table('vehiclePhotos', () => ({ next: 1, photos: new Map<number, VehiclePhoto>() }));
}

/** Dealers who listed a vehicle, with the city ids of their listings. */
export function sellerTable(store: Store): Map<number, number[]> {
  return store.table('sellers', () => new Map<number, number[]>());
}

/**
 * Points at the vehiclePhoto route registered below, so the path here and the route must change
 * together.
 */
export function vehiclePhotoUrl(id: number): string {
  return `/api/image/vehiclePhoto/${id}`;
}

/** The picture type told by the bytes themselves; null for anything that is not a JPEG, PNG or WebP. */
export function pictureType(bytes: Buffer): string | null {
  // Only the leading signature is compared and the picture is not decoded. The length tests come
  // first so that a short or empty upload falls through to null.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  // WebP sits in a RIFF container: bytes 0 to 3 say RIFF, 4 to 7 hold a size and are skipped, 8 to
  // 11 say WEBP. The second tag is needed because other formats, such as WAV, also begin with
  // RIFF.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/**
 * No leading zero, so the range is 1 to 9999999; "0" and "012" both fail.
 */
const ODOMETER = /^[1-9]\d{0,6}$/;
/**
 * Up to ten digits without a leading zero, which a JavaScript number still holds exactly.
 */
const PRICE = /^[1-9]\d{0,9}$/;
/**
 * Two capitals, then two digits other than 00: "MH12" passes, "MH00" and "mh12" do not.
 */
const RTO = /^[A-Z]{2}(?!00)\d{2}$/;

/**
 * The declared `never` lets TypeScript narrow a value after a bare `bad(...)` call and lets `??
 * bad(...)` keep the left side's type.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Accepts real numbers only: the text "1" is refused even where 1 is allowed.
 */
function oneOf(value: unknown, allowed: number[], name: string): number {
  if (typeof value !== 'number' || !allowed.includes(value))
    bad(`${name} must be one of ${allowed}`);
  return value;
}

/**
 * Checks a NewVehicle body member by member against the catalogue and the dealer's own photos.
 * Gives the listed record's fields, or refuses with 400.
 */
export function checkNewVehicle(
  store: Store,
  dealerId: number,
  body: Record<string, unknown>,
  thisYear: number,
) {
  const city = CITIES.find((c) => c.id === body['cityid']) ?? bad('unknown cityid');
  const fuel = FUELS.find((f) => f.id === body['fueltype']) ?? bad('unknown fueltype');
  // The body carries both ids and their names; each pair has to agree with the catalogue, so the
  // stored name and id cannot drift apart.
  if (body['fuel'] !== fuel.fuel) bad('fuel does not name fueltype');
  const variant =
    typeof body['varientid'] === 'number' ? findVariant(body['varientid']) : undefined;
  if (!variant) bad('unknown varientid');
  if (body['varient'] !== variant.variantname) bad('varient does not name varientid');
  // Make and model are reached through the variant, so one valid variant id fixes all three.
  if (body['make'] !== variant.make.makename) bad('make does not match the variant');
  if (body['model'] !== variant.model.modelname) bad('model does not match the variant');
  const year = body['year'];
  // Both ends count: with `thisYear` 2024, the years 2004 and 2024 pass while 2003 and 2025 are
  // refused.
  if (
    typeof year !== 'number' ||
    !Number.isInteger(year) ||
    year > thisYear ||
    year < thisYear - 20
  )
    bad('year out of range');
  const owner = oneOf(body['owner'], [1, 2, 3, 4, 5], 'owner');
  const transmissionid = oneOf(body['transmissionid'], [1, 2], 'transmissionid');
  // The `!` relies on the catalogue having an entry for each id allowed in the line above;
  // widening that list needs a matching entry.
  const transmission = TRANSMISSIONS.find((t) => t.id === transmissionid)!.transmission;
  if (body['transmission'] !== transmission) bad('transmission does not name transmissionid');
  const vehicletype = oneOf(body['vehicletype'], [1, 2], 'vehicletype');
  // The name is read from the key `vehicleype`, spelled that way, and the id from `vehicletype`.
  if (body['vehicleype'] !== VEHICLE_TYPES.find((t) => t.id === vehicletype)!.vehicletype)
    bad('vehicleype does not name vehicletype');
  // Must arrive as text; it becomes a number only in the returned record.
  const odometer = body['odometer'];
  if (typeof odometer !== 'string' || !ODOMETER.test(odometer))
    bad('odometer must be 1 to 7 digits');
  const rto = body['rto'];
  if (typeof rto !== 'string' || !RTO.test(rto)) bad('rto must be two letters and two digits');
  if (body['vno'] !== '') bad('vno must be empty');
  const price = body['price'];
  // Null or empty text means no asking price and is returned as null. A missing key is refused,
  // and so is a price sent as a number.
  if (price !== null && price !== '' && (typeof price !== 'string' || !PRICE.test(price)))
    bad('price must be digits');
  const description = body['description'];
  // Null is allowed and comes back as empty text, but leaving the key out is refused.
  if (description !== null && (typeof description !== 'string' || description.length > 500))
    bad('description must be text of at most 500 characters');
  // The one optional member: without the key the result is null, but a key that is present must
  // hold 1, 2 or 3.
  const usertype = 'usertype' in body ? oneOf(body['usertype'], [1, 2, 3], 'usertype') : null;
  const ids = body['vehicleimageids'];
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > 12) bad('1 to 12 vehicleimageids');
  // The photos are not marked during this check, so a repeated id would pass the test below twice
  // and show the same picture twice.
  if (new Set(ids).size !== ids.length) bad('repeated vehicleimageids');
  const photos = ids.map((id) => {
    const p = photoTable(store).photos.get(id as number);
    // Unknown, foreign and already listed photos get the same answer.
    if (!p || p.dealerId !== dealerId || p.vehicleid !== null)
      bad(`photo ${id} is not yours to list`);
    return p;
  });
  return {
    city,
    fuel,
    variant,
    year,
    owner,
    transmissionid,
    transmission,
    vehicletype,
    odometer: Number(odometer),
    rto,
    price: typeof price === 'string' && price !== '' ? Number(price) : null,
    description: typeof description === 'string' ? description : '',
    usertype,
    photos,
  };
}

/** The seller's side: listing photos, the listing itself, the seller record and the registration number. */
export function registerSelling(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.post('/image/vehicleImageUpload', async (req) => {
    const dealer = requireDealer(store, req);
    if (!req.isMultipart()) bad('multipart body required');
    const part = await req.file();
    if (!part || part.fieldname !== 'files') bad('part "files" required');
    const bytes = await part.toBuffer();
    // The type is taken from the bytes rather than from what the upload declares, because it is
    // later sent as the content type.
    const type = pictureType(bytes) ?? bad('picture required');
    const table = photoTable(store);
    const photo: VehiclePhoto = {
      id: table.next++,
      dealerId: dealer.id,
      type,
      bytes,
      vehicleid: null,
    };
    table.photos.set(photo.id, photo);
    return [{ id: photo.id, imageurl: vehiclePhotoUrl(photo.id) }];
  });

  api.get<{ Params: { id: string } }>('/image/vehiclePhoto/:id', async (req, reply) => {
    // A non-numeric id becomes NaN, which matches no key and ends in the 404 below.
    const photo = photoTable(store).photos.get(Number(req.params.id));
    if (!photo) throw new HttpError(404, 'not found');
    // The max-age of 86400 seconds lets a cache keep the picture for a day, even if the photo is
    // removed meanwhile.
    return reply
      .type(photo.type)
      .header('cache-control', 'public, max-age=86400')
      .send(photo.bytes);
  });

  // Only the uploader's photos that no listing took yet can be removed.
  api.post<{ Body: { value1?: unknown } | null }>('/image/removeImageById', async (req) => {
    const dealer = requireDealer(store, req);
    const photos = photoTable(store).photos;
    // The cast converts nothing: the map's keys are numbers, so an id sent as text finds no photo.
    const photo = photos.get(req.body?.value1 as number);
    if (!photo || photo.dealerId !== dealer.id || photo.vehicleid !== null) bad('no such photo');
    photos.delete(photo.id);
    return { status: 'Success' };
  });

  api.post<{ Body: Record<string, unknown> | null }>(
    '/auctionVehicle/addVehicleDetails',
    async (req) => {
      const dealer = requireDealer(store, req);
      // A missing or non-object body becomes an empty one, so it is refused with 400 by the checks
      // instead of failing on a property read.
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      // Read once, so the year check, the end date and the creation time all use the same moment.
      const now = ctx.clock.now();
      const c = checkNewVehicle(store, dealer.id, body, now.getFullYear());
      const makeid = MAKES.find((mk) => mk.makename === c.variant.make.makename)!.id;
      const range = priceRange({ modelid: c.variant.model.id, year: c.year, owner: c.owner })!;
      // One above the highest id in the store, and at least 1001: an empty store gives 1001, a
      // highest id of 1234 gives 1235.
      const auctionvid = Math.max(1000, ...store.vehicles.map((v) => v.auctionvid)) + 1;
      // A copy, because the setters below change the date in place and `now` is still needed for
      // the creation time.
      const end = new Date(now);
      // Seven days on, at 17:00; setDate rolls over the month, so a listing made on 28 January at
      // 10:30 ends on 4 February at 17:00.
      end.setDate(end.getDate() + 7);
      end.setHours(17, 0, 0, 0);
      // Claims the photos. No await lies between the check and this loop, so two requests cannot
      // both take the same photo; keep it that way.
      for (const p of c.photos) p.vehicleid = auctionvid;
      // Names and ids come from the checked catalogue entries, not from the body's text. Without
      // an asking price, `price` falls back to the lower end of the estimated range.
      const vehicle: SampleVehicle = {
        auctionvid,
        customevid: `KV${auctionvid}S`,
        userid: dealer.id,
        status: 1,
        make: c.variant.make.makename,
        model: c.variant.model.modelname,
        variant: c.variant.variantname,
        year: c.year,
        fuel: c.fuel.fuel,
        fuelid: c.fuel.id,
        transmission: c.transmission,
        transmissionid: c.transmissionid,
        owner: c.owner,
        odommeter: c.odometer,
        city: c.city.cityname,
        cityid: c.city.id,
        district: c.city.district,
        state: c.city.state,
        verifiedtag: 0,
        showprice: 1,
        minprice: range.minprice,
        maxprice: range.maxprice,
        makeid,
        modelid: c.variant.model.id,
        varientid: body['varientid'] as number,
        stateid: c.city.stateid,
        price: c.price ?? range.minprice,
        enddate: localText(end),
        vehicletype: c.vehicletype,
        rto: c.rto,
        registrationno: '',
        description: c.description,
        inspectiontype: 1,
        color: '',
        bodytype: c.variant.model.bodytype,
        imagecount: c.photos.length,
        photos: c.photos.map((p) => ({
          id: p.id,
          imageurl: vehiclePhotoUrl(p.id),
          thumbnailurl: vehiclePhotoUrl(p.id),
        })),
        creationtime: localText(now),
      };
      // Updates the dealer's own record, and only when the body named a usertype.
      if (c.usertype !== null) dealer.usertype = c.usertype;
      // Newest listing first in the live list.
      store.vehicles.unshift(vehicle);
      return { vehicleid: auctionvid };
    },
  );

  api.get<{ Params: { cityid: string } }>('/auctionVehicle/createSeller/:cityid', async (req) => {
    const dealer = requireDealer(store, req);
    // Ids are compared as text, so "1" finds city 1 but "01" does not.
    const city = CITIES.find((c) => String(c.id) === req.params.cityid) ?? bad('unknown city');
    const sellers = sellerTable(store);
    // Appends to the earlier cities; a repeated call for one city adds it again.
    sellers.set(dealer.id, [...(sellers.get(dealer.id) ?? []), city.id]);
    return { status: 'Success' };
  });

  // Only the seller of the vehicle sets its number.
  api.post<{ Body: { vehicleid?: unknown; vno?: unknown } | null }>(
    '/auctionVehicle/updateVnoToVehicle',
    async (req) => {
      const dealer = requireDealer(store, req);
      const vehicle = store.vehicle(req.body?.vehicleid as number);
      // An unknown vehicle and another dealer's vehicle are both answered with 403.
      if (!vehicle || vehicle.userid !== dealer.id) throw new HttpError(403, 'not your vehicle');
      const vno = req.body?.vno;
      if (typeof vno !== 'string' || vno.length < 7 || vno.length > 10)
        bad('vno must be 7 to 10 characters');
      // A later call replaces the number set before.
      vehicle.registrationno = vno;
      return { status: 'Success' };
    },
  );
}
