import type { FastifyInstance, FastifyReply } from 'fastify';
import { dealerTime } from '../fixtures/notifications';
import type { UserFixture } from '../fixtures/users';
import { isRecord, isScalar } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import type { Row } from '../odata';
import type { StandInState } from '../state';
import { tenantData, TransferRefusal } from '../tenant';
import { checkNoticeTarget } from '../tenant/leads';
import { isNamed, withoutLeadingZeros as digitsOf } from '../tenant/rows';

/**
 * Takes the milliseconds out of the OData form: "/Date(1700000000000)/" gives 1700000000000, and
 * anything after the digits, such as an offset, is ignored. Null, undefined or other text gives
 * NaN, which callers test with `Number.isFinite`.
 */
const msOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value ?? ''))?.[1] ?? NaN);
/**
 * Adding eight hours before cutting the UTC text gives the calendar day at UTC+8: 1700000000000 is
 * 2023-11-14 22:13 UTC and becomes "2023-11-15". The guard is needed because `toISOString` throws
 * on NaN.
 */
const dayText = (ms: number) =>
  Number.isFinite(ms) ? new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10) : '';
const timeText = (ms: number) => (Number.isFinite(ms) ? dealerTime(ms) : '');

/**
 * Returns the reply so that a handler can refuse and leave in one statement. Every status other
 * than 403 gets the error text "Bad Request".
 */
function refused(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, error: status === 403 ? 'Forbidden' : 'Bad Request', message });
}

/** The dealer's leads of one customer mobile, which the app may send without its padding zeros. */
const leadsOfMobile = (state: StandInState, user: UserFixture, mobile: string): Row[] =>
  tenantData(state).tables.leads.filter(
    (lead) => lead.DealerID === user.dealerId && mobile !== '' && digitsOf(lead.Mobile) === digitsOf(mobile),
  );

/** A snapshot or notice holds single values (a notice also lists of them). */
function flat(value: unknown, allowsLists: boolean): Row | undefined {
  // All parts of an event are optional; undefined tells the caller to skip the checks and leave
  // the part out of the stored event.
  if (value === undefined || value === null) return undefined;
  // Thrown rather than replied, because this function has no reply at hand; the event route
  // catches it and answers with the status given here.
  if (!isRecord(value)) throw new TransferRefusal({ status: 400, message: 'not an object', isTenant: false });
  for (const held of Object.values(value)) {
    // A list passes only in a notice and only if it holds single values, so `targetRole:
    // ['SALE_CONSULTANT']` is accepted there and gets 400 in a snapshot. An empty list passes too.
    const isList = allowsLists && Array.isArray(held) && held.every(isScalar);
    if (!isScalar(held) && !isList)
      throw new TransferRefusal({ status: 400, message: 'members must be single values', isTenant: false });
  }
  return value as Row;
}

/**
 * The middle layer's lead services: colours of a model, the DMS order, call history, a mobile's
 * lead sources and portrait, and the business events that carry notices to consultants.
 */
