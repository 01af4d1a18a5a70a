import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ACTIVITY_CHANNEL_TEXT,
  GROUP_CODE_TEXT,
  LEAD_LEVEL_TEXT,
  LEAD_STATUS_TEXT,
  TASK_TYPE_TEXT,
  dealerDate,
  seedTenantTables,
  type TenantTables,
} from '../fixtures/c4c';
import type { UserFixture } from '../fixtures/users';
import { isLoopback } from '../lib/loopback';
import { requireUser } from '../lib/sessions';
import {
  ODataQueryError,
  parseQueryOptions,
  parseTarget,
  runQuery,
  shapeRow,
  toODataDate,
  type Row,
} from '../odata';
import { resolveCollection, visibleRows, type CollectionSpec } from '../odata/tenant';
import { defineFamilyData, type StandInState } from '../state';

/** The envelope every C4C call travels in. */
export interface ApiTransferEnvelope {
  httpMethod: string;
  parameters: unknown;
  url: string;
  uuid?: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
  checkDealerId?: string;
}

/** A business event that came with a write, kept for tests and for later push delivery. */
export interface BusinessEventRecord {
  seq: number;
  at: number;
  sciUserId: string;
  dealerId: string;
  /** The gateway set or tenant path the write went to. */
  target: string;
  uuid?: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
}

export interface TransferData {
  tables: TenantTables;
  seededAt: number;
  events: BusinessEventRecord[];
  nextLeadNumber: number;
  nextActivityNumber: number;
  nextFlowNumber: number;
}

export const transferData = defineFamilyData<TransferData>('apitransfer', () => {
  const { tables, seededAt } = seedTenantTables();
  return {
    tables,
    seededAt,
    events: [],
    nextLeadNumber: 1_900_001,
    nextActivityNumber: 5_900_001,
    nextFlowNumber: 7_900_001,
  };
});

/** The business events recorded so far, oldest first. */
export function transferEvents(state: StandInState): readonly BusinessEventRecord[] {
  return transferData(state).events;
}

type Failure = { status: number; message: string; isTenant: boolean };
class TransferRefusal extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}
const refuse = (status: number, message: string): never => {
  throw new TransferRefusal({ status, message, isTenant: false });
};
const tenantError = (status: number, message: string): never => {
  throw new TransferRefusal({ status, message, isTenant: true });
};

/** The middle layer answers with the tenant's body as one JSON string holding the OData text. */
function sendTenant(reply: FastifyReply, status: number, payload: unknown) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(typeof payload === 'string' ? payload : JSON.stringify(payload)));
}

function sendFailure(reply: FastifyReply, failure: Failure) {
  if (failure.isTenant) {
    return sendTenant(reply, failure.status, {
      error: { code: String(failure.status), message: { lang: 'zh', value: failure.message } },
    });
  }
  const labels: Record<number, string> = {
    400: 'Bad Request',
    403: 'Forbidden',
    404: 'Not Found',
    405: 'Method Not Allowed',
  };
  const error = labels[failure.status] ?? 'Error';
  return reply.code(failure.status).send({ status: failure.status, error, message: failure.message });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEnvelope(body: unknown): ApiTransferEnvelope {
  const raw = typeof body === 'string' ? safeJson(body, 'the transfer body is not JSON') : body;
  if (!isRecord(raw) || typeof raw.url !== 'string' || raw.url.trim() === '') {
    return refuse(400, 'the transfer envelope needs a url');
  }
  if (raw.httpMethod !== undefined && typeof raw.httpMethod !== 'string')
    return refuse(400, 'httpMethod must be a text');
  const optionalRecord = (name: string) => {
    const value = raw[name];
    if (value === undefined || value === null) return undefined;
    return isRecord(value) ? value : refuse(400, `${name} must be an object`);
  };
  const dealer = raw.checkDealerId;
  return {
    httpMethod: (typeof raw.httpMethod === 'string' && raw.httpMethod.trim()
      ? raw.httpMethod
      : 'GET'
    ).toUpperCase(),
    parameters: raw.parameters ?? '',
    url: raw.url,
    uuid: typeof raw.uuid === 'string' ? raw.uuid : undefined,
    before: optionalRecord('before'),
    after: optionalRecord('after'),
    notification: optionalRecord('notification'),
    repertoryOperation: optionalRecord('repertoryOperation'),
    checkDealerId: dealer === undefined || dealer === null || dealer === '' ? undefined : String(dealer),
  };
}

function safeJson(text: string, message: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return refuse(400, message);
  }
}

