/**
 * The follow-up record of a lead as the activity collection stores it: purpose and channel codes,
 * the subject built from the purposes, the form fields each purpose carries, the task a follow-up
 * sets on its lead, and the date texts the save road writes.
 */
import dayjs from 'dayjs';
import { odataQueryLiteral } from '../odata/quote';
import { GlobalVariable } from '../session/GlobalVariable';
import { toODataDate } from '../format/dates';
import {
  DEFEAT_FIELDNAME,
  INVIALD_FIELDNAME,
  INVITE_FIELDNAME,
  KNOCKDOWN_FIELDNAME,
  NOTSURE_FIELDNAME,
  ORDERDRIVE_FIELDNAME,
  ORDERPLACED_FIELDNAME,
  RETURNEDGOODS_FIELDNAME,
  RETURNVISIT_FIELDNAME,
  TESTDRIVE_FIELDNAME,
  UNSUBSCRIBE_FIELDNAME,
} from '../constants/codes';

// The purpose, text, channel and field-list codes live in constants/codes; these are the rest.
/** A system row: the lead was assigned (with `GroupCode` "Z005" too). */
export const CODE_ACTIVITY_PURPOSE_SYSTEM = 'Z005';
/** Rows no follow-up list shows. */
export const CODE_ACTIVITY_PURPOSE_HIDDEN = 'Z555';

export const CN_INVITE_NEW = '邀约';
export const CN_ORDERDRIVE_NEW = '邀约';

export const CODE_ACTIVITY_GROUPCODE_SYSTEM = 'Z005';

/** One follow-up. Booleans travel as JSON booleans, every other value as text. */
export interface LeadActivity {
  ObjectID?: string;
  ID?: string;
  LeadIDcontent?: string;
  CustomerInternalID?: string;
  NextLeadStatus?: string;
  DealerID2?: string;
  SalesRepID?: string;
  SalesRepName?: string;
  SalesManID?: string | null;
  SalesManName?: string | null;
  GroupCode?: string;
  GroupCodeText?: string;
  Purpose?: string;
  SubjectName?: string;
  ApptInteractionTimesInWeek?: string;
  IsCustomerOwn?: boolean;
  IsBuyForSelf2?: boolean;
  IsBuyForCompany2?: boolean;
  APPTask?: string;
  APPActivityDateTime2?: string;
  ActivityTime?: string;
  CreationDate?: string;
  NextActivityTime?: string;
  ArrivalTime?: string;
  AppointmentDate?: string;
  ShipmentTime2?: string;
  IntentionLevel?: string;
  IntentionLevelText?: string;
  IntentModel?: string;
  IntentModeID?: string;
  CustomerResponse?: string;
  CustomerName?: string;
  CustomerPhone?: string;
  CheckResult2?: string;
  CheckResult2Text?: string;
  LoseType?: string;
  NeedCallDMS2?: string;
  DMS_Error?: string;
  TapeID_SDK?: string;
  SystemActivityType?: string;
  [field: string]: unknown;
}

/** The subject texts in the order the subject lists them. */
export const SUBJECT_NAME_TABLE: readonly (readonly [code: string, text: string])[] = [
  ['ORDERDRIVE', '预约试驾'],
  ['INVITE', '邀约到店'],
  ['ORDERPLACED', '下订'],
  ['TESTDRIVE', '试驾'],
  ['KNOCKDOWN', '成交'],
  ['DEFEAT', '申请战败'],
  ['RETURNVISIT', '交车回访'],
  ['UNSUBSCRIBE', '退订'],
  ['RETURNEDGOODS', '退货'],
  ['DEFEATAPPOVED', '战败申请通过'],
  ['DEFEATREJECTED', '战败申请驳回'],
  ['UNSUBSCRIBEAPPOVED', '退订申请通过'],
  ['UNSUBSCRIBEREJECTED', '退订申请驳回'],
  ['RETURNEDGOODSAPPOVED', '退货申请通过'],
  ['RETURNEDGOODSREJECTED', '退货申请驳回'],
  ['INVIALD', '失效'],
  ['NEWINVITE', '邀约'],
];

/** The subject of a follow-up with these purposes: table order, not the order of choice. */
export function buildSubjectName(purposes: readonly string[]): string {
  return SUBJECT_NAME_TABLE.filter(
    ([code]) => purposes.includes(code) || (code === 'NEWINVITE' && purposes.includes('NOTSURE')),
  )
    .map(([, text]) => text)
    .join('/');
}

