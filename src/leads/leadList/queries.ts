import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import { PAGE_LENGTH_FOR_LEAD_LIST } from '@/kit/constants/pageSizes';
import {
  formatFilterParamsObjectArray,
  processDateTimeInFilter,
  type FilterOption,
  type FilterParam,
  type FilterSlot,
} from '@/kit/filters';
import type { FilterPanel } from '@/kit/lists/filteredList';
import { getLeadCollectionProperty, odataDateMs, type LeadRecord } from '@/kit/model/leadRecord';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';

/**
 * How far back the consultant's lists look: a year back from today, then back to the first of that
 * month (on 29 February the day before the first of March).
 */
export function listFloorDate(now: Date | number = Date.now()): string {
  const today = dayjs(now);
  return today
    .subtract(1, 'year')
    .subtract(today.date() - 1, 'day')
    .format('YYYY-MM-DD');
}

export const windowCondition = (now?: Date | number) =>
  ` and CreationDateTime ge datetimeoffset'${listFloorDate(now)}T00:00:00Z'`;

/** Whose lists these are: the signed-in consultant and the dealer. */
export type ListUser = Pick<UserDetail, 'dealerId' | 'sciUserId'>;

/** The consultant's own leads of the dealer. */
export function consultantCondition({ dealerId, sciUserId }: ListUser): string {
  return `DealerID eq ${odataQueryLiteral(dealerId)} and SalesID eq ${odataQueryLiteral(sciUserId)}`;
}

const membersOf = (slot: FilterSlot): readonly FilterParam[] =>
  slot === null || slot === undefined
    ? []
    : Array.isArray(slot)
      ? (slot as readonly FilterParam[])
      : [slot as FilterParam];

/**
 * The list's filter text from the chosen groups: their conditions, the status floor unless a status
 * is chosen, and the one-year window unless a creation bucket is chosen.
 */
export function leadListFilterText(
  groups: readonly FilterSlot[] | null | undefined,
  now?: Date | number,
): string {
  const chosen = (groups ?? []).flatMap(membersOf);
  const text = formatFilterParamsObjectArray(groups ?? [], false);
  return chosen.some((option) => option.name === 'CreationDateTime') ? text : text + windowCondition(now);
}

/** Paging: one page, or every page up to `page` at once when the list reloads what it showed. */
export function pageWindow(page: number, reloadAll: boolean): { top: number; skip: number } {
  return reloadAll
    ? { top: page * PAGE_LENGTH_FOR_LEAD_LIST, skip: 0 }
    : { top: PAGE_LENGTH_FOR_LEAD_LIST, skip: (page - 1) * PAGE_LENGTH_FOR_LEAD_LIST };
}

export const LEAD_LIST_ORDER = 'TOP_DATE_TIME_KUT desc,UnReadCount_SDK desc,CreationDateTime desc';

export function leadListUrl(
  user: ListUser,
  page: number,
  groups: readonly FilterSlot[],
  reloadAll: boolean,
): string {
  const { top, skip } = pageWindow(page, reloadAll);
  return (
    `${C4C_LEAD_COLLECTION}?$inlinecount=allpages&$top=${top}&$skip=${skip}&$format=json` +
    `&$orderby=${LEAD_LIST_ORDER}&$filter=${consultantCondition(user)}${leadListFilterText(groups)}` +
    `&$select=${getLeadCollectionProperty()}`
  );
}

export const FILTER_FIELDS =
  'UserStatusCode,LeadLevel,LeadLevelText,UserStatusCodeText,IntentionCarNameLevel2,CreationDateTime,OrderStatus_KUT,OrderStatus_KUTText';

export function filterDataUrl(user: ListUser, top: number): string {
  return (
    `${C4C_LEAD_COLLECTION}?$select=${FILTER_FIELDS}&$format=json&$orderby=CreationDateTime desc` +
    `&$filter=${consultantCondition(user)}${windowCondition()} and UserStatusCode lt 'ZB'&$top=${top}`
  );
}

export function virexCountUrl(user: ListUser): string {
  return (
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=${windowCondition().replace(/^ and /, '')}` +
    ` and MergeSourceID2_KUT ne null and ${consultantCondition(user)}` +
    '&$select=OrderStatus_KUT,LockCarStatus_KUT,DMSCreateTime_KUT,ECommerceOrderID,UserStatusCode'
  );
}

export function knockdownUrl({ dealerId }: Pick<UserDetail, 'dealerId'>, phone: string): string {
  return (
    `${C4C_LEAD_COLLECTION}?$select=UserStatusCode,LeadLevel,BuyerPhone,LeadLevelText&$format=json` +
    `&$filter=DealerID eq ${odataQueryLiteral(dealerId)} and BuyerPhone eq ${odataQueryLiteral(phone)} and UserStatusCode eq 'Z9'`
  );
}

const CREATION_BUCKET_ORDER = ['3个月外', '1-3个月', '1个月内', '1周内', '当天'];

/** Each creation day counted in every bucket it falls in, the oldest bucket first. */
function creationBuckets(rows: readonly LeadRecord[]): FilterOption[] {
  const days = new Map<string, number>();
  for (const row of rows) {
    const ms = odataDateMs(row.CreationDateTime);
    if (!Number.isFinite(ms)) continue;
    const day = dayjs(ms).format('YYYY-MM-DD');
    days.set(day, (days.get(day) ?? 0) + 1);
  }
  return processDateTimeInFilter(days, 'CreationDateTime').sort(
    (a, b) => CREATION_BUCKET_ORDER.indexOf(a.label) - CREATION_BUCKET_ORDER.indexOf(b.label),
  );
}

/** The filter panels, counted over every lead of the unfiltered list. */
export const LEAD_FILTER_PANELS: readonly FilterPanel<LeadRecord>[] = [
  { key: 'UserStatusCode', value: 'UserStatusCode', label: 'UserStatusCodeText' },
  { key: 'CreationDateTime', options: creationBuckets },
  { key: 'LeadLevel', value: 'LeadLevel', label: 'LeadLevelText' },
  { key: 'IntentionCarNameLevel2', field: 'IntentionCarNameLevel2' },
  { key: 'OrderStatus_KUT', value: 'OrderStatus_KUT', label: 'OrderStatus_KUTText' },
];

/** The two brand-order counts: cars still to lock, and refunded orders. */
export function virexCounts(rows: readonly LeadRecord[]): { unlock: number; returned: number } {
  let unlock = 0;
  let returned = 0;
  for (const row of rows) {
    if (
      row.OrderStatus_KUT === '2' &&
      !row.DMSCreateTime_KUT &&
      row.ECommerceOrderID &&
      row.LockCarStatus_KUT !== '1'
    )
      unlock += 1;
    if (row.OrderStatus_KUT === '6' && row.UserStatusCode !== 'ZA') returned += 1;
  }
  return { unlock, returned };
}
