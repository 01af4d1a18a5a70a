/*
 * Answers one month's lead counters for the caller's whole dealer or for his team. The body's form
 * is checked first, then which scope it names, then whether that scope is the caller's, so a
 * malformed body gets 400 before any rights are compared. The report's dealer is taken from the
 * session in both forms.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../lib/jsonLimits';
import { consultantsOf, leadsATeam, readsWholeDealer } from '../lib/reportScope';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { monthRange, operationReport } from '../tenant/operationReport';
import { keyTestDriveModels } from './metedata';

/**
 * The middle layer's operation report: the month's lead counters of the caller's dealer
 * (`sold_To`, his own dealer) or of his team (`manageID`, his own id). The scope comes from the
 * session; a body naming anyone else's is refused.
 */
export default async function leadoperationStatusRoutes(app: FastifyInstance) {
  app.post('/api/v1/leadoperationStatus', async (request, reply) => {
    const caller = requireUser(app.standIn.state, request, reply);
    if (!caller) return reply;
    const body: unknown = request.body;
    // Both scope keys must be present even when null: a body with sold_To but no manageID gets
    // 400. A month that monthRange cannot read, such as '2027-01', fails here too.
    if (
      !isRecord(body) ||
      typeof body.calMonth !== 'string' ||
      !monthRange(body.calMonth) ||
      !(body.zc4ltype === null || body.zc4ltype === 'Z1' || body.zc4ltype === 'Z2') ||
      !('sold_To' in body) ||
      !('manageID' in body)
    )
      return refused(reply, 400, 'the body holds calMonth, sold_To, manageID and zc4ltype');
    const { state } = app.standIn;
    // Stays undefined for the dealer form, which sets no limit by consultant; only the team form
    // fills it.
    let consultants: { sciUserId: string; name: string }[] | undefined;
    // Exactly one scope may be set; both null or both given end in the last branch with 400.
    if (body.sold_To !== null && body.manageID === null) {
      if (body.sold_To !== caller.dealerId || !readsWholeDealer(caller))
        return refused(reply, 403, "sold_To is not the signed-in store manager's own dealer");
    } else if (body.sold_To === null && body.manageID !== null) {
      if (body.manageID !== caller.sciUserId || !leadsATeam(caller))
        return refused(reply, 403, "manageID is not the signed-in manager's own");
      consultants = consultantsOf(state.users, caller, true);
    } else return refused(reply, 400, 'one of sold_To and manageID');
    return operationReport(tenantData(state), {
      dealerId: caller.dealerId,
      consultants,
      calMonth: body.calMonth,
      zc4ltype: body.zc4ltype,
      keyModels: keyTestDriveModels(state, caller.dealerId),
    });
  });
}
