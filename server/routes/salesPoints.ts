import type { FastifyInstance } from 'fastify';
import { dealerClock, pad } from '../fixtures/c4c/clock';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';

/** "YYYY-MM-DD HH:mm:ss" on the dealers' clock. */
const wallClock = (ms: number) => {
  const c = dealerClock(ms);
  return `${c.year}-${pad(c.month)}-${pad(c.day)} ${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
};

/** The consultants' sales points: the running total is the sum of the tenant's point records. */
export default async function salesPointsRoutes(app: FastifyInstance) {
  app.get<{ Params: { sciUserId: string } }>('/api/v1/salesPoints/:sciUserId', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    // Points are the consultant's own: another user's id is refused whatever the caller sends.
    if (request.params.sciUserId !== user.sciUserId)
      return reply.code(403).send({ status: 403, error: 'Forbidden' });
    const data = tenantData(app.standIn.state);
    const records = data
      .table('pointRecords')
      .where('UserID', user.sciUserId)
      .filter((record) => record.DealerID === user.dealerId);
    // Cents, so that the sum of two-decimal amounts stays exact.
    const cents = records.reduce((sum, record) => sum + Math.round(Number(record.PointsChanged) * 100), 0);
    return { points: cents / 100, updateTime: records.length ? wallClock(data.seededAt) : '' };
  });
}
