import dayjs from 'dayjs';
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import {
  buildSubjectName,
  FIELD_NAMES_OF_PURPOSE,
  localMidnightDate,
  utcMidnightDate,
  type LeadActivity,
} from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { UserDetail } from '@/kit/session/GlobalVariable';

/** What the record is built from: the form as its ref shows it at the press of 保存. */
export interface FormToSave {
  data: Readonly<Record<string, unknown>>;
  aSelectGroups: readonly string[];
  /** The confirmed invoice scan; an empty record without one. */
  oscanInvoiceData: Readonly<Record<string, unknown>>;
}

const PURPOSES_WITH_FIELDS = new Set(Object.keys(FIELD_NAMES_OF_PURPOSE));
/** Day fields taken as the local midnight of their day. */
const LOCAL_DAY_FIELDS = new Set(['ArrivalTime', 'NextActivityTime', 'APPActivityDateTime2']);
/** Day fields taken as the UTC midnight of their day. */
const UTC_DAY_FIELDS = new Set([
  'AppointmentDate',
  'OCRBirthDate',
  'OCRApplicationDate',
  'OCRStartDate',
  'OCRInvoiceDate',
  'ShipmentTime2',
]);
const NEVER_COPIED = new Set(['IntentModeObj', 'Reason2content', 'IntentionLevelText']);

function dayOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/**
 * Copies one form field into the record when `purpose` carries it (its field list holds the name
 * as a substring). Day fields become "/Date(<ms>)/"; a day that cannot be read is left out rather
 * than sent as an invalid date.
 */
export function selectGroup(
  purpose: string,
  key: string,
  source: Readonly<Record<string, unknown>>,
  record: LeadActivity,
): LeadActivity {
  if (!PURPOSES_WITH_FIELDS.has(purpose)) return record;
  if (!(FIELD_NAMES_OF_PURPOSE[purpose] ?? '').includes(key) || NEVER_COPIED.has(key)) return record;
  const value = source[key];
  if (LOCAL_DAY_FIELDS.has(key) || UTC_DAY_FIELDS.has(key)) {
    const day = dayOf(value);
    if (day)
      record[key] = LOCAL_DAY_FIELDS.has(key)
        ? localMidnightDate(day.toDate())
        : utcMidnightDate(day.toDate());
    return record;
  }
  record[key] = value;
  return record;
}

const isValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== CN_PLEASE_SELECT;

function copyFields(
  source: Readonly<Record<string, unknown>>,
  purposes: readonly string[],
  record: LeadActivity,
) {
  for (const [key, value] of Object.entries(source)) {
    if (!isValue(value)) continue;
    for (const purpose of purposes) selectGroup(purpose, key, source, record);
  }
}

export interface BuildContext {
  lead: LeadRecord;
  leadId: string;
  user: Pick<UserDetail, 'managerId' | 'managerName' | 'name' | 'sciUserId' | 'dealerId'>;
  /** The weekly online interaction count as the lead detail read it. */
  interactionTimes: string;
  now?: number;
}

export interface BuiltFollowUp {
  record: LeadActivity;
  /** A deal whose invoice names another buyer than the order: shown, the save goes on. */
  warning: string;
}

export const CN_INVOICE_BUYER_DIFFERS = '发票身份证号与订单身份证号不一致，请注意核对，以免影响客户权益!';

/** The follow-up record of the form, with its task for the lead. */
export function buildFollowUpRecord(form: FormToSave, context: BuildContext): BuiltFollowUp {
  const { data, aSelectGroups: purposes, oscanInvoiceData: scan } = form;
  const { lead, user } = context;
  const now = context.now ?? Date.now();
  const has = (code: string) => purposes.includes(code);
  const count = Number.parseInt(context.interactionTimes, 10);
  const record: LeadActivity = { ApptInteractionTimesInWeek: String(Number.isFinite(count) ? count : 0) };

  copyFields(data, purposes, record);

  record.IsCustomerOwn = false;
  if (!has('KNOCKDOWN')) {
    record.IsBuyForSelf2 = false;
    record.IsBuyForCompany2 = false;
  }
  if (has('DEFEAT')) record.LoseType = '1';
  else if (has('UNSUBSCRIBE')) record.LoseType = '2';
  else if (has('RETURNEDGOODS')) record.LoseType = '3';

  Object.assign(record, {
    SubjectName: buildSubjectName(purposes),
    Purpose: purposes.join(','),
    SalesManID: user.managerId,
    SalesManName: user.managerName,
    SalesRepName: user.name,
    SalesRepID: user.sciUserId,
    CustomerInternalID: lead.CustomerID ?? '',
    NextLeadStatus: lead.UserStatusCode ?? '',
    LeadIDcontent: context.leadId,
    DealerID2: user.dealerId,
  });

  if (has('INVITE')) {
    record.APPTask = 'Z2';
    record.APPActivityDateTime2 = record.ArrivalTime;
  }
  if (has('NOTSURE')) {
    record.APPTask = 'Z1';
    record.APPActivityDateTime2 = record.NextActivityTime;
  }
  if (has('ORDERPLACED')) {
    record.APPTask = 'Z4';
    record.APPActivityDateTime2 = record.NextActivityTime;
    record.ShipmentTime2 = record.NextActivityTime;
  }
  if (has('KNOCKDOWN')) {
    record.APPTask = 'Z5';
    record.APPActivityDateTime2 = utcMidnightDate(now);
    record.PurchaseUsageCodecontent = data.PurchaseUsageCode;
    record.OCRCarProperty2content = data.OCRCarProperty2;
    if (!lead.IntentionCarCategoryID) record.IntentModeID = String(data.OCRInvoiceCarID2 ?? '');
    for (const [key, value] of Object.entries(scan)) {
      if (isValue(value)) selectGroup('KNOCKDOWN', key, scan, record);
    }
  }
  if (has('UNSUBSCRIBE')) record.APPTask = 'Z4';
  else if (has('RETURNEDGOODS')) record.APPTask = 'Z5';
  if (has('RETURNVISIT')) {
    record.APPTask = 'Z6';
    record.CustomerName = String(data.CustomerName ?? '');
  }
  if (has('DEFEAT') || has('UNSUBSCRIBE') || has('RETURNEDGOODS') || has('RETURNVISIT'))
    record.CampaignName = '';
  if (has('INVIALD')) record.CheckResult2 = '3';
  if (isValue(data.TapeID_SDK)) record.TapeID_SDK = String(data.TapeID_SDK);

  let warning = '';
  if (
    has('KNOCKDOWN') &&
    lead.ECommerceOrderID &&
    String(lead.LockCarStatus_KUT ?? '') === '1' &&
    String(scan.OCRVINCode ?? '') === String(lead.LockedVIN_KUT ?? '') &&
    String(lead.CertificateID_SDK ?? '').replace(/^0+/, '') !== String(scan.OCRID ?? '')
  )
    warning = CN_INVOICE_BUYER_DIFFERS;
  return { record, warning };
}
