import type { FastifyInstance } from 'fastify';
import { subjectOf } from '../lib/reportSubject';
import { tenantData } from '../tenant';
import { leadReport } from '../tenant/reports';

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
}
