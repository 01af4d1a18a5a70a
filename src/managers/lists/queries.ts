import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { PAGE_LENGTH_FOR_LEAD_LIST } from '@/kit/constants/pageSizes';
import { formatFilterParamsObjectArray, type FilterSlot } from '@/kit/filters';
import type { FilterPanel } from '@/kit/lists/filteredList';
import { getLeadCollectionProperty, type LeadRecord } from '@/kit/model/leadRecord';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';

/** Whose leads a manager-side list reads. */
export type ListUser = Pick<UserDetail, 'dealerId' | 'managerId' | 'id'>;

/** The consultant and the kind of task of the drill-down list; the other lists have none. */
export interface DrillDown {
  salesId: string;
  filtertype: string;
}

/** The first day of the current month one year back ("YYYY-MM-DD"). */
export function creationFloor(now: Date | number): string {
  return dayjs(now).startOf('month').subtract(1, 'year').format('YYYY-MM-DD');
}

export const floorClause = (now: Date | number) =>
  ` and CreationDateTime ge datetimeoffset'${creationFloor(now)}T00:00:00Z'`;

/** The drill-down's kinds of task: the task code and the date on which that task falls due. */
const TASKS: Record<string, { code: string; dateField: string }> = {
  isCheckToFollow: { code: 'Z1', dateField: 'APPActivityDateTime' },
  isCheckToStore: { code: 'Z2', dateField: 'APPActivityDateTime' },
  isCheckToDrive: { code: 'Z3', dateField: 'APPActivityDateTime' },
  isCheckToPay: { code: 'Z4', dateField: 'ShipmentTime' },
  isCheckToCallback: { code: 'Z5', dateField: 'APPActivityDateTime' },
};

const DUE_WINDOW_DAYS = 180;

/**
 * The drill-down's task clause and due window: tasks of the kind that fell due from the start of the
 * day 179 days back to the end of today, China time (the dealers' zone, hence the fixed hours).
 */
export function drillDownClause(filtertype: string, now: Date | number): string {
  const task = Object.hasOwn(TASKS, filtertype) ? TASKS[filtertype] : undefined;
  const field = task?.dateField ?? 'APPActivityDateTime';
  const today = dayjs(now);
  const start = today.subtract(DUE_WINDOW_DAYS, 'day').format('YYYY-MM-DD');
  const end = today.format('YYYY-MM-DD');
  const taskClause = task ? ` and APPTaskType eq '${task.code}'` : '';
  return (
    `${taskClause} and (${field} ge datetimeoffset'${start}T16:00:00.000Z'` +
    ` and ${field} le datetimeoffset'${end}T15:59:59.999Z')`
  );
}

const quoted = (value: string | number | null | undefined) => odataQueryLiteral(String(value ?? ''));

const isFilled = (slot: FilterSlot) =>
  slot !== null && slot !== undefined && (!Array.isArray(slot) || slot.length > 0);

/**
 * The text of the chosen filters. The status floor stands only while nothing is chosen: a manager
 * who picks a consultant or a model sees that consultant's or model's invalid leads too.
 */
function chosenFiltersText(params: readonly FilterSlot[], floor: string): string {
  if (!params.some(isFilled)) return floor;
  return formatFilterParamsObjectArray(params, false, true);
}

/** What one list adds to the dealer's leads, and how its filter rows are chosen. */
export interface ListScope {
  /** The text of the chosen filters; with nothing chosen, the status floor: "ZB" or the drill-down's "ZA". */
  filterText: (params: readonly FilterSlot[]) => string;
  /** The clauses after the creation floor in a page query. */
  pageClauses: (user: ListUser, drill: DrillDown | undefined, now: Date | number) => string;
  /** The clauses after the dealer clause in the filter-rows query. */
  filterRowsClauses: (user: ListUser, drill: DrillDown | undefined, now: Date | number) => string;
}

