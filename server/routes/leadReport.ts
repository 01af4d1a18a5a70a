import type { FastifyInstance } from 'fastify';
import { subjectOf } from '../lib/reportSubject';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { managerLeadReport, ownManagerId } from '../tenant/managerReports';
import { overviewReport } from '../tenant/overviewReport';
import { leadReport } from '../tenant/reports';
import { refused } from '../lib/replies';
import { isManager } from './reportManager';

/** The lead report of a consultant: his leads of the last year by stage and by level. */
export default async function leadReportRoutes(app: FastifyInstance) {
  app.get<{ Params: { sciUserId: string } }>(
    '/api/v1/leadReport/sales/:sciUserId',
    async (request, reply) => {
      const subject = subjectOf(app, request, reply);
      if (!subject) return reply;
      return leadReport(tenantData(app.standIn.state), subject);
    },
  );

  // A manager's team report; another team is refused whatever id the caller sends.
  app.get<{ Params: { managerId: string } }>(
    '/api/v1/leadReport/manager/:managerId',
    async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      if (!isManager(user) || request.params.managerId !== ownManagerId(user))
        return refused(reply, 403, "not the signed-in manager's team");
      return managerLeadReport(tenantData(app.standIn.state), user);
    },
  );

  // The overview names no user: the middle layer answers for the session's.
  app.get('/api/v1/leadReport/overview/manager', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    return overviewReport(tenantData(app.standIn.state), user);
  });
}
