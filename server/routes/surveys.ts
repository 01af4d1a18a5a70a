import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { dealerLead } from '../lib/dealerLeads';
import { notFound } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { defineKeptRecords } from '../storage/keptRecords';
import { withoutLeadingZeros } from '../tenant/rows';

/** A questionnaire the app sent, with the consultant whose session sent it. */
export interface SurveyRecord {
  sentBy: string;
  body: Record<string, unknown>;
}

export const surveyResults = defineKeptRecords<SurveyRecord>('surveys');

/** The text fields of a questionnaire; besides them only its survey number and SMS flag are kept. */
const TEXT_FIELDS = [
  'actionDate',
  'customerName',
  'leadId',
  'sales',
  'customerPhone',
  'carModeId',
  'carModelName',
  'surveyName',
];
const MAX_TEXT = 200;

const badRequest = (message: string) => ({ status: 400, error: 'Bad Request', message });

/** The questionnaire as it is kept, or what is wrong with it. */
function questionnaire(body: Record<string, unknown>): Record<string, unknown> | string {
  const kept: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > MAX_TEXT) return `${field} must be a text`;
    kept[field] = value;
  }
  if (typeof kept.leadId !== 'string' || kept.leadId === '') return 'leadId must be a text';
  if (body.surveyTableId !== undefined) {
    if (body.surveyTableId !== 1 && body.surveyTableId !== 2) return 'surveyTableId must be 1 or 2';
    kept.surveyTableId = body.surveyTableId;
  }
  if (body.sendSMS !== undefined) {
    if (typeof body.sendSMS !== 'boolean') return 'sendSMS must be true or false';
    kept.sendSMS = body.sendSMS;
  }
  return kept;
}

/** A mobile as the app writes it: the tenant's leading zeros removed when it starts with "0000". */
const formattedMobile = (mobile: unknown) => {
  const text = String(mobile ?? '');
  return text.startsWith('0000') ? withoutLeadingZeros(text) : text;
};

/**
 * The satisfaction questionnaires of the middle layer: recorded, answered with a plain success. The
 * SMS goes to the lead's own number, so a questionnaire names a lead of the session's dealer and no
 * other number.
 */
export default async function surveyRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/surveys/surveyresult', async (request, reply) => {
    const { state } = app.standIn;
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    if (!isRecord(request.body)) return reply.code(400).send(badRequest('a JSON record is required'));
    const body = questionnaire(request.body);
    if (typeof body === 'string') return reply.code(400).send(badRequest(body));
    const lead = dealerLead(state, user, body.leadId);
    if (!lead) return notFound(reply, 'lead', body.leadId);
    const mobile = formattedMobile(lead.Mobile);
    if (
      body.customerPhone !== undefined &&
      withoutLeadingZeros(body.customerPhone) !== withoutLeadingZeros(mobile)
    )
      return reply.code(400).send(badRequest("customerPhone is not the lead's number"));
    if (
      body.sales !== undefined &&
      !state.users.some((u) => u.sciUserId === body.sales && u.dealerId === user.dealerId)
    )
      return reply.code(403).send({
        status: 403,
        error: 'Forbidden',
        message: "sales names a user outside the signed-in user's dealer",
      });
    const results = surveyResults(state);
    results.add({ sentBy: user.sciUserId, body: { ...body, customerPhone: mobile } });
    return reply.code(200).send({ id: results.size, code: true, msg: 'success' });
  });
}
