/*
 * Answers process reports for a whole dealer, a team or one consultant, and decides from the
 * session which of these the caller may read. The two store routes share storeScope, which checks
 * the body and the caller's rights before any figures are made. The two path routes compare the id
 * with the caller or with his team instead. What passes ends in processReport or
 * processConsultants, always for the caller's own dealer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import { isRecord } from '../lib/jsonLimits';
import { consultantsOf, leadsATeam, readsWholeDealer } from '../lib/reportScope';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { processConsultants, processReport, type Scope } from '../tenant/stageReports';

/**
 * The middle layer's process reports: the store form takes `{manage, salesId}` (the caller's
 * dealer, or his team, and maybe one consultant of it); the overview's forms name the caller's
 * own team or one consultant of it in the path.
 */
export default async function leadProcessReportRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  /** The consultants the body reaches, or a refusal sent. */
  function storeScope(caller: UserFixture, request: FastifyRequest, reply: FastifyReply) {
    const body: unknown = request.body;
    // salesId must be present: null stands for no single consultant, while a missing key is
    // undefined and gets 400.
    if (
      !isRecord(body) ||
      typeof body.manage !== 'boolean' ||
      !(body.salesId === null || typeof body.salesId === 'string')
    ) {
      // The refusal is sent here and undefined returned, so the calling route must return reply
      // and send nothing more.
      void refused(reply, 400, 'the body holds manage and salesId');
      return undefined;
    }
    // manage chooses which right is needed, and one does not stand in for the other: true asks for
    // a team leader, false for someone who reads the whole dealer.
    if (body.manage ? !leadsATeam(caller) : !readsWholeDealer(caller)) {
      void refused(
        reply,
        403,
        body.manage ? 'the caller leads no team' : 'only a store manager or director reads the dealer',
      );
      return undefined;
    }
    // The names come from the same rows that the sales route answers with, so a consultant listed
    // there with an id can be asked for here.
    const consultants = processConsultants(
      tenantData(state()),
      caller.dealerId,
      consultantsOf(state().users, caller, body.manage),
      !body.manage,
    ).map((row) => ({ sciUserId: row.salesId, name: row.salesName }));
    // A row's id can be empty. Without the first test a salesId of '' would match such a row; with
    // it, '' is refused like an unknown id.
    if (
      body.salesId !== null &&
      !consultants.some((c) => c.sciUserId !== '' && c.sciUserId === body.salesId)
    ) {
      void refused(reply, 403, 'salesId is none of the caller’s consultants');
      return undefined;
    }
    return { manage: body.manage, salesId: body.salesId as string | null, consultants };
  }

  app.post('/api/v1/leadProcessReport/dealer', async (request, reply) => {
    const caller = requireUser(state(), request, reply);
    if (!caller) return reply;
    const reach = storeScope(caller, request, reply);
    if (!reach) return reply;
    // A named consultant narrows the scope to him, a team without a name takes all its
    // consultants, and a dealer without a name passes undefined, which sets no limit by
    // consultant.
    const scope: Scope = {
      dealerId: caller.dealerId,
      // The whole dealer counts its unassigned leads too.
      consultants: reach.salesId
        ? reach.consultants.filter((c) => c.sciUserId === reach.salesId)
        : reach.manage
          ? reach.consultants
          : undefined,
    };
    return processReport(tenantData(state()), scope);
  });

  app.post('/api/v1/leadProcessReport/dealer/sales', async (request, reply) => {
    const caller = requireUser(state(), request, reply);
    if (!caller) return reply;
    const reach = storeScope(caller, request, reply);
    if (!reach) return reply;
    return processConsultants(
      tenantData(state()),
      caller.dealerId,
      consultantsOf(state().users, caller, reach.manage),
      !reach.manage,
    );
  });

  app.get<{ Params: { id: string } }>('/api/v1/leadProcessReport/manager/:id', async (request, reply) => {
    const caller = requireUser(state(), request, reply);
    if (!caller) return reply;
    // The caller's own id is not enough: a user who leads no team is refused for it too.
    if (request.params.id !== caller.sciUserId || !leadsATeam(caller))
      return refused(reply, 403, "the id is not the signed-in manager's own");
    return processReport(tenantData(state()), {
      dealerId: caller.dealerId,
      consultants: consultantsOf(state().users, caller, true),
    });
  });

  app.get<{ Params: { id: string } }>('/api/v1/leadProcessReport/sales/:id', async (request, reply) => {
    const caller = requireUser(state(), request, reply);
    if (!caller) return reply;
    const consultant = consultantsOf(state().users, caller, true).find(
      (c) => c.sciUserId === request.params.id,
    );
    // An id outside the team and a caller without a team share one answer, so the refusal does not
    // tell which it was.
    if (!consultant || !leadsATeam(caller))
      return refused(reply, 403, 'the id is none of the caller’s consultants');
    return processReport(tenantData(state()), { dealerId: caller.dealerId, consultants: [consultant] });
  });
}
