import type { FastifyInstance } from 'fastify';
import { CITIES, STATES, TOP_CITY_IDS } from '../data/catalogue';
import { NOTICES, TESTIMONIALS } from '../data/content';

export interface DistrictEntry {
  id: number;
  distname: string;
  stateid: number;
}

/** Districts of the sample cities, numbered per state in the order the cities name them. */
export const DISTRICTS: DistrictEntry[] = (() => {
  const out: DistrictEntry[] = [];
  for (const c of CITIES) {
    if (out.some((d) => d.stateid === c.stateid && d.distname === c.district)) continue;
    const inState = out.filter((d) => d.stateid === c.stateid).length;
    out.push({ id: c.stateid * 100 + inState + 1, distname: c.district, stateid: c.stateid });
  }
  return out;
})();

const digitsId = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/** /address/...: the city lists, states, districts and the cities of a district, the testimonials and the notices. */
export function registerAddress(api: FastifyInstance): void {
  api.get('/address/getTop5City', async () =>
    TOP_CITY_IDS.map((id) => CITIES.find((c) => c.id === id)!).map((c) => ({
      id: c.id,
      cityname: c.cityname,
    })),
  );

  api.get('/address/getAlphabaticaly', async () =>
    [...CITIES]
      .sort((a, b) => a.cityname.localeCompare(b.cityname))
      .map((c) => ({ id: c.id, cityname: c.cityname })),
  );

  api.get('/address/getTestimonials', async () => TESTIMONIALS);

  api.get('/address/getNotice', async () => NOTICES);

  api.get('/address/getState', async () =>
    STATES.map((s) => ({ id: s.id, statename: s.statename })),
  );

  api.get<{ Params: { stateid: string } }>('/address/getDistByState/:stateid', async (req) => {
    const stateid = digitsId(req.params.stateid);
    return DISTRICTS.filter((d) => d.stateid === stateid).map((d) => ({
      id: d.id,
      distname: d.distname,
    }));
  });

  api.get<{ Params: { distid: string } }>('/address/getCityByDist/:distid', async (req) => {
    const district = DISTRICTS.find((d) => d.id === digitsId(req.params.distid));
    if (!district) return [];
    return CITIES.filter(
      (c) => c.stateid === district.stateid && c.district === district.distname,
    ).map((c) => ({ id: c.id, cityname: c.cityname }));
  });
}
