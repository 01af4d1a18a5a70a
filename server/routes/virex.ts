/*
 * Answers an order query with DMS details worked out from one lead of the signed-in user's dealer.
 * Session, body and dealer are checked in that order before the leads are searched.
 */
import type { FastifyInstance } from 'fastify';
import { dayText, msOf, timeText } from '../lib/dealerLeads';
import { isRecord } from '../lib/jsonLimits';
import { refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { tenantData } from '../tenant';
import { withoutLeadingZeros as digitsOf } from '../tenant/rows';

/** The maker's e-commerce services: the DMS order behind an online order's lead. */
export default async function virexRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  app.post<{ Body: unknown }>('/api/v1/virex/getDmsOrderInfo', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // Only the first query of the array is read; a body that is no array leaves asked undefined
    // and is refused with 400.
    const [asked] = Array.isArray(request.body) ? (request.body as unknown[]) : [];
    if (!isRecord(asked) || typeof asked.orderCode !== 'string')
      return refused(reply, 400, 'the body holds one order query');
    if (String(asked.dealerCode ?? '') !== user.dealerId)
      return refused(reply, 403, "dealerCode is not the signed-in user's dealer");
    // The test for an empty code keeps a lead whose order number strips down to nothing from
    // matching an empty query.
    const lead = tenantData(state()).tables.leads.find(
      (l) =>
        l.DealerID === user.dealerId &&
        asked.orderCode !== '' &&
        digitsOf(l.ECommerceOrderID) === asked.orderCode,
    );
    const created = msOf(lead?.DMSCreateTime_KUT);
    if (!lead || !Number.isFinite(created))
      return reply.send({ code: false, data: [], msg: '未查询到DMS订单' });
    // One day in milliseconds. For an order created on 1 March, approval falls on the 2nd,
    // outbound on the 4th and reception on the 6th, at the same time of day.
    const day = 86_400_000;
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
}
