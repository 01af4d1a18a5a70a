/**
 * A lead as the tenant holds it: one row of the lead collection, read through the lead collection
 * and changed through the lean lead collection. Field names are the tenant's, letter for letter.
 */
import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION, C4C_LEAN_LEAD_COLLECTION } from '../constants/endpoints';
import type { LeadStateSnapshot } from '../http/transferEnvelope';
import { UnreadableAnswer } from '../odata/answers';
import { odataKey } from '../odata/quote';
import { formatMobile, formatPhone } from '../format/formatters';

/** A tenant lead row. Only the fields the app relies on are named; a row carries many more. */
export interface LeadRecord {
  ObjectID?: string;
  ID?: string;
  DealerID?: string | null;
  SalesID?: string | null;
  Sales?: string | null;
  SalesManagerID?: string | null;
  SalesManager?: string | null;
  SalesChangeTimes?: string | null;
  CustomerID?: string | null;
  FullName?: string | null;
  Mobile?: string | null;
  PhoneNumber?: string | null;
  BuyerPhone?: string | null;
  LeadLevel?: string | null;
  LeadLevelText?: string | null;
  UserStatusCode?: string | null;
  UserStatusCodeText?: string | null;
  OriginTypeCode?: string | null;
  APPTaskType?: string | null;
  APPActivityDateTime?: string | null;
  ApprovalStatus?: string | null;
  ShipmentTime?: string | null;
  CreationDateTime?: string | null;
  TOP_DATE_TIME_KUT?: string | null;
  UnReadCount_SDK?: string | null;
  IntentionCarNameLevel2?: string | null;
  OrderStatus_KUT?: string | null;
  OrderStatus_KUTText?: string | null;
  LockCarStatus_KUT?: string | null;
  DMSCreateTime_KUT?: string | null;
  ECommerceOrderID?: string | null;
  LockedVIN_KUT?: string | null;
  MergeSourceID2_KUT?: string | null;
  LeadSource1ID?: string | null;
  LeadSource1Name?: string | null;
  LeadSource2Name?: string | null;
  NeedCallDMS?: string | null;
  [field: string]: unknown;
}

/** The fields of `LeadRecord` the app reads as texts. */
const LEAD_TEXT_FIELDS = [
  'ObjectID',
  'ID',
  'DealerID',
  'SalesID',
  'Sales',
  'SalesManagerID',
  'SalesManager',
  'SalesChangeTimes',
  'CustomerID',
  'FullName',
  'Mobile',
  'PhoneNumber',
  'BuyerPhone',
  'LeadLevel',
  'LeadLevelText',
  'UserStatusCode',
  'UserStatusCodeText',
  'OriginTypeCode',
  'APPTaskType',
  'APPActivityDateTime',
  'ApprovalStatus',
  'ShipmentTime',
  'CreationDateTime',
  'TOP_DATE_TIME_KUT',
  'UnReadCount_SDK',
  'IntentionCarNameLevel2',
  'OrderStatus_KUT',
  'OrderStatus_KUTText',
  'LockCarStatus_KUT',
  'DMSCreateTime_KUT',
  'ECommerceOrderID',
  'LockedVIN_KUT',
  'MergeSourceID2_KUT',
  'LeadSource1ID',
  'LeadSource1Name',
  'LeadSource2Name',
  'NeedCallDMS',
] as const satisfies readonly (keyof LeadRecord)[];

/**
 * A lead row as read: a record whose text fields are texts (or absent or null). A row that holds
 * another type there cannot be read: the app would compare a number with the user's id and take the
 * lead for another consultant's, or fail on it while drawing.
 */
export function leadRecordOf(row: unknown): LeadRecord {
  if (typeof row !== 'object' || row === null || Array.isArray(row))
    throw new UnreadableAnswer('the lead is not a record');
  const record = row as Record<string, unknown>;
  for (const field of LEAD_TEXT_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new UnreadableAnswer(`the lead's ${field} is not a text`);
  }
  return record as LeadRecord;
}

// ---- where a lead lives --------------------------------------------------------------------------

