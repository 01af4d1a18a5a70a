import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { FaultBoard } from './lib/faults';
import type { ServerMode } from './lib/serverMode';
import { ROUTE_FAMILIES } from './routes';
import { createState, type StandInState } from './state';

export type { ServerMode } from './lib/serverMode';

export interface StandInOptions {
  mode: ServerMode;
  /** The web export to serve on the same origin, when present. */
  staticDir?: string;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: { state: StandInState; faults: FaultBoard; mode: ServerMode; reset(): void };
  }
}

export async function buildServer(options: StandInOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // The production base ends with "/", so its paths arrive with a doubled slash after the host.
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  const standIn = {
    state: createState(),
    faults: new FaultBoard(),
    mode: options.mode,
    reset() {
      standIn.state = createState();
      standIn.faults.clear();
    },
  };
  app.decorate('standIn', standIn);

  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  // The web export is served on this origin. Other pages may call it with credentials only from
  // loopback, and only in demo and test mode, so no web site can ride a demo session.
  const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
  await app.register(cors, {
    origin: options.mode === 'production' ? false : LOOPBACK_ORIGIN,
    credentials: true,
  });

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
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .send(fault.body ?? { status: fault.status ?? 500, message: 'fault' });
    }
  });

  for (const family of ROUTE_FAMILIES) await app.register(family);

  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, { root: options.staticDir, wildcard: false, cacheControl: false });
  }

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ status: 404, error: 'Not Found', path: request.url.split('?')[0] });
  });
  return app;
}
