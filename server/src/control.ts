import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';

declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface Fault {
  /** API path without "/api" and query; a trailing "*" matches by prefix. */
  path: string;
  status?: number;
  delayMs?: number;
  /** Answer 200 with this non-JSON text. */
  nonJson?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

export function matchFault(faults: Fault[], path: string): Fault | undefined {
  return faults.find(
    (f) =>
      (f.times === undefined || f.times > 0) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
  );
}

/** The API path of a URL: without "/api" and the query. */
function apiPathOf(url: string): string {
  const q = url.indexOf('?');
  return (q < 0 ? url : url.slice(0, q)).slice(4);
}

/**
 * Logs every API request (with the test setting), then applies the answer delay and the first
 * fault set for its path.
 */
export function registerFaultsAndLog(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    const path = apiPathOf(req.url);
    const entry: LoggedRequest = {
      method: req.method,
      path: req.url.slice(4),
      headers: { ...req.headers },
      body: null,
      at: new Date().toISOString(),
    };
    req.logged = entry;
    if (ctx.settings.testControl) ctx.log.push(entry);
    if (ctx.delayMs > 0) await sleep(ctx.delayMs);
    const fault = matchFault(ctx.faults, path);
    if (!fault) return;
    if (fault.times !== undefined) fault.times--;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.nonJson !== undefined) {
      reply.code(200).type('application/json').send(fault.nonJson);
      return reply;
    }
    if (fault.status) {
      reply.code(fault.status).send({ error: 'fault', status: fault.status });
      return reply;
    }
  });

  app.addHook('preHandler', async (req) => {
    if (req.logged && !req.isMultipart()) req.logged.body = req.body ?? null;
  });
}

/** Test control API: only registered when the test setting is on. */
export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__control/reset', async () => {
    ctx.store.reset();
    ctx.clock.reset();
    ctx.faults.length = 0;
    ctx.log.length = 0;
    ctx.delayMs = ctx.settings.delayMs;
    ctx.resetHooks.forEach((h) => h());
    return { ok: true };
  });
  app.post<{ Body: { now?: string; slots?: { starttime: string; endtime: string }[] } }>(
    '/__control/clock',
    async (req) => {
      if (req.body?.now) ctx.clock.setNow(req.body.now);
      if (req.body?.slots) ctx.clock.slots = req.body.slots;
      return { ok: true, slots: ctx.clock.slots };
    },
  );
  app.post<{ Body: Fault }>('/__control/fault', async (req) => {
    ctx.faults.unshift({ ...req.body });
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });
  app.post<{ Body: { ms: number } }>('/__control/delay', async (req) => {
    ctx.delayMs = Number(req.body?.ms ?? 0);
    return { ok: true };
  });
  app.get('/__control/log', async () => ctx.log);
  app.delete('/__control/log', async () => {
    ctx.log.length = 0;
    return { ok: true };
  });
}
