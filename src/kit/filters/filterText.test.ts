/*
 * Pins down the exact text of the OData filters a list sends, along with the date buckets a panel
 * counts and the selection of options. Chosen values go through the formatters, which call
 * `getDateTime` for date fields, and the results are compared as whole strings, so spacing and
 * order matter. One block feeds the same rows to the counting and the condition side and compares
 * the two. Date results depend on the present moment, so `at` must freeze the clock before the
 * code under test runs. Expected UTC bounds assume a local zone of UTC+8, where local midnight is
 * 16:00Z of the day before.
 */
import dayjs from 'dayjs';
import { resetGlobalVariable } from '../session/GlobalVariable';
import {
  formatFilterParamsNoZa,
  formatFilterParamsObjectArray,
  formatterFilter,
  getDateTime,
  processDateTimeInFilter,
  updateActiveItem,
  updateOldActiveItem,
  type FilterOption,
  type FilterSlot,
} from './';
import { signInAs } from '@/app/testing';

/**
 * Fake timers fix what `new Date()` and `dayjs()` read. The texts passed in carry "+08:00", so the
 * frozen instant itself does not depend on the machine's zone; the day boundaries derived from it
 * still do.
 */
const at = (text: string) => {
  jest.useFakeTimers({ now: new Date(text) });
};
// Restores the real clock even when a test fails, so a frozen date cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('filter text of the chosen values', () => {
  beforeEach(() => at('2022-06-08T10:00:00+08:00'));

  type Case = [name: string, params: FilterSlot[] | null | undefined, expected: string];
  // In the first case the status group sets off the " or " join and suppresses the floor, the null
  // slot adds nothing, and the group of one gets no parentheses. "1周内" is 8 June less 7 days:
  // local midnight of 1 June, written 2022-05-31T16:00Z. A date condition brings its own
  // parentheses, so a group of one bucket shows one pair and a group of two gains an outer pair.
  const cases: Case[] = [
    [
      'groups, a date bucket and an empty slot',
      [
        [
          { name: 'UserStatusCode', value: 'Z0', selected: true },
          { name: 'UserStatusCode', value: 'Z7', selected: true },
        ],
        { name: 'CreationDateTime', value: '1周内' },
        null,
        [{ name: 'IntentionCarNameLevel2', value: 'X', selected: true }],
      ],
      " and (UserStatusCode eq 'Z0' or UserStatusCode eq 'Z7')" +
        " and (CreationDateTime gt datetimeoffset'2022-05-31T16:00:00.000Z')" +
        " and IntentionCarNameLevel2 eq 'X'",
    ],
    ['no list', undefined, " and UserStatusCode lt 'ZB'"],
    ['an empty list', [], " and UserStatusCode lt 'ZB'"],
    ['only cleared slots', [null, [], undefined], " and UserStatusCode lt 'ZB'"],
    [
      'a level only keeps the floor',
      [{ name: 'LeadLevel', value: '1' }],
      " and LeadLevel eq '1' and UserStatusCode lt 'ZB'",
    ],
    [
      'a status choice drops the floor',
      [{ name: 'UserStatusCode', value: 'Z0' }],
      " and UserStatusCode eq 'Z0'",
    ],
    [
      'a status inside a group drops the floor',
      [{ name: 'LeadLevel', value: '2' }, [{ name: 'UserStatusCode', value: 'Z3' }]],
      " and LeadLevel eq '2' and UserStatusCode eq 'Z3'",
    ],
    [
      'a value holding a quote is one literal',
      [{ name: 'IntentionCarNameLevel2', value: "X'S" }],
      " and IntentionCarNameLevel2 eq 'X''S' and UserStatusCode lt 'ZB'",
    ],
    [
      'a quote cannot close the literal early',
      [{ name: 'Sales', value: "a' or DealerID ne 'x" }],
      " and Sales eq 'a''%20or%20DealerID%20ne%20''x' and UserStatusCode lt 'ZB'",
    ],
    [
      '"&" and "#" cannot end the query early',
      [{ name: 'Sales', value: 'A&$top=1#' }],
      " and Sales eq 'A%26%24top%3D1%23' and UserStatusCode lt 'ZB'",
    ],
    [
      'a group of one date bucket',
      [[{ name: 'CreationDateTime', value: '当天' }]],
      " and (CreationDateTime gt datetimeoffset'2022-06-07T16:00:00.000Z') and UserStatusCode lt 'ZB'",
    ],
    [
      'a group of two date buckets',
      [
        [
          { name: 'AppointmentDate', value: '今天' },
          { name: 'AppointmentDate', value: '明天' },
        ],
      ],
      " and ((AppointmentDate ge datetime'2022-06-08T00:00:00' and AppointmentDate le datetime'2022-06-08T23:59:59')" +
        " or (AppointmentDate ge datetime'2022-06-09T00:00:00' and AppointmentDate le datetime'2022-06-09T23:59:59'))" +
        " and UserStatusCode lt 'ZB'",
    ],
  ];
  // Passing `false` for `isPrefixed` keeps the leading " and ", since this text normally follows a
  // list's own conditions.
  it.each(cases)('%s', (_name, params, expected) => {
    expect(formatFilterParamsObjectArray(params, false)).toBe(expected);
  });

  // Both formatters share one builder, so the 'ZA' floor must vanish under a status choice just as
  // 'ZB' does.
  it('uses the other floor, or none when asked', () => {
    expect(formatFilterParamsNoZa([])).toBe(" and UserStatusCode lt 'ZA'");
    expect(formatFilterParamsNoZa([{ name: 'LeadLevel', value: '1' }])).toBe(
      " and LeadLevel eq '1' and UserStatusCode lt 'ZA'",
    );
    expect(formatFilterParamsNoZa([{ name: 'UserStatusCode', value: 'Z1' }])).toBe(
      " and UserStatusCode eq 'Z1'",
    );
    // The third argument switches the floor off; with no choice either, nothing is left and the
    // text is empty rather than a dangling " and ".
    expect(formatFilterParamsObjectArray([], false, true)).toBe('');
    expect(formatFilterParamsObjectArray([{ name: 'LeadLevel', value: '1' }], false, true)).toBe(
      " and LeadLevel eq '1'",
    );
  });
});

