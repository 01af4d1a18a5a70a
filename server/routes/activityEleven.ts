/*
 * Serves the signed-in user's photo report history and takes in campaign result entries. Both
 * handlers take the user from the session before they touch a store, so no id is read from the
 * request. The list is read from photoReports while the post adds to campaignResultReports.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { campaignResultReports } from '../stores/campaignResultReports';
import { photoReports } from '../stores/photoReports';
import { standInNow } from '../lib/clock';

/** The holiday campaign family of the middle layer: the user's own report history. */
export default async function activityElevenRoutes(app: FastifyInstance) {
  app.get('/api/v1/activityEleven/getActivityElevenList', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const activityList = photoReports(app.standIn.state)
      .where('sciUserId', user.sciUserId)
      .map(({ campaignExecuteId, picture, at }) => ({ campaignExecuteId, picture, createTime: at }));
    // The flag is derived from the same rows, so it is false exactly when the list is empty.
    return reply.code(200).send({ activityList, sumbitBy: activityList.length > 0 });
  });

  // The campaign result entry sends its picture list alone.
  app.post<{ Body: unknown }>('/api/v1/activityEleven/addActivityTwelve', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.picture !== 'string' || body.picture === '')
      return refused(reply, 400, 'picture must be a text');
    // Length counts UTF-16 units of the whole text: 5000 passes and 5001 is refused.
    if (body.picture.length > 5000) return refused(reply, 400, 'picture is too long');
    campaignResultReports(app.standIn.state).add({
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
      picture: body.picture,
      at: standInNow(),
    });
    return reply.code(200).send({ status: 200, message: 'success' });
  });
}
