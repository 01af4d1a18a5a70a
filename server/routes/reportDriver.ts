/*
 * Answers the signed-in test-drive driver with his report, built from the activities and leads of
 * his dealer. No user id is taken from the request, so a caller can't ask for another driver's
 * figures.
 */
import type { FastifyInstance } from 'fastify';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { standInNow } from '../lib/clock';
import { tenantData } from '../tenant';
import { driverMonth } from '../tenant/driverReport';

/** The middle layer's report of the signed-in test-drive driver. */
export default async function reportDriverRoutes(app: FastifyInstance) {
  app.get('/api/v1/report/drivetester', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    if (!user.roles.includes('ROLE_TEST_DRIVER'))
      return refused(reply, 403, 'the report is a test-drive driver’s own');
    const data = tenantData(app.standIn.state);
    // The two tables name the dealer column differently. Both are narrowed to the dealer here, and
    // the driver's id goes to driverMonth separately.
    const activities = data.table('activities').where('DealerID2', user.dealerId);
    const leads = data.table('leads').where('DealerID', user.dealerId);
    return reply.code(200).send(driverMonth(activities, leads, user.sciUserId, standInNow()));
  });
}
