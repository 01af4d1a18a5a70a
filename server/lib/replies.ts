import type { FastifyReply } from 'fastify';

/** A call the middle layer refuses, in its own JSON shape. */
export function refused(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, error: status === 403 ? 'Forbidden' : 'Bad Request', message });
}
