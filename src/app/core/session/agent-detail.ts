import { Observable, map } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import type { AgentDetail } from '../../model/session';

/** The dealer's card for `userid`; null when there is none or no answer. */
export function fetchAgentDetail(
  api: ApiClient,
  userid: string | null,
): Observable<AgentDetail | null> {
  return api
    .HttpRequest<AgentDetail>('GET', apiPath`/create/getAgentDetail/${userid}`)
    .pipe(map((res) => res ?? null));
}
