import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { formatFilterParamsObjectArray, type FilterSlot } from '@/kit/filters';
import { pageIndexOf } from '@/kit/lists/zeroBasedPages';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';

/** Whose leads a task list reads: the manager's team at his dealer. */
export type TaskListUser = Pick<UserDetail, 'dealerId' | 'managerId'>;

/** The three lists each manager has. */
export type TaskListKind = 'push' | 'guiDang' | 'reactive';

export const TASK_PAGE_SIZE = 10;

/** The dates of the lists' conditions, from the phone's clock and zone. */
export interface TaskDates {
  /** Today's local start as a UTC instant, "2022-06-06T16:00:00.000Z" at UTC+8 on 7 June. */
  todayStart: string;
  /** The present instant one calendar year back. */
  yearAgo: string;
  /** The archive window: the local date a year back, and seven days later ("YYYY-MM-DD"). */
  archiveFrom: string;
  archiveTo: string;
  /** The local date 180 days back. */
  reactivationFloor: string;
}

export function taskDates(now: Date | number): TaskDates {
  const today = dayjs(now);
  const yearBack = today.subtract(1, 'year');
  return {
    todayStart: today.startOf('day').toISOString(),
    yearAgo: yearBack.toISOString(),
    archiveFrom: yearBack.format('YYYY-MM-DD'),
    archiveTo: yearBack.add(7, 'day').format('YYYY-MM-DD'),
    reactivationFloor: today.subtract(180, 'day').format('YYYY-MM-DD'),
  };
}

// Midnight UTC of the date, as the tenant's creation dates are compared.
const utcMidnight = (date: string) => `datetimeoffset'${date}T00:00:00.000Z'`;

const TASK_KINDS = "(APPTaskType eq 'Z1' or APPTaskType eq 'Z2' or APPTaskType eq 'Z3')";
const OPEN_BELOW_WON = "UserStatusCode lt 'Z9'";
const dueBeforeToday = (dates: TaskDates) => `APPActivityDateTime lt datetimeoffset'${dates.todayStart}'`;
const createdWithinYear = (dates: TaskDates) => `CreationDateTime ge datetimeoffset'${dates.yearAgo}'`;
const archiveWindow = (dates: TaskDates) =>
  `(CreationDateTime ge ${utcMidnight(dates.archiveFrom)} and CreationDateTime le ${utcMidnight(dates.archiveTo)})`;
const reactivationFloor = (dates: TaskDates) => `CreationDateTime ge ${utcMidnight(dates.reactivationFloor)}`;

const dealerClause = (user: TaskListUser) => `DealerID eq ${odataQueryLiteral(user.dealerId)}`;
const managerClause = (user: TaskListUser) => `SalesManagerID eq ${odataQueryLiteral(user.managerId ?? '')}`;

const withFilter = (clauses: readonly string[]) =>
  `${C4C_LEAD_COLLECTION}?$format=json&$filter=${clauses.join(' and ')}`;

/** What one list adds to the team's leads. */
interface KindQueries {
  /** The list's conditions after the manager's, as the count and the unfiltered page read them. */
  listClauses: (dates: TaskDates) => string[];
  /** The filtered page's clauses after the manager's: before the user's choices, then after them. */
  filteredClauses: (dates: TaskDates) => { before: string[]; after: string[] };
  /** The filter-data conditions after the manager's; `statusFloor` is the side's for 待归档. */
  filterDataClauses: (dates: TaskDates, statusFloor: string) => string[];
}

const KINDS: Record<TaskListKind, KindQueries> = {
  push: {
    listClauses: (d) => [OPEN_BELOW_WON, dueBeforeToday(d), TASK_KINDS, createdWithinYear(d)],
    filteredClauses: (d) => ({
      before: [dueBeforeToday(d)],
      after: [TASK_KINDS, OPEN_BELOW_WON, createdWithinYear(d)],
    }),
    filterDataClauses: (d) => [OPEN_BELOW_WON, dueBeforeToday(d), TASK_KINDS, createdWithinYear(d)],
  },
  guiDang: {
    listClauses: (d) => ["UserStatusCode lt 'ZA'", archiveWindow(d)],
    filteredClauses: (d) => ({ before: [], after: [archiveWindow(d), "UserStatusCode lt 'ZA'"] }),
    filterDataClauses: (d, floor) => [`UserStatusCode lt '${floor}'`, archiveWindow(d)],
  },
  reactive: {
    listClauses: (d) => ["UserStatusCode eq 'ZA'", reactivationFloor(d)],
    filteredClauses: (d) => ({ before: [], after: [reactivationFloor(d), "UserStatusCode eq 'ZA'"] }),
    filterDataClauses: (d) => ["UserStatusCode eq 'ZA'", reactivationFloor(d)],
  },
};

/** The list as its count reads it: the team's leads under the list's conditions, with the total. */
export function taskCountUrl(kind: TaskListKind, user: TaskListUser, now: Date | number): string {
  const dates = taskDates(now);
  // "select=ID" has no "$": the tenant ignores it, so the count's answer holds whole rows.
  return (
    withFilter([dealerClause(user), managerClause(user), ...KINDS[kind].listClauses(dates)]) +
    '&$inlinecount=allpages&select=ID'
  );
}

// Without an order the tenant's pages could repeat or skip rows between two reads.
export const TASK_PAGE_ORDER = '&$orderby=CreationDateTime desc,ObjectID';

const pagingText = (page: number) => {
  const skip = TASK_PAGE_SIZE * pageIndexOf(page);
  return `${TASK_PAGE_ORDER}&$skip=${skip}&$top=${TASK_PAGE_SIZE}`;
};

/** The user's clauses of the chosen filters, without the lists' status floor; "" with none chosen. */
export function chosenClauses(params: readonly FilterSlot[]): string {
  return formatFilterParamsObjectArray(params, true, true);
}

/**
 * One page (from 0) of the list. With filters chosen the page keeps every condition of the list and
 * adds the user's clauses; it then carries no count.
 */
export function taskPageUrl(
  kind: TaskListKind,
  user: TaskListUser,
  page: number,
  params: readonly FilterSlot[],
  now: Date | number,
): string {
  if (params.length === 0) return taskCountUrl(kind, user, now) + pagingText(page);
  const { before, after } = KINDS[kind].filteredClauses(taskDates(now));
  const chosen = chosenClauses(params);
  const clauses = [dealerClause(user), managerClause(user), ...before, ...(chosen ? [chosen] : []), ...after];
  return withFilter(clauses) + pagingText(page);
}

export const TASK_FILTER_FIELDS =
  'APPTaskType,APPTaskTypeText,UserStatusCodeText,UserStatusCode,Sales,SalesID';

/** Every row the three filter panels count over; the chosen filters never change them. */
export function taskFilterDataUrl(
  kind: TaskListKind,
  user: TaskListUser,
  now: Date | number,
  statusFloor = 'ZB',
): string {
  const clauses = KINDS[kind].filterDataClauses(taskDates(now), statusFloor);
  return withFilter([dealerClause(user), managerClause(user), ...clauses]) + `&$select=${TASK_FILTER_FIELDS}`;
}
