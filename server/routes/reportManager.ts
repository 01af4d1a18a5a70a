/*
 * Serves the day's figures of a manager's team on a plain and a backup path. Both handlers take
 * the caller from the session, compare the id in the path with his own, and then hand over to one
 * shared function that checks the segment and computes the tasks. The order matters: a caller who
 * fails the id check gets 403 whatever segment he sent.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { managerTodayTasks, ownManagerId } from '../tenant/managerReports';

const MANAGER_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_DIGITAL_MARKETING_MANAGER'];
const SEGMENTS = ['1', '2'] as const;
type Segment = (typeof SEGMENTS)[number];

export const isManager = (user: UserFixture) => user.roles.some((role) => MANAGER_ROLES.includes(role));
/**
 * The cast is needed because includes on the literal tuple accepts just "1" or "2". The guard then
 * narrows the path string to the type passed to managerTodayTasks.
 */
const isSegment = (value: string): value is Segment => (SEGMENTS as readonly string[]).includes(value);

/** The managers' day reports: the figures of the signed-in manager's own team only. */
export default async function reportManagerRoutes(app: FastifyInstance) {
  const answer = (user: UserFixture, segment: string, reply: FastifyReply) => {
    if (!isSegment(segment)) return refused(reply, 400, 'the segment is "1" or "2"');
    return reply.send({
      todayTaskResponse: managerTodayTasks(tenantData(app.standIn.state), user, segment),
    });
  };

  app.get<{ Params: { managerId: string; segment: string } }>(
    '/api/v1/report/manager/:managerId/:segment',
    async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      // This path is compared with ownManagerId, while the backup path below compares with the
      // caller's sciUserId directly.
      if (!isManager(user) || request.params.managerId !== ownManagerId(user))
        return refused(reply, 403, "not the signed-in manager's team");
      return answer(user, request.params.segment, reply);
    },
  );

  // The figures computed on the spot; the stand-in computes the plain report on the spot too.
  app.get<{ Params: { sciUserId: string; segment: string } }>(
    '/api/v1/report/backupManager/:sciUserId/:segment',
    async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      if (!isManager(user) || request.params.sciUserId !== user.sciUserId)
        return refused(reply, 403, 'not the signed-in manager');
      return answer(user, request.params.segment, reply);
    },
  );
}
