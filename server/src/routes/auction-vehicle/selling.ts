/*
 * Takes a seller's new listing from request body to stored vehicle, and keeps two later details:
 * the cities a dealer sells in and a vehicle's registration number. A listing passes through
 * checkNewVehicle first, which throws on the first bad member and otherwise hands back typed
 * fields. The route then derives the id, price range and end date, claims the photos and puts the
 * record at the front of the shared store. The number starts empty and is set by its own route,
 * which needs the vehicleid answered here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { requireDealer } from '../../auth';
import { localText } from '../../clock';
import {
  CITIES,
  FUELS,
  MAKES,
  TRANSMISSIONS,
  VEHICLE_TYPES,
  findVariant,
} from '../../data/catalogue';
import type { SampleVehicle } from '../../data/vehicles';
import { HttpError } from '../../http-error';
import { bodyOf } from '../../request';
import type { Store } from '../../store';
import { vehiclePhotoUrl } from '../image';
import { priceRange } from '../vehicle-pricing';

/**
 * No leading zero, so the range is 1 to 9999999 and "0" or "007" is refused.
 */
const ODOMETER = /^[1-9]\d{0,6}$/;
const PRICE = /^[1-9]\d{0,9}$/;
/**
 * Two capitals and two digits other than 00: "MH12" passes, "MH00" and "mh12" do not.
 */
const RTO = /^[A-Z]{2}(?!00)\d{2}$/;

/**
 * The never return type lets a call stand after ?? and narrows the checked value for the lines
 * that follow.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Strict on type: the number 2 passes where the text "2" is refused.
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
  if (body['fuel'] !== fuel.fuel) bad('fuel does not name fueltype');
  // The lookup runs only for a number; anything else becomes undefined and is refused just below.
  const variant =
    typeof body['varientid'] === 'number' ? findVariant(body['varientid']) : undefined;
  if (!variant) bad('unknown varientid');
  if (body['varient'] !== variant.variantname) bad('varient does not name varientid');
  if (body['make'] !== variant.make.makename) bad('make does not match the variant');
  if (body['model'] !== variant.model.modelname) bad('model does not match the variant');
  const year = body['year'];
  // Both ends count: with thisYear 2024, the years 2004 to 2024 pass.
  if (
    typeof year !== 'number' ||
    !Number.isInteger(year) ||
    year > thisYear ||
    year < thisYear - 20
  )
    bad('year out of range');
  const owner = oneOf(body['owner'], [1, 2, 3, 4, 5], 'owner');
  const transmissionid = oneOf(body['transmissionid'], [1, 2], 'transmissionid');
  // The assertion relies on the catalogue holding an entry for both ids allowed above.
  const transmission = TRANSMISSIONS.find((t) => t.id === transmissionid)!.transmission;
  if (body['transmission'] !== transmission) bad('transmission does not name transmissionid');
  const vehicletype = oneOf(body['vehicletype'], [1, 2], 'vehicletype');
  if (body['vehicleype'] !== VEHICLE_TYPES.find((t) => t.id === vehicletype)!.vehicletype)
    bad('vehicleype does not name vehicletype');
  const odometer = body['odometer'];
  if (typeof odometer !== 'string' || !ODOMETER.test(odometer))
    bad('odometer must be 1 to 7 digits');
  const rto = body['rto'];
  if (typeof rto !== 'string' || !RTO.test(rto)) bad('rto must be two letters and two digits');
  if (body['vno'] !== '') bad('vno must be empty');
  // Null and empty text both mean no price given and come back as null; a number is refused, since
  // digits must arrive as text.
  const price = body['price'];
  if (price !== null && price !== '' && (typeof price !== 'string' || !PRICE.test(price)))
    bad('price must be digits');
  const description = body['description'];
  if (description !== null && (typeof description !== 'string' || description.length > 500))
    bad('description must be text of at most 500 characters');
  // Only an absent member gives null; one that is present but null is refused.
  const usertype = 'usertype' in body ? oneOf(body['usertype'], [1, 2, 3], 'usertype') : null;
  const ids = body['vehicleimageids'];
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > 12) bad('1 to 12 vehicleimageids');
  // The check per photo cannot catch a repeat, because both copies are still unclaimed at that
  // point.
  if (new Set(ids).size !== ids.length) bad('repeated vehicleimageids');
  const photos = ids.map((id) => {
    const p = store.vehiclePhotos.get(id as number);
    // A photo must exist, belong to this dealer and not yet be attached to a vehicle.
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

/** /auctionVehicle/... of the seller's side: a new listing, the seller record and the registration number. */
export function registerAuctionVehicleSelling(api: FastifyInstance, ctx: ServerContext): void {
  const store = ctx.store;

  api.post<{ Body: Record<string, unknown> | null }>(
    '/auctionVehicle/addVehicleDetails',
    async (req) => {
      const dealer = requireDealer(store, req);
      const body = bodyOf(req);
      const now = ctx.clock.now();
      // All body checks finish before the first write, so a refused listing leaves photos, dealer
      // and stock untouched.
      const c = checkNewVehicle(store, dealer.id, body, now.getFullYear());
      const makeid = MAKES.find((mk) => mk.makename === c.variant.make.makename)!.id;
      const range = priceRange({ modelid: c.variant.model.id, year: c.year, owner: c.owner })!;
      // One above the highest id, and never below 1001: an empty store gives 1001, a highest id of
      // 1042 gives 1043.
      const auctionvid = Math.max(1000, ...store.vehicles.map((v) => v.auctionvid)) + 1;
      // A copy, because the setters change the date in place and now is still needed for
      // creationtime.
      const end = new Date(now);
      // The date rolls over month ends: a listing made on 28 January at any hour ends on 4
      // February at 17:00.
      end.setDate(end.getDate() + 7);
      end.setHours(17, 0, 0, 0);
      // Claims the photos, so a later listing that names one of them is refused by
      // checkNewVehicle.
      for (const p of c.photos) p.vehicleid = auctionvid;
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
      // A body without usertype leaves the dealer's present value as it is.
      if (c.usertype !== null) dealer.usertype = c.usertype;
      // Newest listing first in the live list.
      store.vehicles.unshift(vehicle);
      return { vehicleid: auctionvid };
    },
  );

  api.get<{ Params: { cityid: string } }>('/auctionVehicle/createSeller/:cityid', async (req) => {
    const dealer = requireDealer(store, req);
    // Compared as text, so "01" does not find city 1.
    const city = CITIES.find((c) => String(c.id) === req.params.cityid) ?? bad('unknown city');
    const sellers = store.sellers;
    // Appends to the dealer's earlier cities in a new array; asking twice for the same city
    // records it twice.
    sellers.set(dealer.id, [...(sellers.get(dealer.id) ?? []), city.id]);
    return { status: 'Success' };
  });

  // Only the seller of the vehicle sets its number.
  api.post<{ Body: { vehicleid?: unknown; vno?: unknown } | null }>(
    '/auctionVehicle/updateVnoToVehicle',
    async (req) => {
      const dealer = requireDealer(store, req);
      const vehicle = store.vehicle(req.body?.vehicleid as number);
      // An unknown vehicle and another dealer's vehicle get the same 403.
      if (!vehicle || vehicle.userid !== dealer.id) throw new HttpError(403, 'not your vehicle');
      const vno = req.body?.vno;
      if (typeof vno !== 'string' || vno.length < 7 || vno.length > 10)
        bad('vno must be 7 to 10 characters');
      vehicle.registrationno = vno;
      return { status: 'Success' };
    },
  );
}
