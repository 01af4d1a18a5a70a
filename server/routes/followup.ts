/*
 * Answers the app's customer-contact calls from in-memory data. Each handler under /api/v1 first
 * takes the user from the session, then compares the ids in the request with that user, and only
 * then looks up or changes anything. Leads and activities come from the tenant tables and unbound
 * recordings from the documents family; calls, templates, bindings and languages are kept in this
 * family's own data. The handlers depend on each other through that data: a call stored by a
 * virtual-number route is what the calling-state route later measures activities against.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserFixture } from '../fixtures/users';
import { controlRoute } from '../lib/controlRoute';
import { isRecord } from '../lib/jsonLimits';
import { requireUser } from '../lib/sessions';
import type { Row } from '../odata';
import { defineFamilyData } from '../state';
import { tenantData } from '../tenant';
import { withoutLeadingZeros as digits } from '../tenant/rows';
import { documentData } from './documents';

/** One SMS template: a dealer's, or a user's personal copy of one (`coverageId`). */
interface SmsTemplateRow {
  id: number;
  tag: string;
  content: string;
  dealerId: string;
  /**
   * Id of the dealer template this row is a copy of; together with ownerUserId it identifies a
   * user's single copy.
   */
  coverageId?: number;
  /**
   * Absent on a dealer's template. The routes tell the two kinds apart by this field, so a dealer
   * row must not carry it.
   */
  ownerUserId?: number;
  [field: string]: unknown;
}

interface CallRecord {
  /**
   * The lead's ID as the tenant table holds it, not as the request spelled it; the calling-state
   * route compares it in that form.
   */
  leadId: string;
  sciUserId: string;
  virtualNumber: string;
  via: 'voice' | 'autohome';
  /**
   * Milliseconds since the epoch, the same unit as the number read out of an activity's
   * ActivityTime.
   */
  at: number;
}

interface FollowupData {
  /**
   * Dealer templates and personal copies of every dealer in one list; readers filter by dealerId
   * and ownerUserId.
   */
  templates: SmsTemplateRow[];
  /**
   * Id for the next personal copy. It starts well above the seeded ids 1 to 4 and only grows, so
   * the id of a replaced copy is not given out again.
   */
  nextTemplateId: number;
  /** The virtual numbers given out, newest last. */
  calls: CallRecord[];
  /** The call-record collections asked for, by lead number. */
  callRecordRequests: string[];
  /**
   * Recordings move here from the documents family's list when they are bound.
   */
  boundRecordings: { leadid: string; voiceid: string; activityid: string; sciUserId: string }[];
  /**
   * Keyed by sciUserId; a later choice overwrites the earlier one.
   */
  languages: Record<string, string>;
}

/**
 * A function rather than a constant, so each call yields new row objects and a changed row does
 * not reach another set of data.
 */
const seedTemplates = (): SmsTemplateRow[] => [
  { id: 1, tag: '首次问候', content: '您好，我是您的专属销售顾问，欢迎随时来店看车。', dealerId: 'D0001' },
  { id: 2, tag: '邀约到店', content: '本周末店内有试驾活动，诚邀您到店体验。', dealerId: 'D0001' },
  { id: 3, tag: '节日问候', content: '祝您节日快乐，阖家幸福！', dealerId: 'D0001' },
  { id: 4, tag: '首次问候', content: '您好，欢迎来店看车。', dealerId: 'D0002' },
];

export const followupData = defineFamilyData<FollowupData>('followup', () => ({
  templates: seedTemplates(),
  nextTemplateId: 100,
  calls: [],
  callRecordRequests: [],
  boundRecordings: [],
  languages: {},
}));

const LANGUAGE_CODES = new Set(['cn', 'yue']);

/**
 * Fits 400 and 403 only: any status other than 403 is labelled 'Bad Request'. It returns the reply
 * so that a handler can refuse and stop in one statement.
 */
function refused(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, error: status === 403 ? 'Forbidden' : 'Bad Request', message });
}

/** A lead of the signed-in user's dealer by its number, or none. */
function dealerLead(app: FastifyInstance, user: UserFixture, leadId: unknown): Row | undefined {
  // Request fields arrive as unknown; a missing or oddly typed number simply finds no lead.
  if (typeof leadId !== 'string' && typeof leadId !== 'number') return undefined;
  const number = digits(leadId);
  // Both numbers pass through digits, so a lead is found whether or not its number is padded with
  // zeros. A lead of another dealer gives the same result as one that does not exist.
  return tenantData(app.standIn.state).tables.leads.find(
    (lead) => digits(lead.ID) === number && lead.DealerID === user.dealerId,
  );
}

