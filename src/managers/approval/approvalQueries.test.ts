/*
 * Checks the text of the pending and decided list queries for fixed moments, so that date limits,
 * paging and quoting can be compared literally. The pending query is compared whole, the decided
 * one by the parts that each case is about.
 */
import { SHOWROOM_MANAGER } from '@/app/testing';
import { hasApprovaledUrl, waitApprovalUrl } from './approvalQueries';

const user = SHOWROOM_MANAGER;
/**
 * Takes the month as people write it and subtracts 1 for `Date`, whose months start at 0:
 * `at(2027, 3, 31)` is 31 March at 10:30 local time.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);
/**
 * Drops everything before the question mark, so the expected text does not depend on the endpoint.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?'));

it('asks for the pending applications addressed to the manager, newest first', () => {
  expect(queryOf(waitApprovalUrl(user, 0, at(2027, 3, 31)))).toBe(
    "?$format=json&$filter=DealerID eq 'D0001' and ApprovalStatus eq '1' and SalesManagerID eq '8000002'" +
      " and UserStatusCode ne 'ZB' and CreationDateTime ge datetimeoffset'2026-03-31T00:00:00Z'" +
      '&$skip=0&$top=10&$inlinecount=allpages&$orderby=ApprovalStartDateTime desc',
  );
});

type Case = [what: string, now: Date, page: number, parts: string[]];
/**
 * Month arithmetic stops at the last day of a shorter month: 31 March 2027 less a month is 28
 * February, and 29 February 2028 less a year is 28 February 2027.
 */
const cases: Case[] = [
  [
    'a month back from 31 March',
    at(2027, 3, 31),
    0,
    ["ApprovalDateTime le datetimeoffset'2027-04-01T00:00:00Z'", "ge datetimeoffset'2027-02-28T00:00:00Z'"],
  ],
  [
    'tomorrow at a month’s end',
    at(2027, 1, 31),
    0,
    ["ApprovalDateTime le datetimeoffset'2027-02-01T00:00:00Z'"],
  ],
  [
    'a year back from 29 February',
    at(2028, 2, 29),
    0,
    ["CreationDateTime ge datetimeoffset'2027-02-28T00:00:00Z'", "ge datetimeoffset'2028-01-29T00:00:00Z'"],
  ],
  ['page 2', at(2027, 6, 15), 2, ['&$skip=20&$top=10&$inlinecount=allpages&$orderby=ApprovalDateTime desc']],
  ['a page that is no number', at(2027, 6, 15), Number.NaN, ['&$skip=0&$top=10']],
];

it.each(cases)('the decided list: %s', (_what, now, page, parts) => {
  const url = hasApprovaledUrl(user, page, now);
  expect(url).toContain(
    "and (ApprovalStatus eq '3' or ApprovalStatus eq '4') and SalesManagerID eq '8000002'",
  );
  for (const part of parts) expect(url).toContain(part);
});

it('doubles an apostrophe inside a user’s ids', () => {
  expect(waitApprovalUrl({ dealerId: "D'1", managerId: "M'2" }, 0)).toContain(
    "DealerID eq 'D''1' and ApprovalStatus eq '1' and SalesManagerID eq 'M''2'",
  );
});
