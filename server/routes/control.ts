import type { FastifyInstance } from 'fastify';
import type { FaultSpec } from '../lib/faults';
import { isLoopback } from '../lib/loopback';

/** Reset, faults and push notices for tests and the demo: loopback only, never in production. */
export default async function controlRoutes(app: FastifyInstance) {
  if (app.standIn.mode === 'production') return;

  // The hook belongs to this plugin, so it guards exactly the routes below. It must not look at the
  // raw URL: "//__control/reset" and "/%5F%5Fcontrol/reset" reach the same routes.
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request)) return reply.code(403).send({ status: 403, error: 'Forbidden' });
  });

  app.post('/__control/reset', async () => {
    app.standIn.reset();
    return { ok: true };
  });

  app.post<{ Body: FaultSpec }>('/__control/fault', async (request, reply) => {
    const spec = request.body;
    if (
      !spec ||
      typeof spec.path !== 'string' ||
      !['status', 'delay', 'html', 'unauthorized'].includes(spec.kind)
    ) {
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
