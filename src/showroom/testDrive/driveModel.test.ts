/*
 * Runs the pure helpers of the test-drive lists against tables of cases: today's tasks, the filter
 * options, the filter text, what a row shows and the merged drive info. Most inputs are small
 * literal rows, and most expectations are flattened to short strings or tuples, so that a failure
 * reads at a glance. Wherever a result depends on what counts as today, the suite first freezes
 * the clock.
 */
import type { FilterSlot } from '@/kit/filters';
import { buildFilterData } from '@/kit/lists';
import {
  buildTodayTasks,
  DRIVE_FILTER_PANELS,
  mergeDriveInfo,
  type DriveRow,
  type DriveTab,
} from './driveModel';
import { driveDetailTitle, driveRowView } from './driveRow';
import { driveFilterText } from './queries';

/**
 * Freezes the clock at one instant. The suites that call it do so in beforeEach, because the hook
 * below restores real time after each test.
 */
const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });
afterEach(() => jest.useRealTimers());

/** A row of a lead, by lead number, car model and status. */
const row = (lead: string, model = '', status = '', extra: Partial<DriveRow> = {}): DriveRow => ({
  LeadIDcontent: lead,
  VehicleModel: model,
  TestDrivenStatus: status,
  ActivityID: `${lead}-${model}-${status}-${extra.ActivityID ?? ''}`,
  ...extra,
});
/**
 * Leaves ActivityID out, so two rows of one lead, car and status look alike here: a case shows how
 * many were kept, not which.
 */
const ids = (rows: DriveRow[]) =>
  rows.map((r) => `${r.LeadIDcontent}/${r.VehicleModel}/${r.TestDrivenStatus}`);

describe("today's tasks", () => {
  type Case = [name: string, bookings: DriveRow[], drives: DriveRow[], expected: string[]];
  // A booking is dropped when its lead appears among the drives in any status, while only drives
  // in status 01 become tasks. That is why lead 1 driven with 02 leaves an empty list. In the last
  // case the models group as A with leads 1 and 3, then B with lead 2, and leads 9 and 8 follow in
  // booking order.
  const cases: Case[] = [
    ['a booking alone stays', [row('1')], [], ['1//']],
    [
      'a booked lead waiting to drive shows once, as its drive',
      [row('1')],
      [row('1', 'A', '01')],
      ['1/A/01'],
    ],
    ['a booked lead driven today is gone', [row('1')], [row('1', 'A', '02')], []],
    [
      'one lead twice in one car is one task, in two cars two',
      [],
      [
        row('1', 'A', '01', { ActivityID: 'x' }),
        row('1', 'A', '01', { ActivityID: 'y' }),
        row('1', 'B', '01'),
      ],
      ['1/A/01', '1/B/01'],
    ],
    [
      'drives go model by model in their first order, then the bookings',
      [row('9'), row('8')],
      [row('1', 'A', '01'), row('2', 'B', '01'), row('3', 'A', '01')],
      ['1/A/01', '3/A/01', '2/B/01', '9//', '8//'],
    ],
  ];
  it.each(cases)('%s', (_name, bookings, drives, expected) => {
    expect(ids(buildTodayTasks(bookings, drives))).toEqual(expected);
  });
});

describe('filter options per tab', () => {
  // Half past midnight at +08:00 is still 17 November in UTC, so the expected 今天 rests on the
  // local calendar day.
  beforeEach(() => at('2026-11-18T00:30:00+08:00'));
  // Wraps epoch milliseconds in the date form the rows carry. Midnight UTC is 08:00 at +08:00,
  // which keeps the same calendar day.
  const day = (iso: string) => `/Date(${Date.parse(iso)})/`;
  const rows: DriveRow[] = [
    {
      SalesRepID: '2',
      SalesRepName: '王',
      IntentModel: '品牌/Abc/顶配',
      VehicleModel: 'X 1.5T',
      AppointmentDate: day('2026-11-18T00:00:00Z'),
      CreationDate: day('2026-11-17T00:00:00Z'),
    },
    {
      SalesRepID: '1',
      SalesRepName: '李',
      IntentModel: '品牌/ABC',
      VehicleModel: 'X 1.5T',
      AppointmentDate: day('2026-11-19T00:00:00Z'),
      CreationDate: day('2026-11-18T00:00:00Z'),
    },
    {
      SalesRepID: '2',
      SalesRepName: '',
      IntentModel: '',
      VehicleModel: '',
      AppointmentDate: day('2026-11-17T00:00:00Z'),
      CreationDate: day('2026-11-10T00:00:00Z'),
    },
    {
      SalesRepID: '3',
      SalesRepName: '',
      IntentModel: '/lead',
      VehicleModel: 'Y',
      AppointmentDate: day('2026-11-25T00:00:00Z'),
      CreationDate: day('2026-11-19T00:00:00Z'),
    },
  ];
  // Flattens each option to label|value|count|filterKey, so the option for rows without a model
  // reads as two bars, then its count.
  const brief = (tab: DriveTab) =>
    Object.fromEntries(
      Object.entries(buildFilterData(rows, DRIVE_FILTER_PANELS[tab])).map(([key, options]) => [
        key,
        (options ?? []).map((o) => `${o.label}|${o.value}|${o.count}|${o.filterKey}`),
      ]),
    );

  // Consultant 2 counts twice though the later row has a blank name, since the first row names the
  // option; consultant 3 has only a blank name and is left out. Abc and ABC share one option under
  // the first spelling, and /lead stands whole because its slash comes first.
  it('bookings: consultants as they first come, models by their middle part across case, booked days', () => {
    expect(brief(0)).toEqual({
      SalesRepName: ['王|2|2|SalesRepID', '李|1|1|SalesRepID'],
      IntentModel: ['Abc|Abc|2|IntentModel', '/lead|/lead|1|IntentModel', '||1|IntentModel'],
      AppointmentDate: [
        '今天|今天|1|AppointmentDate',
        '明天|明天|1|AppointmentDate',
        '其他|其他|1|AppointmentDate',
      ],
    });
  });

  // The blank model comes last although its row precedes the one with Y, because blanks are added
  // after the loop. The drive created on 19 November, a day ahead of the clock, is in none of the
  // day options.
  it('driven drives: car models as written, the days they were driven', () => {
    expect(brief(1)).toEqual({
      SalesRepName: ['王|2|2|SalesRepID', '李|1|1|SalesRepID'],
      VehicleModel: ['X 1.5T|X 1.5T|2|VehicleModel', 'Y|Y|1|VehicleModel', '||1|VehicleModel'],
      CreationDate: ['今天|今天|1|CreationDate', '昨天|昨天|1|CreationDate', '更早|更早|1|CreationDate'],
    });
  });
});

