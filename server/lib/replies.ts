import type { FastifyReply } from 'fastify';

/** A call the middle layer refuses, in its own JSON shape. */
export function refused(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, error: status === 403 ? 'Forbidden' : 'Bad Request', message });
}

/**
 * The answer to a call that names a row its user's dealer does not have: another dealer's row is
 * answered exactly as one that does not exist, so the answer never tells whether an id is in use.
 */
export function notFound(reply: FastifyReply, what: string, id: unknown) {
  const named = String(id).slice(0, 64);
  return reply
    .code(404)
    .send({ status: 404, error: 'Not Found', message: `${what} '${named}' does not exist` });
}
