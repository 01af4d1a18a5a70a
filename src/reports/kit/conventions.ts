import dayjs from 'dayjs';
import type { UserDetail } from '@/kit/session/GlobalVariable';

export const CN_UPDATE_TIME = '更新时间：';
export const CN_NONE_YET = '暂无';

/** "更新时间：" and the answer's time with slashes for dashes; "暂无" without one. */
export function updateTimeText(time: unknown): string {
  const text = typeof time === 'string' ? time.trim() : '';
  return CN_UPDATE_TIME + (text === '' || text === CN_NONE_YET ? CN_NONE_YET : text.replace(/-/g, '/'));
}

/** A count on a chart: from 1 000 in 千, from 10 000 in 万, from 10 000 000 in 千万, unrounded. */
export function countUnitText(value: unknown): string {
  const v = typeof value === 'number' ? value : Number(value);
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '' || !Number.isFinite(v)))
    return String(value);
  if (v >= 10_000_000) return `${v / 10_000_000}千万`;
  if (v >= 10_000) return `${v / 10_000}万`;
  if (v >= 1_000) return `${v / 1_000}千`;
  return String(value);
}

/**
 * A rate travelling as a fraction, shown as a percentage with `decimals` places. The rounding is
 * done on the decimal form of the percentage, so 0.125 with one place is "12.5%" and 0.0005 with
 * two is "0.05%", where binary floating point would round some halves down.
 */
export function rateText(fraction: number, decimals: number): string {
  if (!Number.isFinite(fraction)) return `${(0).toFixed(decimals)}%`;
  const percent = Number(`${fraction}e2`);
  const rounded = Number(`${Math.round(Number(`${Math.abs(percent)}e${decimals}`))}e-${decimals}`);
  return `${percent < 0 && rounded !== 0 ? '-' : ''}${rounded.toFixed(decimals)}%`;
}

/** The period-on-period ratio shows only in a DEV build; elsewhere "-". */
export function devRatioText(fraction: number, versionType: string, decimals = 1): string {
  return versionType === 'DEV' ? rateText(fraction, decimals) : '-';
}

/** The month of yesterday on the device's clock, "YYYYMM": the operation reports' month. */
export const reportMonth = (now: dayjs.ConfigType = undefined): string =>
  dayjs(now).subtract(1, 'day').format('YYYYMM');

/** The roles whose store reports cover their own team; every other role sees the whole dealer. */
const MANAGED_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_DIGITAL_MARKETING_MANAGER'];
export const isManaged = (user: Pick<UserDetail, 'selectedRole'>): boolean =>
  MANAGED_ROLES.includes(user.selectedRole);

/** Cells of a tile grid of `columns` per line, the last line filled up with empty cells. */
export function tileGrid<T>(tiles: readonly T[], columns: number): (T | null)[][] {
  const lines: (T | null)[][] = [];
  for (let i = 0; i < tiles.length; i += columns) {
    const line: (T | null)[] = tiles.slice(i, i + columns);
    while (line.length < columns) line.push(null);
    lines.push(line);
  }
  return lines;
}

/** The manager id the team reports are asked with: the login's, or the user's own id without one. */
export const managerIdOf = (user: Pick<UserDetail, 'managerId' | 'sciUserId'>): string =>
  user.managerId || user.sciUserId;
