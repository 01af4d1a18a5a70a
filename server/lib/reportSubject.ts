import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import type { StandInState } from '../state';
import { requireUser } from './sessions';

/** Roles that oversee every consultant of their dealer. */
const DEALER_MANAGER_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_STORE_MANAGER'];

/**
 * Whose figures the caller may read: his own, or, for a manager, those of a consultant of his
 * dealer. The user in the path is never taken on trust.
 */
function reportSubject(state: StandInState, caller: UserFixture, sciUserId: string): UserFixture | undefined {
  if (sciUserId === caller.sciUserId) return caller;
  const subject = state.users.find((u) => u.sciUserId === sciUserId && u.dealerId === caller.dealerId);
  if (!subject) return undefined;
  const isManager =
    subject.managerId === caller.sciUserId ||
    caller.roles.some((role) => DEALER_MANAGER_ROLES.includes(role));
  return isManager ? subject : undefined;
}

type ReportRequest = FastifyRequest<{ Params: { sciUserId: string } }>;

/** The user whose figures the call asks for, or none (answered 401 or 403). */
export function subjectOf(app: FastifyInstance, request: ReportRequest, reply: FastifyReply) {
  const caller = requireUser(app.standIn.state, request, reply);
  if (!caller) return undefined;
  const subject = reportSubject(app.standIn.state, caller, request.params.sciUserId);
  if (!subject) void reply.code(403).send({ status: 403, error: 'Forbidden' });
  return subject;
}