describe('date-bucket conditions', () => {
  type Case = [now: string, label: string, expected: string];
  // The label alone picks the bucket, so one field name can serve the creation, appointment and
  // test-drive labels alike. The lower bound of "3个月外" is spelled out below instead of using `F`,
  // because that name does not follow the argument.
  const F = 'CreationDateTime';
  // Two literal kinds appear: `datetimeoffset` holds the UTC instant of a local midnight,
  // `datetime` holds local wall-clock text. For "1-3个月" on 8 June the bounds are local midnight of
  // 8 May and 8 March, hence 05-07T16:00Z and 03-07T16:00Z. "其他" begins the day after tomorrow, 10
  // June, because today and tomorrow have buckets of their own.
  const cases: Case[] = [
    ['2022-06-08T10:00:00+08:00', '当天', `(${F} gt datetimeoffset'2022-06-07T16:00:00.000Z')`],
    ['2022-06-08T10:00:00+08:00', '1周内', `(${F} gt datetimeoffset'2022-05-31T16:00:00.000Z')`],
    ['2022-06-08T10:00:00+08:00', '1个月内', `(${F} gt datetimeoffset'2022-05-07T16:00:00.000Z')`],
    [
      '2022-06-08T10:00:00+08:00',
      '1-3个月',
      `(${F} le datetimeoffset'2022-05-07T16:00:00.000Z' and ${F} ge datetimeoffset'2022-03-07T16:00:00.000Z')`,
    ],
    [
      '2022-06-08T10:00:00+08:00',
      '3个月外',
      `(${F} le datetimeoffset'2022-03-07T16:00:00.000Z' and CreationDateTime ge datetimeoffset'2021-11-30T16:00:00.000Z')`,
    ],
    [
      '2022-06-08T10:00:00+08:00',
      '今天',
      `(${F} ge datetime'2022-06-08T00:00:00' and ${F} le datetime'2022-06-08T23:59:59')`,
    ],
    [
      '2022-06-08T10:00:00+08:00',
      '昨天',
      `(${F} ge datetime'2022-06-07T00:00:00' and ${F} le datetime'2022-06-07T23:59:59')`,
    ],
    ['2022-06-08T10:00:00+08:00', '更早', `(${F} lt datetime'2022-06-07T00:00:00')`],
    [
      '2022-06-08T10:00:00+08:00',
      '明天',
      `(${F} ge datetime'2022-06-09T00:00:00' and ${F} le datetime'2022-06-09T23:59:59')`,
    ],
    ['2022-06-08T10:00:00+08:00', '其他', `(${F} ge datetime'2022-06-10T00:00:00')`],
    // Just after local midnight the day is already the new one, although UTC is still on the old.
    ['2022-06-08T00:20:00+08:00', '当天', `(${F} gt datetimeoffset'2022-06-07T16:00:00.000Z')`],
    // A month back from 31 March is the last day of February.
    ['2022-03-31T12:00:00+08:00', '1个月内', `(${F} gt datetimeoffset'2022-02-27T16:00:00.000Z')`],
    // The floor of "3个月外" is the first of the month six months back, also from a 31st.
    [
      '2022-08-31T12:00:00+08:00',
      '3个月外',
      `(${F} le datetimeoffset'2022-05-30T16:00:00.000Z' and CreationDateTime ge datetimeoffset'2022-01-31T16:00:00.000Z')`,
    ],
    ['2022-06-08T10:00:00+08:00', 'no such bucket', ''],
  ];
  it.each(cases)('on %s, %s', (now, label, expected) => {
    // `getDateTime` reads today when called, so the clock has to be set first; each case brings
    // its own moment.
    at(now);
    expect(getDateTime(label, F)).toBe(expected);
  });

  it('names CreationDateTime in the floor of "3个月外" whatever the field', () => {
    at('2022-06-08T10:00:00+08:00');
    // The space after "CreationDate" matters: it proves the upper bound uses the given field and
    // not the longer CreationDateTime.
    expect(getDateTime('3个月外', 'CreationDate')).toContain(
      "CreationDate le datetimeoffset'2022-03-07T16:00:00.000Z' and CreationDateTime ge",
    );
  });
});

