import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';
import { photoReports } from '../stores/photoReports';

/** The holiday campaign family of the middle layer: the user's own report history. */
export default async function activityElevenRoutes(app: FastifyInstance) {
  app.get('/api/v1/activityEleven/getActivityElevenList', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const activityList = photoReports(app.standIn.state)
      .filter((report) => report.sciUserId === user.sciUserId)
      .map(({ campaignExecuteId, picture, at }) => ({ campaignExecuteId, picture, createTime: at }));
    return reply.code(200).send({ activityList, sumbitBy: activityList.length > 0 });
  });
}
