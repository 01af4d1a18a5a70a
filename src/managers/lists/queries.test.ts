/*
 * Pins the exact text of the lead queries and the options built from their rows, without a server.
 * Page URLs are checked for every list with every kind of choice, by decoding the filter and
 * comparing it with a string put together from parts. The drill-down window, the filter-rows
 * queries and the panel marks have tables or cases of their own. All dates follow from a fixed
 * time passed in, so the clock plays no part.
 */
import type { FilterSlot } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { buildFilterData, markRules } from '@/kit/lists';
import {
  creationFloor,
  drillDownClause,
  filterRowsUrl,
  leadPageUrl,
  MANAGER_FILTER_PANELS,
  type ListSideName,
  type ListUser,
} from './queries';

const JUNE_2022 = Date.parse('2022-06-08T10:00:00+08:00');
/**
 * The id differs from managerId, so a query shows which of the two it used.
 */
const USER: ListUser = { dealerId: 'D1', managerId: 'M1', id: 77 };
/**
 * Passed for every side; the expected texts show that the drill-down list alone uses it.
 */
const DRILL = { salesId: 'S9', filtertype: 'isCheckToFollow' };

const filterOf = (url: string) => {
  // In a page URL the filter ends at $select; in a filter-rows URL, where $select comes first, it
  // runs to the end. With neither match the empty result makes the comparison fail.
  const text = /\$filter=(.*?)&\$select=/.exec(url)?.[1] ?? /\$filter=(.*)$/.exec(url)?.[1] ?? '';
  return decodeURIComponent(text);
};

describe('the creation floor', () => {
  // The floor is the first of the same month one year back, by the calendar at +08:00. 00:30 on 1
  // June there is still 31 May in UTC, which would wrongly give 2021-05-01. Going to the first of
  // the month also spares 29 February, which has no counterpart in 2023.
  it.each([
    ['2022-06-01T00:30:00+08:00', '2021-06-01'],
    ['2022-06-30T23:59:00+08:00', '2021-06-01'],
    ['2023-03-31T12:00:00+08:00', '2022-03-01'],
    ['2024-02-29T12:00:00+08:00', '2023-02-01'],
  ])('on %s is %s', (now, floor) => {
    expect(creationFloor(Date.parse(now))).toBe(floor);
  });
});

describe('page queries of the four lists', () => {
  const floor = " and CreationDateTime ge datetimeoffset'2021-06-01T00:00:00Z'";
  // Whole days at +08:00: from 11 December 2021, 00:00, to the end of 8 June 2022, 180 days with
  // both ends. In UTC these limits fall at 16:00 and just before it.
  const window =
    " and (APPActivityDateTime ge datetimeoffset'2021-12-10T16:00:00.000Z'" +
    " and APPActivityDateTime le datetimeoffset'2022-06-08T15:59:59.999Z')";
  // The clauses that belong to the list itself. They stand last in the filter and stay the same
  // whatever is chosen.
  const after: Record<ListSideName, string> = {
    manager2: " and SalesManagerID eq 'M1' and ActiveDate ne null",
    manager: " and SalesManagerID eq 'M1'",
    dealer: ' and ActiveDate ne null',
    currentIndicator: ` and APPTaskType eq 'Z1'${window} and SalesID eq 'S9'`,
  };
  // The drill-down list stops one status code earlier than the others.
  const floorOf = (side: ListSideName) => (side === 'currentIndicator' ? 'ZA' : 'ZB');

  type Choice = [name: string, params: FilterSlot[], text: (side: ListSideName) => string];
  // The third part gives the filter text a choice must produce. Null and empty slots count as no
  // choice and bring the status limit back, and an apostrophe inside a value is doubled, as an
  // OData literal requires.
  const choices: Choice[] = [
    ['no choice', [], (side) => ` and UserStatusCode lt '${floorOf(side)}'`],
    [
      'two statuses',
      [
        [
          { name: 'UserStatusCode', value: 'Z0', selected: true },
          { name: 'UserStatusCode', value: 'Z1', selected: true },
        ],
      ],
      () => " and (UserStatusCode eq 'Z0' or UserStatusCode eq 'Z1')",
    ],
    ['slots taken back', [null, [], null], (side) => ` and UserStatusCode lt '${floorOf(side)}'`],
    // A chosen consultant or model drops the floor: that consultant's invalid leads are listed too.
    ['only 顾问', [null, [{ name: 'SalesID', value: 'S1', selected: true }]], () => " and SalesID eq 'S1'"],
    [
      'a model with an apostrophe',
      [null, null, [{ name: 'IntentionCarNameLevel2', value: "X'S", selected: true }]],
      () => " and IntentionCarNameLevel2 eq 'X''S'",
    ],
  ];
  const sides = Object.keys(after) as ListSideName[];
  // Crosses 4 lists with 5 choices into 20 cases, so no pairing of choice and list goes unchecked.
  const cases = sides.flatMap((side) =>
    choices.map(([name, params, text]) => [side, name, params, text] as const),
  );

  it.each(cases)('%s with %s', (side, _name, params, text) => {
    // Page 3 with 10 rows a page must skip (3 - 1) * 10 = 20.
    const url = leadPageUrl(side, USER, 3, params, DRILL, JUNE_2022);
    expect(url).toMatch(
      /LeadCollection\?\$inlinecount=allpages&\$top=10&\$skip=20&\$format=json&\$orderby=UnReadCount_SDK desc,CreationDateTime desc&\$filter=/,
    );
    expect(url).toMatch(/&\$select=ID,ObjectID,FullName,.*,TOP_DATE_TIME_KUT$/);
    // The order is fixed: dealer, choice or status limit, creation floor, then the clauses of the
    // list.
    expect(filterOf(url)).toBe(`DealerID eq 'D1'${text(side)}${floor}${after[side]}`);
  });

  // A raw "&" would end the filter parameter and a raw "#" would cut off the rest of the URL, so
  // both must arrive encoded.
  it('keeps "&" and "#" of a value inside its literal', () => {
    const url = leadPageUrl(
      'manager',
      USER,
      1,
      [[{ name: 'IntentionCarNameLevel2', value: 'A&B#1' }]],
      undefined,
      JUNE_2022,
    );
    expect(url).toContain("IntentionCarNameLevel2 eq 'A%26B%231'");
    // Splitting at '&$' leaves the option names in order. The first piece still has the path
    // before it, hence the pattern.
    expect(url.split('&$').map((part) => part.split('=')[0])).toEqual([
      expect.stringMatching(/\?\$inlinecount$/),
      'top',
      'skip',
      'format',
      'orderby',
      'filter',
      'select',
    ]);
  });
});

