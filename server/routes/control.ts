import type { FastifyInstance } from 'fastify';
import { controlRoute } from '../lib/controlRoute';
import type { FaultSpec } from '../lib/faults';

/** Reset, faults and push notices for tests and the demo. */
export default async function controlRoutes(app: FastifyInstance) {
  controlRoute(app, 'POST', '/__control/reset', async () => {
    app.standIn.reset();
    return { ok: true };
  });

  controlRoute<{ Body: FaultSpec }>(app, 'POST', '/__control/fault', async (request, reply) => {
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

  controlRoute<{ Body: unknown }>(app, 'POST', '/__control/push', async (request) => {
    app.standIn.state.pushOutbox.push(request.body);
    return { ok: true, queued: app.standIn.state.pushOutbox.length };
  });
}
