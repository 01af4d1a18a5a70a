/**
 * One showroom customer-flow batch as the tenant keeps it (`BO_PassengerFlowRoot`), its statuses and
 * the two time forms it travels in. The showroom floor reads and writes it.
 */
import dayjs from 'dayjs';

export type PassengerFlowStatus = 'Z1' | 'Z2' | 'Z3' | 'Z4';

export const PASSENGER_FLOW_STATUS_TEXT: Record<PassengerFlowStatus, string> = {
  Z1: '待完善',
  Z2: '无效客流',
  Z3: '有效客流',
  Z4: '',
};

export const FLOW_TIME_ZONE = 'UTC+8';
/** What the list answers carry for a time that was never set. */
export const NO_FLOW_TIME = '00000000000000';

export interface PassengerFlow {
  ID: string;
  ObjectID?: string;
  ETag?: string;
  MalePassengerFlow: string | number;
  FemalePassengerFlow: string | number;
  CheckInOn: string;
  CheckInOnTimeZone?: string;
  CheckInOnDayNight?: boolean;
  CheckOutOn: string;
  CheckOutOnTimeZone?: string;
  CheckOutOnDayNight?: boolean;
  SalesRepID?: string | number;
  SalesRepName?: string;
  CreateByID?: string | number;
  CreateByName?: string;
  Status: string;
  LeadID?: string;
  DealerExternalID?: string;
  CreateOnDate?: string;
  Notes?: string;
  Reason4Close?: string;
  APICallingType?: 'DEL';
  APICallingContent?: string;
  __metadata?: unknown;
}

/** The six digit groups of a time in either form, or null when the text holds no full time. */
export function readFlowTime(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const digits = String(value).replace(/\D/g, '');
  if (digits.length < 14 || /^0+$/.test(digits.slice(0, 14))) return null;
  const [y, mo, d, h, mi, s] = [
    digits.slice(0, 4),
    digits.slice(4, 6),
    digits.slice(6, 8),
    digits.slice(8, 10),
    digits.slice(10, 12),
    digits.slice(12, 14),
  ].map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // 2027-02-31 would roll into March: such a text holds no time.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** A time of a record as a row or form shows it; "" when the record holds none. */
export function flowTimeText(value: unknown, pattern = 'YYYY/MM/DD HH:mm:ss'): string {
  const date = readFlowTime(value);
  return date ? dayjs(date).format(pattern) : '';
}

/** The form a batch made on the phone holds its check-in in. */
export const phoneFlowTime = (at: Date): string => dayjs(at).format('YYYYMMDDHHmmss');

/** The form every write sends a time in: local wall clock, no zone suffix, no shift. */
export function sentFlowTime(value: string): string {
  if (value.includes('T')) return value;
  const date = readFlowTime(value);
  return date ? dayjs(date).format('YYYY-MM-DDTHH:mm:ss') : value;
}

/** A leave time that is empty or has no "-" in it counts as not set. */
export const hasLeaveTime = (value: unknown): boolean => typeof value === 'string' && value.includes('-');
