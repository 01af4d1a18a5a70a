import { DAY_MS, DEALER_ZONE_OFFSET_MS, dealerClock } from '../fixtures/c4c';
import type { UserFixture } from '../fixtures/users';
import type { Row } from '../odata';
import type { TenantData } from './data';
import { readCollection } from './reads';
import { standInNow } from '../lib/clock';

// The middle layer computes its figures by asking the tenant the very questions the app's lists
// ask, so a tile's count is the number of rows of the list the tile opens.
const LEAD_COLLECTION = '/cust/v1/lead/LeadCollection';
const ACTIVITY_COLLECTION = '/cust/v1/activity/ActivityCollection';
const FLOW_COLLECTION = '/cust/v1/querypassengerflow/BO_PassengerFlowRootCollection';

const quote = (value: string) => `'${value.replace(/'/g, "''")}'`;
const pad = (n: number) => String(n).padStart(2, '0');

/** A dealer-local calendar day as "YYYY-MM-DD", `days` after the day of `now`. */
function dealerDay(now: number, days = 0): string {
  const c = dealerClock(now + days * DAY_MS);
  return `${c.year}-${pad(c.month)}-${pad(c.day)}`;
}

/** The dealer-local day one year before `now`; 29 February goes back to 28 February. */
export function dealerDayYearAgo(now: number, days = 0): string {
  const c = dealerClock(now);
  const lastDay = new Date(Date.UTC(c.year - 1, c.month, 0)).getUTCDate();
  const ms = Date.UTC(c.year - 1, c.month - 1, Math.min(c.day, lastDay)) + days * DAY_MS;
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The day's tasks of the week calendar, each with the date field its leads are due by. */
const DATED_TASKS = {
  needActionNumber: { code: 'Z1', field: 'APPActivityDateTime' },
  needArrivalNumber: { code: 'Z2', field: 'APPActivityDateTime' },
  needDriveNumber: { code: 'Z3', field: 'APPActivityDateTime' },
  needShipmentNumber: { code: 'Z4', field: 'ShipmentTime' },
  needReturnCallNumber: { code: 'Z5', field: 'APPActivityDateTime' },
} as const;
type DatedTaskKey = keyof typeof DATED_TASKS;

const consultantFilter = (user: UserFixture) =>
  `DealerID eq ${quote(user.dealerId)} and SalesID eq ${quote(user.sciUserId)}`;

/** Which leads a task holds, by status and task type; as the app's task kinds say. */
function taskCondition(code: string): string {
  if (code === 'Z4') return " and UserStatusCode lt 'Z9' and APPTaskType eq 'Z4' ";
  if (code === 'Z5') return " and UserStatusCode eq 'Z9' and APPTaskType eq 'Z5' ";
  return ` and UserStatusCode lt 'Z8' and APPTaskType eq ${quote(code)} `;
}

/** The leads of a dated task due on the dealer-local day of `now`: the calendar's rows of today. */
function datedTaskQuery(user: UserFixture, key: DatedTaskKey, now: number): string {
  return dueQuery(user, key, now, `${dealerDay(now, -1)}T16:00:00.000Z`, `${dealerDay(now)}T15:59:59.999Z`);
}

/** How many days back an overdue task still counts. */
const OVERDUE_DAYS = 180;

/**
 * The leads of a dated task due before the dealer-local day of `now`, within the last 180 days: from
 * the start of the day 180 days back to the end of yesterday, as the app's overdue lists ask.
 */
function overdueTaskQuery(user: UserFixture, key: DatedTaskKey, now: number): string {
  return dueQuery(
    user,
    key,
    now,
    `${dealerDay(now, -OVERDUE_DAYS - 1)}T16:00:00.000Z`,
    `${dealerDay(now, -1)}T15:59:59.999Z`,
  );
}

function dueQuery(user: UserFixture, key: DatedTaskKey, now: number, from: string, to: string): string {
  const { code, field } = DATED_TASKS[key];
  return (
    `${LEAD_COLLECTION}?$format=json&$filter=` +
    consultantFilter(user) +
    taskCondition(code) +
    `and (${field} ge datetimeoffset'${from}' and ${field} le datetimeoffset'${to}')` +
    ` and CreationDateTime ge datetimeoffset'${dealerDayYearAgo(now)}T00:00:00Z'`
  );
}

/** The newly assigned leads, as the new-assign list asks for them. */
function newAssignQuery(user: UserFixture, now: number): string {
  return (
    `${LEAD_COLLECTION}?&format=json` +
    `&$filter=DealerID eq ${quote(user.dealerId)} and SalesID eq${quote(user.sciUserId)} and UserStatusCode eq 'Z0'` +
    ` and (CreationDateTime ge datetimeoffset'${dealerDayYearAgo(now)}T00:00:00.000Z')` +
    '&$orderby=APPActivityDateTime desc'
  );
}

/** The open leads that reach the archiving age of one year within the coming week. */
function toArchiveQuery(user: UserFixture, now: number): string {
  return (
    `${LEAD_COLLECTION}?&format=json` +
    `&$filter=DealerID eq ${quote(user.dealerId)} and SalesID eq${quote(user.sciUserId)} and UserStatusCode lt 'ZA'` +
    ` and (CreationDateTime ge datetimeoffset'${dealerDayYearAgo(now)}T00:00:00.000Z'` +
    ` and CreationDateTime le datetimeoffset'${dealerDayYearAgo(now, 7)}T00:00:00.000Z')` +
    '&$orderby=CreationDateTime desc'
  );
}

/** Today's showroom visits handed to the consultant and still open: the list his tile opens. */
function todayVisitsQuery(user: UserFixture, now: number): string {
  return (
    `${FLOW_COLLECTION}?$format=json&$filter=SalesRepID eq ${quote(user.sciUserId)} and Status eq 'Z3'` +
    ` and CreateOnDate eq datetime'${dealerDay(now)}T00:00:00'`
  );
}

function rowsOf(data: TenantData, user: UserFixture, url: string): Row[] {
  const answer = readCollection(data, user, url) as { d: { results: Row[] } };
  return answer.d.results;
}

export interface TodayTaskResponse {
  customerFlow: number;
  newArrangeNumer: number;
  needActionNumber: number;
  needArrivalNumber: number;
  needDriveNumber: number;
  needShipmentNumber: number;
  needReturnCallNumber: number;
  needArchiveNumber: number;
}

/** The counts of the consultant's tiles of the day. */
export function todayTaskResponse(
  data: TenantData,
  user: UserFixture,
  now = standInNow(),
): TodayTaskResponse {
  const count = (url: string) => rowsOf(data, user, url).length;
  const dated = (key: DatedTaskKey) => count(datedTaskQuery(user, key, now));
  return {
    customerFlow: count(todayVisitsQuery(user, now)),
    newArrangeNumer: count(newAssignQuery(user, now)),
    needActionNumber: dated('needActionNumber'),
    needArrivalNumber: dated('needArrivalNumber'),
    needDriveNumber: dated('needDriveNumber'),
    needShipmentNumber: dated('needShipmentNumber'),
    needReturnCallNumber: dated('needReturnCallNumber'),
    needArchiveNumber: count(toArchiveQuery(user, now)),
  };
}

export type DatedTaskCounts = Record<DatedTaskKey, number>;

/** The consultant's overdue tasks of each dated kind: due before today, within 180 days. */
export function overdueTaskCounts(data: TenantData, user: UserFixture, now = standInNow()): DatedTaskCounts {
  const counts = {} as DatedTaskCounts;
  for (const key of Object.keys(DATED_TASKS) as DatedTaskKey[])
    counts[key] = rowsOf(data, user, overdueTaskQuery(user, key, now)).length;
  return counts;
}

// The lead report.

const STAGES = ['VALID', 'Z1', 'Z2', 'Z8', 'Z9', 'ZA'] as const;
export const LEVELS = ['D', 'C', 'B', 'A', 'H', 'O'] as const;
type Stage = (typeof STAGES)[number];
type Level = (typeof LEVELS)[number];

/** The tenant's level codes by the letters the charts show. */
const LEVEL_OF_CODE: Record<string, Level> = { '1': 'H', '2': 'A', '3': 'B', '4': 'C', '5': 'O', '6': 'D' };
const ORDERED = ['Z8', 'Z9'];
const VISITED = ['Z1', 'Z2', 'Z8', 'Z9'];

const status = (lead: Row) => String(lead.UserStatusCode ?? '');
/** Leads still in the consultant's hands: assigned, neither ordered nor closed. */
const isOpen = (lead: Row) => /^Z[0-7]$/.test(status(lead));
/** Leads past the pre-assignment states ("01" to "05"). */
const isValid = (lead: Row) => status(lead).startsWith('Z');

function reachedStage(lead: Row, stage: Stage, drivenLeads: ReadonlySet<string>): boolean {
  switch (stage) {
    case 'VALID':
      return isValid(lead);
    case 'Z1':
      return VISITED.includes(status(lead)) || Number.parseFloat(String(lead.ArrivalTimes ?? '0')) > 0;
    case 'Z2':
      return drivenLeads.has(String(lead.ID));
    case 'Z8':
      return ORDERED.includes(status(lead));
    case 'Z9':
      return status(lead) === 'Z9';
    case 'ZA':
      return status(lead) === 'ZA';
  }
}

const rate = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000;

const millisOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value))?.[1] ?? NaN);

