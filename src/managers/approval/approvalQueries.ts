import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { pageIndexOf } from '@/kit/lists/zeroBasedPages';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';

/** Whose applications a manager's lists read. */
export type ApprovalListUser = Pick<UserDetail, 'dealerId' | 'managerId'>;

export const APPROVAL_PAGE_SIZE = 10;

const day = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

/** The page's rows: page n holds rows 10n+1 to 10n+10; a page that is no number is the first. */
function pageClause(page: number): string {
  const skip = APPROVAL_PAGE_SIZE * pageIndexOf(page);
  return `&$skip=${skip}&$top=${APPROVAL_PAGE_SIZE}&$inlinecount=allpages`;
}

const dealerClause = (user: ApprovalListUser) => `DealerID eq ${odataQueryLiteral(user.dealerId)}`;
const managerClause = (user: ApprovalListUser) =>
  `SalesManagerID eq ${odataQueryLiteral(user.managerId ?? '')}`;
const yearBackClause = (now: dayjs.Dayjs) =>
  `CreationDateTime ge datetimeoffset'${day(now.subtract(1, 'year'))}T00:00:00Z'`;

/** The pending applications addressed to the manager, newest application first. */
export function waitApprovalUrl(
  user: ApprovalListUser,
  page: number,
  now: Date | number = Date.now(),
): string {
  const today = dayjs(now);
  const conditions = [
    dealerClause(user),
    "ApprovalStatus eq '1'",
    managerClause(user),
    "UserStatusCode ne 'ZB'",
    yearBackClause(today),
  ];
  return (
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=${conditions.join(' and ')}` +
    pageClause(page) +
    '&$orderby=ApprovalStartDateTime desc'
  );
}

/** The applications the manager decided during the last calendar month, newest decision first. */
export function hasApprovaledUrl(
  user: ApprovalListUser,
  page: number,
  now: Date | number = Date.now(),
): string {
  const today = dayjs(now);
  const conditions = [
    dealerClause(user),
    yearBackClause(today),
    "(ApprovalStatus eq '3' or ApprovalStatus eq '4')",
    managerClause(user),
    "UserStatusCode ne 'ZB'",
    `(ApprovalDateTime le datetimeoffset'${day(today.add(1, 'day'))}T00:00:00Z'` +
      ` and ApprovalDateTime ge datetimeoffset'${day(today.subtract(1, 'month'))}T00:00:00Z')`,
  ];
  return (
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=${conditions.join(' and ')}` +
    pageClause(page) +
    '&$orderby=ApprovalDateTime desc'
  );
}