function writeBody(envelope: ApiTransferEnvelope): Row {
  const { parameters } = envelope;
  if (parameters === '' || parameters === undefined || parameters === null) return {};
  const parsed = typeof parameters === 'string' ? safeJson(parameters, 'parameters is not JSON') : parameters;
  return isRecord(parsed) ? parsed : refuse(400, 'parameters must hold one record');
}

// Fields through which a body or snapshot names a dealer or a user.
const DEALER_FIELDS = [
  'DealerID',
  'DealerID2',
  'DealerID3',
  'DealerExternalID',
  'SalesUnitPartyID',
  'dealerID',
  'Dealer',
];
const USER_FIELDS = [
  'SalesID',
  'SalesManagerID',
  'SalesRepID',
  'SalesManID',
  'CreateByID',
  'ApproverID',
  'ApplicantID',
  'OperatorPID_SDK',
  'DriverID',
  'salesID',
  'salesManagerID',
  'targetPid',
];

/** Whatever the client names must be the signed-in user's dealer, or a user of it; the session decides, never the body. */
function checkNames(state: StandInState, user: UserFixture, records: (Row | undefined)[]) {
  for (const record of records) {
    if (!record) continue;
    for (const field of DEALER_FIELDS) {
      const value = record[field];
      if (value === undefined || value === null || value === '') continue;
      if (String(value) !== user.dealerId)
        refuse(403, `${field} names a dealer other than the signed-in user's`);
    }
    for (const field of USER_FIELDS) {
      const value = record[field];
      if (value === undefined || value === null || value === '') continue;
      const named = state.users.find((u) => u.sciUserId === String(value));
      if (!named || named.dealerId !== user.dealerId)
        refuse(403, `${field} names a user outside the signed-in user's dealer`);
    }
  }
}

function checkEnvelopeDealer(user: UserFixture, envelope: ApiTransferEnvelope) {
  if (envelope.checkDealerId !== undefined && envelope.checkDealerId !== user.dealerId) {
    refuse(403, 'checkDealerId is not the dealer of the signed-in user');
  }
}

function recordEvents(data: TransferData, user: UserFixture, envelope: ApiTransferEnvelope, target: string) {
  const hasPair = envelope.before !== undefined && envelope.after !== undefined;
  if (!hasPair && !envelope.notification && !envelope.repertoryOperation) return;
  data.events.push({
    seq: data.events.length + 1,
    at: Date.now(),
    sciUserId: user.sciUserId,
    dealerId: user.dealerId,
    target,
    uuid: envelope.uuid,
    ...(hasPair ? { before: envelope.before, after: envelope.after } : {}),
    ...(envelope.notification ? { notification: envelope.notification } : {}),
    ...(envelope.repertoryOperation ? { repertoryOperation: envelope.repertoryOperation } : {}),
  });
}

const newObjectId = () => `00163E${randomBytes(13).toString('hex').toUpperCase()}`;

function metadataOf(spec: CollectionSpec, collectionPath: string) {
  return (row: Row): Row => ({
    uri: `${collectionPath}('${String(row[spec.keyField] ?? '')}')`,
    type: spec.entityType,
  });
}

// ---- reads --------------------------------------------------------------------------------------