/** The dealer-local start of the month of `now`, as an instant. */
function monthStart(now: number): number {
  const c = dealerClock(now);
  return Date.UTC(c.year, c.month - 1, 1) - DEALER_ZONE_OFFSET_MS;
}

export interface LeadReport {
  leadReportMap: Record<
    Stage,
    { monthlyNumber: number; retainNumber: number; monthlyRate: number; retainRate: number }
  >;
  leadLevelReportMap: Record<Level, { monthlyNumber: number; retainNumber: number; count: number }>;
  leadConversionReportMap: Record<
    Level,
    {
      monthlyNumber: number;
      retainNumber: number;
      monthlyConversionRate: number;
      retainConversionRate: number;
    }
  >;
}

/** Whose leads a lead report counts, and the test drives that count for them. */
export interface ReportScope {
  leads: string;
  testDrives: string;
}

const consultantScope = (user: UserFixture): ReportScope => ({
  leads: consultantFilter(user),
  testDrives: `SalesRepID eq ${quote(user.sciUserId)} and Purpose eq 'TESTDRIVE'`,
});

/**
 * The consultant's leads of the last year by stage and by level: "monthly" are those created this
 * month, "retain" those created before it. Rates are fractions of the valid leads of the same group.
 */
export function leadReport(
  data: TenantData,
  user: UserFixture,
  now = standInNow(),
  scope: ReportScope = consultantScope(user),
): LeadReport {
  const leads = rowsOf(
    data,
    user,
    `${LEAD_COLLECTION}?$format=json&$filter=${scope.leads}` +
      ` and CreationDateTime ge datetimeoffset'${dealerDayYearAgo(now)}T00:00:00Z'`,
  );
  const driven = new Set(
    rowsOf(data, user, `${ACTIVITY_COLLECTION}?$format=json&$filter=${scope.testDrives}`).map((activity) =>
      String(activity.LeadIDcontent),
    ),
  );
  const since = monthStart(now);
  const monthly = leads.filter((lead) => millisOf(lead.CreationDateTime) >= since);
  const retained = leads.filter((lead) => !(millisOf(lead.CreationDateTime) >= since));
  const validMonthly = monthly.filter(isValid).length;
  const validRetained = retained.filter(isValid).length;

  const inStage = (rows: Row[], stage: Stage) =>
    rows.filter((lead) => reachedStage(lead, stage, driven)).length;
  const ofLevel = (rows: Row[], level: Level) =>
    rows.filter((lead) => LEVEL_OF_CODE[String(lead.LeadLevel)] === level);

  const leadReportMap = Object.fromEntries(
    STAGES.map((stage) => {
      const monthlyNumber = inStage(monthly, stage);
      const retainNumber = inStage(retained, stage);
      return [
        stage,
        {
          monthlyNumber,
          retainNumber,
          monthlyRate: rate(monthlyNumber, stage === 'VALID' ? monthly.length : validMonthly),
          retainRate: rate(retainNumber, stage === 'VALID' ? retained.length : validRetained),
        },
      ];
    }),
  ) as LeadReport['leadReportMap'];

  const leadLevelReportMap = Object.fromEntries(
    LEVELS.map((level) => {
      const monthlyNumber = ofLevel(monthly.filter(isOpen), level).length;
      const retainNumber = ofLevel(retained.filter(isOpen), level).length;
      return [level, { monthlyNumber, retainNumber, count: monthlyNumber + retainNumber }];
    }),
  ) as LeadReport['leadLevelReportMap'];

  const leadConversionReportMap = Object.fromEntries(
    LEVELS.map((level) => {
      const monthlyOfLevel = ofLevel(monthly.filter(isValid), level);
      const retainedOfLevel = ofLevel(retained.filter(isValid), level);
      const ordered = (rows: Row[]) => rows.filter((lead) => ORDERED.includes(status(lead))).length;
      return [
        level,
        {
          monthlyNumber: monthlyOfLevel.length,
          retainNumber: retainedOfLevel.length,
          monthlyConversionRate: rate(ordered(monthlyOfLevel), monthlyOfLevel.length),
          retainConversionRate: rate(ordered(retainedOfLevel), retainedOfLevel.length),
        },
      ];
    }),
  ) as LeadReport['leadConversionReportMap'];

  return { leadReportMap, leadLevelReportMap, leadConversionReportMap };
}