/** The field list of each purpose that has one, as `<CODE>_FIELDNAME` names it. */
export const FIELD_NAMES_OF_PURPOSE: Readonly<Record<string, string>> = {
  ORDERDRIVE: ORDERDRIVE_FIELDNAME,
  INVITE: INVITE_FIELDNAME,
  ORDERPLACED: ORDERPLACED_FIELDNAME,
  TESTDRIVE: TESTDRIVE_FIELDNAME,
  KNOCKDOWN: KNOCKDOWN_FIELDNAME,
  DEFEAT: DEFEAT_FIELDNAME,
  UNSUBSCRIBE: UNSUBSCRIBE_FIELDNAME,
  RETURNEDGOODS: RETURNEDGOODS_FIELDNAME,
  INVIALD: INVIALD_FIELDNAME,
  RETURNVISIT: RETURNVISIT_FIELDNAME,
  NOTSURE: NOTSURE_FIELDNAME,
};

/** Never copied from the form, whatever a list names. */
export const FIELDS_NEVER_SENT: ReadonlySet<string> = new Set([
  'IntentionLevelText',
  'Reason2content',
  'IntentModeObj',
]);

/**
 * Whether a form field goes with a follow-up of these purposes. The lists are matched as texts, so
 * a longer name admits every shorter one inside it ("CustomerResponsePurpose" admits
 * "CustomerResponse").
 */
export function isFieldOfPurposes(field: string, purposes: readonly string[]): boolean {
  if (field === '' || FIELDS_NEVER_SENT.has(field)) return false;
  return purposes.some((purpose) => FIELD_NAMES_OF_PURPOSE[purpose]?.includes(field) ?? false);
}

/** The form's values a follow-up of these purposes carries: not empty and not "请选择". */
export function formFieldsOf(
  form: Readonly<Record<string, unknown>>,
  purposes: readonly string[],
): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(form)) {
    if (value === undefined || value === null || value === '' || value === '请选择') continue;
    if (isFieldOfPurposes(field, purposes)) picked[field] = value;
  }
  return picked;
}

/** The local midnight of the day: next follow-up, next visit and task dates. */
export const localMidnightDate = (day: Date | string | number) =>
  toODataDate(dayjs(day).startOf('day').valueOf());

/** The UTC midnight of the day's local date: appointment, delivery and document dates. */
export const utcMidnightDate = (day: Date | string | number) =>
  toODataDate(Date.parse(`${dayjs(day).format('YYYY-MM-DD')}T00:00:00Z`));

export interface TaskDates {
  ArrivalTime?: string;
  NextActivityTime?: string;
}

/**
 * The task a follow-up sets on its lead and its due date. Later rules overwrite earlier ones;
 * defeat and invalid set none, the backend decides after an approval.
 */
export function taskOfPurposes(
  purposes: readonly string[],
  dates: TaskDates,
  today: Date | number = Date.now(),
): { APPTask?: string; APPActivityDateTime2?: string } {
  const has = (code: string) => purposes.includes(code);
  let task: { APPTask?: string; APPActivityDateTime2?: string } = {};
  if (has('INVITE')) task = { APPTask: 'Z2', APPActivityDateTime2: dates.ArrivalTime };
  if (has('NOTSURE')) task = { APPTask: 'Z1', APPActivityDateTime2: dates.NextActivityTime };
  if (has('ORDERPLACED')) task = { APPTask: 'Z4', APPActivityDateTime2: dates.NextActivityTime };
  if (has('KNOCKDOWN')) task = { APPTask: 'Z5', APPActivityDateTime2: utcMidnightDate(today) };
  if (has('UNSUBSCRIBE')) task = { ...task, APPTask: 'Z4' };
  else if (has('RETURNEDGOODS')) task = { ...task, APPTask: 'Z5' };
  if (has('RETURNVISIT')) task = { ...task, APPTask: 'Z6' };
  return task;
}

/**
 * The lead id as the follow-up list filters it: a whole number without leading zeros. The deal
 * re-read and the tab's list use this one form, so both find the same rows.
 */
export function normalizedLeadId(leadId: string | number): string {
  const text = String(leadId).trim();
  if (!/^\d+$/.test(text)) return text;
  return text.replace(/^0+(?=\d)/, '');
}

/** The activity collection, on the tenant of the environment in use when the call is made. */
export const leadActivityUrl = () => `${GlobalVariable.appHost.C4C_HOST}/cust/v1/activity/ActivityCollection`;

/** The list of one lead's follow-ups, newest first, without the hidden rows. */
export function leadActivityListUrl(leadId: string | number): string {
  const literal = odataQueryLiteral(normalizedLeadId(leadId));
  return `${leadActivityUrl()}?$format=json&$orderby=ActivityTime desc&$filter=LeadIDcontent eq ${literal} and Purpose ne 'Z555'`;
}