function readCollection(data: TransferData, user: UserFixture, url: string): unknown {
  const target = parseTarget(url);
  const resolved = resolveCollection(target.path);
  if (!resolved) return tenantError(404, `Resource not found for the segment '${target.path}'`);
  const { spec, key, isCount, collectionPath } = resolved;
  const rows = visibleRows(spec, data.tables, user.dealerId);
  const options = parseQueryOptions(target.params, { dateOnlyFields: spec.dateOnlyFields });
  const hooks = {
    metadata: metadataOf(spec, collectionPath),
    expand: (row: Row, navigation: string) => {
      const expander = spec.expand?.[navigation];
      return expander
        ? expander(row, data.tables)
        : tenantError(400, `Property '${navigation}' is not a navigation`);
    },
  };
  if (key !== undefined) {
    const row = rows.find((r) => String(r[spec.keyField]) === key);
    if (!row) return tenantError(404, `Resource not found for the key '${key}'`);
    if (isCount) return '1';
    // The middle layer hands a single entity back under d.results as well.
    return { d: { results: shapeRow(row, options, hooks) } };
  }
  if (isCount) return String(runQuery(rows, { ...options, top: undefined, skip: 0, orderBy: [] }).count);
  const { results, count } = runQuery(rows, options, hooks);
  return { d: options.shouldCount ? { results, __count: String(count) } : { results } };
}

// ---- writes -------------------------------------------------------------------------------------

const LEAD_DATE_ONLY = new Set([
  'ActiveDate',
  'AppointDriveDate',
  'BirthDate',
  'IntentionOrderTime',
  'InvoiceDate',
  'LinsenceDate',
]);
const LEAD_DATE_TIME = new Set(
  'APPActivityDateTime,ApprovalDateTime,ApprovalStartDateTime,ArrageDateTime,AtoHDateTime,BtoADateTime,CancelOrderTime,CtoBDateTime,DepositTime,DistributeDateTime,ECommerceCheckTime,ECommercePayTime,FirstActionTime,FirstArrivalTime,FirstDriveTime,FirstTouchDateTime,InActiveTime,LoseTime,OrderTime,OtoCDateTime,ReturnTime,ShipmentTime,toODateTime'.split(
    ',',
  ),
);
const ACTIVITY_DATE_ONLY = new Set([
  'AppointmentDate',
  'IntentionTime',
  'OCRBirthDate',
  'OCRApplicationDate',
  'OCRStartDate',
  'OCRInvoiceDate',
  'OCRLinsenceDate',
]);
const ACTIVITY_DATE_TIME = new Set([
  'ActivityTime',
  'NextActivityTime',
  'ArrivalTime',
  'APPActivityDateTime2',
  'ApprovalDateTime2',
  'ApprovalStartDateTime2',
  'ShipmentTime2',
  'ScheduledEndDateTime',
]);
const SHIFT_MS = 8 * 3_600_000;

/**
 * Gateway writes carry dates as the app formats them: a creation shifted back 8 hours, a change shifted
 * forward 8 hours, both as UTC+8 wall clock with "Z". Undo that, so a date read back is the one the user picked.
 */
function gatewayDate(value: unknown, isDateOnly: boolean, isChange: boolean): unknown {
  if (typeof value !== 'string') return value;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (dateOnly)
    return toODataDate(Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])));
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(value)) {
    const ms = Date.parse(value);
    if (Number.isNaN(ms)) return value;
    if (isDateOnly) return toODataDate(Math.floor(ms / 86_400_000) * 86_400_000);
    return toODataDate(isChange ? ms - 2 * SHIFT_MS : ms);
  }
  return value;
}

function convertDates(body: Row, dateOnly: Set<string>, dateTime: Set<string>, isChange: boolean): Row {
  const out: Row = {};
  for (const [field, value] of Object.entries(body)) {
    if (dateOnly.has(field)) out[field] = gatewayDate(value, true, isChange);
    else if (dateTime.has(field)) out[field] = gatewayDate(value, false, isChange);
    else if (field === 'TOP_DATE_TIME_KUT' && typeof value === 'string' && /Z$/.test(value)) {
      const ms = Date.parse(value);
      out[field] = Number.isNaN(ms) ? value : toODataDate(ms);
    } else out[field] = value;
  }
  return out;
}

