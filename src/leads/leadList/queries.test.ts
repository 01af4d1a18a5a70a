/*
 * Checks the text that the lead list's query builders produce, and the options and counts worked
 * out from lead rows. Expected values are written out as whole strings, so a change in spacing,
 * order or quoting of the OData text shows up here. The clock stands still for each test, because
 * the builders read today's date when they get no `now`, and both the one-year window and the
 * creation buckets move with it.
 */
import type { FilterSlot } from '@/kit/filters';
import { getDateTime } from '@/kit/filters';
import { buildFilterData } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import {
  knockdownUrl,
  LEAD_FILTER_PANELS,
  leadListFilterText,
  leadListUrl,
  listFloorDate,
  virexCounts,
} from './queries';

/**
 * The floor for the frozen day: 8 June 2022 less a year is 8 June 2021, less 7 days is 1 June. It
 * must change together with the clock below.
 */
const WINDOW = " and CreationDateTime ge datetimeoffset'2021-06-01T00:00:00Z'";
const status = (value: string) => ({ name: 'UserStatusCode', value, selected: true });

// 10:00 at +08:00 is 02:00 UTC, so the calendar day is 8 June in both zones.
beforeEach(() => jest.useFakeTimers({ now: new Date('2022-06-08T10:00:00+08:00') }));
afterEach(() => jest.useRealTimers());

describe('filter text of the chosen groups', () => {
  // Each inner array is one filter group: options within a group join with `or` in brackets,
  // groups join with `and`. An undefined slot adds nothing. Choosing a status drops the `lt 'ZB'`
  // floor, choosing a creation bucket drops WINDOW, and any other choice keeps both.
  type Case = [name: string, groups: FilterSlot[], expected: string];
  const cases: Case[] = [
    ['none', [], " and UserStatusCode lt 'ZB'" + WINDOW],
    [
      'two statuses, without the status floor',
      [[status('01'), status('Z7')]],
      " and (UserStatusCode eq '01' or UserStatusCode eq 'Z7')" + WINDOW,
    ],
    [
      'one level after a hole',
      [undefined, [{ name: 'LeadLevel', value: '1', selected: true }]],
      " and LeadLevel eq '1' and UserStatusCode lt 'ZB'" + WINDOW,
    ],
    [
      'the bucket beyond three months brings its own floor instead of the window',
      [[{ name: 'CreationDateTime', value: '3个月外', selected: true }]],
      " and (CreationDateTime le datetimeoffset'2022-03-07T16:00:00.000Z' and CreationDateTime ge datetimeoffset'2021-11-30T16:00:00.000Z')" +
        " and UserStatusCode lt 'ZB'",
    ],
    [
      'a quote in an option cannot leave its literal',
      [[{ name: 'IntentionCarNameLevel2', value: "X' or DealerID ne 'Y", selected: true }]],
      " and IntentionCarNameLevel2 eq 'X''%20or%20DealerID%20ne%20''Y' and UserStatusCode lt 'ZB'" + WINDOW,
    ],
  ];
  it.each(cases)('%s', (_name, groups, expected) => expect(leadListFilterText(groups)).toBe(expected));

  // The expected condition comes from getDateTime itself, so this checks how the text is joined
  // and that the window is gone, not the dates. The options carry no `selected` flag and still
  // count as chosen.
  it.each(['当天', '1周内', '1个月内', '1-3个月', '3个月外'])('bucket %s replaces the window', (label) => {
    expect(leadListFilterText([[{ name: 'CreationDateTime', value: label }]])).toBe(
      ` and ${getDateTime(label, 'CreationDateTime')} and UserStatusCode lt 'ZB'`,
    );
  });
});

describe('floor date', () => {
  type Case = [today: Date, expected: string];
  // Months count from 0 in the Date constructor, so 5 is June. On 29 February 2028 the year step
  // lands on 28 February 2027, and taking off 28 days gives 31 January, one day before the month's
  // first.
  const cases: Case[] = [
    [new Date(2022, 5, 8), '2021-06-01'],
    [new Date(2028, 1, 29), '2027-01-31'],
    [new Date(2024, 2, 31), '2023-03-01'],
    [new Date(2024, 0, 1), '2023-01-01'],
  ];
  it.each(cases)('%p -> %s', (today, expected) => expect(listFloorDate(today)).toBe(expected));
});

describe('list address', () => {
  const user = { dealerId: 'D0001', sciUserId: '8000001' };

  type Case = [page: number, reloadAll: boolean, paging: string];
  // A page holds 10 rows. Page 3 alone skips the 20 before it, while reloading all asks for 3 * 10
  // rows from the start.
  const cases: Case[] = [
    [1, false, '$top=10&$skip=0'],
    [3, false, '$top=10&$skip=20'],
    [3, true, '$top=30&$skip=0'],
  ];
  it.each(cases)('page %p, reload all %p', (page, reloadAll, paging) => {
    const url = leadListUrl(user, page, [], reloadAll);
    expect(url).toContain(`/lead/LeadCollection?$inlinecount=allpages&${paging}&$format=json`);
    // The text stops inside `$select`, so fields added later in that list do not break this test.
    expect(url).toContain(
      "&$orderby=TOP_DATE_TIME_KUT desc,UnReadCount_SDK desc,CreationDateTime desc&$filter=DealerID eq '" +
        "D0001' and SalesID eq '8000001' and UserStatusCode lt 'ZB'" +
        WINDOW +
        '&$select=ID,ObjectID,',
    );
  });

  // A quote inside an OData literal is written twice, or it would end the literal early.
  it('quotes the buyer phone of the dealt leads', () => {
    expect(knockdownUrl(user, "1'3")).toContain("BuyerPhone eq '1''3' and UserStatusCode eq 'Z9'");
  });
});

