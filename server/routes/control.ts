import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { setStandInClock, standInClockIsSet, standInNow } from '../lib/clock';
import { controlRoute } from '../lib/controlRoute';
import type { FaultSpec } from '../lib/faults';
import { feedbackRows } from './feedback';
import { isRecord } from '../lib/jsonLimits';
import { pushToUser } from '../lib/pushService';
import type { Row } from '../odata';
import { contactData } from '../stores/contacts';
import { documentData } from '../stores/documents';
import { campaignResultReports } from '../stores/campaignResultReports';
import { photoReports } from '../stores/photoReports';
import { salesChangeReports } from '../stores/salesChanges';
import { waitAssignLead } from '../fixtures/c4c/waitAssignLeads';
import { tenantData, tenantEvents } from '../tenant';
import { versionSetting, type VersionRelease } from './appversion';
import { creditCodeRecords } from './company';
import { surveyResults } from './surveys';
import { smsCodes } from '../stores/smsCodes';
import { startSession } from '../lib/sessions';
import { loginCookies, loginUser, REMEMBER_SECONDS } from './login';
import { voiceServiceOrigin } from './ext/voice';

interface SettingPatch {
  code?: boolean | number;
  res?: Partial<VersionRelease>;
}

/** The instant of an ISO text with its zone, or null for anything else. */
function instantOf(value: unknown): number | null {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
  )
    return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

const matches = (row: Row, query: Record<string, string | undefined>) =>
  Object.entries(query).every(([field, value]) => value === undefined || String(row[field] ?? '') === value);

/**
 * The test-control routes, for tests and the demo: reset, faults, push notices, the settings a test
 * changes and what tests read of the stand-in's records.
 */
