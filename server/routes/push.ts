import type { FastifyInstance } from 'fastify';
import {
  flush,
  isHeldByAnother,
  MAX_CLIENT_ID_LENGTH,
  pushWaitingNotices,
  streamsOf,
} from '../lib/pushService';
import { requireSignIn } from '../lib/sessions';

/** How often the middle layer looks for notices to push (control outbox and business events). */
const SWEEP_MS = 100;

/** The push service's channel to one client. */
export default async function pushRoutes(app: FastifyInstance) {
  const streams = streamsOf(app.standIn);
  const sweep = setInterval(() => pushWaitingNotices(app.standIn), SWEEP_MS);
  sweep.unref();
  app.addHook('preClose', async () => {
    clearInterval(sweep);
    for (const set of streams.values()) for (const stream of set) stream.response.end();
    streams.clear();
  });

  // A server-sent event stream. It carries only the notices of the session's own user, and only
  // while the client id is bound to that user's sign-in.
  app.get<{ Querystring: { clientId?: string } }>('/api/v1/push/stream', async (request, reply) => {
    const signIn = requireSignIn(app.standIn.state, request, reply);
    if (!signIn) return reply;
    const { user, sessionToken } = signIn;
    const { clientId } = request.query;
    if (!clientId || typeof clientId !== 'string' || clientId.length > MAX_CLIENT_ID_LENGTH) {
      return reply.code(400).send({ status: 400, error: 'clientId is required' });
    }
    // A stream may open before its client binds; once bound, only the binding sign-in's streams
    // receive, so a stream of another session gets nothing even under the same id.
    if (isHeldByAnother(app.standIn, clientId, sessionToken))
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write(': open\n\n');
    const stream = { userId: user.id, sessionToken, response };
    const set = streams.get(clientId) ?? new Set();
    set.add(stream);
    streams.set(clientId, set);
    request.raw.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && streams.get(clientId) === set) streams.delete(clientId);
    });
    flush(app.standIn, clientId);
  });
}
