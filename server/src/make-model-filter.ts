import { findModel } from './data/catalogue';
import { ids } from './request';

/**
 * The make and model test of the live list. A vehicle matches when its model is chosen, or
 * when its make is chosen and none of the chosen models belongs to that make: a make chosen
 * with some of its models narrows to them, a make chosen without models keeps all of them.
 * Without make ids, the make names stand in for them. Null when the body sets neither.
 */
export function makeModelFilter(
  body: Record<string, unknown>,
): ((v: { makeid: number; modelid: number; make: string }) => boolean) | null {
  const modelIds = new Set(ids(body['modelid']));
  const makeIds = new Set(ids(body['makeid']));
  const names = (Array.isArray(body['makeName']) ? body['makeName'] : [])
    .filter((n): n is string => typeof n === 'string' && n.trim() !== '')
    .map((n) => n.trim().toLowerCase());
  const byName = makeIds.size === 0 && names.length > 0;
  if (modelIds.size === 0 && makeIds.size === 0 && !byName) return null;
  const narrowed = new Set<number>();
  for (const id of modelIds) {
    const found = findModel(id);
    if (found) narrowed.add(found.make.id);
  }
  return (v) => {
    if (modelIds.has(v.modelid)) return true;
    const makeChosen = byName ? names.includes(v.make.toLowerCase()) : makeIds.has(v.makeid);
    return makeChosen && !narrowed.has(v.makeid);
  };
}
