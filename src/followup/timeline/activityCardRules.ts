/*
 * Derives what a follow-up card shows from the record alone, without state or rendering. The
 * comma-separated purposes are split into codes and condensed into flags; the flags then steer the
 * wording of the tags and the choice of label rows. Separate predicates pick out records that need
 * another layout or a deal button. Small formatters turn missing values into "无" or an empty
 * string, so rows carry plain text.
 */
import { SUBJECT_NAME_TABLE, type LeadActivity } from '@/kit/model/leadActivity';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatMobile, formatStringWithEllipsis } from '@/kit/format/formatters';

/** What the purposes of one follow-up make the card show. */
export interface PurposeFlags {
  isInvite: boolean;
  isBooking: boolean;
  isOrder: boolean;
  isTestDrive: boolean;
  isDeal: boolean;
  /** Defeat, unsubscribe and returned goods share one flag. */
  isDefeat: boolean;
  isReturnVisit: boolean;
  /**
   * True for an undecided invite, or when exactly one of `INVITE` and `ORDERDRIVE` is present.
   */
  hasInviteResult: boolean;
  inviteResultText: string;
}

const INVITE_RESULT_TEXT: Readonly<Record<string, string>> = {
  INVITE: '邀约到店',
  ORDERDRIVE: '预约试驾',
  NOTSURE: '无明确意向',
};

/**
 * Empty parts are dropped, so a missing purpose gives no codes and 'INVITE,,DEFEAT' gives two.
 * Codes are matched exactly as they stand, without trimming.
 */
export const purposeCodesOf = (activity: LeadActivity): string[] =>
  String(activity.Purpose ?? '')
    .split(',')
    .filter((code) => code !== '');

export function purposeFlagsOf(activity: LeadActivity): PurposeFlags {
  const codes = purposeCodesOf(activity);
  const has = (code: string) => codes.includes(code);
  // Counts the kinds of invite: 1 for 'INVITE', 2 for 'INVITE,ORDERDRIVE'. At 2 there is no single
  // result to name, so the result row goes away and the tags keep their own texts.
  const inviteKinds = (has('INVITE') ? 1 : 0) + (has('ORDERDRIVE') ? 1 : 0);
  // Of the codes with a result text, the last one named in the purposes speaks.
  const resultCode = codes.filter((code) => code in INVITE_RESULT_TEXT).at(-1);
  return {
    isInvite: has('INVITE'),
    isBooking: has('ORDERDRIVE'),
    isOrder: has('ORDERPLACED'),
    isTestDrive: has('TESTDRIVE'),
    isDeal: has('KNOCKDOWN'),
    isDefeat: has('DEFEAT') || has('UNSUBSCRIBE') || has('RETURNEDGOODS'),
    isReturnVisit: has('RETURNVISIT'),
    hasInviteResult: has('NOTSURE') || inviteKinds === 1,
    inviteResultText: resultCode ? INVITE_RESULT_TEXT[resultCode] : '',
  };
}

// The subject's table, with the undecided invite that the subject folds into "邀约" named too.
const TAG_TABLE: readonly (readonly [code: string, text: string])[] = [
  ...SUBJECT_NAME_TABLE,
  ['NOTSURE', '邀约'],
];

/**
 * With a single invite result these codes all read "邀约" as tags; the result row tells them apart.
 */
const INVITE_CODES = new Set(['NOTSURE', 'INVITE', 'ORDERDRIVE']);
export const CN_INVITE_TAG = '邀约';

/** The purpose tags in table order: the first three form the first group, the rest the second. */
export function purposeTagsOf(activity: LeadActivity): [first: string[], second: string[]] {
  // Filtering the table, not the codes, gives the table's order and ignores repeated or unknown
  // codes. Four matches split into three and one.
  const codes = purposeCodesOf(activity);
  const { hasInviteResult } = purposeFlagsOf(activity);
  const tags = TAG_TABLE.filter(([code]) => codes.includes(code)).map(([code, text]) =>
    hasInviteResult && INVITE_CODES.has(code) ? CN_INVITE_TAG : text,
  );
  return [tags.slice(0, 3), tags.slice(3)];
}

export const CN_NONE = '无';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Zero and false count as values here, since the test runs on their text, '0' and 'false'.
 */
const orNone = (value: unknown) => text(value) || CN_NONE;
const dateOrNone = (value: unknown) => formatC4CDateToDate(value, 'YYYY/MM/DD') || CN_NONE;
/**
 * Accepts the flag both as a boolean and as the text 'true'.
 */
const scanned = (value: unknown) => (value === true || value === 'true' ? '已扫描' : CN_NONE);

function amountOrNone(value: unknown): string {
  // Needed before the conversion, because `Number` turns null and an empty string into 0 and the
  // card would show an amount nobody entered. '4999.6' becomes '5000', and text that is no number
  // becomes "无".
  if (value === null || value === undefined || value === '') return CN_NONE;
  const amount = Number(value);
  return Number.isFinite(amount) ? String(Math.round(amount)) : CN_NONE;
}

/** The tenant pads each word of a document number with zeros. */
export const ocrIdOf = (value: unknown) =>
  text(value)
    .split(' ')
    .map((word) => word.replace(/^0+/, ''))
    .join(' ');

