import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FaultSpec } from '../lib/faults';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** Reset, faults and push notices for tests and the demo: loopback only, never in production. */
export default async function controlRoutes(app: FastifyInstance) {
  if (app.standIn.mode === 'production') return;

  const isAllowed = (request: FastifyRequest) => LOOPBACK.test(request.socket.remoteAddress ?? '');

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isAllowed(request)) {
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    }
  });

  app.post('/__control/reset', async () => {
    app.standIn.reset();
    return { ok: true };
  });

  app.post<{ Body: FaultSpec }>('/__control/fault', async (request, reply) => {
    const spec = request.body;
    if (!spec || typeof spec.path !== 'string' || !['status', 'delay', 'html', 'unauthorized'].includes(spec.kind)) {
      return reply.code(400).send({ status: 400, error: 'path and kind are required' });
    }
    app.standIn.faults.arm(spec);
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/__control/push', async (request) => {
    app.standIn.state.pushOutbox.push(request.body);
    return { ok: true, queued: app.standIn.state.pushOutbox.length };
  });
}
