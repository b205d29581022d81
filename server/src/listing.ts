import type { SampleVehicle } from './data/vehicles';

/** A vehicle as the lists answer it (an AuctionVehicle); minprice and maxprice are hidden for showprice 0. */
export function listedVehicle(v: SampleVehicle) {
  const hidden = v.showprice === 0;
  return {
    auctionvid: v.auctionvid,
    customevid: v.customevid,
    userid: v.userid,
    status: v.status,
    make: v.make,
    model: v.model,
    variant: v.variant,
    year: v.year,
    fuel: v.fuel,
    transmission: v.transmission,
    owner: v.owner,
    odommeter: v.odommeter,
    city: v.city,
    district: v.district,
    state: v.state,
    verifiedtag: v.verifiedtag,
    showprice: v.showprice,
    minprice: hidden ? null : v.minprice,
    maxprice: hidden ? null : v.maxprice,
    makeid: v.makeid,
    modelid: v.modelid,
    varientid: v.varientid,
    stateid: v.stateid,
    price: v.price,
    enddate: v.enddate,
  };
}
