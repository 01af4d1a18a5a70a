import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import { requireUser } from '../lib/sessions';
import type { StandInState } from '../state';
import { tenantData } from '../tenant';
import { leadReport, todayTaskResponse } from '../tenant/reports';

/** Roles that oversee every consultant of their dealer. */
const DEALER_MANAGER_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_STORE_MANAGER'];

/**
 * Whose figures the caller may read: his own, or, for a manager, those of a consultant of his
 * dealer. The user in the path is never taken on trust.
 */
function reportSubject(state: StandInState, caller: UserFixture, sciUserId: string): UserFixture | undefined {
  if (sciUserId === caller.sciUserId) return caller;
  const subject = state.users.find((u) => u.sciUserId === sciUserId && u.dealerId === caller.dealerId);
  if (!subject) return undefined;
  const isManager =
    subject.managerId === caller.sciUserId ||
    caller.roles.some((role) => DEALER_MANAGER_ROLES.includes(role));
  return isManager ? subject : undefined;
}

type ReportRequest = FastifyRequest<{ Params: { sciUserId: string } }>;

function subjectOf(app: FastifyInstance, request: ReportRequest, reply: FastifyReply) {
  const caller = requireUser(app.standIn.state, request, reply);
  if (!caller) return undefined;
  const subject = reportSubject(app.standIn.state, caller, request.params.sciUserId);
  if (!subject) void reply.code(403).send({ status: 403, error: 'Forbidden' });
  return subject;
}

/** The middle layer's sales reports: the day's task counts and the lead report of a consultant. */
export default async function reportRoutes(app: FastifyInstance) {
  // The first is the report as last computed, the second computed on the spot; the stand-in
  // computes both on the spot, so either answers what the lists hold now.
  for (const path of ['/api/v1/report/sales/:sciUserId', '/api/v1/report/backupSales/:sciUserId']) {
    app.get<{ Params: { sciUserId: string } }>(path, async (request, reply) => {
      const subject = subjectOf(app, request, reply);
      if (!subject) return reply;
      return { todayTaskResponse: todayTaskResponse(tenantData(app.standIn.state), subject) };
    });
  }

  app.get<{ Params: { sciUserId: string } }>(
    '/api/v1/leadReport/sales/:sciUserId',
    async (request, reply) => {
      const subject = subjectOf(app, request, reply);
      if (!subject) return reply;
      return leadReport(tenantData(app.standIn.state), subject);
    },
  );
}
