import { standInNow } from '../lib/clock';
import { DEALER_ZONE_OFFSET_MS, dealerClock, dealerDate } from '../fixtures/c4c';
import type { UserFixture } from '../fixtures/users';
import type { Row } from '../odata';
import type { TenantData } from './data';
import { readCollection } from './reads';
import { dealerDayYearAgo, leadReport, type LeadReport } from './reports';

// As for the consultants' figures, the middle layer asks the tenant the questions the managers'
// lists ask, so a tile's count is the number of rows of the list the tile opens.
const LEAD_COLLECTION = '/cust/v1/lead/LeadCollection';

const quote = (value: string) => `'${value.replace(/'/g, "''")}'`;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The team a manager's figures count: the leads whose showroom manager he is. */
export const ownManagerId = (user: UserFixture) => user.managerId ?? user.sciUserId;

const teamFilter = (user: UserFixture) =>
  `DealerID eq ${quote(user.dealerId)} and SalesManagerID eq ${quote(ownManagerId(user))}`;

/** The start of the dealer-local day of `now`, as an ISO instant. */
const todayStart = (now: number) => new Date(dealerDate(now) - DEALER_ZONE_OFFSET_MS).toISOString();

/** The present instant one calendar year back, as an ISO instant. */
function yearAgo(now: number): string {
  const d = new Date(now);
  d.setUTCFullYear(d.getUTCFullYear() - 1);
  return d.toISOString();
}

function pendingApprovalsQuery(user: UserFixture, now: number): string {
  const c = dealerClock(now);
  const yearBack = isoDay(Date.UTC(c.year - 1, c.month - 1, Math.min(c.day, lastDay(c.year - 1, c.month))));
  return (
    `${LEAD_COLLECTION}?$format=json&$filter=DealerID eq ${quote(user.dealerId)} and ApprovalStatus eq '1'` +
    ` and SalesManagerID eq ${quote(ownManagerId(user))} and UserStatusCode ne 'ZB'` +
    ` and CreationDateTime ge datetimeoffset'${yearBack}T00:00:00Z'`
  );
}

const lastDay = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function toUrgeQuery(user: UserFixture, now: number): string {
  return (
    `${LEAD_COLLECTION}?$format=json&$filter=${teamFilter(user)} and UserStatusCode lt 'Z9'` +
    ` and APPActivityDateTime lt datetimeoffset'${todayStart(now)}'` +
    " and (APPTaskType eq 'Z1' or APPTaskType eq 'Z2' or APPTaskType eq 'Z3')" +
    ` and CreationDateTime ge datetimeoffset'${yearAgo(now)}'`
  );
}

function toArchiveQuery(user: UserFixture, now: number): string {
  return (
    `${LEAD_COLLECTION}?$format=json&$filter=${teamFilter(user)} and UserStatusCode lt 'ZA'` +
    ` and (CreationDateTime ge datetimeoffset'${dealerDayYearAgo(now)}T00:00:00.000Z'` +
    ` and CreationDateTime le datetimeoffset'${dealerDayYearAgo(now, 7)}T00:00:00.000Z')`
  );
}

function toArrangeQuery(user: UserFixture, now: number): string {
  return (
    `${LEAD_COLLECTION}?$format=json&$filter=DealerID eq ${quote(user.dealerId)} and SalesID eq null` +
    " and ActiveDate ne null and UserStatusCode eq '02'" +
    ` and CreationDateTime ge datetimeoffset'${dealerDayYearAgo(now)}T00:00:00.000Z'`
  );
}

const countOf = (data: TenantData, user: UserFixture, url: string) =>
  (readCollection(data, user, url) as { d: { results: Row[] } }).d.results.length;

export interface ManagerTodayTasks {
  needApprovalNumberZ: number;
  needPushNumberZ: number;
  needArchiveNumber: number;
  needArrangeNumber?: number;
}

/**
 * A manager's tiles of the day. The segment says whose: "1" the digital-marketing manager's, who
 * also hands out the dealer's unassigned leads; "2" the showroom manager's.
 */
export function managerTodayTasks(
  data: TenantData,
  user: UserFixture,
  segment: '1' | '2',
  now = standInNow(),
): ManagerTodayTasks {
  const count = (url: string) => countOf(data, user, url);
  return {
    ...(segment === '1' ? { needArrangeNumber: count(toArrangeQuery(user, now)) } : {}),
    needApprovalNumberZ: count(pendingApprovalsQuery(user, now)),
    needPushNumberZ: count(toUrgeQuery(user, now)),
    needArchiveNumber: count(toArchiveQuery(user, now)),
  };
}

/** The lead report of a manager's team, counted as a consultant's is. */
export function managerLeadReport(data: TenantData, user: UserFixture, now = standInNow()): LeadReport {
  return leadReport(data, user, now, {
    leads: teamFilter(user),
    // The dealer's test drives; only those of the team's leads count.
    testDrives: "Purpose eq 'TESTDRIVE'",
  });
}