const shortModelOf = (activity: LeadActivity) =>
  text(activity.IntentModel) ? formatStringWithEllipsis(text(activity.IntentModel), 8) : CN_NONE;

export interface CardRow {
  label: string;
  value: string;
  kind: 'text' | 'feedback';
}

export const FEEDBACK_MAX_LENGTH = 200;

/** The label rows of an expanded card, in their fixed order, each when the purposes call for it. */
export function buildTextRows(activity: LeadActivity, actionTimes?: string): CardRow[] {
  const f = purposeFlagsOf(activity);
  const rows: CardRow[] = [];
  // Rows appear in the order of these calls. The value is worked out even for a row that stays
  // hidden, so the formatters must cope with missing fields.
  const add = (isShown: boolean, label: string, value: string) => {
    if (isShown) rows.push({ label, value, kind: 'text' });
  };
  // An unknown count must not pass for zero, hence the test for an empty string, which `Number`
  // would turn into 0. '0' counts as few; '2' and non-numeric text do not.
  const isFewActions = actionTimes !== undefined && actionTimes !== '' && Number(actionTimes) < 1;
  add(f.hasInviteResult, '邀约结果', f.inviteResultText);
  add(f.isBooking, '预约试驾日期', dateOrNone(activity.AppointmentDate));
  add(f.isInvite, '下次到店日期', dateOrNone(activity.ArrivalTime));
  add(f.isOrder, '下订金额', amountOrNone(activity.QuoteAmount_content));
  add(f.isTestDrive || f.isBooking, '试驾车型', orNone(activity.VehicleModel));
  add(f.isTestDrive, '是否客户本人试驾', activity.IsCustomerOwn === true ? '是' : '否');
  add(f.isTestDrive, '驾照扫描', scanned(activity.IsDLScanned));
  add(f.isTestDrive, '身份证扫描', scanned(activity.IsIDCScanned));
  add(f.isDeal, '发票扫描', scanned(activity.IsRecepitScanned));
  add(f.isDefeat, '战败类别', orNone(activity.Reason1contentText));
  add(f.isDefeat, '战败原因', orNone(activity.Reason2Text));
  // The lost-to model is tied to two reason codes; with other reasons the row is left out, not
  // shown as "无".
  add(
    f.isDefeat && (activity.Reason1content === 'Z01' || activity.Reason1content === 'Z02'),
    '战败车型',
    orNone(activity.LoseProduct),
  );
  // A deal still counts as plain here, so its card keeps campaign and lead sources.
  const isPlainFollowUp = !f.isDefeat && !f.isReturnVisit;
  add(isPlainFollowUp, '活动', orNone(activity.CampaignName));
  add(isPlainFollowUp, '线索来源一级', orNone(activity.FromLeadSource1Name));
  add(isPlainFollowUp, '线索来源二级', orNone(activity.FromLeadSource2Name));
  // A defeat passes this test while a deal does not: a defeated lead keeps its model row, and its
  // level row too unless few actions are known.
  const isOpenLead = !f.isReturnVisit && !f.isDeal;
  add(isOpenLead && !(f.isDefeat && isFewActions), '意向级别', orNone(activity.IntentionLevelText));
  add(isOpenLead, '意向车型', shortModelOf(activity));
  add(isOpenLead && !f.isDefeat, '下次跟进日期', dateOrNone(activity.NextActivityTime));
  add(f.isDeal, '成交车型', orNone(activity.OCRInvoiceCarCategory));
  // The type, number, usage and property rows stay blank when empty, whereas the deal's model and
  // phone number fall back to "无".
  add(f.isDeal, '证件类型', text(activity.OCRIDTypeText));
  add(f.isDeal, '证件号码', ocrIdOf(activity.OCRID));
  add(f.isDeal, '购车用途', text(activity.PurchaseUsageCodecontentText));
  add(f.isDeal, '车辆性质', text(activity.OCRCarProperty2contentText));
  add(f.isDeal, '手机号码', formatMobile(text(activity.CustomerPhone)) || CN_NONE);
  add(f.isTestDrive && activity.TestDrivenStatus === '02', '试驾满意度', text(activity.Drive_Satisfaction));
  // Added whatever the purposes are, and last; for a pure return visit it is the single row.
  rows.push({ label: '客户反馈', value: text(activity.CustomerResponse), kind: 'feedback' });
  return rows;
}

/** The store visits the system records on a status change: only level and model, always shown. */
export const isStatusChangeVisit = (activity: LeadActivity) =>
  activity.GroupCode === 'Z001' && activity.SystemActivityType === '4';

/**
 * Needs no purposes and so skips the flags; both values fall back to "无".
 */
export function statusChangeRowsOf(activity: LeadActivity): CardRow[] {
  return [
    { label: '意向级别', value: orNone(activity.IntentionLevelText), kind: 'text' },
    { label: '意向车型', value: shortModelOf(activity), kind: 'text' },
  ];
}

/**
 * Compares with the result's display text, so the match depends on that exact wording.
 */
export const isInvalidated = (activity: LeadActivity) => activity.CheckResult2Text === '无效';

/** Still to be sent to the dealer system and not being sent now. */
export const isPendingDeal = (activity: LeadActivity, isDealing?: boolean) =>
  activity.NeedCallDMS2 === '1' && !isDealing;

export const CN_PENDING_DEAL = '发起成交';
