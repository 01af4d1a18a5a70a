import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import { recordInvoice } from '../stores/documents';

const INVOICE_TEXT_FIELDS = [
  'buyerName',
  'buyerNameModify',
  'certNo',
  'certNoModify',
  'certTypeModify',
  'invoiceCode',
  'invoiceCodeModify',
  'invoiceDate',
  'invoiceDateModify',
  'invoiceNo',
  'invoiceNoModify',
  'invoiceUrl',
  'vin',
  'vinModify',
  'activityTime',
];
const INVOICE_NUMBER_FIELDS = ['totalPriceTax', 'totalPriceTaxModify'];
const MAX_INVOICE_TEXT = 500;

/** What is wrong with an invoice record, or null. */
function invoiceProblem(body: Record<string, unknown>): string | null {
  if (typeof body.leadId !== 'string' || body.leadId === '') return 'leadId is required';
  if (body.subject !== undefined && typeof body.subject !== 'string') return 'subject must be a text';
  for (const field of INVOICE_TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > MAX_INVOICE_TEXT) return `${field} must be a text`;
  }
  for (const field of INVOICE_NUMBER_FIELDS) {
    const value = body[field];
    if (value !== undefined && value !== null && (typeof value !== 'number' || !Number.isFinite(value)))
      return `${field} must be a number`;
  }
  return null;
}

/** The invoice record the app makes of a scanned invoice. */
export default async function ocrinvoiceRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/ocrinvoice', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    if (!isRecord(request.body))
      return reply.code(400).send({ status: 400, error: 'a JSON record is required' });
    const problem = invoiceProblem(request.body);
    if (problem) return reply.code(400).send({ status: 400, error: problem });
    const record = recordInvoice(app.standIn.state, {
      body: request.body,
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
      at: Date.now(),
    });
    return reply.code(200).send({ status: 'success', id: record.id });
  });
}