const managerClause = (user: ListUser) => ` and SalesManagerID eq ${quoted(user.managerId)}`;
const drillClauses = (drill: DrillDown | undefined, now: Date | number) =>
  `${drillDownClause(drill?.filtertype ?? '', now)} and SalesID eq ${quoted(drill?.salesId)}`;

export const SCOPES = {
  manager2: {
    filterText: (params) => chosenFiltersText(params, " and UserStatusCode lt 'ZB'"),
    pageClauses: (user) => `${managerClause(user)} and ActiveDate ne null`,
    filterRowsClauses: (user, _drill, now) =>
      `${managerClause(user)} and ActiveDate ne null and UserStatusCode lt 'ZB'${floorClause(now)}`,
  },
  manager: {
    filterText: (params) => chosenFiltersText(params, " and UserStatusCode lt 'ZB'"),
    pageClauses: (user) => managerClause(user),
    // A manager whose record names no manager is his own.
    filterRowsClauses: (user, _drill, now) =>
      ` and SalesManagerID eq ${quoted(user.managerId || user.id)} and UserStatusCode lt 'ZB'${floorClause(now)}`,
  },
  dealer: {
    filterText: (params) => chosenFiltersText(params, " and UserStatusCode lt 'ZB'"),
    pageClauses: () => ' and ActiveDate ne null',
    filterRowsClauses: (_user, _drill, now) =>
      ` and ActiveDate ne null and UserStatusCode lt 'ZB'${floorClause(now)}`,
  },
  currentIndicator: {
    filterText: (params) => chosenFiltersText(params, " and UserStatusCode lt 'ZA'"),
    pageClauses: (_user, drill, now) => drillClauses(drill, now),
    filterRowsClauses: (_user, drill, now) =>
      ` and UserStatusCode lt 'ZA'${floorClause(now)}${drillClauses(drill, now)}`,
  },
} satisfies Record<string, ListScope>;

export type ListSideName = keyof typeof SCOPES;

export const LEAD_PAGE_ORDER = 'UnReadCount_SDK desc,CreationDateTime desc';

/** One page of a list: 10 leads, the highest unread count first, then the newest. */
export function leadPageUrl(
  side: ListSideName,
  user: ListUser,
  page: number,
  params: readonly FilterSlot[],
  drill: DrillDown | undefined,
  now: Date | number,
): string {
  const scope: ListScope = SCOPES[side];
  const skip = (page - 1) * PAGE_LENGTH_FOR_LEAD_LIST;
  return (
    `${C4C_LEAD_COLLECTION}?$inlinecount=allpages&$top=${PAGE_LENGTH_FOR_LEAD_LIST}&$skip=${skip}` +
    `&$format=json&$orderby=${LEAD_PAGE_ORDER}&$filter=DealerID eq ${quoted(user.dealerId)}` +
    `${scope.filterText(params)}${floorClause(now)}${scope.pageClauses(user, drill, now)}` +
    `&$select=${getLeadCollectionProperty()}`
  );
}

export const FILTER_ROW_FIELDS = 'UserStatusCodeText,UserStatusCode,Sales,SalesID,IntentionCarNameLevel2';

/** Every row the filter panels count over; the chosen filters do not change them. */
export function filterRowsUrl(
  side: ListSideName,
  user: ListUser,
  drill: DrillDown | undefined,
  now: Date | number,
): string {
  const scope: ListScope = SCOPES[side];
  return (
    `${C4C_LEAD_COLLECTION}?$select=${FILTER_ROW_FIELDS}&$format=json&$orderby=CreationDateTime desc` +
    `&$filter=DealerID eq ${quoted(user.dealerId)}${scope.filterRowsClauses(user, drill, now)}`
  );
}

/** The three panels (状态, 顾问, 车型) of every list of the family. */
export const MANAGER_FILTER_PANELS: readonly FilterPanel<LeadRecord>[] = [
  { key: 'UserStatusCode', value: 'UserStatusCode', label: 'UserStatusCodeText' },
  { key: 'SalesID', value: 'SalesID', label: 'Sales' },
  { key: 'IntentionCarNameLevel2', field: 'IntentionCarNameLevel2' },
];
