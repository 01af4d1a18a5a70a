/*
 * Checks date conversion, calendar arithmetic and the lead and licence rules built on them. The
 * clock is frozen at `NOW` for each test, because several functions read the present themselves
 * instead of taking it as an argument. Expected values are local to UTC+8, so running in another
 * zone would shift the results.
 */
import {
  dateFormat,
  formatC4CDateToCN,
  formatC4CDateToDate,
  formatDateToEN,
  formatDay,
  getDriveExperience,
  getIntentPurchaseDate,
  getNextActionTime,
  getToday,
  getWeekArr,
  getWeekdayName,
  shiftDate,
} from './dates';

// jest runs in Asia/Shanghai (UTC+8, no daylight saving). "Now" is Wednesday 2022-06-15 10:20:30.456 local.
const NOW = new Date('2022-06-15T10:20:30.456+08:00');

beforeEach(() => {
  // Fake timers must be on before `setSystemTime` can move the clock. The 456 ms in `NOW` let
  // later tests tell a time cut to whole seconds from an uncut one.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('OData dates', () => {
  type Case = [input: unknown, pattern: string | undefined, expected: string];
  // 1654531200000 is 2022-06-06T16:00Z, which is midnight of the 7th locally. The "+0800" suffix
  // is accepted but not added, as the milliseconds already name the instant. An undefined pattern
  // falls back to the default one.
  const cases: Case[] = [
    ['/Date(1654531200000)/', undefined, '2022/06/07 00:00'],
    ['/Date(1654531200000)/', 'YYYY-MM-DD HH:mm:ss', '2022-06-07 00:00:00'],
    // Sixteen hours into the UTC day is already the next local day.
    ['/Date(1654617600000)/', 'YYYY-MM-DD HH:mm', '2022-06-08 00:00'],
    ['/Date(1654531200000+0800)/', undefined, '2022/06/07 00:00'],
    ['2022-06-06T16:00:00Z', undefined, '2022/06/07 00:00'],
    ['2022-06-07T00:00:00+08:00', 'YYYY/MM/DD', '2022/06/07'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['not a date', undefined, ''],
  ];
  it.each(cases)('formatC4CDateToDate(%p, %p) -> %p', (input, pattern, expected) => {
    expect(formatC4CDateToDate(input, pattern)).toBe(expected);
  });

  // Non-digits are stripped before reading, so the wrapped form and bare milliseconds both work.
  it.each([
    ['/Date(1654531200000)/', '2022年6月7日'],
    [String(NOW.getTime()), '2022年6月15日'],
    ['', ''],
  ])('formatC4CDateToCN(%p) -> %p', (input, expected) => {
    expect(formatC4CDateToCN(input)).toBe(expected);
  });

  it('formatDay gives midnight UTC of the local calendar day', () => {
    // 07:00 local on the 7th is still the 6th in UTC.
    expect(formatDay(new Date('2022-06-07T07:00:00+08:00'))).toBe(Date.parse('2022-06-07T00:00:00Z'));
  });
});

describe('calendar arithmetic', () => {
  type Case = [from: string, amount: number, unit: 'day' | 'month' | 'year', expected: string];
  // A day the target month lacks becomes its last day, and the time of day stays: 31 March 23:59
  // less one month is 28 February 23:59.
  const cases: Case[] = [
    ['2022-01-31T09:30:00', 1, 'month', '2022-02-28T09:30:00'],
    ['2024-01-31T09:30:00', 1, 'month', '2024-02-29T09:30:00'],
    ['2022-03-31T23:59:00', -1, 'month', '2022-02-28T23:59:00'],
    ['2022-05-31T08:00:00', 1, 'month', '2022-06-30T08:00:00'],
    ['2024-02-29T12:00:00', 1, 'year', '2025-02-28T12:00:00'],
    ['2022-12-31T23:00:00', 1, 'day', '2023-01-01T23:00:00'],
  ];
  it.each(cases)('%s %+d %s -> %s', (from, amount, unit, expected) => {
    expect(shiftDate(new Date(`${from}+08:00`), amount, unit)).toEqual(new Date(`${expected}+08:00`));
  });

  it('getWeekArr gives seven separate days with the same time of day', () => {
    const days = getWeekArr(NOW);
    expect(days.map((d) => d.toISOString())).toEqual(
      [15, 16, 17, 18, 19, 20, 21].map((day) => new Date(`2022-06-${day}T10:20:30.456+08:00`).toISOString()),
    );
    // Changing one date shows that the days do not share a Date object.
    days[0].setFullYear(2000);
    expect(days[1].getFullYear()).toBe(2022);
  });

  it('getToday bounds the local day', () => {
    expect(getToday()).toEqual({
      start: '2022-06-14T16:00:00.000Z',
      current: '2022-06-15T02:20:30.456Z',
      end: '2022-06-15T15:59:59.999Z',
    });
    expect(getToday(true).start).toBe(Date.parse('2022-06-14T16:00:00.000Z'));
  });

  // `NOW` is a Wednesday but yields "今天". 15 June 2021 shares its day and month, so it shows that
  // the year counts too.
  it.each([
    [NOW, '今天'],
    [new Date('2022-06-15T23:59:59+08:00'), '今天'],
    [new Date('2022-06-16T00:00:00+08:00'), '周四'],
    [new Date('2022-06-12T12:00:00+08:00'), '周日'],
    [new Date('2021-06-15T12:00:00+08:00'), '周二'],
  ])('getWeekdayName(%p) -> %p', (date, expected) => {
    expect(getWeekdayName(date)).toBe(expected);
  });

  // `as const` keeps the kinds as literal types; widened to `string` they would not fit the
  // parameter.
  it.each([
    [new Date('2022-03-05T12:00:00+08:00'), 'chinese', '2022年3月'],
    [new Date('2022-03-05T12:00:00+08:00'), 'yymm', '202203'],
    [new Date('2022-03-05T12:00:00+08:00'), 'yy-mm', '2022-03'],
    [new Date('2022-11-05T12:00:00+08:00'), undefined, '2022-11'],
  ] as const)('dateFormat(%p, %p) -> %p', (date, kind, expected) => {
    expect(dateFormat(date, kind)).toBe(expected);
  });
});

describe('getNextActionTime', () => {
  const odataAfterDays = (days: number) => {
    // `setDate` changes a date in place, so a copy protects the shared `NOW`. It also rolls over
    // month ends: 15 June plus 30 days is 15 July.
    const at = new Date(NOW);
    at.setDate(at.getDate() + days);
    return `/Date(${Math.floor(at.getTime() / 1000) * 1000})/`;
  };
  type Case = [level: string, days: number];
  // Each letter is followed by its numeric key. The keys do not run in letter order: D is "6" and
  // O is "5".
  const cases: Case[] = [
    ['H', 1],
    ['1', 1],
    ['A', 3],
    ['2', 3],
    ['B', 7],
    ['3', 7],
    ['C', 15],
    ['4', 15],
    ['D', 30],
    ['6', 30],
    ['O', 0],
    ['5', 0],
  ];
  it.each(cases)('level %p is due in %p days, cut to whole seconds', (level, days) => {
    expect(getNextActionTime(level)).toBe(odataAfterDays(days));
    expect(getNextActionTime(level)).toMatch(/000\)\/$/);
  });

  it('keeps the milliseconds when a date is asked for', () => {
    // O means zero days, which must be told apart from a level with no entry, so the result is the
    // present itself.
    expect(getNextActionTime('O', false)).toEqual(NOW);
    expect(getNextActionTime('H', false)).toEqual(new Date('2022-06-16T10:20:30.456+08:00'));
  });

  // Without the OData form the fallback is plain text, not a Date, so callers have to handle both.
  it.each(['Q', '', '7'])('a level outside the list (%p) gives 2117-01-01 at local midnight', (level) => {
    expect(getNextActionTime(level)).toBe(`/Date(${new Date('2117-01-01T00:00:00+08:00').getTime()})/`);
    expect(getNextActionTime(level, false)).toBe('2117-01-01');
  });
});

