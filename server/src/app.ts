/*
 * Assembles the HTTP server from settings and returns it, not yet listening, with the context that
 * its routes and hooks share. A request passes the CORS hook, then the fault and log hooks, then
 * body parsing and its handler; thrown errors end in one handler that answers with JSON.
 * Registration order matters: the `/api` scope takes over the root hooks that exist when it is
 * registered, so those hooks come first.
 */
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { Clock } from './clock';
import type { Settings } from './config';
import { registerControl, registerFaultsAndLog } from './control';
import type { ServerContext } from './context';
import { HttpError } from './http-error';
import { Store } from './store';
import { apiRoutes } from './routes';
import { registerGateway } from './gateway/gateway';

const ALLOWED_ORIGIN =
  /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

/** Largest JSON body taken. */
export const JSON_BODY_LIMIT = 64 * 1024;

/**
 * A set, not an object literal, because looking up "toString" on a plain object would find the
 * inherited method.
 */
const HIJACKING_KEYS = new Set(['toString', 'valueOf', 'toJSON', '__proto__', 'constructor']);

/**
 * As a `JSON.parse` reviver this runs for each key at every depth, so `{"a":{"valueOf":1}}` is
 * refused too.
 */
function refuseHijackingKeys(key: string, value: unknown): unknown {
  if (HIJACKING_KEYS.has(key)) throw new HttpError(400, `key "${key}" not allowed`);
  return value;
}

export async function buildServer(
  settings: Settings,
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  // The control reset empties `faults` and `log` in place and restores `delayMs` from the
  // settings, so hooks must read them through this object.
  const ctx: ServerContext = {
    settings,
    store: new Store(),
    clock: new Clock(settings.slots),
    faults: [],
    log: [],
    delayMs: settings.delayMs,
    resetHooks: [],
    say: (line) => {
      if (!settings.quiet) console.log(line);
    },
  };

  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  // JSON bodies are small records. A key such as "toString" or "valueOf" would make a value that
  // throws when read as a number or text, so such a body is refused whole.
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_req, body, done) => {
      // `JSON.parse('')` would throw, so an empty body becomes undefined and handlers treat it as
      // absent.
      if (body === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body as string, refuseHijackingKeys));
      } catch (e) {
        // The reviver's own error keeps its message; a syntax error becomes a plain 400.
        done(e instanceof HttpError ? e : new HttpError(400, 'malformed JSON body'), undefined);
      }
    },
  );

  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  app.addHook('onRequest', async (req, reply) => {
    // Control paths get no CORS headers; `registerControl` applies its own same-origin check.
    if (req.url.startsWith('/__control')) return;
    const origin = req.headers.origin;
    if (origin && ALLOWED_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      // Keeps a cache from reusing this answer for a different origin.
      reply.header('vary', 'origin');
    }
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header(
          'access-control-allow-headers',
          'accept, content-type, sessiontoken, usertoken, userid',
        )
        .header('access-control-max-age', '600')
        .code(204)
        .send();
      // Returning the reply ends the hook chain, so a preflight is neither logged nor counted
      // against a fault's `times`.
      return reply;
    }
  });

  registerFaultsAndLog(app, ctx);

  app.setErrorHandler(
    (err: Error & { statusCode?: number }, _req: FastifyRequest, reply: FastifyReply) => {
      // Fastify's own errors carry `statusCode`, such as 413 for an oversized body; an error with
      // neither becomes 500.
      const status = err instanceof HttpError ? err.status : (err.statusCode ?? 500);
      if (status >= 500) console.error(err);
      reply.code(status).send({ error: err.message });
    },
  );

  await app.register(
    async (api) => {
      for (const register of apiRoutes) register(api, ctx);
      api.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'not found' }));
    },
    { prefix: '/api' },
  );

  registerGateway(app, ctx);
  if (settings.testControl) registerControl(app, ctx);

  // Checked once at startup, so a client built later is served only after a restart.
  if (existsSync(settings.clientDir)) {
    await app.register(fastifyStatic, {
      root: settings.clientDir,
      prefix: '/',
      index: ['index.html'],
      // A file.gz beside a file is sent to browsers that accept gzip (the bench writes them).
      preCompressed: true,
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain').send('The client is not built yet: run npm run build.'),
    );
  }
  return { app, ctx };
}
