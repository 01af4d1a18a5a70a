/*
 * Query strings travel the path a request takes: parseTarget splits the URL into options,
 * parseQueryOptions compiles and checks them, and runQuery filters, sorts, pages and shapes the
 * rows. Most cases share the four fixed rows in ROWS and compare the IDs that come back, so a
 * changed row can shift the expected lists of many cases. Refused input must end in
 * ODataQueryError. The date literal parsers are tested directly, by the instant they return or
 * undefined.
 */
import { ODataQueryError, parseQueryOptions, parseTarget, runQuery, type Row } from '.';
import { parseDateTimeLiteral, parseDateTimeOffsetLiteral } from './dates';

/**
 * Gives the "/Date(milliseconds)/" text that the rows hold: 2024-05-01T00:00:00Z becomes
 * /Date(1714521600000)/. The argument needs its "Z", or a time would be read in the machine's own
 * zone.
 */
const at = (iso: string) => `/Date(${Date.parse(iso)})/`;

// A handful of leads that separate the cases below.
const ROWS: Row[] = [
  {
    ID: '1',
    DealerID: 'D1',
    SalesID: 'U1',
    UserStatusCode: 'Z0',
    Name: '张伟 星途S10',
    Purpose: 'INVITE,TESTDRIVE',
    CreationDateTime: at('2024-05-01T02:00:00Z'),
    ActiveDate: at('2024-05-01T00:00:00Z'),
    UnReadCount_SDK: '3.00',
    TOP_DATE_TIME_KUT: null,
    IsCustomer: false,
  },
  {
    ID: '2',
    DealerID: 'D1',
    SalesID: 'U2',
    UserStatusCode: 'Z7',
    Name: "O'Neil 远航M7",
    Purpose: 'NOTSURE',
    CreationDateTime: at('2024-05-10T12:00:00Z'),
    ActiveDate: null,
    UnReadCount_SDK: '10.00',
    TOP_DATE_TIME_KUT: at('2024-05-20T00:00:00Z'),
    IsCustomer: true,
  },
  {
    ID: '3',
    DealerID: 'D1',
    SalesID: null,
    UserStatusCode: 'ZA',
    Name: '李娜 驰风E5',
    Purpose: 'ORDERDRIVE',
    CreationDateTime: at('2023-01-01T00:00:00Z'),
    ActiveDate: at('2024-05-02T00:00:00Z'),
    UnReadCount_SDK: '0.00',
    TOP_DATE_TIME_KUT: null,
    IsCustomer: false,
  },
  {
    ID: '4',
    DealerID: 'D2',
    SalesID: 'U9',
    UserStatusCode: 'ZB',
    Name: '王芳',
    Purpose: '',
    CreationDateTime: at('2024-05-15T00:00:00Z'),
    ActiveDate: null,
    UnReadCount_SDK: '1.00',
    TOP_DATE_TIME_KUT: at('2024-05-21T00:00:00Z'),
    IsCustomer: false,
  },
];

/**
 * Puts the query into the URL as it is, so blanks, quotes and Chinese text arrive unencoded unless
 * the caller encodes them. IDs come back in ROWS order when there is no $orderby. dateOnlyFields
 * takes the place of the context a caller would hand to the filter compiler.
 */
function ids(query: string, dateOnlyFields?: string[]): string[] {
  const { params } = parseTarget(`/sap/c4c/odata/cust/v1/lead/LeadCollection?${query}`);
  const options = parseQueryOptions(params, { dateOnlyFields: dateOnlyFields && new Set(dateOnlyFields) });
  return runQuery(ROWS, options).results.map((row) => String(row.ID));
}

