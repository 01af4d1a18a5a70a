import { createReducer } from '@reduxjs/toolkit';
import { processFilterDataWithCount, type FilterData, type FilterOption } from '@/kit/filters';
import { lastPageBy, pagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { flatAction } from '@/kit/store/flatAction';
import { TASK_PAGE_SIZE } from './taskQueries';

/** The state of each of the six task-list slices. */
export interface TaskListState {
  leadList: LeadRecord[];
  refresh: boolean;
  filterData: FilterData;
  /** The unfiltered list's total as the tenant counts it (its `__count` text); null before any. */
  count: string | null;
  /** The page of the last answer, counted from 0. */
  currentPage: number;
  noMore: boolean;
}

export const initialTaskListState = (): TaskListState => ({
  leadList: [],
  refresh: false,
  filterData: {},
  count: null,
  currentPage: 0,
  noMore: false,
});

/** The type strings of one list's actions. */
export interface TaskListTypeSet {
  fetching: string;
  success: string;
  error: string;
  filterData: string;
  pressed: string;
  reset: string;
}

export const TASK_LIST_TYPES = {
  pushB: {
    fetching: 'ROLEB_FETCHING_PUSH_LEAD_LIST',
    success: 'ROLEB_FETCH_PUSH_LEAD_LIST',
    error: 'ROLEB_FETCH_PUSH_LEAD_LIST_ERROR',
    filterData: 'ROLEB_FETCH_PUSH_FILTER_DATA',
    pressed: 'ON_FILTER_MENU_PRESSED_ROLEB',
    reset: 'ROLEB_RESET_PUSH_FILTER',
  },
  pushD: {
    fetching: 'ROLED_FETCHING_PUSH_LEAD_LIST',
    success: 'ROLED_FETCH_PUSH_LEAD_LIST',
    error: 'ROLED_FETCH_PUSH_LEAD_LIST_ERROR',
    filterData: 'ROLED_FETCH_PUSH_FILTER_DATA',
    pressed: 'ON_FILTER_MENU_PRESSED_ROLED',
    reset: 'ROLED_RESET_PUSH_FILTER',
  },
  guiDangB: {
    fetching: 'ROLEB_FETCHING_WGUIDANG_LEAD_LIST',
    success: 'ROLEB_FETCH_WGUIDANG_LEAD_LIST',
    error: 'ROLEB_FETCH_WGUIDANG_LEAD_LIST_ERROR',
    filterData: 'ROLEB_FETCH_WGUIDANG_FILTER_DATA',
    pressed: 'ON_FILTER_MENU_PRESSED_WGUIDANG_ROLEB',
    reset: 'ROLEB_RESET_WGUIDANG_FILTER',
  },
  guiDangD: {
    fetching: 'ROLED_FETCHING_WGUIDANG_LEAD_LIST',
    success: 'ROLED_FETCH_WGUIDANG_LEAD_LIST',
    error: 'ROLED_FETCH_WGUIDANG_LEAD_LIST_ERROR',
    filterData: 'ROLED_FETCH_WGUIDANG_FILTER_DATA',
    pressed: 'ON_FILTER_MENU_PRESSED_WGUIDANG_ROLED',
    reset: 'ROLED_RESET_WGUIDANG_FILTER',
  },
  // Both sides' 战败激活 lists dispatch these, and both slices take them.
  reactive: {
    fetching: 'ROLEB_FETCHING_REACTIVE_LEAD_LIST',
    success: 'ROLEB_FETCH_REACTIVE_LEAD_LIST',
    error: 'ROLEB_FETCH_REACTIVE_LEAD_LIST_ERROR',
    filterData: 'ROLEB_FETCH_REACTIVE_FILTER_DATA',
    pressed: 'ON_FILTER_MENU_PRESSED_REACTIVE_ROLEB',
    reset: 'ROLEB_RESET_REACTIVE_FILTER',
  },
} as const satisfies Record<string, TaskListTypeSet>;

export type TaskTypeSetName = keyof typeof TASK_LIST_TYPES;

/** One page as the list's success carries it; `currentPage` counts from 0. */
export type TaskPagePayload = {
  data: LeadRecord[];
  currentPage: number;
  count: string;
};

/** The three filter panels: the key of the options, the lead field and its text. */
const PANELS = [
  { key: 'UserStatusCode', value: 'UserStatusCode', label: 'UserStatusCodeText' },
  { key: 'Sales', value: 'SalesID', label: 'Sales' },
  { key: 'APPTaskType', value: 'APPTaskType', label: 'APPTaskTypeText' },
] as const;

/** The options of the three panels, each value counted over the rows; a value without text gives none. */
export function buildTaskFilterData(rows: readonly LeadRecord[]): FilterData {
  const records = rows as Record<string, unknown>[];
  const data: FilterData = {};
  for (const panel of PANELS)
    data[panel.key] = processFilterDataWithCount(
      records,
      panel.value,
      { value: panel.value, label: panel.label },
      true,
      records,
    );
  return data;
}

/**
 * The panel after options were pressed: one option marks itself alone; several add their marks to
 * the ones there; none changes nothing. An option no longer in the panel marks nothing.
 */
export function pressOptions(
  filterData: FilterData,
  pressed: readonly Pick<FilterOption, 'value'>[],
  titleValue: string,
): FilterData {
  const options = filterData[titleValue];
  if (!options || pressed.length === 0) return filterData;
  const values = new Set(pressed.map((option) => option.value));
  const isAlone = pressed.length === 1;
  return {
    ...filterData,
    [titleValue]: options.map((option) => ({
      ...option,
      selected: values.has(option.value) || (!isAlone && option.selected),
    })),
  };
}

/** Every mark cleared, once the options have come (a list under "APPTaskType" says so). */
export function clearMarks(filterData: FilterData): FilterData {
  if (!filterData.APPTaskType) return filterData;
  const cleared: FilterData = { ...filterData };
  for (const key of ['APPTaskType', 'UserStatusCode', 'Sales'])
    if (filterData[key]) cleared[key] = filterData[key].map((option) => ({ ...option, selected: false }));
  return cleared;
}

/** The creators, page rules and reducer of one type set. */
function taskListActions(name: TaskTypeSetName) {
  const types = TASK_LIST_TYPES[name];
  // The kit counts pages from 1, these lists from 0: the kit's page is always one more.
  const pages = pagedList({
    key: `tasks.${name}`,
    types: { fetching: types.fetching, success: types.success, error: types.error },
    payloads: {
      fetching: () => ({}),
      success: (data: LeadRecord[], currentPage: number, count: string): TaskPagePayload => ({
        data,
        currentPage,
        count,
      }),
      error: (error: string) => ({ error }),
    },
    pageOf: ({ data, currentPage, count }: TaskPagePayload) => ({
      rows: data,
      page: currentPage + 1,
      total: count,
    }),
    lastPage: lastPageBy.shortPage(TASK_PAGE_SIZE),
    view: (state: TaskListState) => ({
      rows: state.leadList,
      page: state.currentPage + 1,
      noMore: state.noMore,
      isLoading: state.refresh,
      total: state.count ?? undefined,
    }),
    write: (state, view) => ({
      ...state,
      leadList: view.rows ?? [],
      currentPage: view.page - 1,
      noMore: view.noMore,
      refresh: view.isLoading,
      count: view.total === undefined ? state.count : String(view.total),
    }),
  });
  const filterDataLoaded = flatAction(types.filterData, (data: LeadRecord[]) => ({ data }));
  const pressed = flatAction(
    types.pressed,
    (selectedItem: readonly Pick<FilterOption, 'value'>[], titleValue: string) => ({
      selectedItem,
      titleValue,
    }),
  );
  const reset = flatAction(types.reset);
  const reducer = createReducer(initialTaskListState, (builder) => {
    pages
      .addCases(builder)
      .addCase(filterDataLoaded, (state, { data }) => ({ ...state, filterData: buildTaskFilterData(data) }))
      .addCase(pressed, (state, { selectedItem, titleValue }) => ({
        ...state,
        filterData: pressOptions(state.filterData, selectedItem, titleValue),
      }))
      .addCase(reset, (state) => ({ ...state, filterData: clearMarks(state.filterData) }));
  });
  return { name, pages, filterDataLoaded, pressed, reset, reducer };
}

export type TaskListActions = ReturnType<typeof taskListActions>;

export const TASK_LIST_ACTIONS = {
  pushB: taskListActions('pushB'),
  pushD: taskListActions('pushD'),
  guiDangB: taskListActions('guiDangB'),
  guiDangD: taskListActions('guiDangD'),
  reactive: taskListActions('reactive'),
} satisfies Record<TaskTypeSetName, TaskListActions>;