/** The tenant keeps code texts in step with their codes. */
function refreshTexts(row: Row) {
  const text = <T extends Record<string, string>>(table: T, code: unknown) =>
    typeof code === 'string' ? table[code] : undefined;
  const status = text(LEAD_STATUS_TEXT, row.UserStatusCode);
  if (status !== undefined) row.UserStatusCodeText = status;
  const level = text(LEAD_LEVEL_TEXT, row.LeadLevel);
  if (level !== undefined) row.LeadLevelText = level;
  const task = text(TASK_TYPE_TEXT, row.APPTaskType);
  if (task !== undefined) row.APPTaskTypeText = task;
  const group = text(GROUP_CODE_TEXT, row.GroupCode);
  if (group !== undefined && !(row.GroupCode as string).startsWith('Z00')) row.GroupCodeText = group;
}

const READ_ONLY_FIELDS = ['ObjectID', 'ID', 'DealerID', 'DealerID2', 'DealerExternalID', '__metadata'];

function applyPatch(row: Row, patch: Row) {
  for (const [field, value] of Object.entries(patch)) {
    if (!READ_ONLY_FIELDS.includes(field)) row[field] = value;
  }
  refreshTexts(row);
}

function ownRow(
  rows: Row[],
  field: string,
  value: unknown,
  dealerField: string,
  user: UserFixture,
  what: string,
): Row {
  const row = rows.find((r) => String(r[field]) === String(value));
  if (!row) return tenantError(404, `${what} '${String(value)}' does not exist`);
  if (row[dealerField] !== user.dealerId)
    return refuse(403, `${what} '${String(value)}' belongs to another dealer`);
  return row;
}

function createLead(data: TransferData, user: UserFixture, body: Row): Row {
  const now = Date.now();
  const lead: Row = {
    SalesUnitPartyID: user.dealerId,
    UserStatusCode: body.LeadLevel === '5' ? 'Z8' : 'Z0',
    APPTaskType: body.LeadLevel === '5' ? 'Z4' : 'Z1',
    OriginTypeCode: 'Z2',
    CreationDateTime: toODataDate(now),
    ArrageDateTime: toODataDate(now),
    ActionTimes: '0.00',
    ArrivalTimes: body.LeadSource1ID === 'Z07' ? '1.00' : '0.00',
    LoseTimes: '0.00',
    UnReadCount_SDK: '0.00',
    SalesChangeTimes: '1.00',
    InteractionTimes: '0.00',
    InteractionTimesInWeek: '0.00',
    ApprovalStatus: '',
    TOP_DATE_TIME_KUT: null,
    FullName: body.IndividualCustomerFamilyName ?? '',
    ...body,
    ObjectID: newObjectId(),
    ID: String(data.nextLeadNumber++),
    DealerID: user.dealerId,
  };
  refreshTexts(lead);
  data.tables.leads.push(lead);
  if (typeof body.PassengerFlowID === 'string' && body.PassengerFlowID) {
    const flow = data.tables.passengerFlows.find(
      (f) => f.ID === body.PassengerFlowID && f.DealerExternalID === user.dealerId,
    );
    if (flow) flow.LeadID = lead.ID;
  }
  return lead;
}