describe('$filter', () => {
  type Case = [filter: string, expected: string[]];
  // Some cases hinge on one detail. "10.00" sorts before "2" as text, so row 2 passes "gt 2" only
  // by number. 19:00+08:00 is 11:00Z, an hour before row 2 was created. NOTSURE*NOTSURE needs the
  // word twice, since the two ends may not share the same letters. "not" binds tighter than "and";
  // otherwise row 4 would join 2 and 3.
  const cases: Case[] = [
    ["DealerID eq 'D1' and SalesID eq 'U1'", ['1']],
    ["DealerID ne 'D1'", ['4']],
    ["UserStatusCode lt 'ZB'", ['1', '2', '3']],
    ["UserStatusCode ge 'ZA' and UserStatusCode le 'ZB'", ['3', '4']],
    ["UserStatusCode gt 'Z0'", ['2', '3', '4']],
    ["SalesID eq 'U1' or SalesID eq 'U2'", ['1', '2']],
    ['SalesID eq null', ['3']],
    ['ActiveDate ne null', ['1', '3']],
    ["Purpose eq ''", ['4']],
    // "*" is the tenant's wildcard inside an equality.
    ["Purpose eq '*TESTDRIVE*'", ['1']],
    ["Purpose eq '*drive*'", ['1', '3']],
    ["Name eq '*E5*'", ['3']],
    ["Name eq '*O''Neil*'", ['2']],
    ["Name eq 'O''Neil 远航M7'", ['2']],
    ["Name eq '*张伟*'", ['1']],
    ["Purpose eq 'INVITE*'", ['1']],
    ["Purpose eq '*DRIVE'", ['1', '3']],
    ["Purpose eq 'ORDER*DRIVE'", ['3']],
    ["Purpose ne '*DRIVE'", ['2', '4']],
    // The pattern is text: regular-expression signs in it match only themselves.
    ["Name eq '*.*'", []],
    ["Purpose eq 'NOTSURE*NOTSURE'", []],
    ["substringof('远航', Name)", ['2']],
    ["substringof('s10',Name) eq true", ['1']],
    ["startswith(Name,'李')", ['3']],
    ["not substringof('星途', Name) and DealerID eq 'D1'", ['2', '3']],
    ["not (UserStatusCode eq 'Z0' or (UserStatusCode eq 'ZA' and not (SalesID ne null)))", ['2', '4']],
    ["((DealerID eq 'D1') and ((SalesID eq 'U1') or (SalesID eq 'U2')))", ['1', '2']],
    ['UnReadCount_SDK gt 2', ['1', '2']],
    ['IsCustomer eq true', ['2']],
    ["CreationDateTime ge datetimeoffset'2024-05-01T00:00:00Z'", ['1', '2', '4']],
    [
      "CreationDateTime ge datetimeoffset'2024-05-01T00:00:00.000Z' and CreationDateTime le datetimeoffset'2024-05-10T11:59:59.999Z'",
      ['1'],
    ],
    ["CreationDateTime gt datetimeoffset'2024-05-10T19:00:00+08:00'", ['2', '4']],
    ["CreationDateTime lt datetime'2024-05-01T02:00:00'", ['3']],
    ["CreationDateTime le datetime'2024-05-01T02:00:00'", ['1', '3']],
    // Loose forms callers really send: no blank before a quote or after a literal, doubled blanks.
    ["DealerID eq 'D1' and SalesID eq'U2'", ['2']],
    ["DealerID eq 'D1'and UserStatusCode eq 'ZA'and SalesID eq null", ['3']],
    ["DealerID  eq 'D1'  and  SalesID eq 'U1'", ['1']],
  ];
  it.each(cases)('%s', (filter, expected) => {
    expect(ids(`$filter=${filter}`)).toEqual(expected);
  });

  // Row 1 has no "b", so a backtracking matcher would try a vast number of ways to place thirty
  // "a"s among 5000 before giving up.
  it('answers a pattern of many wildcards over a long field at once', () => {
    const rows: Row[] = [
      { ID: '1', Notes: 'a'.repeat(5000) },
      { ID: '2', Notes: `${'a'.repeat(5000)}b` },
    ];
    // The pattern has no "*" after its "b", so the field must end in "b", as row 2 does.
    const { params } = parseTarget(`/x/lead/LeadCollection?$filter=Notes eq '${'*a'.repeat(30)}*b'`);
    expect(runQuery(rows, parseQueryOptions(params)).results.map((row) => row.ID)).toEqual(['2']);
  });

  it('compares date-only fields by day, so the start of an hour still matches that day', () => {
    // Row 3 holds midnight of 2 May, which as an instant lies before 09:00 and would fail "ge".
    // Cut to days the two are equal, while row 1, a day earlier, stays out.
    expect(ids("$filter=ActiveDate ge datetime'2024-05-02T09:00:00'", ['ActiveDate'])).toEqual(['3']);
    expect(ids("$filter=ActiveDate eq datetime'2024-05-01T00:00:00'", ['ActiveDate'])).toEqual(['1']);
  });

  it('reads a URL-encoded query the same as a plain one', () => {
    const filter = "Name eq '*远航*' and DealerID eq 'D1'";
    // Neither encoder escapes the single quote, so parseTarget still sees where literals begin and
    // end before it decodes the value.
    expect(ids(`$filter=${encodeURIComponent(filter)}`)).toEqual(['2']);
    // The name is decoded before its "$" is looked for. Otherwise "%24filter" would be an unknown
    // option and the rows would come back unfiltered.
    expect(ids(`%24filter=${encodeURI(filter)}`)).toEqual(['2']);
  });

  type BadCase = [filter: string];
  const bad: BadCase[] = [
    ["Name eq 'open"],
    ["DealerID eq 'D1' and"],
    ["(DealerID eq 'D1'"],
    ["DealerID eq 'D1')"],
    ["CreationDateTime ge datetime'yesterday'"],
    ["CreationDateTime ge datetimeoffset'2024-05-01T00:00:00'"],
    ["eq 'D1'"],
    ["DealerID ~ 'D1'"],
    ['unknownfn(Name)'],
  ];
  // The error class matters: a TypeError from deeper in the parser would fail the case too.
  it.each(bad)('refuses %s', (filter) => {
    expect(() => ids(`$filter=${filter}`)).toThrow(ODataQueryError);
  });
});

