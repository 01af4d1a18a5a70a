import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';

const pointData = defineFamilyData<Record<string, { points: number; updateTime: string }>>(
  'salesPoints',
  () => ({
    '8000001': { points: 1280, updateTime: '2024-05-31 23:00:00' },
    '8000015': { points: 560, updateTime: '2024-05-31 23:00:00' },
  }),
);

/** The consultants' sales points. */
export default async function salesPointsRoutes(app: FastifyInstance) {
  app.get<{ Params: { sciUserId: string } }>('/api/v1/salesPoints/:sciUserId', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    // Points are the consultant's own: another user's id is refused whatever the caller sends.
    if (request.params.sciUserId !== user.sciUserId)
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    return pointData(app.standIn.state)[user.sciUserId] ?? { points: 0, updateTime: '' };
  });
}