describe('the filter text', () => {
  beforeEach(() => at('2026-11-18T10:00:00+08:00'));
  // The quote inside the id must come out doubled, as an OData string literal requires: 8'01
  // becomes '8''01'.
  const consultant = [{ name: 'SalesRepID', value: "8'01", selected: true }];
  const today = [{ name: 'AppointmentDate', value: '今天', selected: true }];
  type Case = [name: string, params: FilterSlot[], expected: string];
  // Slots are read by position, consultant first and day third, and a null slot adds nothing. Each
  // clause starts with " and ", so the text can follow a condition already written.
  const cases: Case[] = [
    ['nothing chosen', [], ''],
    ['a consultant, quoted', [consultant], " and SalesRepID eq '8''01'"],
    [
      '今天 on the booked day',
      [null, null, today],
      " and (AppointmentDate ge datetime'2026-11-18T00:00:00' and AppointmentDate le datetime'2026-11-18T23:59:59')",
    ],
    [
      'both, in title order',
      [consultant, null, today],
      " and SalesRepID eq '8''01' and (AppointmentDate ge datetime'2026-11-18T00:00:00' and AppointmentDate le datetime'2026-11-18T23:59:59')",
    ],
  ];
  it.each(cases)('%s', (_name, params, expected) => {
    expect(driveFilterText(params)).toBe(expected);
  });
});

describe('a row', () => {
  beforeEach(() => at('2026-11-18T10:00:00+08:00'));
  // The two dates differ so that the expected date tells which field was read: the 17th is the
  // booked day, the 13th the creation day.
  const base = {
    AppointmentDate: `/Date(${Date.parse('2026-11-17T00:00:00Z')})/`,
    CreationDate: `/Date(${Date.parse('2026-11-13T00:00:00Z')})/`,
    IntentModel: '品牌/远航M7/Pro',
    VehicleModel: '远航M7 1.5T',
  };
  type Case = [purpose: string, status: string, expected: [status: string, date: string, model: string]];
  // A purpose holding both codes is shown as a drive, with its creation day, while ORDERDRIVE_NEW
  // is shown as a booking even with status 01. INVITE has no status text but still gets a day and
  // a car.
  const cases: Case[] = [
    ['TESTDRIVE', '01', ['待试驾', '2026/11/13', '远航M7']],
    ['TESTDRIVE', '02', ['已试驾', '2026/11/13', '远航M7']],
    ['ORDERDRIVE,TESTDRIVE', '', ['', '2026/11/13', '远航M7']],
    ['ORDERDRIVE', '', ['已预约', '2026/11/17', '远航M7']],
    ['ORDERDRIVE_NEW', '01', ['已预约', '2026/11/17', '远航M7']],
    ['INVITE', '', ['', '2026/11/13', '远航M7']],
  ];
  it.each(cases)('purpose %p with status %p', (Purpose, TestDrivenStatus, [status, date, model]) => {
    expect(driveRowView({ ...base, Purpose, TestDrivenStatus })).toEqual({ status, date, model });
  });

  it.each([
    ['赵六', '赵六申请试驾'],
    ['', ' 申请试驾'],
  ])('titles the detail of %p', (CustomerName, title) => {
    expect(driveDetailTitle({ CustomerName })).toBe(title);
  });
});

describe('the drive info', () => {
  // SalesRepName is not among the activity fields that are picked, and ActivityID not among the
  // lead's. Without that selection the lead, spread last, would overwrite the activity's own
  // number.
  const activity = { ActivityID: '7', Mileage_a_content: '100', SalesRepName: 'not read' };
  const lead = { FullName: '赵六', Mobile: '138', ActivityID: 'not the lead’s' };
  // The odometer arrives as a number and is stored as text, 5320 as '5320'. A null mileage or a
  // missing car leaves the activity's 100.
  it.each([
    ['the car’s odometer replaces the activity’s', { id: 1, mileage: 5320 }, '5320'],
    ['a car without one keeps the activity’s', { id: 1, mileage: null }, '100'],
    ['no car keeps the activity’s', null, '100'],
  ])('%s', (_name, car, mileage) => {
    expect(mergeDriveInfo(activity, lead, car)).toEqual({
      ActivityID: '7',
      Mileage_a_content: mileage,
      FullName: '赵六',
      Mobile: '138',
    });
  });
});
