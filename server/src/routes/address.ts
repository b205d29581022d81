import type { FastifyInstance } from 'fastify';
import { CITIES, TOP_CITY_IDS } from '../data/catalogue';
import { NOTICES, TESTIMONIALS } from '../data/content';

/** /address/...: the city lists, the testimonials and the notices. */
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
}
