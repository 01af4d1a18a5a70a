import dayjs from 'dayjs';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import {
  formatFilterParamsObjectArray,
  type FilterData,
  type FilterOption,
  type FilterSlot,
  type FilterTitle,
} from '@/kit/filters';
import { buildFilterData, type FilterPanel } from '@/kit/lists/filteredList';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';

export const WAIT_ASSIGN_STATUS = '02';
export const SOURCE_TITLE_VALUE = 'LeadSource';
export const CN_WHOLE_SOURCE = '全部';

/** The three titles of the menu, none chosen. */
export function defaultWaitAssignTitles(): FilterTitle[] {
  return [
    { label: '顾问', value: 'Sales', selected: false, multiple: false },
    { label: '车型', value: 'IntentionCarNameLevel2', selected: false, multiple: false },
    { label: '线索来源', value: SOURCE_TITLE_VALUE, selected: false, multiple: true },
  ];
}

/** The first day the list goes back to: today's local date one year ago. */
export function waitAssignFloor(now: Date | number): string {
  return dayjs(now).subtract(1, 'year').format('YYYY-MM-DD');
}

/**
 * The dealer's unassigned leads. `count` is the number a count step found: with it the rows are
 * capped at that number; without it (no count yet) nothing caps them. `isCountStep` asks only for
 * the number.
 */
export function waitAssignUrl(
  user: Pick<UserDetail, 'dealerId'>,
  filters: readonly FilterSlot[] | null | undefined,
  isCountStep: boolean,
  count: string | null,
  now: Date | number,
): string {
  const params: FilterSlot[] = [...(filters ?? []), { name: 'UserStatusCode', value: WAIT_ASSIGN_STATUS }];
  const base =
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=DealerID eq ${odataQueryLiteral(user.dealerId)}` +
    ' and SalesID eq null and ActiveDate ne null' +
    formatFilterParamsObjectArray(params) +
    ` and CreationDateTime ge datetimeoffset'${waitAssignFloor(now)}T00:00:00.000Z'`;
  if (isCountStep) return `${base}&$inlinecount=allpages&$top=0`;
  return count === null ? base : `${base}&$top=${count}`;
}

// ---- the menu's options --------------------------------------------------------------------------

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Sources by first level, each with its second levels and "全部" for the leads without one. */
function sourceOptions(rows: readonly LeadRecord[]): FilterOption[] {
  const firsts: FilterOption[] = [];
  for (const row of rows) {
    const firstId = text(row.LeadSource1ID);
    if (firstId === '') continue;
    let first = firsts.find((option) => option.value === firstId);
    if (!first) {
      first = {
        label: text(row.LeadSource1Name),
        value: firstId,
        filterKey: 'LeadSource1ID',
        selected: false,
        count: 0,
        children: [],
      };
      firsts.push(first);
    }
    const children = first.children ?? [];
    const secondId = text(row.LeadSource2ID);
    const isWhole = secondId === '';
    const child = children.find((option) =>
      isWhole
        ? option.filterKey === 'LeadSource1ID'
        : option.value === secondId && option.filterKey !== 'LeadSource1ID',
    );
    if (child) child.count += 1;
    else
      children.push(
        isWhole
          ? { label: CN_WHOLE_SOURCE, value: firstId, filterKey: 'LeadSource1ID', selected: false, count: 1 }
          : {
              label: text(row.LeadSource2Name),
              value: secondId,
              filterKey: 'LeadSource2ID',
              selected: false,
              count: 1,
            },
      );
  }
  return firsts;
}

/** The three titles' panels: the consultant's and the model's texts, and the two-level sources. */
const WAIT_ASSIGN_PANELS: readonly FilterPanel<LeadRecord>[] = [
  { key: 'Sales', field: 'Sales' },
  { key: 'IntentionCarNameLevel2', field: 'IntentionCarNameLevel2' },
  { key: SOURCE_TITLE_VALUE, options: sourceOptions },
];

/** The options of the three titles, counted over the rows, none marked. */
export function buildWaitAssignFilterData(rows: readonly LeadRecord[] | null | undefined): FilterData {
  return buildFilterData(rows ?? [], WAIT_ASSIGN_PANELS);
}

/** The same option: its marks (its own and its children's) aside. */
const isSameOption = (a: FilterOption, b: FilterOption) =>
  a.value === b.value && a.filterKey === b.filterKey && a.label === b.label;

const onlySelected = (options: readonly FilterOption[], pressed: FilterOption): FilterOption[] =>
  options.map((option) => ({ ...option, selected: isSameOption(option, pressed) }));

/**
 * The options after one was pressed: a first level (it has children) or a plain option becomes the
 * only marked one of its title; a second level the only marked child of the marked first level.
 * The children of a first level that is no longer marked keep their marks.
 */
export function markWaitAssignOption(
  filterData: FilterData,
  pressed: FilterOption,
  titleValue: string,
  isSecondary: boolean,
): FilterData {
  const options = filterData[titleValue];
  if (!options) return filterData;
  const isFirstLevel = (pressed.children ?? []).length > 0;
  if (isFirstLevel || !isSecondary) return { ...filterData, [titleValue]: onlySelected(options, pressed) };
  return {
    ...filterData,
    [titleValue]: options.map((first) =>
      first.selected && first.children
        ? { ...first, children: onlySelected(first.children, pressed) }
        : first,
    ),
  };
}
