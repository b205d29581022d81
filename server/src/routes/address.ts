import type { FastifyInstance } from 'fastify';
import { CITIES, STATES } from '../data/catalogue';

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

export function districtOf(cityid: number): DistrictEntry | undefined {
  const city = CITIES.find((c) => c.id === cityid);
  return city && DISTRICTS.find((d) => d.stateid === city.stateid && d.distname === city.district);
}

const wholeNumber = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/** States, the districts of a state and the cities of a district, for the add-vehicle form. */
export function registerAddress(api: FastifyInstance): void {
  api.get('/address/getState', async () =>
    STATES.map((s) => ({ id: s.id, statename: s.statename })),
  );

  api.get<{ Params: { stateid: string } }>('/address/getDistByState/:stateid', async (req) => {
    const stateid = wholeNumber(req.params.stateid);
    return DISTRICTS.filter((d) => d.stateid === stateid).map((d) => ({
      id: d.id,
      distname: d.distname,
    }));
  });

  api.get<{ Params: { distid: string } }>('/address/getCityByDist/:distid', async (req) => {
    const district = DISTRICTS.find((d) => d.id === wholeNumber(req.params.distid));
    if (!district) return [];
    return CITIES.filter(
      (c) => c.stateid === district.stateid && c.district === district.distname,
    ).map((c) => ({ id: c.id, cityname: c.cityname }));
  });
}
