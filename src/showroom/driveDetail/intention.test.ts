/*
 * Checks the rules that turn a drive into its intention view: the split of the model title, the
 * choice between driven, waiting and upcoming, the set of rows, and the text of their values. Both
 * sides run through the same functions, so the tables mostly show where upcoming and driven part
 * ways. The last group covers the driving experience, which depends on the current time and needs
 * a fixed clock.
 */
import { getDriveExperience } from '@/kit/format/dates';
import {
  driveContent,
  INTENTION_SIDES,
  intentionRows,
  intentionValues,
  splitCarModelTitle,
  type DriveContent,
  type IntentionSideName,
} from './intention';

type SplitCase = [title: string, upcoming: string, driven: string];
/**
 * The sides differ in the number of parts from which they split, 2 for upcoming and 4 for driven.
 * "A/B" therefore gains "/" and a line break on the upcoming side only, while six parts break
 * after the fourth on both.
 */
const splits: SplitCase[] = [
  ['', '', ''],
  ['A', 'A', 'A'],
  ['A/B', 'A/B/\n', 'A/B'],
  ['A/B/C/D', 'A/B/C/D/\n', 'A/B/C/D/\n'],
  ['A/B/C/D/E/F', 'A/B/C/D/\n/E/F', 'A/B/C/D/\n/E/F'],
];

describe('the model title on two lines', () => {
  it.each(splits)('%p: upcoming %p, driven %p', (title, upcoming, driven) => {
    expect(splitCarModelTitle(title, INTENTION_SIDES.upcoming.unsplitBelow)).toBe(upcoming);
    expect(splitCarModelTitle(title, INTENTION_SIDES.driven.unsplitBelow)).toBe(driven);
  });
});

type ContentCase = [purpose: string, status: string, content: DriveContent];
/**
 * Status "02" is tested before the purpose, so even an ORDERDRIVE with it counts as driven.
 */
const contents: ContentCase[] = [
  ['TESTDRIVE', '02', 'driven'],
  ['ORDERDRIVE', '02', 'driven'],
  ['TESTDRIVE', '01', 'waiting'],
  ['FOLLOWUP,TESTDRIVE', '01', 'waiting'],
  // Whole codes only: a code that merely contains the text is no test drive.
  ['PRETESTDRIVE', '01', 'upcoming'],
  ['TESTDRIVE', '', 'upcoming'],
  ['ORDERDRIVE', '', 'upcoming'],
  ['', '', 'upcoming'],
];

describe('what the detail shows', () => {
  it.each(contents)('purposes %p with status %p show %p', (Purpose, TestDrivenStatus, content) => {
    expect(driveContent({ Purpose, TestDrivenStatus })).toBe(content);
  });
});

type RowsCase = [
  side: IntentionSideName,
  purpose: string,
  status: string,
  hasDriver: boolean,
  hasAge: boolean,
];
/**
 * On the upcoming side the two rules are separate: a TESTDRIVE without status is not waiting, so
 * it has no driver rows, yet it is no booking either, so it keeps 驾龄. The driven side shows both
 * whatever the purpose.
 */
const rowCases: RowsCase[] = [
  ['upcoming', 'TESTDRIVE', '01', true, true],
  ['upcoming', 'ORDERDRIVE', '', false, false],
  ['upcoming', 'TESTDRIVE', '', false, true],
  ['driven', 'TESTDRIVE', '02', true, true],
  ['driven', 'ORDERDRIVE', '', true, true],
];

describe('the rows of the intention views', () => {
  it.each(rowCases)(
    '%p for %p / %p: driver rows %p, 驾龄 %p',
    (side, Purpose, TestDrivenStatus, hasDriver, hasAge) => {
      const labels = intentionRows(INTENTION_SIDES[side], { Purpose, TestDrivenStatus }).map((r) => r.label);
      expect(labels.includes('是否本人试驾')).toBe(hasDriver);
      expect(labels.includes('试驾人姓名')).toBe(hasDriver);
      expect(labels.includes('驾龄')).toBe(hasAge);
      expect(labels[0]).toBe('意向车型');
      expect(labels.at(-1)).toBe('客户电话');
    },
  );

  // The order time is 16:30 UTC on 3 February, which is 00:30 on the 4th at +08:00, hence the
  // expected 2027/02/04.
  it('shows what the record holds: the phone as stored, visits as a whole number, the licence name unless he drives himself', () => {
    const info = {
      IntentModel: 'A/B',
      IsCustomerOwn: false,
      FullName: '张三',
      OCRCustomerName: '李四',
      ArrivalTimes: '3.0',
      IntentionOrderTime: `/Date(${Date.parse('2027-02-03T16:30:00Z')})/`,
      Mobile: '+8613900001111',
    };
    const drive = { IntentModel: 'X/Y/Z' };
    const upcoming = intentionValues(INTENTION_SIDES.upcoming, info, drive);
    expect(upcoming).toMatchObject({
      IntentModel: 'A/B/\n',
      IsCustomerOwn: '否',
      DriverName: '李四',
      ArrivalTimes: '3',
      IntentionOrderTime: '2027/02/04',
      Mobile: '+8613900001111',
    });
    // The driven side takes the title from the list record instead of the info, and its three
    // parts stay below the limit of 4, so no line break is added.
    expect(intentionValues(INTENTION_SIDES.driven, info, drive).IntentModel).toBe('X/Y/Z');
    // With no visits stored the count reads "0" rather than an empty text, and the phone keeps its
    // leading zeros.
    const own = intentionValues(
      INTENTION_SIDES.upcoming,
      { IsCustomerOwn: true, FullName: '张三', Mobile: '00013900001111' },
      drive,
    );
    expect(own).toMatchObject({
      IsCustomerOwn: '是',
      DriverName: '张三',
      ArrivalTimes: '0',
      Mobile: '00013900001111',
    });
  });
});

type AgeCase = [since: string | null, shown: string];
/**
 * Measured against 10:00 on 1 January 2027, the largest unit that is not zero is shown: 12 days, 5
 * months, 7 years. Eight hours give "0 年", the same as no date at all.
 */
const ages: AgeCase[] = [
  [null, '0 年'],
  ['2027-01-01T02:00:00+08:00', '0 年'],
  ['2026-12-20T10:00:00+08:00', '12 天'],
  ['2026-08-01T10:00:00+08:00', '5 月'],
  ['2020-01-01T10:00:00+08:00', '7 年'],
];

describe('the driving experience', () => {
  beforeEach(() => {
    // `getDriveExperience` is given only the start date, so the present has to be fixed through
    // the clock.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T10:00:00+08:00') });
  });
  afterEach(() => jest.useRealTimers());
  it.each(ages)('a licence since %p is %p', (since, shown) => {
    expect(getDriveExperience(since === null ? null : `/Date(${Date.parse(since)})/`)).toBe(shown);
  });
});