/** A virtual number stands in for the customer's for one call: the lead number in a 170 range. */
const virtualNumberOf = (lead: Row, via: 'voice' | 'autohome') =>
  `${via === 'voice' ? '170' : '171'}${digits(lead.ID).padStart(8, '0').slice(-8)}`;

/**
 * The origin under which the client reached this server, so that links built from it lead back
 * here.
 */
const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The middle layer's customer-contact services: virtual numbers of the voice service and of
 * Autohome with the calls' records, the users' SMS templates, and the voice recorder's bindings
 * and language.
 */
export default async function followupRoutes(app: FastifyInstance) {
  // Read on each use instead of being kept in a constant, so the handlers follow app.standIn.state
  // if it is replaced.
  const state = () => app.standIn.state;
  const data = () => followupData(state());

  app.post<{ Body: unknown }>('/api/v1/intelligentvoice/getVirtualPhone', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // The comparison is strict and comes before the lead lookup: a salesId sent as a number is
    // refused, and a caller using another name learns nothing about the lead.
    if (body.dealerId !== user.dealerId || body.salesId !== user.sciUserId)
      return refused(reply, 403, 'the call is not the signed-in user’s');
    const lead = dealerLead(app, user, body.leadId);
    // An unknown lead is a normal answer with code false, not an HTTP error.
    if (!lead) return reply.send({ code: false, msg: '线索不存在' });
    // Lead 1001 is padded to 00001001 and gives 17000001001; a number longer than eight digits
    // keeps its last eight.
    const yPhone = virtualNumberOf(lead, 'voice');
    data().calls.push({
      leadId: String(lead.ID),
      sciUserId: user.sciUserId,
      virtualNumber: yPhone,
      via: 'voice',
      at: Date.now(),
    });
    return reply.send({ code: true, res: { yPhone } });
  });

  app.post<{ Body: unknown }>('/api/v1/autohome/getTelePhone1x', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // An empty array, two calls or a plain object all become undefined here and end in the 400
    // below.
    const asked = Array.isArray(request.body) && request.body.length === 1 ? request.body[0] : undefined;
    if (!isRecord(asked)) return refused(reply, 400, 'the body holds one call');
    if (asked.dealerId !== user.dealerId || asked.factSalesId !== user.sciUserId)
      return refused(reply, 403, 'the call is not the signed-in user’s');
    const lead = dealerLead(app, user, asked.mediaLeadsId);
    if (!lead) return reply.send({ returncode: 1, message: '线索不存在', result: [] });
    // The same lead gets a different number than from the voice service: 1001 gives 17100001001.
    const telX = virtualNumberOf(lead, 'autohome');
    data().calls.push({
      leadId: String(lead.ID),
      sciUserId: user.sciUserId,
      virtualNumber: telX,
      via: 'autohome',
      at: Date.now(),
    });
    // Only Autohome's own leads come with an invite page.
    const hasInvite = lead.OriginTypeCode === 'Z1';
    return reply.send({
      returncode: 0,
      message: '成功',
      result: [
        {
          tel_x: telX,
          mobileInviteUrl: hasInvite
            ? `${ownOrigin(request)}/ext/autohome/invite/${encodeURIComponent(digits(lead.ID))}`
            : '',
        },
      ],
    });
  });

  app.post<{ Body: unknown }>('/api/v1/autohome/getCallRecordInfoByLeadId', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const lead = dealerLead(app, user, body.c4cLeadId);
    if (!lead) return reply.send({ returncode: 1, message: '线索不存在' });
    // Appended on every request, so asking twice for one lead leaves two entries.
    data().callRecordRequests.push(String(lead.ID));
    return reply.send({ returncode: 0, message: '成功' });
  });

  /** Whether the lead's last call through a virtual number has its call follow-up recorded. */
  app.get<{ Params: { leadId: string } }>(
    '/api/v1/autohome/getCallingStateByLeadId/:leadId',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      const lead = dealerLead(app, user, request.params.leadId);
      if (!lead) return reply.send({ returncode: 1, result: false });
      // Calls are pushed in the order they are made, so the last match is the latest. With no call
      // at all this is undefined and the result is false.
      const lastCall = data()
        .calls.filter((c) => c.leadId === String(lead.ID))
        .at(-1);
      // The activity must belong to this lead, be of group Z002 and be no older than the call. The
      // time is the digits after the bracket: '/Date(1700000000000)/' gives 1700000000000. A
      // missing or unreadable time counts as 0, which lies before any call, so it does not match.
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

  /** The invite page Autohome shows during a call. */
  app.get<{ Params: { leadId: string } }>('/ext/autohome/invite/:leadId', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>智慧营销</title><h3>智慧营销</h3><p>邀约客户到店，领取试驾礼。</p>',
      ),
  );

  app.get<{ Params: { userId: string } }>('/api/v1/users/:userId/smstemplates', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    // The path parameter is text and user.id is not, hence the String.
    if (request.params.userId !== String(user.id)) return refused(reply, 403, 'not the signed-in user');
    const mine = data().templates.filter((t) => t.dealerId === user.dealerId);
    // A colleague's personal copy has an owner other than this user, so it appears in neither
    // list.
    return reply.send({
      personal: mine.filter((t) => t.ownerUserId === user.id),
      dealer: mine.filter((t) => t.ownerUserId === undefined),
    });
  });

  app.post<{ Body: unknown }>('/api/v1/users/smstemplates', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // Compared as text, so 1001 and '1001' both pass; a missing ownerUserId becomes 'undefined'
    // and is refused.
    if (String(body.ownerUserId) !== String(user.id))
      return refused(reply, 403, 'ownerUserId is not the signed-in user');
    // The match must have no owner, so a personal copy cannot be copied again, and a template of
    // another dealer counts as unknown.
    const covered = data().templates.find(
      (t) =>
        String(t.id) === String(body.coverageId) &&
        t.dealerId === user.dealerId &&
        t.ownerUserId === undefined,
    );
    if (!covered) return refused(reply, 400, 'coverageId names no dealer template');
    // An empty text is accepted, and 200 characters is the longest allowed. The check stands
    // before the old copy is dropped, so a refused request leaves that copy as it was.
    if (typeof body.content !== 'string' || body.content.length > 200) return refused(reply, 400, 'content');
    const current = data();
    // A second copy of the same dealer template replaces the first.
    current.templates = current.templates.filter(
      (t) => !(t.ownerUserId === user.id && t.coverageId === covered.id),
    );
    // The spread brings over tag and dealerId, and the fields after it must stay after it to win.
    // A first copy of template 2 gets id 100 and coverageId 2; copying template 2 again drops row
    // 100 and stores row 101.
    const created: SmsTemplateRow = {
      ...covered,
      id: current.nextTemplateId,
      content: body.content,
      coverageId: covered.id,
      ownerUserId: user.id,
    };
    current.nextTemplateId += 1;
    current.templates.push(created);
    return reply.send(created);
  });

  app.put<{ Body: unknown; Params: { id: string } }>(
    '/api/v1/users/smstemplates/:id',
    async (request, reply) => {
      const user = requireUser(state(), request, reply);
      if (!user) return reply;
      const body = isRecord(request.body) ? request.body : {};
      // Dealer templates have no owner and so cannot be edited here. An unknown id and another
      // user's template get the same 403.
      const template = data().templates.find(
        (t) => String(t.id) === request.params.id && t.ownerUserId === user.id,
      );
      if (!template || String(body.userId) !== String(user.id))
        return refused(reply, 403, 'not a template of the user');
      if (typeof body.content !== 'string' || body.content.length > 200)
        return refused(reply, 400, 'content');
      // Changes the stored row in place, so its id and coverageId stay as they are and the list
      // shows the new text at once.
      template.content = body.content;
      return reply.send(template);
    },
  );

  app.post<{ Body: unknown }>('/api/v1/kdxf/boundAudio', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const lead = dealerLead(app, user, body.leadid);
    const recordings = documentData(state()).recordings;
    const recording = recordings.find((r) => r.voiceId === body.voiceid && r.sciUserId === user.sciUserId);
    // One check covers lead, recording and activity before anything changes. The activity id need
    // only be a non-empty string; it is not looked up.
    if (!lead || !recording || typeof body.activityid !== 'string' || body.activityid === '')
      return refused(reply, 400, 'leadid, voiceid and activityid must name the user’s own');
    // Taking the recording off the unbound list makes a binding final: a second request no longer
    // finds it and gets 400.
    recordings.splice(recordings.indexOf(recording), 1);
    data().boundRecordings.push({
      leadid: String(lead.ID),
      voiceid: recording.voiceId,
      activityid: body.activityid,
      sciUserId: user.sciUserId,
    });
    return reply.send({ code: 1, msg: '绑定成功' });
  });

  app.post<{ Body: unknown }>('/api/v1/kdxf/setAudioLan', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (body.sciId !== user.sciUserId) return refused(reply, 403, 'sciId is not the signed-in user');
    // An unknown language is answered with code 0 and a normal status, and the earlier choice
    // stays in force.
    if (typeof body.lanCode !== 'string' || !LANGUAGE_CODES.has(body.lanCode))
      return reply.send({ code: 0, msg: '不支持的语言' });
    data().languages[user.sciUserId] = body.lanCode;
    return reply.send({ code: 1, msg: '成功' });
  });

  /** What the contact services were asked, for tests. */
  controlRoute(app, 'GET', '/__control/followup', async () => data());
}
