import { type SampleVehicle, sampleOffers, sampleViews } from './data/vehicles';
import { vehicleImageUrl } from './data/pictures';
import type { Store } from './store';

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

/** Views of a vehicle: its sample views and the recorded ones. */
export function viewCount(store: Store, v: SampleVehicle): number {
  return (
    sampleViews(v.auctionvid) +
    store.views.filter((r) => Number(r.vehicleid) === v.auctionvid).length
  );
}

/** Offers on a vehicle: its sample offers and the recorded ones. */
export function offerCount(store: Store, v: SampleVehicle): number {
  return (
    sampleOffers(v.auctionvid) +
    store.offers.filter((r) => Number(r.vehicleid) === v.auctionvid).length
  );
}

/** A vehicle's cover picture: its first uploaded photo, else its first sample picture; null without any. */
export function coverImage(v: SampleVehicle): { imageurl: string; thumbnailurl: string } | null {
  if (v.photos) {
    const cover = v.photos[0];
    return cover ? { imageurl: cover.imageurl, thumbnailurl: cover.thumbnailurl } : null;
  }
  return v.imagecount > 0 ? vehicleImageUrl(v.auctionvid, 1) : null;
}

/** A listed vehicle with its cover picture and counts, as the bids page's lists send it. */
export function countedVehicle(store: Store, v: SampleVehicle) {
  return {
    ...listedVehicle(v),
    imageurl: coverImage(v)?.imageurl ?? null,
    seencount: viewCount(store, v),
    offercount: offerCount(store, v),
  };
}
