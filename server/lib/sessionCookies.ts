import type { FastifyRequest } from 'fastify';

/**
 * The cookie attributes as the middle layer writes them. Over HTTPS the session cookie is
 * cross-site ("Secure; HttpOnly; SameSite=None"); over plain HTTP (the local stand-in) a browser would
 * drop such a cookie, so it is "HttpOnly; SameSite=Lax". Either way the remember-me cookie follows the
 * session cookie's attributes, which is where the phone cuts its token from.
 */
export const cookieAttributes = (request: FastifyRequest) =>
  request.protocol === 'https' ? 'Path=/; Secure; HttpOnly; SameSite=None' : 'Path=/; HttpOnly; SameSite=Lax';
