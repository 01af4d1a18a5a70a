/*
 * Answers a signed-in user with the enabled announcements, under code 1.
 */
import type { FastifyInstance } from 'fastify';
import { SYS_NOTIFICATIONS } from '../fixtures/notifications';
import { requireUser } from '../lib/sessions';

/** The system announcements of the middle layer. */
export default async function appsysnotificationRoutes(app: FastifyInstance) {
  app.get('/api/v1/appsysnotification/allenable', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    // Each row is spread into a new object, so the answer never holds the shared fixture rows
    // themselves.
    return { code: 1, data: SYS_NOTIFICATIONS.filter((row) => row.enable).map((row) => ({ ...row })) };
  });
}
