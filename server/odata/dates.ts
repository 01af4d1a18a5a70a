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
  const value = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(value) ? undefined : value;
}

/** A datetimeoffset'…' literal carries its zone ("Z" or "+08:00"). */
export function parseDateTimeOffsetLiteral(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})$/.test(text))
    return undefined;
  const normalised = text.replace(/\.(\d{3})\d+/, '.$1');
  const value = Date.parse(normalised);
  return Number.isNaN(value) ? undefined : value;
}
