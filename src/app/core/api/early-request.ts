import { environment } from '../../../environments/environment';
import type { SessionKey } from '../../model/session';
import { sessionHeaders } from './session-headers';

/** A 2xx answer of an early request: its status and body text. */
export interface EarlyAnswer {
  status: number;
  body: string;
}

interface Early {
  key: string;
  answer: Promise<EarlyAnswer | null>;
}

let early: Early | null = null;

const requestKey = (method: string, path: string, body: unknown, headers: Record<string, string>) =>
  JSON.stringify([method, path, body, Object.entries(headers).sort()]);

/**
 * Sends a request before the client has started, with the session headers `ApiClient` sends
 * (read from storage as the session store reads them) and the body as JSON, so that the screen
 * that will ask for it finds the answer under way. The first `takeEarly` hands it over. Not
 * taken within the request time limit, it is dropped.
 */
export function sendEarly(method: 'GET' | 'POST', path: string, body: unknown): void {
  const headers = sessionHeaders((key: SessionKey) => localStorage.getItem(key));
  const abort = new AbortController();
  // The headers HttpClient adds to a JSON request.
  const sent: Record<string, string> = { accept: 'application/json, text/plain, */*', ...headers };
  if (method === 'POST') sent['content-type'] = 'application/json';
  const entry: Early = {
    key: requestKey(method, path, body, headers),
    answer: fetch(environment.serverBaseUrl + path, {
      method,
      headers: sent,
      body: method === 'POST' ? JSON.stringify(body) : undefined,
      signal: abort.signal,
    })
      .then(async (res) => (res.ok ? { status: res.status, body: await res.text() } : null))
      .catch(() => null),
  };
  early = entry;
  setTimeout(() => {
    if (early !== entry) return;
    early = null;
    abort.abort();
  }, environment.requestTimeoutMs);
}

/**
 * The answer of the early request when it is this one (same method, path, body and session
 * headers): null when it failed or was refused. Undefined when there is no such request. The
 * early request is handed over once: the first call takes it, matching or not.
 */
export function takeEarly(
  method: string,
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<EarlyAnswer | null> | undefined {
  const taken = early;
  early = null;
  if (taken === null || taken.key !== requestKey(method, path, body, headers)) return undefined;
  return taken.answer;
}