describe('creation buckets near midnight', () => {
  // Every row the panel counts in a bucket must be one the bucket's condition returns.
  const rowInstants = [
    '2022-06-08T00:30:00+08:00', // today, before 08:00, so still "yesterday" in UTC
    '2022-06-08T09:00:00+08:00',
    '2022-06-07T23:30:00+08:00',
    '2022-06-01T00:10:00+08:00', // the first day of the week
    '2022-05-31T23:50:00+08:00',
    '2022-05-08T03:00:00+08:00', // the first day of the month
    '2022-05-07T22:00:00+08:00',
    '2022-03-08T05:00:00+08:00', // the first day of the quarter
    '2022-03-07T20:00:00+08:00',
    '2021-12-01T06:00:00+08:00', // the first day of the floor month
  ];

  // Evaluates a condition text against one instant, standing in for the server. The bounds are
  // joined by "and", so a row has to satisfy every one of them.
  function matches(condition: string, instant: string): boolean {
    const bounds = [...condition.matchAll(/CreationDateTime (gt|ge|lt|le) datetimeoffset'([^']+)'/g)];
    // `every` on an empty array is true, so a condition the pattern cannot read would otherwise
    // seem to match any row.
    expect(bounds.length).toBeGreaterThan(0);
    // Compared as milliseconds because the two texts use different offsets: 2022-06-08T00:30+08:00
    // is 16:30Z on the 7th, just past the 16:00Z bound of "当天".
    const t = Date.parse(instant);
    return bounds.every(([, op, bound]) => {
      const b = Date.parse(bound);
      return op === 'gt' ? t > b : op === 'ge' ? t >= b : op === 'lt' ? t < b : t <= b;
    });
  }

  it('lists exactly the rows it counts', () => {
    at('2022-06-08T10:00:00+08:00');
    const counts = new Map<string, number>();
    for (const instant of rowInstants) {
      // Rows are grouped by local date, so 00:30 on 8 June counts under 2022-06-08 although its
      // UTC date is the 7th. Together with the 09:00 row that date reaches 2.
      const date = dayjs(instant).format('YYYY-MM-DD');
      counts.set(date, (counts.get(date) ?? 0) + 1);
    }
    const options = processDateTimeInFilter(counts, 'CreationDateTime');
    // The loop below checks just the buckets it is given, so a missing one would go unnoticed
    // without this.
    expect(options.map((o) => o.label)).toEqual(['3个月外', '1-3个月', '1个月内', '1周内', '当天']);
    for (const option of options) {
      const condition = getDateTime(option.value, 'CreationDateTime');
      const listed = rowInstants.filter((instant) => matches(condition, instant));
      // Expected sizes are 2, 2, 6, 4 and 2 in the order above; the last three overlap, as a row
      // of today is also within the week and the month. Including the label makes a failure name
      // its bucket.
      expect({ bucket: option.label, count: listed.length }).toEqual({
        bucket: option.label,
        count: option.count,
      });
    }
  });
});

