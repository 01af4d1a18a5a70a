/*
 * Answers one constant list of point rules to any signed-in user; nothing is calculated here, and
 * the points appear only as text inside eventDetails.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/sessions';

/** The maker's point rules, the same for every consultant. */
export const POINT_RULES = [
  { eventDescription: '按时跟进', eventDetails: '在计划时间内完成线索跟进，每次加2分' },
  { eventDescription: '邀约到店', eventDetails: '客户按邀约到店并登记客流，每次加5分' },
  { eventDescription: '完成试驾', eventDetails: '客户完成试乘试驾并填写满意度，每次加5分' },
  { eventDescription: '成交', eventDetails: '线索下订或成交，每台加10分' },
  { eventDescription: '跟进逾期', eventDetails: '超过计划时间未跟进，每条线索减1分' },
  { eventDescription: '战败', eventDetails: '线索战败且未经审批通过，每条减5分' },
];

export default async function leadPointRulesRoutes(app: FastifyInstance) {
  app.get('/api/v1/leadPointRules/', async (request, reply) => {
    // The user only proves that there is a session, so he is not kept; the rules do not depend on
    // him.
    if (!requireUser(app.standIn.state, request, reply)) return reply;
    return POINT_RULES;
  });
}
