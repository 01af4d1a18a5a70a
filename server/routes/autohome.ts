/*
 * Serves virtual numbers, call records, call reports and consultant changes for Autohome leads.
 * The handlers first resolve the signed-in user and then narrow to what that user may touch: a
 * single lead through dealerLead, or a set of leads and calls through callScope. Placing a call
 * adds a record to the virtual calls, and the follow-up check and the reports later read those
 * records. In several routes a lead that is not found is a normal answer with returncode 1, while
 * a request outside the user's rights is refused with 403.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { dealerLead, msOf, timeText } from '../lib/dealerLeads';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { dealerConsultant } from '../lib/dealerConsultants';
import { callRecordRequests, contactData, virtualCalls, virtualNumberOf } from '../stores/contacts';
import { salesChangeReports } from '../stores/salesChanges';
import { tenantData } from '../tenant';
import { withoutLeadingZeros as digits } from '../tenant/rows';
import { standInNow } from '../lib/clock';
import { callTotals, callTrend, placedCalls } from '../tenant/callReports';
import { consultantsOf, leadsATeam, readsWholeDealer } from '../lib/reportScope';
import type { UserFixture } from '../fixtures/users';

/**
 * The middle layer's Autohome services: a virtual number for a call, with its invite page, the
 * call records of a lead and whether the last call has its follow-up recorded.
 */
