/** Dates travel in the tenant's JSON as "/Date(<ms>)/", optionally with a zone offset that readers ignore. */
const ODATA_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

export function toODataDate(ms: number): string {
  return `/Date(${Math.trunc(ms)})/`;
}

export function parseODataDate(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ODATA_DATE.exec(value);
  return match ? Number(match[1]) : undefined;
}

export function isODataDate(value: unknown): value is string {
  return typeof value === 'string' && ODATA_DATE.test(value);
}

/** Largest instant a JavaScript date holds, either side of 1970. */
const MAX_INSTANT_MS = 8.64e15;

/**
 * The UTC instant of a calendar date and wall-clock time, or undefined when any part is out of its
 * range: 2024-02-30 or month 13 is no date, and is never rolled over into the next month.
 */
export function calendarInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number | undefined {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  // Set apart, so a year below 100 is not read as 19xx.
  date.setUTCFullYear(year);
  const value = date.getTime();
  if (Number.isNaN(value) || date.getUTCDate() !== day) return undefined;
  return value;
}

/** An OData date text whose milliseconds a date can hold. */
export function isValidODataDate(value: unknown): value is string {
  const ms = parseODataDate(value);
  return ms !== undefined && Math.abs(ms) <= MAX_INSTANT_MS;
}

const DATETIME_LITERAL = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?)?$/;

/**
 * A datetime'…' literal has no zone; the tenant reads it as UTC (its Edm.DateTime values are UTC instants,
 * date-only fields hold UTC midnight), so "CreateOnDate eq datetime'2024-05-01T00:00:00'" matches that day.
 */
export function parseDateTimeLiteral(text: string): number | undefined {
  const m = DATETIME_LITERAL.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  return calendarInstant(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms);
}

const DATETIMEOFFSET_LITERAL =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

/** A datetimeoffset'…' literal carries its zone ("Z" or "+08:00"). */
export function parseDateTimeOffsetLiteral(text: string): number | undefined {
  const m = DATETIMEOFFSET_LITERAL.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zulu, sign, oh = '0', om = '0'] = m;
  const wall = calendarInstant(
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, '0').slice(0, 3)),
  );
  if (wall === undefined || Number(oh) > 14 || Number(om) > 59) return undefined;
  if (zulu) return wall;
  const offset = (Number(oh) * 60 + Number(om)) * 60_000;
  return sign === '+' ? wall - offset : wall + offset;
}