describe('the drill-down task clause and window', () => {
  // Each task names its code, and isCheckToPay also moves the window to ShipmentTime. Types
  // without a task keep just the window. 'toString' is there because a plain object lookup would
  // find the inherited method and put it into the query.
  it.each([
    ['isCheckToFollow', " and APPTaskType eq 'Z1'", 'APPActivityDateTime'],
    ['isCheckToStore', " and APPTaskType eq 'Z2'", 'APPActivityDateTime'],
    ['isCheckToDrive', " and APPTaskType eq 'Z3'", 'APPActivityDateTime'],
    ['isCheckToPay', " and APPTaskType eq 'Z4'", 'ShipmentTime'],
    ['isCheckToCallback', " and APPTaskType eq 'Z5'", 'APPActivityDateTime'],
    ['isCheckOverdue', '', 'APPActivityDateTime'],
    ['isCheckNone', '', 'APPActivityDateTime'],
    ['toString', '', 'APPActivityDateTime'],
  ])('%s', (filtertype, task, field) => {
    // The window crosses a leap day: 4 September 2023 to 1 March 2024 at +08:00 is again 180 days.
    expect(drillDownClause(filtertype, Date.parse('2024-03-01T08:00:00+08:00'))).toBe(
      `${task} and (${field} ge datetimeoffset'2023-09-03T16:00:00.000Z'` +
        ` and ${field} le datetimeoffset'2024-03-01T15:59:59.999Z')`,
    );
  });
});

describe('filter-rows queries', () => {
  // No $top, $skip or $inlinecount: the panels need all the matching rows to count them, and no
  // more than these five fields.
  const head =
    'LeadCollection?$select=UserStatusCodeText,UserStatusCode,Sales,SalesID,IntentionCarNameLevel2' +
    '&$format=json&$orderby=CreationDateTime desc&$filter=';
  const floor = " and CreationDateTime ge datetimeoffset'2021-06-01T00:00:00Z'";
  // The clauses stand in another order than in the page queries, with the manager and ActiveDate
  // before the status limit. The second manager row shows the user's id, 77, used in the place of
  // managerId.
  it.each([
    [
      'manager2',
      USER,
      `DealerID eq 'D1' and SalesManagerID eq 'M1' and ActiveDate ne null and UserStatusCode lt 'ZB'${floor}`,
    ],
    ['manager', USER, `DealerID eq 'D1' and SalesManagerID eq 'M1' and UserStatusCode lt 'ZB'${floor}`],
    [
      'manager',
      { ...USER, managerId: '' },
      `DealerID eq 'D1' and SalesManagerID eq '77' and UserStatusCode lt 'ZB'${floor}`,
    ],
    ['dealer', USER, `DealerID eq 'D1' and ActiveDate ne null and UserStatusCode lt 'ZB'${floor}`],
    [
      'currentIndicator',
      USER,
      `DealerID eq 'D1' and UserStatusCode lt 'ZA'${floor} and APPTaskType eq 'Z1'` +
        " and (APPActivityDateTime ge datetimeoffset'2021-12-10T16:00:00.000Z'" +
        " and APPActivityDateTime le datetimeoffset'2022-06-08T15:59:59.999Z') and SalesID eq 'S9'",
    ],
  ] as const)('%s', (side, user, filter) => {
    const url = filterRowsUrl(side, user, DRILL, JUNE_2022);
    // Cuts off whatever stands before the collection name, so the comparison doesn't depend on the
    // service address.
    expect(url.slice(url.indexOf('LeadCollection'))).toBe(`${head}${filter}`);
  });
});

