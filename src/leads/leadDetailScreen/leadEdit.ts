import dayjs from 'dayjs';
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { formatDay } from '@/kit/format/dates';

export const CN_SAVE_SUCCESS = '修改成功';
export const CN_SAVE_FAILED = '修改失败';
export const CN_CHECK_REQUIRED = '请检查必填数据...';
export const CN_BUDGET_FORMAT = '购车预算:请输入精度为两位小数的五位以内的数字';
export const CN_CHOOSE_NOT_DELIVER_REASON = '请选择未交车原因！';
export const CN_NOT_FILLED = '未填写';

/** The fields a lead edit may change, by C4C name, with the value to send. */
export type LeadChanges = Partial<Record<string, string>>;

/** A working copy and its change record: what an edit tab holds until a save succeeds. */
export interface LeadEdit {
  lead: LeadRecord;
  changes: LeadChanges;
}

export const startEdit = (lead: LeadRecord): LeadEdit => ({
  lead: structuredClone(lead),
  changes: {},
});

/** One field typed or chosen: into the working copy (with its shown text) and the change record. */
export function changeField(
  edit: LeadEdit,
  field: string,
  value: string,
  textField?: string,
  text?: string,
): LeadEdit {
  const lead = { ...edit.lead, [field]: value, ...(textField ? { [textField]: text ?? '' } : {}) };
  return { lead, changes: { ...edit.changes, [field]: value } };
}

/**
 * A new model empties the colour: the colour chosen for the old model would not fit the new one, so
 * it leaves the change record too.
 */
export function changeModel(edit: LeadEdit, key: string, name: string): LeadEdit {
  const { IntentionColorID: _dropped, ...changes } = edit.changes;
  return {
    lead: {
      ...edit.lead,
      IntentionCarCategoryID: key,
      IntentionCarName: name,
      IntentionColorID: '',
      IntentionColor: '',
    },
    changes: { ...changes, IntentionCarCategoryID: key },
  };
}

/** The colours of a model are read by the first part of its key. */
export const colourModelCode = (key: string) => key.split('/')[0];

/** A picked day as the OData date of that day's local midnight. */
export const localMidnightValue = (picked: string) =>
  `/Date(${dayjs(picked.replace(/\//g, '-')).startOf('day').valueOf()})/`;

/** A picked birth date as the OData date of 00:00 UTC of that calendar day. */
export const birthDateValue = (picked: string) => `/Date(${formatDay(picked.replace(/\//g, '-'))})/`;

/** The chosen purchase-focus options as the text that is sent; undefined when none is chosen. */
export const focusText = (items: readonly OptionItem[]) =>
  items.length ? items.map((item) => item.value).join('/') : undefined;

/** The purchase-focus options named in the lead's text, in the order the text names them. */
export function focusPreselection(text: unknown, options: readonly OptionItem[]): OptionItem[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split('/').flatMap((piece) => options.filter((option) => option.value === piece));
}

const BUDGET = /^\d{1,5}(\.\d{1,2})?$/;

export const isBudget = (value: unknown) => typeof value === 'string' && BUDGET.test(value);

const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === CN_PLEASE_SELECT;

/**
 * A field the gateway leaves as it was when it is sent empty: emptying it must not look like a
 * change that happened.
 */
export function clearedFieldText(
  changes: LeadChanges,
  stored: LeadRecord,
  labels: Record<string, string>,
): string | null {
  for (const [field, value] of Object.entries(changes)) {
    if (isBlank(value) && !isBlank(stored[field]) && labels[field]) return `${labels[field]}不能清空`;
  }
  return null;
}

/** The intention tab's check before a save: the first failing text, or null. */
export function checkIntention(edit: LeadEdit, stored: LeadRecord): string | null {
  const model = edit.changes.IntentionCarCategoryID ?? edit.lead.IntentionCarName;
  if (isBlank(model) || isBlank(edit.lead.FullName)) return CN_CHECK_REQUIRED;
  const budget = edit.changes.Budget ?? edit.lead.Budget;
  if (!isBudget(typeof budget === 'number' ? String(budget) : budget)) return CN_BUDGET_FORMAT;
  if (edit.lead.UserStatusCode === 'Z8' && edit.changes.ShipmentTime) {
    const reason = edit.changes.ZReasion4NotDeliver_KUT;
    if (isBlank(reason) || reason === stored.ZReasion4NotDeliver_KUT) return CN_CHOOSE_NOT_DELIVER_REASON;
  }
  return null;
}

const wholeNumber = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

/**
 * The body of a save: the change record, then the lead's number and its status as the store holds
 * them now, so that a save never writes back a status older than the last read.
 */
export function saveBody(
  changes: LeadChanges,
  current: LeadRecord,
  weekCount?: string,
): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [field, value] of Object.entries(changes)) if (value !== undefined) body[field] = value;
  body.ID = String(current.ID ?? '');
  body.UserStatusCode = String(current.UserStatusCode ?? '');
  if (weekCount !== undefined) {
    const count = wholeNumber(weekCount);
    const stored = wholeNumber(current.InteractionTimesInWeek);
    if (count !== null && stored !== null && count > stored) body.InteractionTimesInWeek = weekCount;
  }
  return body;
}

/** A number of the record rounded to a whole number for display. */
export const roundedCount = (value: unknown) => {
  const n = Number(value ?? 0);
  return String(Number.isFinite(n) ? Math.round(n) : 0);
};