export default async function leadRoutes(app: FastifyInstance) {
  // A function, not a constant, so that each request reads the state `app.standIn` holds at that
  // moment and not the one at registration.
  const state = () => app.standIn.state;

  app.post<{ Body: unknown }>('/api/v1/metedata/colorByModel', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    // `requireUser` has been handed the reply for the case of no session, so the handler must not
    // send a second answer.
    if (!user) return reply;
    const modelId = isRecord(request.body) ? request.body.modelId : undefined;
    if (typeof modelId !== 'string') return refused(reply, 400, 'modelId must be a text');
    // Only the part before the first slash names the model: "M1/2" looks up "M1", and an id
    // without a slash is used whole.
    const code = modelId.split('/')[0];
    const colors = tenantData(state()).tables.colors.filter((c) => c.SaledCarCode === code);
    return reply.send(colors.map((c) => ({ ID: c.ID, Color: c.Color })));
  });

  app.post<{ Body: unknown }>('/api/v1/virex/getDmsOrderInfo', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // The query comes wrapped in an array and only its first element is read. A body that is no
    // array leaves `asked` undefined and ends in the 400 below.
    const [asked] = Array.isArray(request.body) ? (request.body as unknown[]) : [];
    if (!isRecord(asked) || typeof asked.orderCode !== 'string')
      return refused(reply, 400, 'the body holds one order query');
    // A missing dealer code becomes an empty text and so fails the comparison like a wrong one.
    if (String(asked.dealerCode ?? '') !== user.dealerId)
      return refused(reply, 403, "dealerCode is not the signed-in user's dealer");
    // The stored order number loses its padding zeros, the asked one is taken as sent: "12345"
    // finds the row "0000012345", but the padded form does not. An empty code is ruled out so that
    // it cannot match a row without a number.
    const lead = tenantData(state()).tables.leads.find(
      (l) =>
        l.DealerID === user.dealerId &&
        asked.orderCode !== '' &&
        digitsOf(l.ECommerceOrderID) === asked.orderCode,
    );
    const created = msOf(lead?.DMSCreateTime_KUT);
    // A lead counts as having a DMS order only if its creation time can be read. The miss is told
    // by `code: false` in a normal answer, not by an error status.
    if (!lead || !Number.isFinite(created))
      return reply.send({ code: false, data: [], msg: '未查询到DMS订单' });
    const day = 86_400_000;
    // The later dates are derived from the creation time: an order created on the 1st is approved
    // on the 2nd, outbound on the 4th and received on the 6th. A sales date appears only for
    // status Z9, the one also shown as sold.
    return reply.send({
      code: true,
      msg: '',
      data: [
        {
          vin: lead.LockedVIN_KUT || lead.VINCode || '',
          son: `SON${String(lead.ID)}`,
          status: lead.UserStatusCode === 'Z9' ? '已实销' : '已预分车',
          orderTime: timeText(created),
          approveTime: timeText(created + day),
          outboundTime: timeText(created + 3 * day),
          receptionDate: dayText(created + 5 * day),
          salesDate: lead.UserStatusCode === 'Z9' ? dayText(msOf(lead.OrderTime)) : '',
          isReturn: 0,
        },
      ],
    });
  });

  app.get<{ Params: { leadId: string } }>(
    '/api/v1/autohome/getCallHistory/:leadId',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      // Both ids are compared without leading zeros, so the app may send either form.
      const lead = tenantData(state()).tables.leads.find(
        (l) => l.DealerID === user.dealerId && digitsOf(l.ID) === digitsOf(request.params.leadId),
      );
      if (!lead) return refused(reply, 403, "the lead is not one of the signed-in user's dealer");
      const created = msOf(lead.CreationDateTime);
      // Derives two calls from the creation time: the first one hour after it with duration 60,
      // the second two hours after it with 120.
      return reply.send({
        callHistory: [1, 2].map((n) => ({
          startTime: timeText(created + n * 3_600_000),
          duration: 60 * n,
          caller: lead.TelephoneX_KUT,
        })),
      });
    },
  );

  app.get<{ Params: { mobile: string } }>(
    '/api/v1/leadsources/customerPersona/:mobile',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      // Several leads may share the mobile; the portrait is drawn from the first in table order.
      const [lead] = leadsOfMobile(state(), user, request.params.mobile);
      if (!lead) return reply.send({});
      // The mobile is echoed as the app sent it, not as the row stores it. A level outside the
      // five letters, or none at all, is answered as "D".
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

  // The mobile follows the country code: "/api/v1/leadsources/86<mobile>".
  app.get<{ Params: { phone: string } }>('/api/v1/leadsources/:phone', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { phone } = request.params;
    // At least one digit must follow the 86, so "86" alone gets 400, while "8612" is well formed
    // and looks up mobile "12".
    if (!/^86\d+$/.test(phone)) return refused(reply, 400, 'the path holds 86 and a mobile');
    const rows = leadsOfMobile(state(), user, phone.slice(2)).map((lead) => ({
      ZzProductName: lead.IntentionCarNameLevel2 ?? '',
      ZzLeadResource1T: lead.LeadSource1Name ?? '',
      ZzLeadResource2T: lead.LeadSource2Name ?? '',
      Timestamp: timeText(msOf(lead.CreationDateTime)),
    }));
    return reply.send(rows);
  });

  app.post<{ Body: unknown }>('/api/v1/businessEvents/app', async (request, reply) => {
    // Read once here, so that the checks and the final push work on the same state.
    const current = state();
    const user = requireUser(current, request, reply);
    if (!user) return reply;
    const records = Array.isArray(request.body) ? (request.body as unknown[]) : [];
    if (records.length !== 1 || !isRecord(records[0])) return refused(reply, 400, 'the body holds one event');
    const record = records[0];
    try {
      const before = flat(record.beforeOperation, false);
      const after = flat(record.afterOperation, false);
      const notification = flat(record.notification, true);
      const repertoryOperation = flat(record.repertoryOperation, false);
      // Ids are compared as text, so a number 8000016 in the body matches the user "8000016".
      const isOwnUser = (id: unknown) =>
        current.users.some((u) => u.sciUserId === String(id) && u.dealerId === user.dealerId);
      // Both sides are checked, so an event can neither come from nor lead to another dealer or
      // its staff. A missing snapshot is skipped.
      for (const snapshot of [before, after]) {
        if (!snapshot) continue;
        if (isNamed(snapshot.dealerID) && snapshot.dealerID !== user.dealerId)
          return refused(reply, 403, "dealerID is not the signed-in user's dealer");
        for (const field of ['salesID', 'salesManagerID'])
          if (isNamed(snapshot[field]) && !isOwnUser(snapshot[field]))
            return refused(reply, 403, `${field} names a user outside the signed-in user's dealer`);
      }
      // A `TransferRefusal` thrown in here becomes the reply in the catch below.
      checkNoticeTarget(current, user, notification);
      if (notification && isRecord(notification)) {
        // A notice without `targetPid` looks for an empty id; finding no user is refused just like
        // finding one of another dealer.
        const target = current.users.find((u) => u.sciUserId === String(notification.targetPid ?? ''));
        if (!target || target.dealerId !== user.dealerId)
          return refused(reply, 403, "the notice's target is not of the signed-in user's dealer");
      }
      const data = tenantData(current);
      // Reached only when nothing was refused, so a rejected event leaves no trace. `seq` counts
      // from 1 and relies on events not being removed singly. The snapshots are stored only as a
      // pair: one sent alone is checked but not kept.
      data.events.push({
        seq: data.events.length + 1,
        at: Date.now(),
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
      // Anything but a refusal is an unexpected error and goes on to Fastify's own error handling.
      throw error;
    }
  });
}
