import type { FastifyInstance } from 'fastify';
import { dealerLead } from '../lib/dealerLeads';
import { isRecord } from '../lib/jsonLimits';
import { notFound } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { defineKeptRecords } from '../storage/keptRecords';

/** A buyer's credit code that failed the app's check and was submitted anyway. */
export interface InvalidCreditCodeRecord {
  companyCode: string;
  companyName: string;
  jsRetrunCode: string;
  leadId: number;
  sciUserId: string;
  dealerId: string;
}

// A credit code has 18 characters and a company name rarely a few dozen.
const MAX_TEXT = 200;

export const creditCodeRecords = defineKeptRecords<InvalidCreditCodeRecord>('company');

/** The middle layer's company services: the record of a submitted invalid credit code. */
export default async function companyRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/company/errorValidateCode/save', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { companyCode, companyName, jsRetrunCode, leadId } = body;
    const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;
    if (
      !isText(companyCode) ||
      !isText(companyName) ||
      !isText(jsRetrunCode) ||
      typeof leadId !== 'number' ||
      !Number.isInteger(leadId)
    )
      return reply
        .code(400)
        .send({ status: 400, error: 'companyCode, companyName, jsRetrunCode and leadId' });
    if (!dealerLead(app.standIn.state, user, leadId)) return notFound(reply, 'lead', leadId);
    creditCodeRecords(app.standIn.state).add({
      companyCode,
      companyName,
      jsRetrunCode,
      leadId,
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
    });
    return reply.send({ code: 1, msg: 'success' });
  });
}
