import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { overdueTaskCounts, todayTaskResponse } from '../tenant/reports';
import { standInNow } from '../lib/clock';

const WHOLE_DEALER_ROLES = ['ROLE_STORE_MANAGER', 'ROLE_SALES_DIRECTOR'];
const TEAM_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_DIGITAL_MARKETING_MANAGER'];
const CONSULTANT_ROLE = 'ROLE_SALE_CONSULTANT';

/** The time of the report as the middle layer writes it, in the dealer's zone. */
function reportTime(now: number): string {
  const local = new Date(now + 8 * 3_600_000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The consultants a store report covers, from the session: the whole dealer for a store manager or
 * director, his own team for a manager asking with his own id; anything else is refused.
 */
function consultantsOf(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(app.standIn.state, request, reply);
  if (!caller) return undefined;
  const body: unknown = request.body;
  if (!isRecord(body) || typeof body.manage !== 'boolean') {
    void refused(reply, 400, 'the body holds manage and salesId');
    return undefined;
  }
  const ofDealer = app.standIn.state.users.filter(
    (u) => u.dealerId === caller.dealerId && u.roles.includes(CONSULTANT_ROLE),
  );
  if (!body.manage) {
    if (body.salesId != null || !caller.roles.some((role) => WHOLE_DEALER_ROLES.includes(role))) {
      void refused(reply, 403, 'only a store manager or director reads the whole dealer');
      return undefined;
    }
    return ofDealer;
  }
  if (body.salesId !== caller.sciUserId || !caller.roles.some((role) => TEAM_ROLES.includes(role))) {
    void refused(reply, 403, "salesId is not the signed-in manager's own");
    return undefined;
  }
  return ofDealer.filter((u) => u.managerId === caller.sciUserId);
}

/** The middle layer's dealer reports: today's and overdue tasks per consultant. */
export default async function reportDealerRoutes(app: FastifyInstance) {
  const data = () => tenantData(app.standIn.state);

  app.post('/api/v1/report/dealer/todaytask', async (request, reply) => {
    const consultants = consultantsOf(app, request, reply);
    if (!consultants) return reply;
    const now = standInNow();
    return {
      updateTime: reportTime(now),
      salesRep: consultants.map((u: UserFixture) => {
        const counts = todayTaskResponse(data(), u, now);
        return {
          salesRepId: u.sciUserId,
          salesRepName: u.name,
          needActionNumber: counts.needActionNumber,
          needArrivalNumber: counts.needArrivalNumber,
          needDriveNumber: counts.needDriveNumber,
          needShipmentNumber: counts.needShipmentNumber,
          needReturnCallNumber: counts.needReturnCallNumber,
        };
      }),
    };
  });

  app.post('/api/v1/report/dealer/overdue', async (request, reply) => {
    const consultants = consultantsOf(app, request, reply);
    if (!consultants) return reply;
    const now = standInNow();
    // The answer names the overdue hand-overs "Z9", though the leads' task type is "Z4".
    const codes = {
      Z1: 'needActionNumber',
      Z2: 'needArrivalNumber',
      Z3: 'needDriveNumber',
      Z9: 'needShipmentNumber',
      Z5: 'needReturnCallNumber',
    } as const;
    const lists: Record<string, { salesId: string; salesName: string; count: number }[]> = {};
    for (const code of Object.keys(codes)) lists[code] = [];
    for (const u of consultants) {
      const counts = overdueTaskCounts(data(), u, now);
      for (const [code, key] of Object.entries(codes))
        if (counts[key] > 0)
          lists[code].push({ salesId: u.sciUserId, salesName: u.name, count: counts[key] });
    }
    return { overdueTaskResponse: lists };
  });
}