/** The read address of one lead, by its object key. */
export const leadReadUrl = (objectId: string) => `${C4C_LEAD_COLLECTION}${odataKey(objectId)}`;
/** The change address of one lead, by its object key. */
export const leadWriteUrl = (objectId: string) => `${C4C_LEAN_LEAD_COLLECTION}${odataKey(objectId)}`;

// ---- field lists ---------------------------------------------------------------------------------

// The field lists are the lists' and details' own, kept once with the other lead codes.
export {
  getLeadCollectionProperty,
  getLeadDetailFields,
  LEAD_DETAIL_FIELDS,
  LEAD_LIST_FIELDS,
} from './leadCodes';

// ---- code tables ---------------------------------------------------------------------------------

/** The statuses the app has texts for; the others show the tenant's own text. */
export const LEAD_STATUS_TEXT = {
  '01': '新建',
  '02': '已派发',
  '03': '已转换',
  '04': '已接受',
  '05': '已拒绝',
  Z0: '已分配',
  Z1: '已到店',
  Z2: '已试乘试驾',
  Z7: '已跟进',
  Z8: '已下订',
  Z9: '已成交',
  ZA: '战败/流失',
  ZB: '失效',
} as const satisfies Record<string, string>;

// ---- rules ---------------------------------------------------------------------------------------

/** The number to call or message: a dealt lead's buyer phone first, then the mobile, then the landline. */
export function numberToCall(lead: LeadRecord): string {
  if (lead.UserStatusCode === 'Z9' && lead.BuyerPhone) return formatMobile(lead.BuyerPhone);
  if (lead.Mobile) return formatMobile(lead.Mobile);
  return formatPhone(lead.PhoneNumber ?? '');
}

/** Milliseconds of a "/Date(<ms>)/" text, or NaN. */
export function odataDateMs(value: unknown): number {
  const match = /\/Date\((-?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : NaN;
}

/** A defeated lead created more than a year ago: no contact action is offered on it any more. */
export function isExpiredDefeat(lead: LeadRecord, now: Date | number = Date.now()): boolean {
  if (lead.UserStatusCode !== 'ZA' && lead.UserStatusCode !== 'Z5') return false;
  const created = odataDateMs(lead.CreationDateTime);
  return Number.isFinite(created) && created < dayjs(now).subtract(1, 'year').valueOf();
}

/** The lead's state as a business event reports it, with the user's dealer. */
export function leadStateSnapshot(lead: LeadRecord, dealerId: string): LeadStateSnapshot {
  return {
    appActivityDateTime: lead.APPActivityDateTime,
    appTaskType: lead.APPTaskType,
    approvalStatus: lead.ApprovalStatus,
    dealerID: dealerId,
    originTypeCode: lead.OriginTypeCode,
    salesChangeTimes: lead.SalesChangeTimes,
    salesID: lead.SalesID,
    salesManagerID: lead.SalesManagerID,
    shipmentTime: lead.ShipmentTime,
    userStatusCode: lead.UserStatusCode,
  };
}

/**
 * The snapshot pair of a change of the lead's content. Only an ordered lead's new delivery time
 * shows in `after`; every other member stays as loaded.
 */
export function leadChangeSnapshots(
  lead: LeadRecord,
  changes: Partial<LeadRecord>,
  dealerId: string,
): { before: LeadStateSnapshot; after: LeadStateSnapshot } {
  const before = leadStateSnapshot(lead, dealerId);
  const after = { ...before };
  if (lead.UserStatusCode === 'Z8' && changes.ShipmentTime) after.shipmentTime = changes.ShipmentTime;
  return { before, after };
}

/**
 * A day picked in a form, as the "/Date(<ms>)/" of its local noon. The transfer shifts date values
 * by eight hours (back for a creation, forward for a change) before it writes the day, so midnight
 * would land on the day before a creation; noon stays on the day picked either way.
 */
export function pickedDayValue(day: Date | string): string {
  return `/Date(${dayjs(day).startOf('day').add(12, 'hour').valueOf()})/`;
}
