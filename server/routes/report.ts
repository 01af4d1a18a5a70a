import type { FastifyInstance } from 'fastify';
import { subjectOf } from '../lib/reportSubject';
import { tenantData } from '../tenant';
import { todayTaskResponse } from '../tenant/reports';

/** The middle layer's sales reports: the day's task counts of a consultant. */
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
}