/** The tenant's own bookkeeping on a lead when a follow-up is recorded on it. */
function followUpLead(lead: Row, activity: Row, user: UserFixture) {
  const purpose = String(activity.Purpose ?? '');
  const status = String(lead.UserStatusCode ?? '');
  lead.ActionTimes = `${Number.parseFloat(String(lead.ActionTimes ?? '0')) + 1}.00`;
  if (typeof activity.APPTask === 'string' && activity.APPTask) lead.APPTaskType = activity.APPTask;
  if (activity.APPActivityDateTime2) lead.APPActivityDateTime = activity.APPActivityDateTime2;
  if (typeof activity.IntentionLevel === 'string' && activity.IntentionLevel)
    lead.LeadLevel = activity.IntentionLevel;
  if (activity.GroupCode === 'Z001')
    lead.ArrivalTimes = `${Number.parseFloat(String(lead.ArrivalTimes ?? '0')) + 1}.00`;
  if (purpose.includes('KNOCKDOWN')) {
    lead.UserStatusCode = 'Z9';
    lead.OrderTime = toODataDate(Date.now());
    if (activity.ShipmentTime2) lead.ShipmentTime = activity.ShipmentTime2;
  } else if (purpose.includes('ORDERPLACED')) {
    lead.UserStatusCode = 'Z8';
    if (activity.ShipmentTime2) lead.ShipmentTime = activity.ShipmentTime2;
  } else if (/DEFEAT|UNSUBSCRIBE|RETURNEDGOODS/.test(purpose)) {
    lead.ApprovalStatus = '1';
    lead.ApprovalStartDateTime = toODataDate(Date.now());
    lead.Applicant = user.name;
    lead.ApplicantID = user.sciUserId;
  } else if (purpose.includes('INVIALD')) {
    lead.UserStatusCode = 'ZB';
  } else if (status < 'Z7' && status !== 'Z1' && status !== 'Z2') {
    lead.UserStatusCode = 'Z7';
  }
  refreshTexts(lead);
}

function createActivity(data: TransferData, user: UserFixture, body: Row): Row {
  const leadId = body.LeadIDcontent;
  if (leadId === undefined || leadId === null || leadId === '')
    return tenantError(400, 'LeadIDcontent is required');
  // The follow-up tab sends the lead number without its leading zeros.
  const lead = data.tables.leads.find(
    (l) => String(l.ID).replace(/^0+/, '') === String(leadId).replace(/^0+/, ''),
  );
  if (!lead) return tenantError(404, `lead '${String(leadId)}' does not exist`);
  if (lead.DealerID !== user.dealerId)
    return refuse(403, `lead '${String(leadId)}' belongs to another dealer`);
  const now = Date.now();
  const channel = String(body.GroupCode ?? '');
  const activity: Row = {
    SalesRepID: user.sciUserId,
    SalesRepName: user.name,
    ActivityTime: toODataDate(now),
    CreationDate: toODataDate(dealerDate(now)),
    TestDrivenStatus: '',
    SystemActivityType: '',
    NeedCallDMS2: String(body.Purpose ?? '').includes('KNOCKDOWN') ? '1' : '',
    ...body,
    ObjectID: newObjectId(),
    ID: String(data.nextActivityNumber++),
    DealerID2: user.dealerId,
    LeadIDcontent: lead.ID,
  };
  if (channel in ACTIVITY_CHANNEL_TEXT)
    activity.GroupCodeText = ACTIVITY_CHANNEL_TEXT[channel as keyof typeof ACTIVITY_CHANNEL_TEXT];
  if (typeof activity.IntentionLevel === 'string') {
    activity.IntentionLevelText =
      LEAD_LEVEL_TEXT[activity.IntentionLevel as keyof typeof LEAD_LEVEL_TEXT] ?? '';
  }
  data.tables.activities.push(activity);
  followUpLead(lead, activity, user);
  return activity;
}

/** "YYYY-MM-DDTHH:mm:ss" (or 14 digits) as the list form "YYYYMMDDHHmmss". */
function flowTime(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const digits = value.replace(/\D/g, '');
  return digits.length === 14 ? digits : value;
}

