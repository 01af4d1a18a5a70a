/**
 * The wire forms of backend writes: the transfer envelope that tunnels every tenant call through the
 * middle layer, the gateway services that lead, activity, passenger-flow and campaign-counter writes
 * go to, the date texts the gateway expects, and the business-event body of middle-layer writes.
 * The middle layer and the tenant read these shapes field for field; keep them exactly.
 */
import dayjs from 'dayjs';

/** A member of a lead snapshot as the writers pass it; null or absent travels as "". */
export type SnapshotMember = string | number | boolean | null | undefined;

/** One lead state, the before or after of a change. */
export interface LeadStateSnapshot {
  appActivityDateTime?: SnapshotMember;
  appTaskType?: SnapshotMember;
  approvalStatus?: SnapshotMember;
  dealerID?: SnapshotMember;
  originTypeCode?: SnapshotMember;
  salesChangeTimes?: SnapshotMember;
  salesID?: SnapshotMember;
  salesManagerID?: SnapshotMember;
  shipmentTime?: SnapshotMember;
  userStatusCode?: SnapshotMember;
  /** Only on deal events. */
  productId?: SnapshotMember;
  /** Only on showroom-visit events: "1" while a visit is handed to the consultant, "0" otherwise. */
  customerFlow?: SnapshotMember;
}

/** The stock operation of a deal (2) or an approved return (1). */
export interface RepertoryOperation {
  materialInternalID: SnapshotMember;
  operation: SnapshotMember;
}

/** A notice for another user that the middle layer pushes; passed on unchanged. */
export interface EventNotification {
  field: string;
  jumpTo: string;
  targetPid: string;
  targetRole: string[];
  type: number;
  number?: number | string;
}

/** A record as sent: no member is null or absent. */
export type Sent<T> = { [K in keyof T]-?: Exclude<T[K], null | undefined> | '' };

export interface BusinessEventRecord {
  beforeOperation?: Sent<LeadStateSnapshot>;
  afterOperation?: Sent<LeadStateSnapshot>;
  repertoryOperation?: Sent<RepertoryOperation>;
  notification?: EventNotification;
}
/** Always exactly one record. */
export type BusinessEventBody = [BusinessEventRecord];

export interface ApiTransferEnvelope {
  httpMethod: string;
  parameters: unknown;
  url: string;
  uuid?: string;
  before?: Sent<LeadStateSnapshot>;
  after?: Sent<LeadStateSnapshot>;
  notification?: EventNotification;
  repertoryOperation?: Sent<RepertoryOperation>;
  checkDealerId: string;
}

/** The business-event parts of a call's options. */
export interface BusinessEventParts {
  before?: LeadStateSnapshot;
  after?: LeadStateSnapshot;
  repertoryOperation?: RepertoryOperation;
  notification?: EventNotification;
}

export const LEAN_LEAD_COLLECTION_SUFFIX = 'c4codata/LeanLeadCollection';
export const ACTIVITY_COLLECTION_PATH = 'cust/v1/activity/ActivityCollection';

/** Null, absent and NaN members travel as ""; 0 and false are real values and stay. */
export function withEmptyMembers<T extends object>(record: T): Sent<T> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    sent[key] = value === null || value === undefined || Number.isNaN(value) ? '' : value;
  }
  return sent as Sent<T>;
}

/**
 * The body of a middle-layer write that carries business-event data, or null when the options carry
 * none (then the caller's own body goes). The snapshots count only as a pair.
 */
export function buildBusinessEventBody(parts: BusinessEventParts): BusinessEventBody | null {
  const record: BusinessEventRecord = {};
  if (parts.before && parts.after) {
    record.beforeOperation = withEmptyMembers(parts.before);
    record.afterOperation = withEmptyMembers(parts.after);
  }
  if (parts.repertoryOperation) record.repertoryOperation = withEmptyMembers(parts.repertoryOperation);
  if (parts.notification) record.notification = parts.notification;
  return Object.keys(record).length > 0 ? [record] : null;
}

export type GatewayEnvironment = 'DEV' | 'TEST' | 'PROD';