describe('panel options', () => {
  // Chosen for the edge cases: one label under two codes, a consultant ID with a blank name, and a
  // model that is blank in one row and null in another.
  const rows: LeadRecord[] = [
    {
      UserStatusCode: 'Z0',
      UserStatusCodeText: '已分配',
      SalesID: 'S2',
      Sales: '李',
      IntentionCarNameLevel2: '',
    },
    {
      UserStatusCode: 'Z7',
      UserStatusCodeText: '已分配',
      SalesID: 'S1',
      Sales: '王',
      IntentionCarNameLevel2: 'B',
    },
    {
      UserStatusCode: 'Z0',
      UserStatusCodeText: '已分配',
      SalesID: 'S3',
      Sales: '',
      IntentionCarNameLevel2: 'A',
    },
    {
      UserStatusCode: 'Z1',
      UserStatusCodeText: '已到店',
      SalesID: null,
      Sales: null,
      IntentionCarNameLevel2: null,
    },
    {
      UserStatusCode: 'Z1',
      UserStatusCodeText: '已到店',
      SalesID: 'S1',
      Sales: '王',
      IntentionCarNameLevel2: 'B',
    },
  ];
  const brief = (key: string) =>
    (buildFilterData(rows, MANAGER_FILTER_PANELS)[key] ?? []).map((o) => [
      o.label,
      o.value,
      o.count,
      o.filterKey,
      o.selected,
    ]);

  // Options are grouped by value and not by label, so 已分配 appears twice: Z0 with 2 rows and Z7
  // with 1.
  it('counts each status, consultant and model; shared labels stay apart, the nameless go', () => {
    expect(brief('UserStatusCode')).toEqual([
      ['已分配', 'Z0', 2, 'UserStatusCode', false],
      ['已分配', 'Z7', 1, 'UserStatusCode', false],
      ['已到店', 'Z1', 2, 'UserStatusCode', false],
    ]);
    // S3 has a blank name and the fourth row has no consultant, so neither becomes an option. The
    // rest keep the order in which they first appear.
    expect(brief('SalesID')).toEqual([
      ['李', 'S2', 1, 'SalesID', false],
      ['王', 'S1', 2, 'SalesID', false],
    ]);
    // The blank and the null model merge into one option with a count of 2. It stands last
    // although the blank row comes first in the data.
    expect(brief('IntentionCarNameLevel2')).toEqual([
      ['B', 'B', 2, 'IntentionCarNameLevel2', false],
      ['A', 'A', 1, 'IntentionCarNameLevel2', false],
      ['暂无意向车型', '', 2, 'IntentionCarNameLevel2', false],
    ]);
  });

  // Marking replaces the earlier marks of a panel and doesn't add to them: after Z0 and Z7,
  // choosing Z1 leaves Z1 alone.
  it('marks exactly the chosen options of one panel: A and B, then C', () => {
    const data = buildFilterData(rows, MANAGER_FILTER_PANELS);
    const marked = (d: typeof data, key: string) =>
      (d[key] ?? []).filter((o) => o.selected).map((o) => o.value);
    const first = markRules.exactly(data, [{ value: 'Z0' }, { value: 'Z7' }], 'UserStatusCode');
    expect(marked(first, 'UserStatusCode')).toEqual(['Z0', 'Z7']);
    const then = markRules.exactly(first, [{ value: 'Z1' }], 'UserStatusCode');
    expect(marked(then, 'UserStatusCode')).toEqual(['Z1']);
    // The other panels keep their identity, so code that compares references sees a change in the
    // marked panel alone.
    expect(then.SalesID).toBe(data.SalesID);
    expect(marked(markRules.exactly(then, [], 'UserStatusCode'), 'UserStatusCode')).toEqual([]);
    // The input is still unmarked after three calls, which shows that marking returns new data and
    // doesn't write into the old.
    expect(marked(data, 'UserStatusCode')).toEqual([]);
  });
});
