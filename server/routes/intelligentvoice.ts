/*
 * Hands out a virtual number for a call to a lead and keeps a record of that call. The request
 * must name the session's own dealer and sales id before the lead is looked up; the number is then
 * derived from the lead, stored with the call and returned.
 */
import type { FastifyInstance } from 'fastify';
import { dealerLead } from '../lib/dealerLeads';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { virtualCalls, virtualNumberOf } from '../stores/contacts';
import { standInNow } from '../lib/clock';

/** The voice service's virtual numbers, for a consultant's call to a lead of his own. */
export default async function intelligentvoiceRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  app.post<{ Body: unknown }>('/api/v1/intelligentvoice/getVirtualPhone', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (body.dealerId !== user.dealerId || body.salesId !== user.sciUserId)
      return refused(reply, 403, 'the call is not the signed-in user’s');
    const lead = dealerLead(state(), user, body.leadId);
    // A lead that is not found gets a normal reply with code false, and no call is recorded.
    if (!lead) return reply.send({ code: false, msg: '线索不存在' });
    const yPhone = virtualNumberOf(lead, 'voice');
    virtualCalls(state()).add({
      leadId: String(lead.ID),
      sciUserId: user.sciUserId,
      virtualNumber: yPhone,
      via: 'voice',
      at: standInNow(),
    });
    return reply.send({ code: true, res: { yPhone } });
  });
}
