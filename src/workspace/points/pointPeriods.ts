import dayjs from 'dayjs';

/** The periods of the points screen, in tab order; each text is also its key in the slice. */
export const PointPeriod = {
  T1: '昨天',
  T2: '最近七天',
  T3: '最近一个月',
  T4: '最近三个月',
} as const;

export type PointPeriodText = (typeof PointPeriod)[keyof typeof PointPeriod];

export const POINT_PERIODS: readonly PointPeriodText[] = [
  PointPeriod.T1,
  PointPeriod.T2,
  PointPeriod.T3,
  PointPeriod.T4,
];

export const isPointPeriod = (text: unknown): text is PointPeriodText =>
  (POINT_PERIODS as readonly unknown[]).includes(text);

/** The first instant of a period's window, from the start of today. */
const FIRST_DAY: Record<PointPeriodText, (today: dayjs.Dayjs) => dayjs.Dayjs> = {
  昨天: (today) => today.subtract(1, 'day'),
  最近七天: (today) => today.subtract(7, 'day'),
  // Calendar months (the 31st falls back to the shorter month's last day), then one day more.
  最近一个月: (today) => today.subtract(1, 'month').subtract(1, 'day'),
  最近三个月: (today) => today.subtract(3, 'month').subtract(1, 'day'),
};

export interface PeriodWindow {
  start: string;
  end: string;
}

/**
 * A period's window on the device's clock, both ends in UTC ISO form. Every window ends at 00:00
 * today, so today's records belong to none; an unknown text takes the window of "昨天".
 */
export function periodWindow(period: string, now: Date = new Date()): PeriodWindow {
  const today = dayjs(now).startOf('day');
  const first = FIRST_DAY[isPointPeriod(period) ? period : PointPeriod.T1](today);
  return { start: first.toDate().toISOString(), end: today.toDate().toISOString() };
}

/** The tenant's condition of a window, both bounds included. */
export function windowCondition({ start, end }: PeriodWindow): string {
  return `(CreationDateTime ge datetimeoffset'${start}'` + ` and CreationDateTime le datetimeoffset'${end}')`;
}