export default async function autohomeRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;
  const data = () => contactData(state());

  app.post<{ Body: unknown }>('/api/v1/autohome/getTelePhone1x', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // Only an array with exactly one entry is taken; an empty one, a longer one or a plain object
    // becomes undefined and ends in the 400 below.
    const asked = Array.isArray(request.body) && request.body.length === 1 ? request.body[0] : undefined;
    if (!isRecord(asked)) return refused(reply, 400, 'the body holds one call');
    if (asked.dealerId !== user.dealerId || asked.factSalesId !== user.sciUserId)
      return refused(reply, 403, 'the call is not the signed-in user’s');
    const lead = dealerLead(state(), user, asked.mediaLeadsId);
    // The reply keeps status 200, so the caller has to look at returncode to see that no number
    // was given.
    if (!lead) return reply.send({ returncode: 1, message: '线索不存在', result: [] });
    const telX = virtualNumberOf(lead, 'autohome');
    // This record is what the follow-up check and the call reports rely on, so it is added only
    // once the lead is known and the number exists.
    virtualCalls(state()).add({
      leadId: String(lead.ID),
      sciUserId: user.sciUserId,
      virtualNumber: telX,
      via: 'autohome',
      at: standInNow(),
    });
    // Only Autohome's own leads come with an invite page, at the configured origin: the Host header
    // is the caller's to choose.
    const hasInvite = lead.OriginTypeCode === 'Z1';
    return reply.send({
      returncode: 0,
      message: '成功',
      result: [
        {
          tel_x: telX,
          mobileInviteUrl: hasInvite
            ? `${app.standIn.origin}/ext/autohome/invite/${encodeURIComponent(digits(lead.ID))}`
            : '',
        },
      ],
    });
  });

  app.post<{ Body: unknown }>('/api/v1/autohome/getCallRecordInfoByLeadId', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // A body that is no object is read as an empty one, so it ends as a lead not found instead of
    // an exception.
    const body = isRecord(request.body) ? request.body : {};
    const lead = dealerLead(state(), user, body.c4cLeadId);
    if (!lead) return reply.send({ returncode: 1, message: '线索不存在' });
    callRecordRequests(state()).add(String(lead.ID));
    return reply.send({ returncode: 0, message: '成功' });
  });

  /** Whether the lead's last call through a virtual number has its call follow-up recorded. */
  app.get<{ Params: { leadId: string } }>(
    '/api/v1/autohome/getCallingStateByLeadId/:leadId',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      const lead = dealerLead(state(), user, request.params.leadId);
      if (!lead) return reply.send({ returncode: 1, result: false });
      // The last entry of the list counts as the last call, which holds as long as calls are
      // appended in the order they are placed. With no call the value is undefined and the answer
      // is false.
      const lastCall = data()
        .calls.filter((c) => c.leadId === String(lead.ID))
        .at(-1);
      // A follow-up counts only if its time is not before the call. The time is the digits after
      // the opening bracket, so "/Date(1700000000000)/" gives 1700000000000; a missing or
      // unreadable time becomes 0 and so lies before the call. Lead ids are compared through
      // digits because the two tables may write them differently.
      const isRecorded =
        !!lastCall &&
        tenantData(state()).tables.activities.some(
          (a) =>
            digits(a.LeadIDcontent) === digits(lead.ID) &&
            a.GroupCode === 'Z002' &&
            Number(/\((\d+)/.exec(String(a.ActivityTime ?? ''))?.[1] ?? 0) >= lastCall.at,
        );
      return reply.send({ returncode: 0, result: isRecorded });
    },
  );

  app.get<{ Params: { leadId: string } }>(
    '/api/v1/autohome/getCallHistory/:leadId',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      const lead = dealerLead(state(), user, request.params.leadId);
      if (!lead) return refused(reply, 403, "the lead is not one of the signed-in user's dealer");
      const created = msOf(lead.CreationDateTime);
      // The history is derived from the lead, not from placed calls: two entries start one and two
      // hours after its creation, with durations 60 and 120.
      return reply.send({
        callHistory: [1, 2].map((n) => ({
          startTime: timeText(created + n * 3_600_000),
          duration: 60 * n,
          caller: lead.TelephoneX_KUT,
        })),
      });
    },
  );

  /**
   * The consultants whose calls a call report covers: the caller's own for a consultant, his team's
   * for a manager, the dealer's for a store manager. `sciId` and `roleName` must be the caller's.
   */
  function callScope(request: FastifyRequest, reply: FastifyReply) {
    // On undefined the reply has already been sent, so a caller of this function must return at
    // once and send nothing more.
    const caller = requireUser(state(), request, reply);
    if (!caller) return undefined;
    const body = isRecord(request.body) ? request.body : {};
    const role = typeof body.roleName === 'string' ? body.roleName : '';
    if (body.sciId !== caller.sciUserId || !caller.roles.includes(role)) {
      void refused(reply, 403, 'sciId and roleName are not the signed-in user’s');
      return undefined;
    }
    // The scope follows the named role alone. A user with both a consultant's and a manager's role
    // who asks as consultant gets only his own calls.
    const asCaller = { ...caller, roles: [role] } as UserFixture;
    // Undefined means no limit within the dealer, which differs from an empty set: that would let
    // nothing through.
    const ids = readsWholeDealer(asCaller)
      ? undefined
      : new Set(
          leadsATeam(asCaller)
            ? consultantsOf(state().users, caller, true).map((u) => u.sciUserId)
            : [caller.sciUserId],
        );
    const tenant = tenantData(state());
    const inScope = (sciUserId: unknown) => !ids || ids.has(String(sciUserId ?? ''));
    // Leads are scoped by the consultant they belong to now, calls by the one who placed them, so
    // the two lists need not match lead for lead.
    const leads = tenant
      .table('leads')
      .where('DealerID', caller.dealerId)
      .filter((l) => inScope(l.SalesID));
    const calls = placedCalls(tenant, caller.dealerId, data().calls).filter((c) => inScope(c.sciUserId));
    return { caller, body, leads, calls, tenant };
  }

  app.post<{ Body: unknown }>('/api/v1/autohome/telephoneConnection', async (request, reply) => {
    const scope = callScope(request, reply);
    if (!scope) return reply;
    // An activity carries no check on its own consultant here; it counts when its lead is in
    // scope.
    const phone = scope.tenant
      .table('activities')
      .where('DealerID2', scope.caller.dealerId)
      .filter(
        (a) => a.GroupCode === 'Z002' && scope.leads.some((l) => String(l.ID) === String(a.LeadIDcontent)),
      );
    return callTotals(scope.calls, phone, scope.leads);
  });

  app.post<{ Body: unknown }>('/api/v1/autohome/getTendencyBasicSearch', async (request, reply) => {
    const scope = callScope(request, reply);
    if (!scope) return reply;
    // Entries without an id are dropped. For a repeated id the Map keeps the first position but
    // the last name: 1 A, 2 B, 1 C gives 1 C, 2 B.
    const unique = (pairs: [string, string][]) =>
      [...new Map(pairs.filter(([id]) => id !== '')).entries()].map(([id, name]) => ({ id, name }));
    // A car name is cut to the part after its last slash, so "A/B" becomes "B". An empty level-two
    // name falls back to the general car name.
    return {
      sales: unique(scope.leads.map((l) => [String(l.SalesID ?? ''), String(l.Sales ?? '')])),
      cars: unique(
        scope.leads.map((l) => [
          String(l.IntentionCaraCategoryLevel2ID ?? ''),
          String(l.IntentionCarNameLevel2 || l.IntentionCarName || '')
            .split('/')
            .pop() ?? '',
        ]),
      ),
      sources: unique(
        scope.leads.map((l) => [String(l.LeadSource2ID ?? ''), String(l.LeadSource2Name ?? '')]),
      ),
    };
  });

  app.post<{ Body: unknown }>('/api/v1/autohome/autohomeReport/tendency', async (request, reply) => {
    const scope = callScope(request, reply);
    if (!scope) return reply;
    const { salesId, carModelId, leadSource2 } = scope.body;
    const leadOf = new Map(scope.leads.map((l) => [String(l.ID), l]));
    // A call whose lead is outside the scope is dropped, even if a covered consultant placed it,
    // since the car and source filters need the lead. A filter that is not a string is skipped,
    // and "*" stands for all consultants in salesId only.
    const calls = scope.calls.filter((c) => {
      const lead = leadOf.get(c.leadId);
      if (!lead) return false;
      if (typeof salesId === 'string' && salesId !== '*' && c.sciUserId !== salesId) return false;
      if (typeof carModelId === 'string' && String(lead.IntentionCaraCategoryLevel2ID) !== carModelId)
        return false;
      if (typeof leadSource2 === 'string' && String(lead.LeadSource2ID) !== leadSource2) return false;
      return true;
    });
    return callTrend(calls);
  });

  /** A consultant change of leads, which the middle layer passes on to Autohome. */
  app.post<{ Body: unknown }>('/api/v1/autohome/orderSalesChange', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { salesId, dealerId, c4cLeadIds } = body;
    if (typeof salesId !== 'string' || !Array.isArray(c4cLeadIds) || c4cLeadIds.length === 0)
      return refused(reply, 400, 'salesId and c4cLeadIds are required');
    if (dealerId !== user.dealerId) return refused(reply, 403, "dealerId is not the signed-in user's dealer");
    if (!dealerConsultant(state(), user.dealerId, salesId))
      return refused(reply, 403, "salesId is not a consultant of the signed-in user's dealer");
    // Every lead is looked up before anything is stored, so a single foreign or unknown id refuses
    // the whole change and no part of it is reported.
    const leads = c4cLeadIds.map((id) => dealerLead(state(), user, id));
    if (leads.some((lead) => !lead))
      return refused(reply, 403, "a lead is not one of the signed-in user's dealer");
    // The report keeps the ids as the leads themselves hold them, not as the caller wrote them.
    salesChangeReports(state()).add({
      sciUserId: user.sciUserId,
      dealerId: user.dealerId,
      salesId,
      c4cLeadIds: leads.map((lead) => String(lead?.ID)),
      at: standInNow(),
    });
    return reply.send({ returncode: 0, message: '成功' });
  });
}
