import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { TIME_OF_DAY } from './request';

declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    /** The answer is sent in a wrong shape (a fault). */
    wrongShape?: boolean;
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
  /** Answer 200 with the handler's answer turned into a wrong shape (`wrongShape()`). */
  wrongShape?: boolean;
  /** Answer 200 with this JSON value. */
  json?: unknown;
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

/** Each field's value in a type it does not have. */
function wrongFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (typeof v === 'string') out[k] = 7;
    else if (typeof v === 'number') out[k] = { value: v };
    else if (typeof v === 'boolean') out[k] = String(!v);
    else if (v === null) out[k] = {};
    else out[k] = 1;
  }
  return out;
}

/**
 * An answer of the wrong shape, made from the right one: a list keeps its items but starts with
 * a null, a number and its first item with every field of the wrong type; a record has every
 * field of the wrong type; a text, number, boolean or empty answer becomes a record.
 */
export function wrongShape(value: unknown): unknown {
  if (Array.isArray(value)) {
    const [first, ...rest] = value;
    const mangled = first !== null && typeof first === 'object' ? wrongFields(first) : {};
    return [null, 1, ...(value.length > 0 ? [mangled, ...rest] : [])];
  }
  if (value !== null && typeof value === 'object')
    return wrongFields(value as Record<string, unknown>);
  return { value: [value] };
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
    if (fault.json !== undefined) {
      reply.code(200).type('application/json').send(JSON.stringify(fault.json));
      return reply;
    }
    if (fault.status) {
      reply.code(fault.status).send({ error: 'fault', status: fault.status });
      return reply;
    }
    if (fault.wrongShape) req.wrongShape = true;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.wrongShape) return payload;
    let value: unknown = null;
    try {
      value = typeof payload === 'string' && payload !== '' ? JSON.parse(payload) : null;
    } catch {
      value = payload;
    }
    reply.code(200).type('application/json');
    return JSON.stringify(wrongShape(value));
  });

  app.addHook('preHandler', async (req) => {
    if (req.logged && !req.isMultipart()) req.logged.body = req.body ?? null;
  });
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const FAULT_KEYS = new Set([
  'path',
  'status',
  'delayMs',
  'nonJson',
  'drop',
  'wrongShape',
  'json',
  'times',
]);
const wholeIn = (v: unknown, min: number, max: number) =>
  v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max);

/** A fault as the control API takes it, or null when the body is not one. */
export function checkedFault(body: unknown): Fault | null {
  if (!isRecord(body) || Object.keys(body).some((k) => !FAULT_KEYS.has(k))) return null;
  const f = body as unknown as Fault;
  if (typeof f.path !== 'string' || !f.path.startsWith('/') || f.path.length > 500) return null;
  if (!wholeIn(f.status, 100, 599) || !wholeIn(f.delayMs, 0, 120_000) || !wholeIn(f.times, 0, 1e6))
    return null;
  if (f.nonJson !== undefined && typeof f.nonJson !== 'string') return null;
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return null;
  if (f.wrongShape !== undefined && typeof f.wrongShape !== 'boolean') return null;
  return { ...f };
}

/** A clock setting as the control API takes it, or null. */
function checkedClock(
  body: unknown,
): { now?: string; slots?: { starttime: string; endtime: string }[] } | null {
  if (!isRecord(body)) return null;
  const { now, slots } = body;
  if (
    now !== undefined &&
    now !== null &&
    (typeof now !== 'string' || isNaN(new Date(now).getTime()))
  )
    return null;
  if (slots !== undefined && slots !== null) {
    if (!Array.isArray(slots) || slots.length > 10) return null;
    const ok = slots.every(
      (x) =>
        isRecord(x) &&
        typeof x['starttime'] === 'string' &&
        TIME_OF_DAY.test(x['starttime']) &&
        typeof x['endtime'] === 'string' &&
        TIME_OF_DAY.test(x['endtime']),
    );
    if (!ok) return null;
  }
  return {
    now: typeof now === 'string' ? now : undefined,
    slots: Array.isArray(slots)
      ? slots.map((x) => ({ starttime: x.starttime as string, endtime: x.endtime as string }))
      : undefined,
  };
}

/**
 * Whether a control request comes from the server's own origin: a browser page of another
 * origin sends its Origin (or a cross-site fetch mark), a test's own fetch sends neither.
 */
function sameOrigin(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host}`;
}

/** Test control API: only registered when the test setting is on. */
export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__control')) return;
    if (!sameOrigin(req)) return reply.code(403).send({ error: 'same origin only' });
    const type = req.headers['content-type'];
    if (type !== undefined && !/^application\/json\b/.test(type))
      return reply.code(415).send({ error: 'JSON body required' });
  });

  app.post('/__control/reset', async () => {
    ctx.store.reset();
    ctx.clock.reset();
    ctx.faults.length = 0;
    ctx.log.length = 0;
    ctx.delayMs = ctx.settings.delayMs;
    ctx.resetHooks.forEach((h) => h());
    return { ok: true };
  });
  app.post('/__control/clock', async (req, reply) => {
    const c = checkedClock(req.body ?? {});
    if (!c) return reply.code(400).send({ error: 'now: a time; slots: [{ starttime, endtime }]' });
    if (c.now) ctx.clock.setNow(c.now);
    if (c.slots) ctx.clock.slots = c.slots;
    return { ok: true, slots: ctx.clock.slots };
  });
  app.post('/__control/fault', async (req, reply) => {
    const f = checkedFault(req.body);
    if (!f) return reply.code(400).send({ error: 'not a fault' });
    ctx.faults.unshift(f);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });
  app.post('/__control/delay', async (req, reply) => {
    const ms = isRecord(req.body) ? (req.body['ms'] ?? 0) : undefined;
    if (!wholeIn(ms, 0, 120_000)) return reply.code(400).send({ error: 'ms: whole milliseconds' });
    ctx.delayMs = ms as number;
    return { ok: true };
  });
  app.get('/__control/log', async () => ctx.log);
  app.delete('/__control/log', async () => {
    ctx.log.length = 0;
    return { ok: true };
  });
}
