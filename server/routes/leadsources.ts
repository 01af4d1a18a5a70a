/*
 * Answers three reads below `/api/v1/leadsources`: a customer's portrait, a campaign's figures and
 * the sources of a mobile's leads. Each handler needs a signed-in user and passes that user or his
 * dealer on to the lookup, so the path alone never decides whose data is read. Nothing is written
 * here.
 */
import type { FastifyInstance } from 'fastify';
import { dayText, leadsOfMobile, msOf, timeText } from '../lib/dealerLeads';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { campaignFigures } from '../tenant/campaignFigures';

/** A customer mobile's lead sources and portrait, over the dealer's leads of that mobile. */
export default async function leadsourcesRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  app.get<{ Params: { mobile: string } }>(
    '/api/v1/leadsources/customerPersona/:mobile',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      // The mobile comes without the country code here, unlike in the sources route. With several
      // leads the first one is used; with none the answer is an empty object, not an error.
      const [lead] = leadsOfMobile(state(), user, request.params.mobile);
      if (!lead) return reply.send({});
      return reply.send({
        Mobile: request.params.mobile,
        Buy_Intent: ['H', 'A', 'B', 'C', 'D'].includes(String(lead.LeadLevelText)) ? lead.LeadLevelText : 'D',
        Rfq_Hot: 3,
        Search_Hot: 2,
        CarSer: lead.IntentionCarNameLevel2 ?? '',
        CarModel: lead.IntentionCarName ?? '',
        ActiveTime: `${dayText(msOf(lead.CreationDateTime))} 10:00;周六 14:00`,
        attentionHot: [
          { CarSer: String(lead.IntentionCarNameLevel2 ?? lead.IntentionCarName ?? ''), Score: '85' },
        ],
        Preference: { Extra: '30', Power: '20', Space: '15', Safety: '' },
      });
    },
  );

  // A campaign's goals and the dealer's results, by the middle layer's campaign number.
  app.get<{ Params: { referenceId: string } }>(
    '/api/v1/leadsources/c4cCampaignResult/:referenceId',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      // The dealer comes from the session, so the same campaign number is answered with each
      // dealer's own results.
      const figures = campaignFigures(tenantData(state()), user.dealerId, request.params.referenceId);
      if (!figures) return refused(reply, 404, 'no such campaign');
      return reply.send(figures);
    },
  );

  // The mobile follows the country code: "/api/v1/leadsources/86<mobile>".
  app.get<{ Params: { phone: string } }>('/api/v1/leadsources/:phone', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { phone } = request.params;
    // This parameter covers a single path segment, so the two longer paths above do not end up
    // here. "86" without a digit after it is refused.
    if (!/^86\d+$/.test(phone)) return refused(reply, 400, 'the path holds 86 and a mobile');
    // One row for each lead, without merging equal sources; `slice(2)` cuts the 86 off.
    const rows = leadsOfMobile(state(), user, phone.slice(2)).map((lead) => ({
      ZzProductName: lead.IntentionCarNameLevel2 ?? '',
      ZzLeadResource1T: lead.LeadSource1Name ?? '',
      ZzLeadResource2T: lead.LeadSource2Name ?? '',
      Timestamp: timeText(msOf(lead.CreationDateTime)),
    }));
    return reply.send(rows);
  });
}
