/*
 * Takes one business event from a signed-in user, checks that everyone it names belongs to that
 * user's dealer, and records it with the tenant's data. The body's parts are first reduced to flat
 * rows, then the snapshots and the notice are checked, and the event is written last. Refusals
 * raised as exceptions along the way are turned into replies in one place, so the checks must stay
 * inside that try block.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord, isScalar } from '../lib/jsonLimits';
import { dealerConsultant } from '../lib/dealerConsultants';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import type { Row } from '../odata';
import { tenantData, TransferRefusal } from '../tenant';
import { checkNoticeTarget } from '../tenant/leads';
import { isNamed } from '../tenant/rows';
import { standInNow } from '../lib/clock';

/** A snapshot or notice holds single values (a notice also lists of them). */
function flat(value: unknown, allowsLists: boolean): Row | undefined {
  // A part that is absent or null is no error: it comes back as undefined, and the later checks
  // skip it.
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new TransferRefusal({ status: 400, message: 'not an object', isTenant: false });
  for (const held of Object.values(value)) {
    // An empty list passes too, since every() holds for no elements. A list within a list does
    // not.
    const isList = allowsLists && Array.isArray(held) && held.every(isScalar);
    if (!isScalar(held) && !isList)
      throw new TransferRefusal({ status: 400, message: 'members must be single values', isTenant: false });
  }
  return value as Row;
}

/** The business events of the app's own writes, which carry the notices to consultants. */
export default async function businessEventsRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  app.post<{ Body: unknown }>('/api/v1/businessEvents/app', async (request, reply) => {
    const current = state();
    const user = requireUser(current, request, reply);
    if (!user) return reply;
    // A body that is no array becomes an empty list, so the length check below refuses it with the
    // same 400.
    const records = Array.isArray(request.body) ? (request.body as unknown[]) : [];
    if (records.length !== 1 || !isRecord(records[0])) return refused(reply, 400, 'the body holds one event');
    const record = records[0];
    try {
      const before = flat(record.beforeOperation, false);
      const after = flat(record.afterOperation, false);
      const notification = flat(record.notification, true);
      const repertoryOperation = flat(record.repertoryOperation, false);
      // Ids are compared as text, so 8000001 sent as a number matches the stored '8000001'. An id
      // counts when it is a user of the same dealer or one of the dealer's consultants.
      const isOwnUser = (id: unknown) =>
        current.users.some((u) => u.sciUserId === String(id) && u.dealerId === user.dealerId) ||
        !!dealerConsultant(current, user.dealerId, id);
      for (const snapshot of [before, after]) {
        if (!snapshot) continue;
        if (isNamed(snapshot.dealerID) && snapshot.dealerID !== user.dealerId)
          return refused(reply, 403, "dealerID is not the signed-in user's dealer");
        for (const field of ['salesID', 'salesManagerID'])
          if (isNamed(snapshot[field]) && !isOwnUser(snapshot[field]))
            return refused(reply, 403, `${field} names a user outside the signed-in user's dealer`);
      }
      checkNoticeTarget(current, user, notification);
      if (notification && isRecord(notification)) {
        // A target found among the users is judged by that user's dealer alone. The consultant
        // lookup serves only ids that match no user, and a missing targetPid is searched for as
        // the empty text.
        const target = current.users.find((u) => u.sciUserId === String(notification.targetPid ?? ''));
        const isOwnDealers = target
          ? target.dealerId === user.dealerId
          : !!dealerConsultant(current, user.dealerId, notification.targetPid);
        if (!isOwnDealers)
          return refused(reply, 403, "the notice's target is not of the signed-in user's dealer");
      }
      const data = tenantData(current);
      // Recording comes after the last check, so a refused event leaves no trace. The snapshots
      // are kept as a pair: with only one of them sent, the event is recorded without either.
      data.recordEvent({
        at: standInNow(),
        sciUserId: user.sciUserId,
        dealerId: user.dealerId,
        target: '/api/v1/businessEvents/app',
        ...(before && after ? { before, after } : {}),
        ...(notification ? { notification } : {}),
        ...(repertoryOperation ? { repertoryOperation } : {}),
      });
      return reply.send({ code: 200, msg: 'success' });
    } catch (error) {
      if (error instanceof TransferRefusal)
        return refused(reply, error.failure.status, error.failure.message);
      // Any other error is no refusal and goes on to the server's own error handling.
      throw error;
    }
  });
}
