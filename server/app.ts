import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { requireControlGuard } from './lib/controlRoute';
import { FaultBoard } from './lib/faults';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './lib/jsonLimits';
import { corsOrigins } from './lib/origins';
import { securityHeaders } from './lib/securityHeaders';
import { onlyServedHosts } from './lib/servedHost';
import type { ServerMode } from './lib/serverMode';
import { ROUTE_FAMILIES } from './routes';
import { voiceServiceOrigin } from './routes/ext/voice';
import { createState, keepFamilies, type StandInState } from './state';
import type { RecordStore } from './storage/recordStore';
import { setStandInClock } from './lib/clock';
import { serveWebExport } from './lib/webExport';

export type { ServerMode } from './lib/serverMode';

export interface StandInOptions {
  mode: ServerMode;
  /**
   * The origin the stand-in is reached at ("http://127.0.0.1:8080"), for the addresses it hands
   * out. It is a setting, never read from a call's Host header, which the caller chooses.
   */
  origin: string;
  /** The origin of the voice service's pages; another name of the loopback origin unless given. */
  voiceOrigin?: string;
  /** The web export to serve on the same origin, when present. */
  staticDir?: string;
  logger?: boolean;
  /** How long a call may take to send its headers and body (30 s unless given). */
  requestTimeoutMs?: number;
  /**
   * Where the tenant, the documents, the sessions and the event log are kept across restarts; the
   * server closes it when it closes. Without one everything is held in memory only.
   */
  store?: RecordStore;
  /** A certificate and its key in PEM: the stand-in then answers HTTPS itself. */
  tls?: { cert: string | Buffer; key: string | Buffer };
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: {
      state: StandInState;
      faults: FaultBoard;
      mode: ServerMode;
      /** See StandInOptions.origin; a launcher that listens on a free port sets it once it knows the port. */
      origin: string;
      voiceOrigin?: string;
      /** Seeds again and puts the clock back to real time, or to `clockAt` when given (rows are drawn around it). */
      reset(clockAt?: number): void;
    };
  }
}

const REQUEST_TIMEOUT_MS = 30_000;

export async function buildServer(options: StandInOptions): Promise<FastifyInstance> {
  // A body that arrives slowly, or stops short of its length, is answered 408 once the time is up;
  // the connections are checked for that four times within the limit.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const serverOptions = {
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))),
  };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    requestTimeout,
    // A proxy on this machine that ends HTTPS says so, and names the caller, in X-Forwarded-*; the
    // same headers from anyone else are not believed.
    trustProxy: 'loopback',
    ...(options.tls ? { https: { ...serverOptions, ...options.tls } } : { http: serverOptions }),
    // The production base ends with "/", so its paths arrive with a doubled slash after the host.
    routerOptions: { ignoreDuplicateSlashes: true },
  }) as unknown as FastifyInstance;
  const { store } = options;
  const standIn = {
    state: createState(store),
    faults: new FaultBoard(),
    mode: options.mode,
    origin: options.origin,
    voiceOrigin: options.voiceOrigin,
    reset(clockAt?: number) {
      setStandInClock(clockAt);
      // The fixtures again, on this run and on the next start. A call still under way on the old
      // state may yet change it, but no longer what is stored.
      standIn.state.store = undefined;
      store?.clear();
      standIn.state = createState(store);
      standIn.faults.clear();
    },
  };
  app.decorate('standIn', standIn);
  if (store) {
    // What a call wrote is on disk before its answer leaves, so an answered write survives a crash.
    app.addHook('onSend', async (_request, _reply, payload) => {
      keepFamilies(standIn.state);
      store.commit();
      return payload;
    });
    app.addHook('onClose', async () => store.close());
  }

  if (options.mode !== 'production')
    app.addHook(
      'onRequest',
      onlyServedHosts(() => [standIn.origin, voiceServiceOrigin(standIn)]),
    );
  securityHeaders(app, () => voiceServiceOrigin(standIn));

  // JSON bodies as the framework reads them, after a check that they do not nest too deep to read.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The middle layer takes a JSON call without a body (the activation's PUT, the regional task
    // report's POST) as one without a body.
    if (body === '') {
      done(null, undefined);
      return;
    }
    if (nestsDeeperThan(body as string, MAX_JSON_DEPTH)) {
      const error = Object.assign(new Error(`the body nests deeper than ${MAX_JSON_DEPTH} levels`), {
        statusCode: 400,
      });
      done(error, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });

  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // The web export is served on this origin; see corsOrigins for the other pages that may call it.
  await app.register(cors, { origin: corsOrigins(options.mode), credentials: true });

  // Every body is kept as text too, so faults can match on it.
  app.addHook('preHandler', async (request, reply) => {
    // By route, not by raw URL, which may spell the same path with doubled slashes or escapes.
    if (request.routeOptions.url?.startsWith('/__control')) return;
    const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? '');
    const fault = standIn.faults.take(
      request.method,
      request.url.split('?')[0].replace(/\/{2,}/g, '/'),
      body,
    );
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 61_000));
        return;
      case 'html':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!DOCTYPE html><html><body><form action="/login"></form></body></html>');
      case 'unauthorized':
        // The middle layer answers a refused call with its error code as a JSON string.
        return reply
          .code(401)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.code ?? 'e.ex.mm.1005'));
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .send(fault.body ?? { status: fault.status ?? 500, message: 'fault' });
    }
  });

  requireControlGuard(app);
  for (const family of ROUTE_FAMILIES) await app.register(family);

  if (options.staticDir && existsSync(options.staticDir)) {
    await serveWebExport(app, options.staticDir);
  }

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ status: 404, error: 'Not Found', path: request.url.split('?')[0] });
  });
  return app;
}
