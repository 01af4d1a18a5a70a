import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isCorsOrigin } from '../lib/origins';
import type { ServerMode } from '../lib/serverMode';
import { cookieAttributes } from '../lib/sessionCookies';
import { endSession, REMEMBER_COOKIE, SESSION_COOKIE } from '../lib/sessions';

/**
 * A call that a page of another site made the browser send: it may not end a session, unless it is a
 * cross-origin call from a page allowed to call with credentials. The phone's client and a page of
 * this origin are never such calls.
 */
function isForeignPageCall(request: FastifyRequest, mode: ServerMode): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== 'cross-site' && site !== 'same-site') return false;
  const origin = request.headers.origin;
  return !(
    request.headers['sec-fetch-mode'] === 'cors' &&
    typeof origin === 'string' &&
    isCorsOrigin(mode, origin)
  );
}

/** Sign-out of the middle layer. */
export default async function logoutRoutes(app: FastifyInstance) {
  // A GET, as the app sends it; what keeps another site from signing a user out is the check below.
  app.get('/logout', async (request, reply) => {
    if (isForeignPageCall(request, app.standIn.mode))
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    endSession(app.standIn.state, request);
    // Cleared with the attributes they were set with, or a browser keeps the cross-site ones.
    const attributes = cookieAttributes(request);
    return reply
      .header('set-cookie', [
        `${SESSION_COOKIE}=; Max-Age=0; ${attributes}`,
        `${REMEMBER_COOKIE}=; Max-Age=0; ${attributes}`,
      ])
      .send({ status: 'ok' });
  });
}
