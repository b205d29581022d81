/*
 * Builds the sample stock from the catalogue, the price estimate and a seeded random source.
 * sampleVehicles makes one record per index, mixing values drawn from the source with values
 * computed from the index, and dates count from the given day. The draws come from one shared
 * sequence, so adding, removing or moving a draw changes the vehicles from that point on.
 */
import { CITIES, FUELS, MAKES, TRANSMISSIONS, variantId } from './catalogue';
import { pick, seeded } from './random';
import { estimatedRange } from './pricing';
import type { ListedVehicleRecord } from '../../../src/app/model/vehicle';

/** A sample vehicle: the listed record the client reads, with the stock's own fields. */
export interface SampleVehicle extends ListedVehicleRecord {
  minprice: number;
  maxprice: number;
  fuelid: number;
  transmissionid: number;
  cityid: number;
  vehicletype: number;
  rto: string;
  registrationno: string;
  description: string;
  inspectiontype: number;
  color: string;
  bodytype: string;
  /** Pictures generated for this vehicle. */
  imagecount: number;
  /** Photos uploaded by the seller, cover first; generated pictures stand in when absent. */
  photos?: { id: number; imageurl: string; thumbnailurl: string }[];
  creationtime: string;
}

const COLORS = ['White', 'Silver', 'Grey', 'Red', 'Blue', 'Black', 'Brown', 'Orange'];

function roundTo(n: number, step: number): number {
  return Math.round(n / step) * step;
}

/** Seller ids of the sample dealers who listed the sample vehicles. */
export const SAMPLE_SELLER_IDS = [1, 2, 3, 4, 5];

/** The marketplace's deterministic sample stock. */
export function sampleVehicles(count = 60, today: Date = new Date()): SampleVehicle[] {
  // A fixed seed repeats the same draws on every call; only years and dates move with today.
  const rnd = seeded(20270101);
  const out: SampleVehicle[] = [];
  const thisYear = today.getFullYear();
  for (let i = 0; i < count; i++) {
    // Every make appears early so small pages already show variety.
    const make = i < MAKES.length ? MAKES[i] : pick(rnd, MAKES);
    const model = pick(rnd, make.models);
    const vIndex = Math.floor(rnd() * model.variants.length);
    const fuelid = pick(rnd, model.fuels);
    // Steps five cities per vehicle and adds 0 to 2, then wraps: vehicle index 1 lands on
    // positions 5 to 7, Hyderabad to Ahmedabad.
    const city = CITIES[(i * 5 + Math.floor(rnd() * 3)) % CITIES.length];
    // Runs from last year back to twelve years ago, so age is 1 to 12.
    const year = thisYear - 1 - Math.floor(rnd() * 12);
    const age = thisYear - year;
    // Multiplying two draws favours small results, so low owner counts are the most common. The
    // range is 1 to 5.
    const owner = Math.min(5, 1 + Math.floor(rnd() * rnd() * 5));
    const { minprice, maxprice } = estimatedRange(model.newPrice, age, owner);
    // Electric cars are automatic and skip the draw, since || stops at the first true test; others
    // are automatic about one time in four.
    const transmissionid = fuelid === 4 || rnd() < 0.25 ? 2 : 1;
    const auctionvid = 1001 + i;
    const end = new Date(today);
    // Ends 1 to 9 days ahead at 17:00 local time; setDate carries over into the next month by
    // itself.
    end.setDate(end.getDate() + 1 + (i % 9));
    end.setHours(17, 0, 0, 0);
    const created = new Date(today);
    created.setDate(created.getDate() - (i % 20));
    const pad = (n: number) => String(n).padStart(2, '0');
    // Writes local time with no zone. toISOString would convert to UTC and could shift the hour or
    // the day.
    const localText = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    out.push({
      auctionvid,
      customevid: `KV${auctionvid}${String.fromCharCode(65 + (i % 26))}`,
      userid: SAMPLE_SELLER_IDS[i % SAMPLE_SELLER_IDS.length],
      status: i % 17 === 16 ? 6 : i % 3 === 0 ? 2 : 1,
      make: make.makename,
      model: model.modelname,
      variant: model.variants[vIndex],
      year,
      fuel: FUELS.find((f) => f.id === fuelid)!.fuel,
      fuelid,
      transmission: TRANSMISSIONS.find((t) => t.id === transmissionid)!.transmission,
      transmissionid,
      owner,
      odommeter: roundTo(age * (9000 + rnd() * 9000), 100) + 1200,
      city: city.cityname,
      cityid: city.id,
      district: city.district,
      state: city.state,
      verifiedtag: rnd() < 0.6 ? 1 : 0,
      showprice: i % 7 === 3 ? 0 : 1,
      minprice,
      maxprice,
      makeid: make.id,
      modelid: model.id,
      varientid: variantId(model.id, vIndex),
      stateid: city.stateid,
      price: minprice,
      enddate: localText(end),
      vehicletype: rnd() < 0.85 ? 1 : 2,
      rto: city.rto,
      registrationno: `${city.rto}${String.fromCharCode(65 + Math.floor(rnd() * 26))}${String.fromCharCode(65 + Math.floor(rnd() * 26))}${1000 + Math.floor(rnd() * 9000)}`,
      description: `Well maintained ${model.modelname} ${model.variants[vIndex]}, ${owner === 1 ? 'single owner' : owner + ' owners'}, service records available.`,
      inspectiontype: rnd() < 0.5 ? 2 : 1,
      color: pick(rnd, COLORS),
      bodytype: model.bodytype,
      imagecount: 3 + Math.floor(rnd() * 4),
      creationtime: localText(created),
    });
  }
  return out;
}

/** Sample counts that differ per vehicle but stay the same between runs. */
export function sampleViews(vid: number): number {
  // Stays within 5 to 94: for vehicle 1001, 37037 % 90 is 47, giving 52.
  return ((vid * 37) % 90) + 5;
}

/**
 * Gives 0 to 6 offers; vehicle 1001 has 0 and vehicle 1002 has 6.
 */
export function sampleOffers(vid: number): number {
  return (vid * 13) % 7;
}
