/*
 * Pins the exact text of the C4C query addresses, first for single value literals and then for
 * whole URLs. Both parts are tables of inputs and expected strings compared in full, so a changed
 * order, space or bracket fails a row. The builder takes the dealer and consultant ids from the
 * shared GlobalVariable when it is called, which is why a user is signed in before each test and
 * the URLs are built only inside the tests.
 */
import { GlobalVariable, resetGlobalVariable } from '../session/GlobalVariable';
import {
  getC4CURL,
  getConsultantURL,
  handleValueByParameterType,
  type ODataCondition,
} from './C4CQueryBuilder';
import { signInAs } from '@/app/testing';

/**
 * Has no query part, because the builder adds the "?" itself.
 */
const BASE = 'https://c4c.example/sap/c4c/odata/cust/v1/lead/LeadCollection';

beforeEach(() => {
  // The session is module state that outlives a test, so it is cleared before the sign-in; the
  // last test below replaces the dealer id, which must not reach another test.
  resetGlobalVariable();
  signInAs({ dealerId: 'D0001', sciUserId: '8000123' });
});

describe('value literals', () => {
  // `valueType` is a plain string or undefined, wider than ODataValueType, so that the table can
  // hold 'guid' and a missing type; both take the default branch and come out as quoted text.
  type Case = [valueType: string | undefined, value: string | number, expected: string];
  // A number passes through as its own text, so '3.50' keeps its zero. '3 or 1 eq 1' fails the
  // number pattern and becomes one quoted, encoded text. The last row fails the date pattern in
  // the same way: its quote is doubled and its spaces become %20, so the condition it carries
  // stays inside the literal.
  const cases: Case[] = [
    ['string', 'Z1', "'Z1'"],
    ['number', 3, '3'],
    ['number', '3.50', '3.50'],
    ['number', '3 or 1 eq 1', "'3%20or%201%20eq%201'"],
    ['datetime', '2022-06-06T16:00:00.000Z', "datetimeoffset'2022-06-06T16:00:00.000Z'"],
    ['datetimeWithoutOffset', '2022-06-07T08:00:00', "datetime'2022-06-07T08:00:00'"],
    ['guid', 'abc', "'abc'"],
    [undefined, 'abc', "'abc'"],
    ['string', "X'S", "'X''S'"],
    ['string', 'A&B #1', "'A%26B%20%231'"],
    ['datetime', "x') or (1 eq 1", "datetimeoffset'x'')%20or%20(1%20eq%201'"],
  ];
  it.each(cases)('%p %p -> %p', (valueType, value, expected) => {
    expect(handleValueByParameterType(valueType, value)).toBe(expected);
  });
});

