import dayjs, { type Dayjs } from 'dayjs';
import { GlobalVariable } from '../session/GlobalVariable';
import { odataQueryLiteral, odataString } from '../odata/quote';
import type { FilterOption, FilterParam, FilterSlot } from './types';

/** The fields whose chosen value is a date-bucket label rather than a value. */
const DATE_BUCKET_FIELDS: ReadonlySet<string> = new Set([
  'CreationDateTime',
  'CreationDate',
  'AppointmentDate',
]);

const localDate = (day: Dayjs) => day.format('YYYY-MM-DD');

/**
 * The UTC instant at which the local day begins. The panels count rows by local date, so the
 * condition must cut at local midnight too, or rows of the first hours of a day (before 08:00 in
 * China) would be counted in a bucket but missing from its list.
 */
const localMidnightUtc = (day: Dayjs) => day.startOf('day').toISOString();

const offsetLiteral = (day: Dayjs) => `datetimeoffset${odataString(localMidnightUtc(day))}`;
const wallClockLiteral = (text: string) => `datetime${odataString(text)}`;

function wholeLocalDay(field: string, day: Dayjs): string {
  const date = localDate(day);
  return `${field} ge ${wallClockLiteral(`${date}T00:00:00`)} and ${field} le ${wallClockLiteral(`${date}T23:59:59`)}`;
}

/** The condition of one date bucket, in parentheses; the empty text for a label that is no bucket. */
export function getDateTime(label: string, field: string): string {
  const today = dayjs().startOf('day');
  const yesterday = today.subtract(1, 'day');
  const month = today.subtract(1, 'month');
  const quarter = today.subtract(3, 'month');
  let condition: string;
  switch (label) {
    case '当天':
      condition = `${field} gt ${offsetLiteral(today)}`;
      break;
    case '今天':
      condition = wholeLocalDay(field, today);
      break;
    case '昨天':
      condition = wholeLocalDay(field, yesterday);
      break;
    case '更早':
      condition = `${field} lt ${wallClockLiteral(`${localDate(yesterday)}T00:00:00`)}`;
      break;
    case '明天':
      condition = wholeLocalDay(field, today.add(1, 'day'));
      break;
    case '其他':
      condition = `${field} ge ${wallClockLiteral(`${localDate(today.add(2, 'day'))}T00:00:00`)}`;
      break;
    case '1周内':
      condition = `${field} gt ${offsetLiteral(today.subtract(7, 'day'))}`;
      break;
    case '1个月内':
      condition = `${field} gt ${offsetLiteral(month)}`;
      break;
    case '1-3个月':
      condition = `${field} le ${offsetLiteral(month)} and ${field} ge ${offsetLiteral(quarter)}`;
      break;
    case '3个月外': {
      // The floor is the first day of the month six months back.
      const half = today.subtract(6, 'month').startOf('month');
      condition = `${field} le ${offsetLiteral(quarter)} and CreationDateTime ge ${offsetLiteral(half)}`;
      break;
    }
    default:
      return '';
  }
  return `(${condition})`;
}

function conditionOf(param: FilterParam): string {
  if (DATE_BUCKET_FIELDS.has(param.name)) return getDateTime(param.value, param.name);
  return `${param.name} eq ${odataQueryLiteral(param.value)}`;
}

function isParam(slot: FilterSlot): slot is FilterParam {
  return slot !== null && slot !== undefined && !Array.isArray(slot);
}

function chosenText(
  params: readonly FilterSlot[] | null | undefined,
  floor: string,
  isPrefixed: boolean,
  hasNoFloor: boolean,
): string {
  let text = '';
  let hasStatus = false;
  const slots = params ?? [];
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const members: readonly FilterParam[] = isParam(slot) ? [slot] : (slot ?? []);
    const conditions = members.map(conditionOf).filter((c) => c !== '');
    if (members.some((m) => m.name === 'UserStatusCode')) hasStatus = true;
    if (conditions.length === 0) continue;
    text += conditions.length > 1 ? ` and (${conditions.join(' or ')})` : ` and ${conditions[0]}`;
  }
  if (!hasNoFloor && !hasStatus) text += floor;
  return isPrefixed ? text.replace(/^ and /, '') : text;
}

/**
 * The filter text of a list's chosen values, to follow the list's own conditions. Unless
 * `hasNoFloor`, a list without a status choice hides invalid leads. With `isPrefixed` the text starts
 * with its first condition instead of " and ".
 */
export function formatFilterParamsObjectArray(
  params: readonly FilterSlot[] | null | undefined,
  isPrefixed = false,
  hasNoFloor = false,
): string {
  return chosenText(params, " and UserStatusCode lt 'ZB'", isPrefixed, hasNoFloor);
}

/** The same text, with a floor that also hides defeated leads. */
export function formatFilterParamsNoZa(params: readonly FilterSlot[] | null | undefined): string {
  return chosenText(params, " and UserStatusCode lt 'ZA'", false, false);
}

/** "&$filter=" with the given conditions and the signed-in user's dealer. */
export function formatterFilter(conditions?: readonly string[] | null): string {
  const dealer = `DealerID eq ${odataQueryLiteral(GlobalVariable.userdetail.dealerId)}`;
  if (!conditions || conditions.length === 0) return `&$filter=${dealer}`;
  return `&$filter=${conditions.join(' and ')} and ${dealer}`;
}

/**
 * Marks the option at `index` selected and returns the same list (changed in place: pass a copy or a
 * draft). Unless `shouldKeepOthers`, every other option is unselected first. An index outside the
 * list changes nothing.
 */
export function updateActiveItem(
  options: FilterOption[],
  index: number,
  shouldKeepOthers = false,
): FilterOption[] {
  if (!Number.isInteger(index) || index < 0 || index >= options.length) return options;
  if (!shouldKeepOthers) for (const option of options) option.selected = false;
  options[index].selected = true;
  return options;
}

/** `updateActiveItem` that always unselects the other options. */
export function updateOldActiveItem(options: FilterOption[], index: number): FilterOption[] {
  return updateActiveItem(options, index, false);
}
