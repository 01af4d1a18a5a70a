import type { FastifyInstance } from 'fastify';
import { controlRoute } from '../lib/controlRoute';
import type { Row } from '../odata';
import { tenantData } from '../tenant';
import { surveyResults } from './surveys';

/**
 * Fields are compared as exact text and all must match. A missing field counts as '', so
 * `SalesID=` finds leads without a consultant, and no query finds every lead.
 */
const matches = (row: Row, query: Record<string, string | undefined>) =>
  Object.entries(query).every(([field, value]) => value === undefined || String(row[field] ?? '') === value);

/** What tests read of the lead creation's effects: the tenant's leads and the questionnaires sent. */
export default async function leadControlRoutes(app: FastifyInstance) {
  controlRoute<{ Querystring: Record<string, string | undefined> }>(
    app,
    'GET',
    '/__control/leads',
    async (request) =>
      tenantData(app.standIn.state).tables.leads.filter((row) => matches(row, request.query)),
  );
  controlRoute(app, 'GET', '/__control/surveys', async () => surveyResults(app.standIn.state));
}
