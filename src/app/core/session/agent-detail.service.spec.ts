/*
 * Checks that the stored userid is escaped in the request path and that each answer reaches
 * subscribers of the card subject, a failure arriving as null.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/settle';
import { LOGGED_IN, endEachTest, http, seed, setup } from '../../testing/session-harness';
import { AgentDetailService } from './agent-detail.service';

endEachTest();

describe('AgentDetailService.getAgentDetails', () => {
  it('asks for the stored dealer, its id kept in one path segment, and publishes the card or null', async () => {
    // The slashes would add path segments if sent raw; encoded as %2F they stay inside the last
    // one.
    seed({ ...LOGGED_IN, userid: '7/../../x' });
    setup();
    const user = TestBed.inject(AgentDetailService);
    const cards: unknown[] = [];
    // The subject replays nothing, so the subscription has to precede the calls.
    user.agentDetailsSubject.subscribe((c) => cards.push(c));
    user.getAgentDetails();
    http
      .expectOne('/api/create/getAgentDetail/7%2F..%2F..%2Fx')
      .flush('{"userid":7,"firstname":"Rakesh"}');
    user.getAgentDetails();
    http
      .expectOne('/api/create/getAgentDetail/7%2F..%2F..%2Fx')
      .flush('{}', { status: 500, statusText: 'x' });
    await settle();
    expect(cards).toEqual([{ userid: 7, firstname: 'Rakesh' }, null]);
  });
});
