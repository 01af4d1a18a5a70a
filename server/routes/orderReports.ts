import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { consultantsOf, leadsATeam, readsWholeDealer } from '../lib/reportScope';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { orderReports } from '../tenant/stageReports';

const PARTS = {
  rate: 'rate',
  byconsultant: 'byConsultant',
  byCarType: 'byCarType',
  byOrderTime: 'byOrderTime',
} as const;

/**
 * The middle layer's order reports, each in two forms: ".../dealer" for the caller's whole dealer,
 * ".../<id>" for the team of the manager with that id, who must be the caller.
 */
export default async function orderReportsRoutes(app: FastifyInstance) {
  const answer =
    (part: (typeof PARTS)[keyof typeof PARTS]) =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const caller = requireUser(app.standIn.state, request, reply);
      if (!caller) return reply;
      const { state } = app.standIn;
      const { id } = request.params;
      if (id === 'dealer') {
        if (!readsWholeDealer(caller))
          return refused(reply, 403, 'only a store manager or director reads the dealer');
        // The dealer form counts every lead of the dealer, its unassigned ones too.
        return orderReports(tenantData(state), { dealerId: caller.dealerId })[part];
      }
      if (id !== caller.sciUserId || !leadsATeam(caller))
        return refused(reply, 403, "the id is not the signed-in manager's own");
      const scope = { dealerId: caller.dealerId, consultants: consultantsOf(state.users, caller, true) };
      return orderReports(tenantData(state), scope)[part];
    };
  for (const [path, part] of Object.entries(PARTS)) {
    // The overview's tab asks with POST, the managers' report with GET.
    app.get(`/api/v1/orderReports/${path}/:id`, answer(part));
    app.post(`/api/v1/orderReports/${path}/:id`, answer(part));
  }
}
