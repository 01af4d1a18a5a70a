import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';

/** A questionnaire the app sent, with the consultant whose session sent it. */
export interface SurveyRecord {
  sentBy: string;
  body: Record<string, unknown>;
}

export const surveyResults = defineFamilyData<SurveyRecord[]>('surveys', () => []);

/** The satisfaction questionnaires of the middle layer: recorded, answered with a plain success. */
export default async function surveyRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/surveys/surveyresult', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    if (!isRecord(request.body) || typeof request.body.leadId !== 'string' || request.body.leadId === '')
      return reply.code(400).send({ status: 400, error: 'Bad Request', message: 'leadId must be a text' });
    const results = surveyResults(app.standIn.state);
    results.push({ sentBy: user.sciUserId, body: request.body });
    return reply.code(200).send({ id: results.length, code: true, msg: 'success' });
  });
}