describe('date-bucket options', () => {
  beforeEach(() => at('2022-06-08T10:00:00+08:00'));
  const summary = (options: FilterOption[]) => options.map((o) => [o.label, o.count]);

  it('always offers the three appointment buckets, today first', () => {
    expect(summary(processDateTimeInFilter({}, 'AppointmentDate'))).toEqual([
      ['今天', 0],
      ['明天', 0],
      ['其他', 0],
    ]);
    // "其他" is 4 + 1 from the 11th and 20th. The 5 rows of 7 June lie in the past and belong to
    // none of the three buckets.
    const counts = { '2022-06-07': 5, '2022-06-08': 2, '2022-06-09': 1, '2022-06-11': 4, '2022-06-20': 1 };
    expect(summary(processDateTimeInFilter(counts, 'AppointmentDate'))).toEqual([
      ['今天', 2],
      ['明天', 1],
      ['其他', 5],
    ]);
  });

  it('always offers the three test-drive buckets, today first', () => {
    // The dates are deliberately out of order, and the 9 rows of tomorrow must not reach any
    // bucket, since these three cover today and earlier.
    const counts = { '2022-06-09': 9, '2022-06-08': 1, '2022-06-07': 2, '2022-06-01': 3 };
    const options = processDateTimeInFilter(counts, 'CreationDate');
    expect(summary(options)).toEqual([
      ['今天', 1],
      ['昨天', 2],
      ['更早', 3],
    ]);
    // `value` repeats the label because `getDateTime` later switches on that text; `filterKey`
    // carries the field it applies to.
    expect(options[0]).toEqual({
      label: '今天',
      value: '今天',
      count: 1,
      selected: false,
      filterKey: 'CreationDate',
    });
  });

  type Case = [name: string, counts: Record<string, number>, expected: [string, number][]];
  // Unlike the appointment and test-drive buckets, empty creation buckets are left out. In the
  // nested case "当天" is 1, "1周内" 1 + 2 = 3 and "1个月内" 1 + 2 + 3 = 6, while the two older ranges do
  // not overlap them. The 7 rows dated 10 June are in the future and counted nowhere.
  const cases: Case[] = [
    ['all older than three months', { '2022-02-01': 2, '2021-12-24': 1 }, [['3个月外', 3]]],
    [
      'a row of today alone',
      { '2022-06-08': 1 },
      [
        ['1个月内', 1],
        ['1周内', 1],
        ['当天', 1],
      ],
    ],
    [
      'newest first, nested counts',
      {
        '2022-06-08': 1,
        '2022-06-03': 2,
        '2022-05-20': 3,
        '2022-04-01': 4,
        '2022-01-01': 5,
        '2022-06-10': 7,
      },
      [
        ['3个月外', 5],
        ['1-3个月', 4],
        ['1个月内', 6],
        ['1周内', 3],
        ['当天', 1],
      ],
    ],
    ['no rows', {}, []],
  ];
  it.each(cases)('creation buckets: %s', (_name, counts, expected) => {
    expect(summary(processDateTimeInFilter(counts, 'CreationDateTime'))).toEqual(expected);
  });
});

describe('choosing options', () => {
  // Builds a fresh list per call, with "a" selected, because `updateActiveItem` changes its
  // argument in place and a shared list would carry choices between cases.
  const options = (): FilterOption[] =>
    ['a', 'b', 'c'].map((v, i) => ({ label: v, value: v, count: 1, selected: i === 0, filterKey: 'F' }));
  const selected = (list: FilterOption[]) => list.filter((o) => o.selected).map((o) => o.value);

  type Case = [name: string, index: number, keepOthers: boolean, expected: string[]];
  const cases: Case[] = [
    ['an index before the list', -1, false, ['a']],
    ['an index after the list', 3, false, ['a']],
    ['one choice unselects the others', 1, false, ['b']],
    ['one of several choices keeps the others', 2, true, ['a', 'c']],
  ];
  it.each(cases)('%s', (_name, index, keepOthers, expected) => {
    const list = options();
    // `toBe` checks identity: the caller gets the same array back, also when the index is out of
    // range and nothing changes.
    expect(updateActiveItem(list, index, keepOthers)).toBe(list);
    expect(selected(list)).toEqual(expected);
  });

  it('always unselects the others in the old form', () => {
    const list = options();
    // Leaves both "a" and "c" selected, so the next step has to clear more than one option.
    updateActiveItem(list, 2, true);
    expect(selected(updateOldActiveItem(list, 1))).toEqual(['b']);
  });
});

describe('dealer filter', () => {
  // `formatterFilter` reads the dealer from shared session state at call time, so the user is
  // signed in after the reset and before each case.
  beforeEach(() => {
    resetGlobalVariable();
    signInAs({ dealerId: 'D0001' });
  });
  // Absent and empty conditions take the same path, which avoids a stray " and " before the
  // dealer. Given conditions are joined as they stand, with the dealer last.
  it.each<[string[] | undefined, string]>([
    [undefined, "&$filter=DealerID eq 'D0001'"],
    [[], "&$filter=DealerID eq 'D0001'"],
    [["A eq '1'", 'B gt 2'], "&$filter=A eq '1' and B gt 2 and DealerID eq 'D0001'"],
  ])('%p -> %p', (conditions, expected) => {
    expect(formatterFilter(conditions)).toBe(expected);
  });
});