function writeFlow(data: TransferData, user: UserFixture, set: string, body: Row): Row {
  const rows = data.tables.passengerFlows;
  if (set === 'ReadSet') return ownRow(rows, 'ID', body.ID, 'DealerExternalID', user, 'passenger flow');
  if (set === 'CreateSet') {
    const created: Row = {
      ObjectID: newObjectId(),
      ETag: '',
      ID: String(data.nextFlowNumber++),
      MalePassengerFlow: '0',
      FemalePassengerFlow: '0',
      CheckOutOn: '00000000000000',
      CheckOutOnTimeZone: '',
      CheckOutOnDayNight: false,
      SalesRepID: '',
      SalesRepName: '',
      LeadID: '',
      Notes: '',
      Reason4Close: '',
      CreateByID: user.sciUserId,
      CreateByName: user.name,
      ...body,
      DealerExternalID: user.dealerId,
      CheckInOn: flowTime(body.CheckInOn),
      CreateOnDate: toODataDate(dealerDate(Date.now())),
    };
    rows.push(created);
    return created;
  }
  const row = ownRow(rows, 'ID', body.ID, 'DealerExternalID', user, 'passenger flow');
  if (body.APICallingType === 'DEL') {
    rows.splice(rows.indexOf(row), 1);
    return { ID: row.ID };
  }
  const patch: Row = { ...body };
  if ('CheckOutOn' in patch)
    patch.CheckOutOn = patch.CheckOutOn === '' ? '00000000000000' : flowTime(patch.CheckOutOn);
  if ('CheckInOn' in patch) patch.CheckInOn = flowTime(patch.CheckInOn);
  applyPatch(row, patch);
  return row;
}

const COUNTER_FLAGS = ['IsTargetCustomer', 'IsInvolveProsNumb', 'IsSONumb', 'IsAddProsNumb'];

function countCampaign(data: TransferData, user: UserFixture, body: Row): Row {
  const { CampaignID: campaignId, LeadID: leadId } = body;
  if (!campaignId || !leadId) return tenantError(400, 'CampaignID and LeadID are required');
  ownRow(data.tables.leads, 'ID', leadId, 'DealerID', user, 'lead');
  const campaign = visibleRows(
    {
      suffixes: [],
      table: 'campaigns',
      entityType: '',
      keyField: 'ID',
      dealerField: 'DealerID3',
      isSharedWhenEmpty: true,
    },
    data.tables,
    user.dealerId,
  ).find((c) => String(c.ID) === String(campaignId));
  if (!campaign) return tenantError(404, `campaign '${String(campaignId)}' does not exist`);
  let link = data.tables.campaignLeads.find(
    (l) => l.CampaignID === campaign.ID && l.LeadID === leadId && l.DealerID === user.dealerId,
  );
  if (!link) {
    link = { ObjectID: newObjectId(), CampaignID: campaign.ID, LeadID: leadId, DealerID: user.dealerId };
    for (const flag of COUNTER_FLAGS) link[flag] = false;
    data.tables.campaignLeads.push(link);
  }
  for (const flag of COUNTER_FLAGS) if (body[flag] === true) link[flag] = true;
  return link;
}

const GATEWAY = /^\/gw\/odata\/SAP\/([A-Z0-9_]+);v=1\/(MaintainBundleSet|ReadSet|CreateSet|UpdateSet)\/?$/;

type GatewayService = 'lead' | 'activity' | 'flow' | 'campaignCounter';
function gatewayService(name: string, set: string): GatewayService | undefined {
  if (set === 'MaintainBundleSet' && /^[DP]?LEAD_CONVERTSOAP2ODATA$/.test(name)) return 'lead';
  if (set === 'MaintainBundleSet' && /^[DP]?APPOINTMENT_CONVERTSOAP2ODATA$/.test(name)) return 'activity';
  if (set !== 'MaintainBundleSet' && /^MAINTAINPASSENGERFLOW4[DQP]$/.test(name)) return 'flow';
  if (set === 'CreateSet' && /^MAINTAINCAMPLEAD4[DQP]$/.test(name)) return 'campaignCounter';
  return undefined;
}

