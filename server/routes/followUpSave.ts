import type { FastifyInstance } from 'fastify';
import { controlRoute } from '../lib/controlRoute';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import { defineFamilyData } from '../state';
import { tenantData } from '../tenant/data';
import { documentData } from './documents';

/** A buyer's credit code that failed the app's check and was submitted anyway. */
export interface InvalidCreditCodeRecord {
  companyCode: string;
  companyName: string;
  jsRetrunCode: string;
  leadId: number;
  sciUserId: string;
  dealerId: string;
}

export const creditCodeRecords = defineFamilyData<InvalidCreditCodeRecord[]>('followUpSave', () => []);

/**
 * The middle layer's services behind a saved follow-up that no other family answers: the removal of
 * an uploaded invoice picture by its document id, and the record of a submitted invalid credit code.
 */
export default async function followUpSaveRoutes(app: FastifyInstance) {
  // The app sends its JSON headers with this body-less call, as the middle layer accepts.
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, _body, done) =>
      done(null, undefined),
    );
    scope.delete<{ Params: { id: string } }>('/api/v1/docService/deleteoid/:id', async (request, reply) => {
      const user = requireUser(app.standIn.state, request, reply);
      if (!user) return reply;
      const documents = documentData(app.standIn.state).documents;
      const at = documents.findIndex((d) => d.objectId === request.params.id);
      if (at < 0) return reply.code(404).send({ status: 404, error: 'Not Found' });
      // Only what a user of the same dealer stored.
      if (documents[at].dealerId !== user.dealerId)
        return reply.code(403).send({ status: 403, error: 'Forbidden' });
      documents.splice(at, 1);
      return reply.code(204).send();
    });
  });

  app.post<{ Body: unknown }>('/api/v1/company/errorValidateCode/save', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { companyCode, companyName, jsRetrunCode, leadId } = body;
    if (
      typeof companyCode !== 'string' ||
      typeof companyName !== 'string' ||
      typeof jsRetrunCode !== 'string' ||
      typeof leadId !== 'number' ||
      !Number.isInteger(leadId)
    )
      return reply
        .code(400)
        .send({ status: 400, error: 'companyCode, companyName, jsRetrunCode and leadId' });
    creditCodeRecords(app.standIn.state).push({
      companyCode,
      companyName,
      jsRetrunCode,
      leadId,
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
    });
    return reply.send({ code: 1, msg: 'success' });
  });

  controlRoute(app, 'GET', '/__control/followUpSave', async () => ({
    creditCodes: creditCodeRecords(app.standIn.state),
    // The campaign counter's flags, lead by lead.
    campaignLeads: tenantData(app.standIn.state).tables.campaignLeads,
  }));
}
