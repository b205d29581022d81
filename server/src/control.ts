import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';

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