describe('paging, order, count and select', () => {
  // The filter lets all four rows through, so the order is 4, 2, 1, 3. Null ranks lowest and
  // "desc" puts it last; rows 1 and 3 tie on null and fall to the second key. Skipping one and
  // taking two leaves 2 and 1, while count stays 4.
  it('orders pinned first, then by decimal text, and counts all matches before paging', () => {
    const { params } = parseTarget(
      "/x/LeadCollection?$inlinecount=allpages&$top=2&$skip=1&$format=json&$orderby=TOP_DATE_TIME_KUT desc,UnReadCount_SDK desc&$filter=UserStatusCode lt 'ZC'&$select=ID,UnReadCount_SDK,Missing",
    );
    const { results, count } = runQuery(ROWS, parseQueryOptions(params));
    // 4 (pinned latest), 2 (pinned), then 1 (3.00) before 3 (0.00): "10.00" > "3.00" numerically.
    expect(count).toBe(4);
    // A selected field that the row lacks comes back as null instead of being left out.
    expect(results).toEqual([
      { ID: '2', UnReadCount_SDK: '10.00', Missing: null },
      { ID: '1', UnReadCount_SDK: '3.00', Missing: null },
    ]);
  });

  it('accepts the loose query forms: "?&", options without "$", a doubled slash', () => {
    const target = parseTarget(
      "https://tenant.example/sap/c4c/odata//cust/v1/lead/LeadCollection?&format=json&$filter=DealerID eq 'A&B'&$orderby=ID desc",
    );
    expect(target.path).toBe('/sap/c4c/odata/cust/v1/lead/LeadCollection');
    // "format" survives without "$" because it is not among the system options; "top" or "select"
    // written that way would be dropped.
    expect(target.params.get('format')).toBe('json');
    expect(target.params.get('filter')).toBe("DealerID eq 'A&B'");
    expect(target.params.get('orderby')).toBe('ID desc');
  });

  type BadOption = [query: string];
  const badOptions: BadOption[] = [
    ['$top=-1'],
    ['$skip=ten'],
    ['$orderby=ID sideways'],
    ['$inlinecount=some'],
  ];
  // An empty value is not among these: "$top=" counts as no $top at all.
  it.each(badOptions)('refuses %s', (query) => {
    expect(() => ids(query)).toThrow(ODataQueryError);
  });
});

describe('date literals', () => {
  type Case = [text: string, instant: number | undefined];
  // undefined means refused. Date.UTC would turn 29 February 2023 into 1 March, and ISO parsing
  // takes 24:00:00 as the next midnight, so a parser leaning on either would give a wrong instant
  // here. The ".5" is a fraction of a second, 500 ms, not 5 ms.
  const cases: Case[] = [
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2024-12-31T23:59:59.5', Date.UTC(2024, 11, 31, 23, 59, 59, 500)],
    // The year 99, not 1999.
    ['0099-01-01', Date.parse('0099-01-01T00:00:00Z')],
    ['2023-02-29', undefined],
    ['2024-04-31', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-12-31T24:00:00', undefined],
    ['2024-12-31T23:60:00', undefined],
  ];
  it.each(cases)('datetime %p is %p, never rolled over', (text, instant) => {
    expect(parseDateTimeLiteral(text)).toBe(instant);
  });

  // 08:00 at +08:00 is midnight UTC, so the first two rows name the same instant. +15:00 lies
  // beyond +14:00, the largest offset in use.
  const offsets: Case[] = [
    ['2024-02-29T08:00:00+08:00', Date.UTC(2024, 1, 29)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2024-02-30T00:00:00Z', undefined],
    ['2024-02-28T00:00:00+15:00', undefined],
  ];
  it.each(offsets)('datetimeoffset %p is %p', (text, instant) => {
    expect(parseDateTimeOffsetLiteral(text)).toBe(instant);
  });
});

describe('system options without their "$"', () => {
  it('are unknown custom options, which the tenant ignores', () => {
    // Returns whole rows, since the test looks at how many fields each one has.
    const shaped = (query: string) => {
      const { params } = parseTarget(`/x/lead/LeadCollection?${query}`);
      const options = parseQueryOptions(params);
      return runQuery(ROWS, options).results;
    };
    // Three rows have dealer D1. More than one row back shows that "top=1" had no effect, and more
    // than one field shows the same for "select=ID". The filter keeps its "$", or it would be
    // ignored as well.
    const plain = shaped("$filter=DealerID eq 'D1'&select=ID&top=1");
    expect(plain.length).toBeGreaterThan(1);
    expect(Object.keys(plain[0]).length).toBeGreaterThan(1);
    expect(shaped("$filter=DealerID eq 'D1'&$select=ID&$top=1")).toEqual([{ ID: '1' }]);
  });
});