/** Tested top to bottom on the call's path; the first row that matches wins. */
export const GATEWAY_SERVICES = [
  {
    pathPart: LEAN_LEAD_COLLECTION_SUFFIX,
    DEV: '/gw/odata/SAP/DLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
    TEST: '/gw/odata/SAP/LEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
    PROD: '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
  },
  {
    pathPart: ACTIVITY_COLLECTION_PATH,
    DEV: '/gw/odata/SAP/DAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
    TEST: '/gw/odata/SAP/APPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
    PROD: '/gw/odata/SAP/PAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
  },
  {
    pathPart: 'updateFlow',
    DEV: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4D;v=1/UpdateSet',
    TEST: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4Q;v=1/UpdateSet',
    PROD: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/UpdateSet',
  },
  {
    pathPart: 'createFlow',
    DEV: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4D;v=1/CreateSet',
    TEST: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4Q;v=1/CreateSet',
    PROD: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/CreateSet',
  },
  {
    pathPart: 'readFlow',
    DEV: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4D;v=1/ReadSet',
    TEST: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4Q;v=1/ReadSet',
    PROD: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/ReadSet',
  },
  {
    pathPart: 'campaignCounter',
    DEV: '/gw/odata/SAP/MAINTAINCAMPLEAD4D;v=1/CreateSet',
    TEST: '/gw/odata/SAP/MAINTAINCAMPLEAD4Q;v=1/CreateSet',
    PROD: '/gw/odata/SAP/MAINTAINCAMPLEAD4P;v=1/CreateSet',
  },
] as const satisfies readonly ({ pathPart: string } & Record<GatewayEnvironment, string>)[];

const isGatewayEnvironment = (value: string): value is GatewayEnvironment =>
  value === 'DEV' || value === 'TEST' || value === 'PROD';

/** The gateway path for a write, or the call's own path when no row matches or the environment is unknown. */
export function gatewayPath(path: string, versionType: string): string {
  if (!isGatewayEnvironment(versionType)) return path;
  const row = GATEWAY_SERVICES.find((service) => path.includes(service.pathPart));
  return row ? row[versionType] : path;
}

type DateForm = 'date' | 'dateTime';

const LEAD_DATE_FIELDS: Record<string, DateForm> = {
  ...Object.fromEntries(
    ['ActiveDate', 'AppointDriveDate', 'BirthDate', 'IntentionOrderTime', 'InvoiceDate', 'LinsenceDate'].map(
      (name) => [name, 'date' as const],
    ),
  ),
  ...Object.fromEntries(
    [
      'APPActivityDateTime',
      'ApprovalDateTime',
      'ApprovalStartDateTime',
      'ArrageDateTime',
      'AtoHDateTime',
      'BtoADateTime',
      'CancelOrderTime',
      'CtoBDateTime',
      'DepositTime',
      'DistributeDateTime',
      'ECommerceCheckTime',
      'ECommercePayTime',
      'FirstActionTime',
      'FirstArrivalTime',
      'FirstDriveTime',
      'FirstTouchDateTime',
      'InActiveTime',
      'LoseTime',
      'OrderTime',
      'OtoCDateTime',
      'ReturnTime',
      'ShipmentTime',
      'toODateTime',
    ].map((name) => [name, 'dateTime' as const]),
  ),
};

const ACTIVITY_DATE_FIELDS: Record<string, DateForm> = {
  ...Object.fromEntries(
    [
      'AppointmentDate',
      'IntentionTime',
      'OCRBirthDate',
      'OCRApplicationDate',
      'OCRStartDate',
      'OCRInvoiceDate',
      'OCRLinsenceDate',
    ].map((name) => [name, 'date' as const]),
  ),
  ...Object.fromEntries(
    [
      'ActivityTime',
      'NextActivityTime',
      'ArrivalTime',
      'APPActivityDateTime2',
      'ApprovalDateTime2',
      'ApprovalStartDateTime2',
      'ShipmentTime2',
      'ScheduledEndDateTime',
    ].map((name) => [name, 'dateTime' as const]),
  ),
};

/** A body that cannot be converted; the call fails before anything is sent. */
export class TransferBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransferBuildError';
  }
}

const EIGHT_HOURS_MS = 28_800_000;

/**
 * "/Date(<ms>)/" to the gateway's date text. The gateway reads the text as UTC+8 wall-clock time
 * written with a "Z", so a change adds eight hours and a creation takes eight away; both sides rely
 * on that arithmetic. A trailing zone offset after the digits is ignored.
 */