describe('filter options', () => {
  const day = (iso: string) => `/Date(${Date.parse(iso)})/`;
  // `fields` is spread last, so a row can replace the default creation time of today, as the last
  // two rows below do. The texts derive from the codes: Z7 becomes TZ7.
  const row = (fields: Partial<LeadRecord>): LeadRecord => ({
    UserStatusCodeText: `T${String(fields.UserStatusCode)}`,
    LeadLevelText: `L${String(fields.LeadLevel)}`,
    CreationDateTime: day('2022-06-08T09:00:00+08:00'),
    ...fields,
  });
  // The last row leaves out its order status and the second has an empty one, and neither may
  // become an option. An empty car name, in contrast, gets an option of its own.
  const rows = [
    row({
      UserStatusCode: 'Z7',
      LeadLevel: '3',
      IntentionCarNameLevel2: 'X',
      OrderStatus_KUT: '6',
      OrderStatus_KUTText: '已退款',
    }),
    row({
      UserStatusCode: '01',
      LeadLevel: '1',
      IntentionCarNameLevel2: '',
      OrderStatus_KUT: '',
      OrderStatus_KUTText: '',
    }),
    row({
      UserStatusCode: 'Z0',
      LeadLevel: '6',
      IntentionCarNameLevel2: 'Y',
      OrderStatus_KUT: '2',
      OrderStatus_KUTText: '待锁车',
      CreationDateTime: day('2022-04-20T09:00:00+08:00'),
    }),
    row({
      UserStatusCode: 'Z7',
      LeadLevel: '5',
      IntentionCarNameLevel2: 'X',
      CreationDateTime: day('2021-12-01T09:00:00+08:00'),
    }),
  ];
  const values = (options: { value: string; count: number }[] | undefined) =>
    (options ?? []).map((o) => `${o.value}:${o.count}`);

  // This is the order JavaScript gives object keys: 1, 3, 5, 6 ascend although 3 came first, while
  // 01 has a leading zero, is no whole-number key, and stays behind Z7.
  it('orders whole-number codes first, then codes and texts as they first occur', () => {
    const data = buildFilterData(rows, LEAD_FILTER_PANELS);
    expect(values(data.LeadLevel)).toEqual(['1:1', '3:1', '5:1', '6:1']);
    expect(values(data.UserStatusCode)).toEqual(['Z7:2', '01:1', 'Z0:1']);
    expect(values(data.OrderStatus_KUT)).toEqual(['2:1', '6:1']);
    expect(data.IntentionCarNameLevel2?.map((o) => [o.label, o.value, o.count])).toEqual([
      ['X', 'X', 2],
      ['Y', 'Y', 1],
      ['暂无意向车型', '', 1],
    ]);
    expect(data.UserStatusCode?.[0]).toEqual({
      label: 'TZ7',
      value: 'Z7',
      count: 2,
      selected: false,
      filterKey: 'UserStatusCode',
    });
  });

  // The two rows of today count in 当天, 1周内 and 1个月内 alike, so the counts add up to more than the
  // four rows.
  it('counts each creation day in every bucket it falls in, oldest bucket first', () => {
    expect(values(buildFilterData(rows, LEAD_FILTER_PANELS).CreationDateTime)).toEqual([
      '3个月外:1',
      '1-3个月:1',
      '1个月内:2',
      '1周内:2',
      '当天:2',
    ]);
    expect(buildFilterData([], LEAD_FILTER_PANELS).CreationDateTime).toEqual([]);
  });

  it('counts brand orders to lock and refunded ones', () => {
    const order = { ECommerceOrderID: '0001', DMSCreateTime_KUT: null, LockCarStatus_KUT: '' };
    // The first row alone counts as still to lock; the next three each fail one condition: locked
    // already, DMS time set, no order number. Of the two refunded rows, status ZA is left out.
    expect(
      virexCounts([
        { ...order, OrderStatus_KUT: '2' },
        { ...order, OrderStatus_KUT: '2', LockCarStatus_KUT: '1' },
        { ...order, OrderStatus_KUT: '2', DMSCreateTime_KUT: '/Date(1)/' },
        { ...order, OrderStatus_KUT: '2', ECommerceOrderID: '' },
        { ...order, OrderStatus_KUT: '6', UserStatusCode: 'Z7' },
        { ...order, OrderStatus_KUT: '6', UserStatusCode: 'ZA' },
      ]),
    ).toEqual({ unlock: 1, returned: 1 });
  });
});
