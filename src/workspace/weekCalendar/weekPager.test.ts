import dayjs from 'dayjs';
import {
  dayKey,
  dayOfMonthText,
  initialWeekPager,
  markedDays,
  settleWeekPager,
  type WeekPagerState,
} from './weekPager';

// Thursday 2022-06-30, 10:00 in China: its first week runs into July.
const OPENED = new Date('2022-06-30T10:00:00+08:00');
const startsOf = (state: WeekPagerState) => state.weekStarts.map(dayKey);
const settleAll = (positions: number[]) => positions.reduce(settleWeekPager, initialWeekPager(OPENED));

describe('the week pager', () => {
  type Case = [name: string, positions: number[], starts: string[], index: number];
  const cases: Case[] = [
    ['opened', [], ['2022-06-30', '2022-07-07'], 0],
    ['after one swipe on', [1], ['2022-06-30', '2022-07-07', '2022-07-14'], 1],
    ['after two swipes on', [1, 2], ['2022-06-30', '2022-07-07', '2022-07-14', '2022-07-21'], 2],
    ['back again after two', [1, 2, 1], ['2022-06-30', '2022-07-07', '2022-07-14', '2022-07-21'], 1],
    ['back to the first', [1, 0], ['2022-06-30', '2022-07-07', '2022-07-14'], 0],
    // A drag beyond the first week springs back: nothing changes.
    ['pulled before the first', [0, 0], ['2022-06-30', '2022-07-07'], 0],
  ];
  it.each(cases)('%s', (_name, positions, starts, index) => {
    const state = settleAll(positions);
    expect(startsOf(state)).toEqual(starts);
    expect(state.index).toBe(index);
    expect(state.lastPosition).toBe(positions.at(-1) ?? 0);
  });

  it('keeps the time of day of its opening in every week start', () => {
    const state = settleAll([1, 2]);
    expect(state.weekStarts.map((d) => dayjs(d).format('HH:mm'))).toEqual([
      '10:00',
      '10:00',
      '10:00',
      '10:00',
    ]);
  });
});

describe('days in the China zone', () => {
  type Case = [value: unknown, day: string | null];
  const cases: Case[] = [
    // 23:30 in China is 15:30 UTC the same day: it marks that day, not the next.
    [`/Date(${Date.parse('2022-06-07T23:30:00+08:00')})/`, '2022-06-07'],
    // 00:30 in China is the evening before in UTC: it marks the China day.
    [`/Date(${Date.parse('2022-06-08T00:30:00+08:00')})/`, '2022-06-08'],
    ['2022-06-09T08:00:00+08:00', '2022-06-09'],
    [null, null],
    ['', null],
    ['not a date', null],
  ];
  it.each(cases)('%p falls on %p', (value, day) => {
    expect([...markedDays([value])]).toEqual(day ? [day] : []);
  });

  it.each([
    ['2022-06-07T12:00:00+08:00', '07'],
    ['2022-06-15T12:00:00+08:00', '15'],
    ['2022-07-01T00:10:00+08:00', '01'],
  ])('the date of %s reads %s', (date, text) => {
    expect(dayOfMonthText(date)).toBe(text);
  });
});