describe('query addresses', () => {
  // `address` is a function because the table is built while the describe block is collected,
  // before beforeEach has signed anyone in. A URL built right there would be made without the ids
  // D0001 and 8000123.
  type Case = [name: string, address: () => string, expected: string];
  const overdue: ODataCondition[] = [
    { key: 'UserStatusCode', operation: 'lt', value: 'ZA', valueType: 'string' },
    { key: 'APPTaskType', operation: 'eq', value: 'Z1', valueType: 'string' },
  ];
  // Mixes the accepted shapes: a bare operation and value, one-element lists that are unwrapped to
  // their element, and a multiple condition whose operations and values are paired by index. With
  // three pairs joined by "or", the brackets are needed, since "and" binds tighter than "or" in
  // OData.
  const managerList: ODataCondition[] = [
    { key: 'SalesManagerID', operation: 'eq', value: 'M01', valueType: 'string' },
    { key: 'UserStatusCode', operation: ['lt'], value: ['Z9'], valueType: 'string' },
    { key: 'APPActivityDateTime', operation: 'lt', value: '2022-06-07T16:00:00.000Z', valueType: 'datetime' },
    {
      key: 'APPTaskType',
      multiple: true,
      relationship: 'or',
      operation: ['eq', 'eq', 'eq'],
      value: ['Z1', 'Z2', 'Z3'],
      valueType: 'string',
    },
    { key: 'CreationDateTime', operation: 'ge', value: '2021-06-07T16:00:00.000Z', valueType: 'datetime' },
  ];
  // The spaces around operators and the "$" signs are expected unencoded, because only the values
  // go through encoding. The rows cover each combination of filter and format that changes the
  // separator: "?" comes before whichever part is first, and with neither part the base comes back
  // unchanged.
  const cases: Case[] = [
    [
      'the consultant overdue list',
      () => getConsultantURL(BASE, overdue),
      `${BASE}?$format=json&$filter=DealerID eq 'D0001' and SalesID eq '8000123' and UserStatusCode lt 'ZA' and APPTaskType eq 'Z1'`,
    ],
    [
      'a manager list with a disjunction',
      () => getC4CURL(BASE, managerList),
      `${BASE}?$format=json&$filter=DealerID eq 'D0001' and SalesManagerID eq 'M01' and UserStatusCode lt 'Z9'` +
        " and APPActivityDateTime lt datetimeoffset'2022-06-07T16:00:00.000Z'" +
        " and (APPTaskType eq 'Z1' or APPTaskType eq 'Z2' or APPTaskType eq 'Z3')" +
        " and CreationDateTime ge datetimeoffset'2021-06-07T16:00:00.000Z'",
    ],
    [
      'no conditions, dealer on',
      () => getC4CURL(BASE, []),
      `${BASE}?$format=json&$filter=DealerID eq 'D0001'`,
    ],
    ['no conditions, dealer off', () => getC4CURL(BASE, [], false), `${BASE}?$format=json`],
    ['no conditions, nothing', () => getC4CURL(BASE, [], false, false), BASE],
    [
      'no format',
      () => getC4CURL(BASE, [{ key: 'Status', operation: 'eq', value: 3, valueType: 'number' }], true, false),
      `${BASE}?$filter=DealerID eq 'D0001' and Status eq 3`,
    ],
    [
      'first condition without the dealer',
      () => getC4CURL(BASE, overdue, false),
      `${BASE}?$format=json&$filter=UserStatusCode lt 'ZA' and APPTaskType eq 'Z1'`,
    ],
    [
      'another dealer field in the first condition only',
      () =>
        getC4CURL(
          BASE,
          [{ key: 'DealerID', operation: 'eq', value: 'D2', valueType: 'string' }],
          true,
          true,
          'DealerExternalID',
        ),
      `${BASE}?$format=json&$filter=DealerExternalID eq 'D0001' and DealerID eq 'D2'`,
    ],
    [
      'a multiple condition of one part',
      () =>
        getC4CURL(BASE, [
          {
            key: 'APPTaskType',
            multiple: true,
            relationship: 'or',
            operation: ['eq'],
            value: ['Z1'],
            valueType: 'string',
          },
        ]),
      `${BASE}?$format=json&$filter=DealerID eq 'D0001' and (APPTaskType eq 'Z1')`,
    ],
    [
      'an "and" over the same field',
      () =>
        getC4CURL(
          BASE,
          [
            {
              key: 'Amount',
              multiple: true,
              relationship: 'and',
              operation: ['ge', 'le'],
              value: [1, 5],
              valueType: 'number',
            },
          ],
          false,
        ),
      `${BASE}?$format=json&$filter=(Amount ge 1 and Amount le 5)`,
    ],
  ];
  it.each(cases)('%s', (_name, address, expected) => {
    expect(address()).toBe(expected);
  });

  it('reads the signed-in user at each call and quotes its ids', () => {
    // Spreading the current details keeps sciUserId at 8000123 while the dealer changes. The quote
    // in D'9 is doubled to 'D''9' and stays a plain quote in the URL, as encodeURIComponent leaves
    // apostrophes alone.
    signInAs({ ...GlobalVariable.userdetail, dealerId: "D'9" });
    expect(getConsultantURL(BASE)).toBe(
      `${BASE}?$format=json&$filter=DealerID eq 'D''9' and SalesID eq '8000123'`,
    );
  });
});
