import { device } from '@/platform/device';
import type { AnimationType } from '@/platform/navigation/types';
import { CODE_ROLES_ALL_INFO } from '../constants/roles';
import { GlobalVariable } from '../session/GlobalVariable';
import { parseC4CDate } from './dates';

const NOT_FILLED = '未填写';

/** The tenant pads phone numbers with zeros: "0000…" loses its leading zeros. */
export function formatMobile(text: string | null | undefined): string {
  if (!text) return '';
  return text.startsWith('0000') ? text.replace(/^0+/, '') : text;
}

/** A 60-character padded number from its first character that is not "0". */
export function formatPhone(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length !== 60) return text;
  const start = text.search(/[^0]/);
  return start < 0 ? text : text.slice(start);
}

/**
 * The whole number the text starts with, in decimal without leading zeros; "" when it starts with
 * none. Done on the digits themselves: ids longer than 15 digits would lose digits as numbers.
 */
export function formatMobileNumber(text: string | number | null | undefined): string {
  const match = /^\s*([+-]?)(\d+)/.exec(String(text ?? ''));
  if (!match) return '';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

export const formatCamID = formatMobileNumber;

/** The value as a number above 0 (at least 0 with `isZeroAllowed`); otherwise the fallback. */
export function formatBudget<F>(value: unknown, fallback: F, isZeroAllowed = false): number | F {
  const n = value === '' || value === null || value === undefined ? 0 : Number(value);
  if (Number.isNaN(n)) return fallback;
  return n > 0 || (isZeroAllowed && n === 0) ? n : fallback;
}

/** A text longer than n characters as its first n - 1 followed by "...". */
export function formatStringWithEllipsis(text: string | null | undefined, n: number): string {
  const chars = Array.from(text ?? '');
  return chars.length > n ? `${chars.slice(0, Math.max(0, n - 1)).join('')}...` : (text ?? '');
}

/** The characters from `from` (included) to `to` (excluded) hidden behind "*". */
export function formatIDCardNumber(text: string | null | undefined, from = 6, to = 14): string {
  return Array.from(text ?? '')
    .map((c, i) => (i >= from && i < to ? '*' : c))
    .join('');
}

export function getVinCodeLast(vin: string | null | undefined): string {
  return vin ? vin.slice(-4) : '';
}

/** "品种/动总/型号" gives its middle part; a name without "/" stays. */
export function formatCarModel(name: string | null | undefined): string {
  if (!name) return '';
  return name.includes('/') ? name.split('/')[1] : name;
}

/** The name up to its first blank. */
export function formatDrvieModel(name: string | null | undefined): string {
  if (!name) return '';
  return name.split(' ')[0];
}

function findOptionText(list: { data: { key: unknown; value: string }[] | null }, key: unknown): string {
  return list.data?.find((item) => item.key === key)?.value ?? NOT_FILLED;
}

export function findPaymentTypeValue(key: unknown): string {
  return findOptionText(GlobalVariable.metadata.paymentType, key);
}

export function findReasonNotDelivetValue(key: unknown): string {
  return findOptionText(GlobalVariable.metadata.reason4NotDeliverList, key);
}

/** A new list, newest first by the date in `field`; equal dates keep their order, unreadable ones go last. */
export function sortByDateDesc<Row extends Record<string, unknown>>(
  rows: readonly Row[],
  field: keyof Row,
): Row[] {
  const time = (row: Row) => parseC4CDate(row[field])?.getTime() ?? Number.NEGATIVE_INFINITY;
  return rows
    .map((row, index) => ({ row, index, at: time(row) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map(({ row }) => row);
}

/** The title of a role code, such as "销售顾问"; "" for a code the app does not know. */
export function getRoleNameByKey(roleCode: string): string {
  return Object.hasOwn(CODE_ROLES_ALL_INFO, roleCode)
    ? CODE_ROLES_ALL_INFO[roleCode as keyof typeof CODE_ROLES_ALL_INFO].cnname
    : '';
}

/** How pushed screens come in. */
export function getAnimationType(): Extract<AnimationType, 'fade' | 'slide-horizontal'> {
  return device.platform === 'android' ? 'fade' : 'slide-horizontal';
}

/** A deep copy through JSON: fields without a JSON form are dropped and dates become texts. */
export function copyObj<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