export default async function controlRoutes(app: FastifyInstance) {
  const state = () => app.standIn.state;

  // A reset puts the clock back to real time; a test that plays a given day names it in `clock`, and
  // the rows are then drawn around that instant.
  controlRoute<{ Body: { clock?: unknown } | undefined }>(
    app,
    'POST',
    '/__control/reset',
    async (request, reply) => {
      const clock = request.body?.clock;
      const at = clock === undefined || clock === null ? undefined : instantOf(clock);
      if (at === null) return reply.code(400).send({ status: 400, error: 'clock must be an ISO instant' });
      app.standIn.reset(at);
      return { ok: true, now: new Date(standInNow()).toISOString() };
    },
  );

  /** Sets the stand-in's clock to `at` (an ISO instant), from which it runs on; null goes back to real time. */
  controlRoute<{ Body: { at?: unknown } | undefined }>(
    app,
    'POST',
    '/__control/clock',
    async (request, reply) => {
      const given = request.body?.at;
      const at = given === null ? undefined : instantOf(given);
      if (at === null)
        return reply.code(400).send({ status: 400, error: 'at must be an ISO instant or null' });
      setStandInClock(at);
      return { ok: true, now: new Date(standInNow()).toISOString(), set: standInClockIsSet() };
    },
  );

  controlRoute(app, 'GET', '/__control/clock', async () => ({
    now: new Date(standInNow()).toISOString(),
    set: standInClockIsSet(),
  }));

  // A session for a demo user without the login form: the browser tests whose subject is not the
  // sign-in start signed in. It answers as the login does (its cookie, the user object), so the page
  // stores the same sign-in a login leaves.
  controlRoute<{ Body: { mobile?: unknown } | undefined }>(
    app,
    'POST',
    '/__control/session',
    async (request, reply) => {
      const mobile = request.body?.mobile;
      const user = state().users.find((u) => u.mobile === mobile && !u.isPending);
      if (!user) return reply.code(404).send({ status: 404, error: 'no such user' });
      if (user.passwordState !== 'ok')
        return reply.code(409).send({ status: 409, error: 'this user must change the password first' });
      // The app's login always asks to be remembered.
      const { session, remember } = startSession(state(), user.id, true, REMEMBER_SECONDS * 1000);
      const dealer = state().dealers.find((d) => d.dealerId === user.dealerId);
      return reply
        .header('set-cookie', loginCookies(request, session, remember))
        .send(loginUser(user, dealer, voiceServiceOrigin(app.standIn)));
    },
  );

  controlRoute<{ Body: FaultSpec }>(app, 'POST', '/__control/fault', async (request, reply) => {
    const spec = request.body;
    if (
      !spec ||
      typeof spec.path !== 'string' ||
      !['status', 'delay', 'html', 'unauthorized', 'drop'].includes(spec.kind)
    ) {
      return reply.code(400).send({ status: 400, error: 'path and kind are required' });
    }
    app.standIn.faults.arm(spec);
    return { ok: true };
  });

  /** Takes back every fault still armed, so that a test decides when the backend answers again. */
  controlRoute(app, 'POST', '/__control/fault/clear', async () => {
    app.standIn.faults.clear();
    return { ok: true };
  });

  controlRoute<{ Body: unknown }>(app, 'POST', '/__control/push', async (request) => {
    state().pushOutbox.push(request.body);
    return { ok: true, queued: state().pushOutbox.length };
  });

  // Tests and the demo push a notice to a user; `to` may name another user than the payload does,
  // to show how the app refuses a notice that is not its user's.
  controlRoute<{ Body: { to?: unknown; payload?: unknown } }>(
    app,
    'POST',
    '/__control/push/user',
    async (request, reply) => {
      const { to, payload } = request.body ?? {};
      const named = isRecord(payload) ? payload.targetPid : undefined;
      const recipient = typeof to === 'string' && to ? to : typeof named === 'string' ? named : '';
      if (!recipient || payload === undefined) {
        return reply.code(400).send({ status: 400, error: 'payload and its recipient are required' });
      }
      if (!state().users.some((u) => u.sciUserId === recipient)) {
        return reply.code(404).send({ status: 404, error: 'no such user' });
      }
      const message = pushToUser(app.standIn, recipient, payload);
      return { ok: true, taskId: message.taskId };
    },
  );

  controlRoute<{ Body: SettingPatch }>(app, 'POST', '/__control/appversion', async (request) => {
    const patch = request.body ?? {};
    const setting = versionSetting(state());
    if (patch.code !== undefined) setting.code = patch.code;
    if (patch.res) setting.res = { ...setting.res, ...patch.res };
    return setting;
  });

  /** Puts a car of the dealer's stock in the product collection, so a test or the demo can invoice it. */
  controlRoute<{ Body: unknown }>(app, 'POST', '/__control/documents/stockCar', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { vin, dealerId } = body;
    if (typeof vin !== 'string' || !/^[A-Z0-9]{17}$/.test(vin) || typeof dealerId !== 'string') {
      return reply.code(400).send({ status: 400, error: 'vin (17 characters) and dealerId are required' });
    }
    tenantData(state())
      .table('products')
      .insert({
        ObjectID: randomUUID().replace(/-/g, '').toUpperCase(),
        SerialID: vin,
        ProductID: typeof body.productId === 'string' ? body.productId : `P${vin.slice(-9)}`,
        ProductCategoryDescription: typeof body.model === 'string' ? body.model : '演示车型',
        ProductCategoryInternalID: typeof body.categoryId === 'string' ? body.categoryId : 'CAT001',
        DealerID: dealerId,
      });
    return { ok: true };
  });

  // The recorded business events, for tests and the demo's push delivery.
  controlRoute(app, 'GET', '/__control/apitransfer/events', (_request, reply) =>
    reply.send(tenantEvents(state())),
  );

  /** The tenant's leads whose fields have the values the query names. */
  controlRoute<{ Querystring: Record<string, string | undefined> }>(
    app,
    'GET',
    '/__control/leads',
    async (request) => tenantData(state()).tables.leads.filter((row) => matches(row, request.query)),
  );
  /** The tenant's showroom visits whose fields have the values the query names. */
  controlRoute<{ Querystring: Record<string, string | undefined> }>(
    app,
    'GET',
    '/__control/passengerFlows',
    async (request) => tenantData(state()).tables.passengerFlows.filter((row) => matches(row, request.query)),
  );
  /** A new lead of the first dealer waiting for a consultant, as if it had come in just now. */
  controlRoute<{ Body: unknown }>(app, 'POST', '/__control/leads/unassigned', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { name, first, second } = body;
    if (
      typeof name !== 'string' ||
      typeof first !== 'string' ||
      (second !== undefined && typeof second !== 'string')
    )
      return reply.code(400).send({ status: 400, error: 'name and first (a source) are required' });
    const data = tenantData(state());
    const template = data.tables.leads.find((lead) => lead.DealerID === 'D0001');
    if (!template) return reply.code(409).send({ status: 409, error: 'the tenant holds no lead to copy' });
    const lead = waitAssignLead(
      template,
      { name, first, second, model: '途观L', level: '2', ageDays: 0 },
      data.nextLeadNumber,
      standInNow(),
    );
    data.advance('nextLeadNumber');
    data.table('leads').insert(lead);
    return { ok: true, ID: lead.ID, ObjectID: lead.ObjectID };
  });

  /** A lead's fields changed in the tenant, as another user's write would; only text or null values. */
  controlRoute<{ Body: unknown }>(app, 'POST', '/__control/leads/update', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { ID, fields } = body;
    const isText = (value: unknown) => value === null || typeof value === 'string';
    if (typeof ID !== 'string' || !isRecord(fields) || !Object.values(fields).every(isText))
      return reply.code(400).send({ status: 400, error: 'ID and fields of text or null are required' });
    const leads = tenantData(state()).table('leads');
    const lead = leads.where('ID', ID)[0];
    if (!lead) return reply.code(404).send({ status: 404, error: 'no such lead' });
    leads.update(lead, { ...lead, ...fields });
    return { ok: true };
  });

  /** The consultant changes the app reported. */
  controlRoute(app, 'GET', '/__control/salesChanges', async () => salesChangeReports(state()).all());

  /** The tenant's activities whose fields have the values the query names. */
  controlRoute<{ Querystring: Record<string, string | undefined> }>(
    app,
    'GET',
    '/__control/activities',
    async (request) => tenantData(state()).tables.activities.filter((row) => matches(row, request.query)),
  );

  /** The SMS codes sent, oldest first; `mobile` keeps one number's. */
  controlRoute<{ Querystring: { mobile?: string } }>(app, 'GET', '/__control/sms/outbox', async (request) =>
    smsCodes(state()).outbox.filter(
      (sms) => request.query.mobile === undefined || sms.mobile === request.query.mobile,
    ),
  );

  /** The questionnaires the app sent. */
  controlRoute(app, 'GET', '/__control/feedback', async () => feedbackRows(state()).all());

  controlRoute(app, 'GET', '/__control/surveys', async () => surveyResults(state()).all());

  /** What the repository and the invoice records hold. */
  controlRoute(app, 'GET', '/__control/documents', async () => {
    const data = documentData(state());
    return {
      documents: data.documents.map(({ content: _content, ...d }) => d),
      invoices: data.invoices,
    };
  });

  /** The campaign photo reports the middle layer recorded. */
  controlRoute(app, 'GET', '/__control/campaign/resultReports', async () => ({
    reports: campaignResultReports(state()).all(),
  }));
  controlRoute(app, 'GET', '/__control/campaign/photoReports', async () => ({
    reports: photoReports(state()).all(),
  }));

  /** What the contact services were asked. */
  controlRoute(app, 'GET', '/__control/followup', async () => contactData(state()));

  /** The credit codes submitted unchecked, and the campaign counter's flags, lead by lead. */
  controlRoute(app, 'GET', '/__control/followUpSave', async () => ({
    creditCodes: creditCodeRecords(state()).all(),
    campaignLeads: tenantData(state()).tables.campaignLeads,
  }));
}
