/*
 * Takes an invoice record from a signed-in user, checks it, cuts it down to its known fields and
 * stores it for one of the dealer's leads. The field lists drive both the check and the copy, so a
 * name added to one of them is validated and kept without further changes. The steps run from
 * session to shape to lead, and nothing is stored unless all of them pass. User and dealer come
 * from the session, not from the body.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { dealerLead } from '../lib/dealerLeads';
import { notFound } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { recordInvoice } from '../stores/documents';
import { standInNow } from '../lib/clock';

/**
 * Each of these may be absent or null; otherwise it must be a string within `MAX_INVOICE_TEXT`.
 */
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
/**
 * Compared with the string's `length`: 500 is accepted, 501 refused.
 */
const MAX_INVOICE_TEXT = 500;

/** An invoice record as it is kept: its own fields, nothing else the body holds. */
function invoiceFields(body: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  // A null is copied as null, while an absent field gets no key at all. `Object.hasOwn` leaves out
  // anything inherited through the prototype.
  for (const field of ['leadId', 'subject', ...INVOICE_TEXT_FIELDS, ...INVOICE_NUMBER_FIELDS])
    if (Object.hasOwn(body, field) && body[field] !== undefined) kept[field] = body[field];
  return kept;
}

/** What is wrong with an invoice record, or null. */
function invoiceProblem(body: Record<string, unknown>): string | null {
  // The checks stop at the first problem, so a record with several faults reports just one.
  if (typeof body.leadId !== 'string' || body.leadId === '') return 'leadId is required';
  if (body.leadId.length > MAX_INVOICE_TEXT) return 'leadId must be a text';
  // Unlike the listed fields, `subject` may be left out but not sent as null: null is not
  // undefined and fails the string test.
  if (
    body.subject !== undefined &&
    (typeof body.subject !== 'string' || body.subject.length > MAX_INVOICE_TEXT)
  )
    return 'subject must be a text';
  for (const field of INVOICE_TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > MAX_INVOICE_TEXT) return `${field} must be a text`;
  }
  for (const field of INVOICE_NUMBER_FIELDS) {
    const value = body[field];
    // `Number.isFinite` is needed even for parsed JSON, since a literal such as `1e999` parses to
    // `Infinity`. A text like `"12"` is refused, not converted.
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
    // Must precede the copy and the lead lookup, which rely on `leadId` being a non-empty string
    // and on every kept value having its proper type.
    const problem = invoiceProblem(request.body);
    if (problem) return reply.code(400).send({ status: 400, error: problem });
    // The record of one of the dealer's leads, with the fields a record has and nothing else.
    const body = invoiceFields(request.body);
    // The lookup takes the user, so an id that yields no lead for them ends here, before anything
    // is recorded.
    if (!dealerLead(app.standIn.state, user, body.leadId)) return notFound(reply, 'lead', body.leadId);
    const record = recordInvoice(app.standIn.state, {
      body,
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
      at: standInNow(),
    });
    return reply.code(200).send({ status: 'success', id: record.id });
  });
}
