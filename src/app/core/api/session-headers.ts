import type { SessionKey } from '../../model/session';

/**
 * The session headers of a request, from the stored keys as `get` reads them: none stored, only
 * `accept`; a session without its user key, no header at all; else the session's tokens and the
 * stored userid.
 */
export function sessionHeaders(get: (key: SessionKey) => string | null): Record<string, string> {
  const sessionid = get('sessionid');
  const userkey = get('userkey');
  if (sessionid === null) return { accept: '*/*' };
  if (userkey === null) return {};
  const headers: Record<string, string> = {
    accept: '*/*',
    sessiontoken: sessionid,
    usertoken: userkey,
  };
  const userid = get('userid');
  if (userid !== null) headers['userid'] = userid;
  return headers;
}
