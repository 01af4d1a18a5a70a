import dayjs from 'dayjs';

/**
 * Whether the points screen asks for the total: when none has arrived on this device, or the last
 * one is more than 24 whole hours old (from 25 hours on).
 */
export function isTotalStale(localUpdateTime: string, now: Date = new Date()): boolean {
  if (!localUpdateTime) return true;
  const arrived = dayjs(localUpdateTime);
  if (!arrived.isValid()) return true;
  return dayjs(now).diff(arrived, 'hour') > 24;
}
