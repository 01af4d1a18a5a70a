import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './controlHeader';
import { isLoopback } from './loopback';

export { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './controlHeader';

const isJson = (request: FastifyRequest) =>
  (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * The hook of every control route, run before the call is read: a call from another machine, one
 * without the control header, and a write whose body is not JSON are refused.
 */
export async function controlGuard(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request) || request.headers[CONTROL_HEADER] !== CONTROL_HEADER_VALUE)
    return reply.code(403).send({ status: 403, error: 'Forbidden' });
  if (request.method !== 'GET' && !isJson(request))
    return reply.code(415).send({ status: 415, error: 'Unsupported Media Type' });
}

/** Start-up stops on a control route registered without the guard, whoever registers it. */
export function requireControlGuard(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/__control')) return;
    const hooks = [route.onRequest ?? []].flat();
    if (app.standIn.mode === 'production' || !hooks.includes(controlGuard))
      throw new Error(`${route.url} must be registered with controlRoute`);
  });
}

/**
 * Registers one test-control route: never in production, and answering only calls from this
 * machine that carry the control header (and JSON, for a write). The check is the route's own hook, so every spelling of the path that reaches the route
 * ("//__control/reset", "/%5F%5Fcontrol/reset") passes through it.
 */
export function controlRoute<Route extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: `/__control/${string}`,
  handler: RouteHandlerMethod<FastifyInstance['server'], FastifyRequest['raw'], FastifyReply['raw'], Route>,
): void {
  if (app.standIn.mode === 'production') return;
  app.route<Route>({ method, url, onRequest: controlGuard, handler });
}
