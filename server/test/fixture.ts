import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { settingsFromEnv, type Settings } from '../src/config';
import type { ServerContext } from '../src/context';

/** The server of the test file that called useServer() or startServer(). */
export let app: FastifyInstance;
export let ctx: ServerContext;

/** Builds a server (test control on, no client) with the given settings; app and ctx name it. */
export async function startServer(settings: Partial<Settings> = {}): Promise<void> {
  ({ app, ctx } = await buildServer({
    ...settingsFromEnv({}),
    testControl: true,
    clientDir: '/nonexistent',
    quiet: true,
    ...settings,
  }));
}

/** Builds one server for the calling test file; by default its store is reset before each test. */
export function useServer(opts: { resetEach?: boolean; settings?: Partial<Settings> } = {}): void {
  beforeAll(() => startServer(opts.settings));
  afterAll(() => app.close());
  if (opts.resetEach ?? true) beforeEach(() => ctx.store.reset());
}

/** Headers of a new session bound to the dealer. */
export function dealerHeaders(dealerId = 1): Record<string, string> {
  const s = ctx.store.newSession('k'.repeat(40), 5);
  s.dealerId = dealerId;
  return { sessiontoken: s.id, usertoken: s.userkey, userid: String(dealerId) };
}

/** One request under /api; the answer's status and JSON body (null when empty). */
export const call = async (
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
) => {
  const res = await app.inject({ method, url: '/api' + url, payload: body as never, headers });
  return { status: res.statusCode, body: res.body ? res.json() : null };
};
