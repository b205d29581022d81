/*
 * Opens the landing page in a browser context with nothing stored, then compares what the page has
 * stored with the session request in the server's log.
 */
import { describe, expect, it } from 'vitest';
import { storage, useHarness } from './support';

describe('first start on the web', () => {
  const { server, open } = useHarness();

  it('stores sessionid and a 40-character userkey after one session request from the web', async () => {
    await server.reset();
    const { page } = await open('#/home');
    await expect
      .poll(async () => (await storage(page)).sessionid, { timeout: 10_000 })
      .toBeTruthy();
    // Read only once sessionid is there; userkey must equal the value that was posted.
    const keys = await storage(page);
    expect(keys.userkey).toMatch(/^[A-Za-z0-9]{40}$/);
    const sessions = (await server.requests()).filter((r) => r.path === '/login/getSession');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].body).toEqual({ value: keys.userkey, sessionfrom: 5 });
  });
});
