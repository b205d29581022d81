import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { SessionStore } from './session-store';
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

/** The dealer's card, loaded on request and told to the screens that show it. */
@Injectable({ providedIn: 'root' })
export class AgentDetailService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);

  readonly agentDetailsSubject = new Subject<AgentDetail | null>();

  getAgentDetails(): void {
    fetchAgentDetail(this.api, this.store.get('userid')).subscribe((card) =>
      this.agentDetailsSubject.next(card),
    );
  }
}