function handleGateway(
  state: StandInState,
  user: UserFixture,
  envelope: ApiTransferEnvelope,
): { status: number; payload: unknown } {
  const data = transferData(state);
  const path = parseTarget(envelope.url).path;
  const match = GATEWAY.exec(path);
  const service = match ? gatewayService(match[1], match[2]) : undefined;
  if (!match || !service) {
    // A write whose path matched no gateway row keeps the tenant path.
    return handleTenantWrite(state, user, envelope);
  }
  const body = writeBody(envelope);
  checkNames(state, user, [body, envelope.before, envelope.after]);
  let record: Row;
  switch (service) {
    case 'lead': {
      const isChange = body.ID !== undefined && body.ID !== '';
      const converted = convertDates(body, LEAD_DATE_ONLY, LEAD_DATE_TIME, isChange);
      if (isChange) {
        record = ownRow(data.tables.leads, 'ID', body.ID, 'DealerID', user, 'lead');
        applyPatch(record, converted);
      } else {
        record = createLead(data, user, converted);
      }
      break;
    }
    case 'activity': {
      const isChange = body.ID !== undefined && body.ID !== '';
      const converted = convertDates(body, ACTIVITY_DATE_ONLY, ACTIVITY_DATE_TIME, isChange);
      if (isChange) {
        record = ownRow(data.tables.activities, 'ID', body.ID, 'DealerID2', user, 'activity');
        applyPatch(record, converted);
      } else {
        record = createActivity(data, user, converted);
      }
      break;
    }
    case 'flow':
      record = writeFlow(data, user, match[2], body);
      break;
    case 'campaignCounter':
      record = countCampaign(data, user, body);
      break;
  }
  recordEvents(data, user, envelope, path);
  return { status: 201, payload: { d: record } };
}

/** A write sent straight to the tenant path (the forced transfer of approvals and activity changes). */
function handleTenantWrite(
  state: StandInState,
  user: UserFixture,
  envelope: ApiTransferEnvelope,
): { status: number; payload: unknown } {
  const data = transferData(state);
  const target = parseTarget(envelope.url);
  const resolved = resolveCollection(target.path);
  if (!resolved) return tenantError(404, `Resource not found for the segment '${target.path}'`);
  const { spec, key } = resolved;
  if (spec.table !== 'leads' && spec.table !== 'activities')
    return tenantError(405, `${spec.entityType} cannot be written`);
  const body = writeBody(envelope);
  checkNames(state, user, [body, envelope.before, envelope.after]);
  const dealerField = spec.dealerField ?? '';
  let status = 200;
  let payload: unknown = '';
  switch (envelope.httpMethod) {
    case 'PATCH':
    case 'MERGE':
    case 'PUT': {
      if (key === undefined) return tenantError(400, 'a change needs the key of one entity');
      applyPatch(
        ownRow(data.tables[spec.table], spec.keyField, key, dealerField, user, spec.entityType),
        body,
      );
      break;
    }
    case 'POST': {
      if (key !== undefined) return tenantError(405, 'POST goes to the collection, not to one entity');
      const created =
        spec.table === 'leads' ? createLead(data, user, body) : createActivity(data, user, body);
      status = 201;
      payload = { d: created };
      break;
    }
    default:
      return tenantError(405, `method ${envelope.httpMethod} is not supported`);
  }
  recordEvents(data, user, envelope, resolved.collectionPath);
  return { status, payload };
}

// ---- batch and marketing ------------------------------------------------------------------------

/** Answers the GET parts of an OData $batch, one multipart response part each. */
function answerBatch(data: TransferData, user: UserFixture, envelope: ApiTransferEnvelope): string {
  const root = parseTarget(envelope.url).path.replace(/\/\$batch\/?$/, '');
  const text = typeof envelope.parameters === 'string' ? envelope.parameters : '';
  const requests = [...text.matchAll(/^GET\s+(.+?)\s+HTTP\/1\.1\s*$/gm)].map((m) => m[1]);
  if (requests.length === 0) return refuse(400, 'the batch holds no GET request');
  const boundary = `batch_${randomBytes(8).toString('hex')}`;
  const parts = requests.map((relative) => {
    let status = '200 OK';
    let body: string;
    try {
      const answer = readCollection(data, user, relative.startsWith('/') ? relative : `${root}/${relative}`);
      body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    } catch (error) {
      if (!(error instanceof TransferRefusal) && !(error instanceof ODataQueryError)) throw error;
      status = error instanceof TransferRefusal ? `${error.failure.status} Error` : '400 Bad Request';
      body = JSON.stringify({ error: { code: status, message: { lang: 'zh', value: error.message } } });
    }
    return `--${boundary}\r\nContent-Type: application/http\r\nContent-Transfer-Encoding: binary\r\n\r\nHTTP/1.1 ${status}\r\nContent-Type: application/json\r\n\r\n${body}\r\n`;
  });
  return `${parts.join('')}--${boundary}--\r\n`;
}

