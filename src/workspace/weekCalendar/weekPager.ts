import dayjs, { type ConfigType } from 'dayjs';
import { dateCover, parseC4CDate, shiftDate } from '@/kit/format/dates';

/** The weeks the pager holds and the one on show. */
export interface WeekPagerState {
  /** The first day of each page; the list only grows. */
  weekStarts: Date[];
  /** The page on show. */
  index: number;
  /** The page the pager last came to rest on. */
  lastPosition: number;
}

const WEEK_DAYS = 7;

/** The first week starts at `now` (with its time of day), and one more waits beyond it. */
export function initialWeekPager(now: Date): WeekPagerState {
  return { weekStarts: [now, shiftDate(now, WEEK_DAYS, 'day')], index: 0, lastPosition: 0 };
}

/**
 * The pager came to rest on page `position`. Moving on keeps one week waiting beyond the one on
 * show, so the user can always swipe further; there is no week before the first.
 */
export function settleWeekPager(state: WeekPagerState, position: number): WeekPagerState {
  let { weekStarts, index } = state;
  if (position > state.lastPosition) {
    index += 1;
    if (weekStarts.length - position < 2) {
      weekStarts = [...weekStarts, shiftDate(weekStarts[index], WEEK_DAYS, 'day')];
    }
  } else if (position < state.lastPosition) {
    index -= 1;
  }
  return { weekStarts, index, lastPosition: position };
}

/** The local calendar day of a date, as a key. */
export const dayKey = (date: ConfigType) => dayjs(date).format('YYYY-MM-DD');

/** The local calendar days on which at least one of the values falls; unreadable values mark nothing. */
export function markedDays(values: readonly unknown[]): ReadonlySet<string> {
  const days = new Set<string>();
  for (const value of values) {
    const date = parseC4CDate(value);
    if (date) days.add(dayKey(date));
  }
  return days;
}

/** The day of the month as two digits. */
export const dayOfMonthText = (day: ConfigType) => dateCover(dayjs(day).date());
