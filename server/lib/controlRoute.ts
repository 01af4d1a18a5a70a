import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import { isLoopback } from './loopback';

/** The hook of every control route: a call from another machine is refused before it is read. */
export async function onlyLoopback(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request)) return reply.code(403).send({ status: 403, error: 'Forbidden' });
}

/** Start-up stops on a control route registered without the guard, whoever registers it. */
export function requireControlGuard(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/__control')) return;
    const hooks = [route.onRequest ?? []].flat();
    if (app.standIn.mode === 'production' || !hooks.includes(onlyLoopback))
      throw new Error(`${route.url} must be registered with controlRoute`);
  });
}

/**
 * Registers one test-control route: never in production, and answering only calls from this
 * machine. The check is the route's own hook, so every spelling of the path that reaches the route
 * ("//__control/reset", "/%5F%5Fcontrol/reset") passes through it.
 */
export function controlRoute<Route extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: `/__control/${string}`,
  handler: RouteHandlerMethod<FastifyInstance['server'], FastifyRequest['raw'], FastifyReply['raw'], Route>,
): void {
  if (app.standIn.mode === 'production') return;
  app.route<Route>({ method, url, onRequest: onlyLoopback, handler });
}