export function convertODataDate(value: unknown, targetMethod: string, form: DateForm): string {
  if (typeof value !== 'string') throw new TransferBuildError('date field is not an OData date text');
  const open = value.indexOf('(');
  if (open < 0) throw new TransferBuildError('date field is not an OData date text');
  const close = value.indexOf(')', open + 1);
  const inner = value.slice(open + 1, close < 0 ? undefined : close);
  const digits = /^[+-]?\d+/.exec(inner);
  if (!digits) throw new TransferBuildError('date field holds no milliseconds');
  const shift = targetMethod === 'POST' ? -EIGHT_HOURS_MS : EIGHT_HOURS_MS;
  const instant = dayjs(Number(digits[0]) + shift);
  if (!instant.isValid()) throw new TransferBuildError('date field is out of range');
  return form === 'date' ? instant.format('YYYY-MM-DD') : `${instant.format('YYYY-MM-DDTHH:mm:ss')}Z`;
}

const isEmptyMember = (value: unknown) =>
  value === '' || value === 0 || value === false || value === null || value === undefined;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A lead write leaves out its empty members, so a change never blanks a field by accident; the
 * deposit amount may be 0, and the pin time always goes so that a pin can be cleared.
 */
export function rebuildLeadBody(body: unknown, targetMethod: string): unknown {
  if (!isPlainRecord(body)) return body;
  const rebuilt: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    if (name === 'TOP_DATE_TIME_KUT') {
      rebuilt[name] = value;
    } else if (name === 'DepositAmountcontent') {
      if (value !== '' && value !== null && value !== undefined) rebuilt[name] = value;
    } else if (isEmptyMember(value)) {
      continue;
    } else if (Object.hasOwn(LEAD_DATE_FIELDS, name)) {
      rebuilt[name] = convertODataDate(value, targetMethod, LEAD_DATE_FIELDS[name]);
    } else {
      rebuilt[name] = value;
    }
  }
  return rebuilt;
}

/** An activity write keeps every member; only its filled date fields change form. */
export function rebuildActivityBody(body: unknown, targetMethod: string): unknown {
  if (!isPlainRecord(body)) return body;
  const rebuilt: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    rebuilt[name] =
      Object.hasOwn(ACTIVITY_DATE_FIELDS, name) && !isEmptyMember(value)
        ? convertODataDate(value, targetMethod, ACTIVITY_DATE_FIELDS[name])
        : value;
  }
  return rebuilt;
}

export interface TenantCall extends BusinessEventParts {
  /** The tenant address after its host: path and query. */
  path: string;
  method?: string;
  body?: string | null;
  uuid?: string;
  isForced: boolean;
  versionType: string;
  dealerId: string;
}

export interface TenantTransfer {
  /** "c4c" for reads and forced calls, "hci" for every other call. */
  endpoint: 'c4c' | 'hci';
  envelope: ApiTransferEnvelope;
}

/** The envelope of one tenant call and the transfer endpoint it goes to. */
export function buildTenantTransfer(call: TenantCall): TenantTransfer {
  const method = (call.method ?? 'GET').toUpperCase();
  const hasBody = call.body !== undefined && call.body !== null && call.body !== '';
  const parsedBody: unknown = hasBody ? JSON.parse(call.body as string) : '';
  // Members in the order the middle layer reads them; the optional ones only when the options carry them.
  const envelope: Record<string, unknown> = { httpMethod: method, parameters: parsedBody, url: call.path };
  if (call.uuid !== undefined) envelope.uuid = call.uuid;
  if (call.before && call.after) {
    envelope.before = withEmptyMembers(call.before);
    envelope.after = withEmptyMembers(call.after);
  }
  if (call.notification) envelope.notification = call.notification;
  if (call.repertoryOperation) envelope.repertoryOperation = withEmptyMembers(call.repertoryOperation);
  envelope.checkDealerId = '';
  const result = envelope as unknown as ApiTransferEnvelope;

  const isRead = method === 'GET';
  const endpoint = isRead || call.isForced ? 'c4c' : 'hci';
  if (!isRead && !call.isForced && hasBody) {
    let body = parsedBody;
    if (call.path.includes(LEAN_LEAD_COLLECTION_SUFFIX)) body = rebuildLeadBody(body, method);
    else if (call.path.includes(ACTIVITY_COLLECTION_PATH)) body = rebuildActivityBody(body, method);
    result.url = gatewayPath(call.path, call.versionType);
    result.httpMethod = 'POST';
    result.parameters = JSON.stringify(body);
  }
  if (call.isForced && hasBody) result.parameters = JSON.stringify(parsedBody);
  result.checkDealerId = call.dealerId;
  return { endpoint, envelope: result };
}
