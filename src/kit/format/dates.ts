import dayjs, { type ConfigType, type ManipulateType } from 'dayjs';

type DateInput = ConfigType;

/** A number below 10 with a leading "0". */
export function dateCover(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export type DateFormatKind = 'chinese' | 'yymm' | 'yy-mm';

/** "2022年3月" (chinese), "202203" (yymm) or "2022-03" (yy-mm, the default). */
export function dateFormat(date: DateInput, kind: DateFormatKind = 'yy-mm'): string {
  const d = dayjs(date);
  if (kind === 'chinese') return `${d.year()}年${d.month() + 1}月`;
  if (kind === 'yymm') return d.format('YYYYMM');
  return d.format('YYYY-MM');
}

/**
 * Whole days, months or years of the local calendar, keeping the time of day; a day that the target
 * month lacks becomes its last day (31 January plus one month is 28 or 29 February).
 */
export function shiftDate(date: DateInput, amount: number, unit: 'day' | 'month' | 'year'): Date {
  return dayjs(date)
    .add(amount, unit satisfies ManipulateType)
    .toDate();
}

export interface TodayBounds<T> {
  start: T;
  current: T;
  end: T;
}

/** Today's local start and end and the present, as UTC timestamps or, with `inMilliseconds`, as numbers. */
export function getToday(inMilliseconds: true): TodayBounds<number>;
export function getToday(inMilliseconds?: false): TodayBounds<string>;
export function getToday(inMilliseconds = false): TodayBounds<number> | TodayBounds<string> {
  const now = dayjs();
  const bounds = { start: now.startOf('day'), current: now, end: now.endOf('day') };
  if (inMilliseconds)
    return { start: bounds.start.valueOf(), current: bounds.current.valueOf(), end: bounds.end.valueOf() };
  return {
    start: bounds.start.toISOString(),
    current: bounds.current.toISOString(),
    end: bounds.end.toISOString(),
  };
}

/** Midnight UTC of the date's local calendar day, in milliseconds. */
export function formatDay(date: DateInput): number {
  return Date.parse(`${dayjs(date).format('YYYY-MM-DD')}T00:00:00Z`);
}

/** The seven days from `day` on, each its own date with the same time of day. */
export function getWeekArr(day: DateInput): Date[] {
  return Array.from({ length: 7 }, (_, i) => shiftDate(day, i, 'day'));
}

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export function getWeekdayName(date: DateInput): string {
  const d = dayjs(date);
  if (d.isSame(dayjs(), 'day')) return '今天';
  return WEEKDAY_NAMES[d.day()];
}

const ODATA_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/** The instant of an OData date "/Date(<ms>)/" or of a date text; null when it is neither. */
export function parseC4CDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value === '') return null;
  const odata = ODATA_DATE.exec(value.trim());
  const d = odata ? dayjs(Number(odata[1])) : dayjs(value);
  return d.isValid() ? d.toDate() : null;
}

/** The OData form of an instant. */
export function toODataDate(date: DateInput): string {
  return `/Date(${dayjs(date).valueOf()})/`;
}

/** An OData date or a date text in local time in `pattern`; "" for an absent, empty or unreadable date. */
export function formatC4CDateToDate(date: unknown, pattern = 'YYYY/MM/DD HH:mm'): string {
  const parsed = parseC4CDate(date);
  return parsed ? dayjs(parsed).format(pattern) : '';
}

/** All digits of the text read as milliseconds, as the local date "2022年6月7日"; "" without digits. */
export function formatC4CDateToCN(text: string | number | null | undefined): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  if (digits === '') return '';
  const d = dayjs(Number(digits));
  return d.isValid() ? `${d.year()}年${d.month() + 1}月${d.date()}日` : '';
}

/**
 * A date read from a card with its Chinese units turned into "/" ("2020年01月02日" -> "2020/01/02");
 * without a date (absent, empty or "null") the present time.
 */
export function formatDateToEN(text: string | null | undefined): string | Date {
  if (!text || text.toLowerCase() === 'null') return new Date();
  return text.replace(/[\u4e00-\u9fa5]$/, '').replace(/[\u4e00-\u9fa5]/g, '/');
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a driving licence was first issued, in whole Chinese units ("3 月", "2 年"). */
export function getDriveExperience(date: unknown): string {
  const since = parseC4CDate(date);
  if (!since) return '0 年';
  const now = dayjs();
  const elapsed = now.valueOf() - since.getTime();
  if (elapsed < 22 * HOUR_MS) return '0 年';
  const days = Math.round(elapsed / DAY_MS);
  if (days < 26) return `${days} 天`;
  const months = Math.round(now.diff(since, 'month', true));
  if (months < 11) return `${months} 月`;
  return `${Math.max(1, Math.round(now.diff(since, 'year', true)))} 年`;
}

export type LevelLetter = 'H' | 'A' | 'B' | 'C' | 'D' | 'O';

const PURCHASE_DAYS: Partial<Record<string, number>> = { H: 7, A: 15, B: 30, C: 60 };

/** The planned purchase date of a level letter as "YYYYMMDD"; "" for a level without one. */
export function getIntentPurchaseDate(level: string): string {
  const days = PURCHASE_DAYS[level];
  return days === undefined ? '' : dayjs(shiftDate(new Date(), days, 'day')).format('YYYYMMDD');
}

// Days to the next follow-up by level letter or key; O ("5") is due at once.
const NEXT_ACTION_DAYS: Partial<Record<string, number>> = {
  H: 1,
  '1': 1,
  A: 3,
  '2': 3,
  B: 7,
  '3': 7,
  C: 15,
  '4': 15,
  D: 30,
  '6': 30,
  O: 0,
  '5': 0,
};
const NO_ACTION_DATE = '2117-01-01';

/**
 * The next follow-up time of a lead by its level. As an OData date (cut to whole seconds) unless
 * `asOData` is false; then a date, or the text "2117-01-01" for a level without a time.
 */
export function getNextActionTime(level: string, asOData?: true): string;
export function getNextActionTime(level: string, asOData: false): Date | string;
export function getNextActionTime(level: string, asOData = true): Date | string {
  const days = NEXT_ACTION_DAYS[level];
  if (days === undefined) {
    return asOData ? `/Date(${dayjs(NO_ACTION_DATE).startOf('day').valueOf()})/` : NO_ACTION_DATE;
  }
  const time = shiftDate(new Date(), days, 'day');
  return asOData ? `/Date(${Math.floor(time.getTime() / 1000) * 1000})/` : time;
}