function answerMarketing(data: TransferData, user: UserFixture, envelope: ApiTransferEnvelope): unknown {
  const target = parseTarget(envelope.url);
  if (!/\/ZCUAN_LEAD_ONLINE_SRV\/AppMessageSet\/?$/.test(target.path)) {
    return tenantError(404, `Resource not found for the segment '${target.path}'`);
  }
  const byMobile = new Map<string, Row>();
  for (const lead of data.tables.leads) {
    if (lead.DealerID !== user.dealerId || typeof lead.Mobile !== 'string') continue;
    const mobile = lead.Mobile.replace(/^0+/, '');
    const count = Math.trunc(Number.parseFloat(String(lead.InteractionTimesInWeek ?? '0')) || 0);
    const held = byMobile.get(mobile);
    if (!held || Number(held.Count) < count)
      byMobile.set(mobile, { Mobilelong: mobile, Dealer: user.dealerId, Count: String(count) });
  }
  const { results } = runQuery([...byMobile.values()], parseQueryOptions(target.params), {
    metadata: (row) => ({
      type: 'ZCUAN_LEAD_ONLINE_SRV.AppMessage',
      uri: `AppMessageSet('${String(row.Mobilelong)}')`,
    }),
  });
  return { d: { results } };
}

// ---- routes -------------------------------------------------------------------------------------

async function guarded(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  handle: (
    state: StandInState,
    user: UserFixture,
    envelope: ApiTransferEnvelope,
  ) => { status: number; payload: unknown },
) {
  const state = app.standIn.state;
  const user = requireUser(state, request, reply);
  if (!user) return reply;
  try {
    const envelope = readEnvelope(request.body);
    checkEnvelopeDealer(user, envelope);
    const { status, payload } = handle(state, user, envelope);
    return sendTenant(reply, status, payload);
  } catch (error) {
    if (error instanceof TransferRefusal) return sendFailure(reply, error.failure);
    if (error instanceof ODataQueryError)
      return sendFailure(reply, { status: 400, message: error.message, isTenant: true });
    throw error;
  }
}

export default async function apiTransferRoutes(app: FastifyInstance) {
  if (app.standIn.mode !== 'production') {
    // The recorded business events, for tests and the demo's push delivery: loopback only.
    app.get('/__control/apitransfer/events', (request, reply) => {
      if (!isLoopback(request)) return reply.code(403).send({ status: 403, error: 'Forbidden' });
      return reply.send(transferEvents(app.standIn.state));
    });
  }

  app.post('/api/v1/apitransfer/c4c', (request, reply) =>
    guarded(app, request, reply, (state, user, envelope) => {
      if (envelope.httpMethod === 'GET')
        return { status: 200, payload: readCollection(transferData(state), user, envelope.url) };
      return handleTenantWrite(state, user, envelope);
    }),
  );

  app.post('/api/v1/apitransfer/hci', (request, reply) =>
    guarded(app, request, reply, (state, user, envelope) => handleGateway(state, user, envelope)),
  );

  app.post('/api/v1/apitransfer/c4c/batch', (request, reply) =>
    guarded(app, request, reply, (state, user, envelope) => ({
      status: 200,
      payload: answerBatch(transferData(state), user, envelope),
    })),
  );

  app.post('/api/v1/apitransfer/marketing', (request, reply) =>
    guarded(app, request, reply, (state, user, envelope) => {
      if (envelope.httpMethod !== 'GET') return refuse(405, 'the marketing transfer only reads');
      return { status: 200, payload: answerMarketing(transferData(state), user, envelope) };
    }),
  );
}
