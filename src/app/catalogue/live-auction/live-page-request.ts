import { apiPath } from '../../core/api/api-path';
import { sendEarly } from '../../core/api/early-request';
import { desktopRedirectTarget } from '../../core/root/deep-link';
import { FiltersParameter, withoutEmptyKeys } from '../../model/filters';
import { environment } from '../../../environments/environment';

/** The body of a page request: the record with the stored userid, without its empty keys. */
export function pageBody(record: FiltersParameter, userid: string | null): FiltersParameter {
  return withoutEmptyKeys(userid !== null ? { ...record, userid } : record);
}

/** One page request of the live list: its path and body. */
export function livePageRequest(page: number, record: FiltersParameter, userid: string | null) {
  return {
    path: apiPath`/auctionVehicle/auctionGlobleVehicle/${page}`,
    body: pageBody(record, userid),
  };
}

/** The live list's address without entry parameters; a query changes nothing of the list. */
const PLAIN_LIVE_LIST = /^#\/home\/dashboard(\/live-auction)?\/?(\?.*)?$/;

/**
 * When the client opens on the live list without entry parameters (its record then starts
 * empty), sends the list's first page request at once, before the client starts; the list takes
 * its answer. Nothing is sent when the address opens another screen or the window is sent to
 * the desktop site. True when it was sent.
 */
export function sendFirstPageEarly(hash: string): boolean {
  if (!PLAIN_LIVE_LIST.test(hash)) return false;
  const { production, desktopSiteUrl } = environment;
  if (desktopRedirectTarget(production, window.innerWidth, desktopSiteUrl, hash) !== null)
    return false;
  // The userid as the session store reads it.
  const { path, body } = livePageRequest(1, {}, localStorage.getItem('userid'));
  sendEarly('POST', path, body);
  return true;
}
