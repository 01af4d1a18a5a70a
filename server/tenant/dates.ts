import { calendarInstant, isODataDate, isValidODataDate, toODataDate, type Row } from '../odata';
import { tenantError } from './refusals';

const DAY_MS = 86_400_000;
const SHIFT_MS = 8 * 3_600_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?Z$/;

/** The date fields of one kind of record. */
export interface DateFields {
  dateOnly: ReadonlySet<string>;
  dateTime: ReadonlySet<string>;
}

/** Members the app sends for "no value"; they are kept as sent. */
const isEmptyMember = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

const badDate = (field: string, value: unknown): never =>
  tenantError(400, `${field} holds no valid date: '${String(value).slice(0, 40)}'`);

function stampInstant(match: RegExpExecArray): number | undefined {
  const [, y, mo, d, h, mi, s, frac = '0'] = match;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  return calendarInstant(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms);
}

/**
 * Gateway writes carry dates as the app formats them: a creation shifted back 8 hours, a change shifted
 * forward 8 hours, both as UTC+8 wall clock with "Z". Undo that, so a date read back is the one the user picked.
 */
function gatewayDate(field: string, value: unknown, isDateOnly: boolean, isChange: boolean): unknown {
  if (typeof value !== 'string') return value;
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const ms = calendarInstant(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
    return ms === undefined ? badDate(field, value) : toODataDate(ms);
  }
  const stamp = STAMP.exec(value);
  if (stamp) {
    const ms = stampInstant(stamp);
    if (ms === undefined) return badDate(field, value);
    if (isDateOnly) return toODataDate(Math.floor(ms / DAY_MS) * DAY_MS);
    return toODataDate(isChange ? ms - 2 * SHIFT_MS : ms);
  }
  // Any other text is left for checkDates to refuse.
  return value;
}

export function convertGatewayDates(body: Row, fields: DateFields, isChange: boolean): Row {
  const out: Row = {};
  for (const [field, value] of Object.entries(body)) {
    if (fields.dateOnly.has(field)) out[field] = gatewayDate(field, value, true, isChange);
    else if (fields.dateTime.has(field)) out[field] = gatewayDate(field, value, false, isChange);
    else if (field === 'TOP_DATE_TIME_KUT' && typeof value === 'string' && STAMP.test(value)) {
      const ms = stampInstant(STAMP.exec(value) as RegExpExecArray);
      out[field] = ms === undefined ? badDate(field, value) : toODataDate(ms);
    } else out[field] = value;
  }
  return out;
}

/**
 * Every date a write stores is a real one in the tenant's form: a known date field, or a field the
 * row already holds a date in, takes an OData date or an empty member, never a text that only looks
 * like one (or does not).
 */
export function checkDates(body: Row, fields: ReadonlySet<string>, stored?: Row): void {
  for (const [field, value] of Object.entries(body)) {
    const isDate = fields.has(field) || (stored !== undefined && isODataDate(stored[field]));
    if (isDate && !isEmptyMember(value) && !isValidODataDate(value)) badDate(field, value);
  }
}

const FLOW_DIGITS = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const FLOW_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z?$/;
export const NO_FLOW_TIME = '00000000000000';

/** A visit's time ("YYYY-MM-DDTHH:mm:ss" or 14 digits) in the list form "YYYYMMDDHHmmss". */
export function flowTime(field: string, value: unknown): unknown {
  if (value === undefined || value === null || value === '' || value === NO_FLOW_TIME) return value;
  const match = typeof value === 'string' ? (FLOW_DIGITS.exec(value) ?? FLOW_TEXT.exec(value)) : null;
  if (!match) return badDate(field, value);
  const [, y, mo, d, h, mi, s] = match;
  if (calendarInstant(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)) === undefined)
    return badDate(field, value);
  return `${y}${mo}${d}${h}${mi}${s}`;
}

export const allDateFields = (fields: DateFields, ...more: string[]): ReadonlySet<string> =>
  new Set([...fields.dateOnly, ...fields.dateTime, ...more]);
