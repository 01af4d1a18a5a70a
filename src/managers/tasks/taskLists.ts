/*
 * Builds the state, action creators and reducers of the task lists from five sets of type strings,
 * one of which serves two slices. The factory joins two parts over one state: the paging part
 * handles rows, page, count, end flag and loading flag, and the filter part handles the options
 * and their marks. The sets are made once, when the module loads, and the loads and reducers both
 * take them from the same table, so the types they use agree.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { FilterData } from '@/kit/filters';
import {
  filteredList,
  lastPageBy,
  markRules,
  pagedList,
  zeroBasedPages,
  type FilterPanel,
  type PageView,
} from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { TASK_PAGE_SIZE } from './taskQueries';

/** The state of each of the six task-list slices. */
export interface TaskListState {
  /**
   * Rows in the order the pages arrived; sorting is left to the screen.
   */
  leadList: LeadRecord[];
  refresh: boolean;
  /**
   * Keyed by panel, as in `filterData.Sales`, and empty until the options have come.
   */
  filterData: FilterData;
  /** The unfiltered list's total as the tenant counts it (its `__count` text); null before any. */
  count: string | null;
  /** The page of the last answer, counted from 0. */
  currentPage: number;
  /**
   * Judged by the length of the last page, not by `count`: the count ignores the filter and so
   * can't tell where a filtered list ends.
   */
  noMore: boolean;
}

/**
 * A function, so that each call makes arrays and objects of its own; `createReducer` accepts it as
 * a lazy initial state.
 */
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

/**
 * Every slice sees every action dispatched, so a string used in two sets would change both of
 * their slices. A new list that needs its own content needs strings of its own.
 */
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
export const TASK_FILTER_PANELS: readonly FilterPanel<LeadRecord>[] = [
  { key: 'UserStatusCode', value: 'UserStatusCode', label: 'UserStatusCodeText' },
  { key: 'Sales', value: 'SalesID', label: 'Sales' },
  { key: 'APPTaskType', value: 'APPTaskType', label: 'APPTaskTypeText' },
];

/** The creators, page rules and reducer of one type set. */
function taskListActions(name: TaskTypeSetName) {
  const types = TASK_LIST_TYPES[name];
  const pages = pagedList({
    key: `tasks.${name}`,
    types: { fetching: types.fetching, success: types.success, error: types.error },
    payloads: {
      // Carries no page number, so while a load runs the slice can't tell a refresh from a further
      // page.
      fetching: () => ({}),
      success: (data: LeadRecord[], currentPage: number, count: string): TaskPagePayload => ({
        data,
        currentPage,
        count,
      }),
      error: (error: string) => ({ error }),
    },
    lastPage: lastPageBy.shortPage(TASK_PAGE_SIZE),
    ...zeroBasedPages({
      // `pageOf`, `view` and `write` translate between the field names here and the rows, page and
      // total of the paging rules. `view` and `write` must stay mirror images, or a field would be
      // lost on the way back.
      pageOf: ({ data, currentPage, count }: TaskPagePayload) => ({
        rows: data,
        page: currentPage,
        total: count,
      }),
      // A null count is passed on as undefined, and `write` keeps the stored count when it gets
      // undefined. A count that was never set thus stays null and doesn't become the text 'null'.
      view: (state: TaskListState) => ({
        rows: state.leadList,
        page: state.currentPage,
        noMore: state.noMore,
        isLoading: state.refresh,
        total: state.count ?? undefined,
      }),
      // The spread keeps `filterData`, which isn't part of the page view; without it each page
      // answer would drop the options.
      write: (state: TaskListState, view: PageView<LeadRecord>) => ({
        ...state,
        leadList: view.rows ?? [],
        currentPage: view.page,
        noMore: view.noMore,
        refresh: view.isLoading,
        count: view.total === undefined ? state.count : String(view.total),
      }),
    }),
  });
  // With Z1 marked, pressing Z2 alone leaves only Z2 marked, while pressing two or more options
  // adds them to Z1.
  const filters = filteredList({
    types: { options: types.filterData, mark: types.pressed, reset: types.reset },
    panels: TASK_FILTER_PANELS,
    mark: markRules.oneAloneSeveralAdd,
    markPayload: 'flat',
    // 清空 clears every mark once the options have come.
    reset: 'marks',
  });
  // Both parts add their cases to one builder, so a single reducer per set answers its paging and
  // its filter actions.
  const reducer = createReducer(initialTaskListState, (builder) => {
    filters.addCases(pages.addCases(builder));
  });
  const { options: filterDataLoaded, mark: pressed, reset } = filters;
  return { name, pages, filterDataLoaded, pressed, reset, reducer };
}

export type TaskListActions = ReturnType<typeof taskListActions>;

/**
 * Because of `satisfies`, a type set added above without an entry here is a compile error.
 */
export const TASK_LIST_ACTIONS = {
  pushB: taskListActions('pushB'),
  pushD: taskListActions('pushD'),
  guiDangB: taskListActions('guiDangB'),
  guiDangD: taskListActions('guiDangD'),
  reactive: taskListActions('reactive'),
} satisfies Record<TaskTypeSetName, TaskListActions>;
