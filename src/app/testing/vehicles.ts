import type { AuctionVehicle } from '../model/vehicle';

/** A listed vehicle as the server sends it; fields can be overridden per test. */
export function sampleVehicle(over: Partial<AuctionVehicle> = {}): AuctionVehicle {
  return {
    auctionvid: 1001,
    customevid: 'KV1001A',
    userid: 2,
    status: 1,
    make: 'MARUTI SUZUKI',
    model: 'swift',
    variant: 'VXi',
    year: 2019,
    fuel: 'Petrol',
    transmission: 'Manual',
    owner: 1,
    odommeter: 12345,
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    verifiedtag: 1,
    showprice: 1,
    minprice: 123456,
    maxprice: 150000,
    makeid: 1,
    modelid: 101,
    varientid: 1011,
    stateid: 1,
    price: 123456,
    enddate: '2027-01-05T17:00:00',
    ...over,
  };
}