// Adds 7, 15, 30 or 60 days to 15 June. D has a follow-up time but no purchase date, hence the
// empty text.
it.each([
  ['H', '20220622'],
  ['A', '20220630'],
  ['B', '20220715'],
  ['C', '20220814'],
  ['O', ''],
  ['D', ''],
])('getIntentPurchaseDate(%p) -> %p', (level, expected) => {
  expect(getIntentPurchaseDate(level)).toBe(expected);
});

describe('getDriveExperience', () => {
  const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3600 * 1000);
  type Case = [since: unknown, expected: string];
  // Values sit on both sides of each threshold. 22 hours is 0.92 days and rounds to 1, 36 hours is
  // 1.5 and rounds to 2. From 26 days on months are used, and 1 July 2021 is about 11.5 months
  // back, past the month limit, so it becomes 1 year.
  const cases: Case[] = [
    [null, '0 年'],
    [hoursAgo(21.9), '0 年'],
    [hoursAgo(22), '1 天'],
    [hoursAgo(35.9), '1 天'],
    [hoursAgo(36), '2 天'],
    [hoursAgo(25 * 24), '25 天'],
    [hoursAgo(26 * 24), '1 月'],
    [new Date('2021-08-15T10:20:30+08:00'), '10 月'],
    [new Date('2021-07-01T10:20:30+08:00'), '1 年'],
    [new Date('2012-06-01T00:00:00+08:00'), '10 年'],
    ['/Date(1339430400000)/', '10 年'],
  ];
  it.each(cases)('since %p -> %p', (since, expected) => {
    expect(getDriveExperience(since)).toBe(expected);
  });
});

describe('formatDateToEN', () => {
  // The closing "日" is dropped before the other units become "/", so no slash trails. Leading
  // zeros stay as read, and text without Chinese units passes unchanged.
  it.each([
    ['2020年01月02日', '2020/01/02'],
    ['2020年1月2日', '2020/1/2'],
    ['2020.01.02', '2020.01.02'],
  ])('%p -> %p', (text, expected) => {
    expect(formatDateToEN(text)).toBe(expected);
  });

  // "null" as text counts as absent in either case. The result here is a Date, equal to `NOW` only
  // because the clock stands still.
  it.each(['', 'null', 'NULL', null, undefined])('%p gives the present time', (text) => {
    expect(formatDateToEN(text)).toEqual(NOW);
  });
});
