/*
 * Loads the task lists and hands out their thunks and plain actions, one object per list. A list
 * load sends the page query and the count query side by side and reports to the slice once, with
 * rows and count together or with a single error. The filter options come through a separate load,
 * and presses and resets are plain actions. Loading this module also injects the six reducers into
 * the store, so importing it has an effect beyond its exports.
 */
import type { FilterOption, FilterSlot } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { countOf, odataReply, odataRows, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import { injectSlice } from '@/kit/store/lazySlices';
import { callRemote, ReadFailed, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import {
  roleBPushLeadReducer,
  roleBReActiveLeadReducer,
  roleBWGuiDangLeadReducer,
  roleDPushLeadReducer,
  roleDReActiveLeadReducer,
  roleDWGuiDangLeadReducer,
} from './reducer';
import { TASK_LIST_ACTIONS, type TaskListActions } from './taskLists';
import { taskCountUrl, taskFilterDataUrl, taskPageUrl, type TaskListKind } from './taskQueries';

// The slices these actions write arrive with them.
injectSlice('roleb_push_lead', roleBPushLeadReducer);
injectSlice('roled_push_lead', roleDPushLeadReducer);
injectSlice('roleb_wguidang_lead', roleBWGuiDangLeadReducer);
injectSlice('roled_wguidang_lead', roleDWGuiDangLeadReducer);
injectSlice('roleb_reactive_lead', roleBReActiveLeadReducer);
injectSlice('roled_reactive_lead', roleDReActiveLeadReducer);

/** One page of a list with the unfiltered list's total, read by two queries sent at once. */
export interface TaskPage {
  rows: LeadRecord[];
  /**
   * Kept as text, which the screen's title prints as it stands.
   */
  count: string;
}

const readRows = only200(odataRows<LeadRecord>);

/**
 * The rows of this reply aren't used, yet a missing `results` array still makes it unreadable. A
 * count of 0 passes, since only undefined and null are refused.
 */
const readCount = only200(async (response): Promise<string> => {
  const { d } = await odataReply(response);
  if (!d || !Array.isArray(d.results) || d.__count === undefined || d.__count === null)
    throw new UnreadableAnswer('no d.__count');
  return String(countOf(d.__count));
});

/** What makes one list of a side: its queries, its actions, and the status floor of its options. */
interface TaskListMember {
  kind: TaskListKind;
  actions: TaskListActions;
  /**
   * Goes into the options query only, so the rows of the two 待归档 lists don't depend on it. Just
   * `guiDangD` sets it.
   */
  filterStatusFloor?: string;
}

/** The loads of one list; `now` is the clock its dates come from. */
export function taskListLoads(member: TaskListMember, now: () => number = () => Date.now()) {
  const { kind, actions } = member;
  const { pages } = actions;

  // `filterParams` narrow the page query but not the count. With 42 leads in the list and a filter
  // that 3 of them match, the load lands 3 rows and the count '42'.
  const fetchList =
    (
      navigator: Navigator | null,
      page: number,
      _refresh: boolean,
      filterParams: readonly FilterSlot[],
    ): AppThunk<Promise<RemoteResult<TaskPage>>> =>
    async (dispatch) => {
      const user = currentUser();
      // Read once for both URLs. With two readings, a load started just before midnight could
      // count by one day and list by the next.
      const at = now();
      // Whatever isn't a positive whole number asks for page 0, as -1, 1.5 and NaN do. The same
      // `asked` goes into the success action, so the page stored is the page requested.
      const asked = Number.isInteger(page) && page > 0 ? page : 0;
      // Started but not awaited, so that the page query goes out alongside it; the outcome is
      // picked up in `read` below.
      const counting = callRemote({
        url: taskCountUrl(kind, user, at),
        navigator,
        options: { method: 'GET' },
        read: readCount,
      });
      const result = await dispatch(
        pages.load<TaskPage>({
          url: taskPageUrl(kind, user, asked, filterParams, at),
          navigator,
          options: { method: 'GET' },
          fetching: () => pages.fetching(),
          // The page waits for its count: one success when both have answered, one error otherwise.
          read: async (response) => {
            // If the rows can't be read this throws first, and the count's outcome no longer
            // matters.
            const rows = await readRows(response);
            // A failed count arrives as a value with `ok` false, not as an exception, so it has to
            // be checked for.
            const counted = await counting;
            // The count's failure ends the page's load once, with the count's problem.
            if (!counted.ok) throw new ReadFailed(counted.problem);
            return { rows, count: counted.data };
          },
          // `asked` decides what happens to the rows: page 0 replaces them, a later page is added
          // after them.
          success: ({ rows, count }) => pages.success(rows, asked, count),
          error: (problem) => pages.error(problem.message),
        }),
      );
      return result;
    };

  // The `latest` key is built from the action set's name, so the two 战败激活 sides share
  // `tasks.reactive.filterData`, in keeping with the one set of options they both fill.
  const fetchFilterData = (navigator: Navigator | null) =>
    remote({
      url: taskFilterDataUrl(kind, currentUser(), now(), member.filterStatusFloor),
      navigator,
      options: { method: 'GET' },
      latest: `tasks.${actions.name}.filterData`,
      read: readRows,
      // A failed read keeps the options shown: `request` has already told the user.
      success: actions.filterDataLoaded,
    });

  // Only `value` is required, so callers may pass whole filter options or bare values;
  // `titleValue` names the panel to mark.
  const pressMenuItem = (selectedItem: readonly Pick<FilterOption, 'value'>[], titleValue: string) =>
    actions.pressed(selectedItem, titleValue);

  return { fetchList, fetchFilterData, pressMenuItem, resetFilter: () => actions.reset() };
}

/**
 * `pushB` and `pushD` build the same queries for the signed-in user; they differ in their action
 * types and so in the slice they write.
 */
const pushB = taskListLoads({ kind: 'push', actions: TASK_LIST_ACTIONS.pushB });
const pushD = taskListLoads({ kind: 'push', actions: TASK_LIST_ACTIONS.pushD });
const guiDangB = taskListLoads({ kind: 'guiDang', actions: TASK_LIST_ACTIONS.guiDangB });
const guiDangD = taskListLoads({
  kind: 'guiDang',
  actions: TASK_LIST_ACTIONS.guiDangD,
  filterStatusFloor: 'ZD',
});
const reactiveB = taskListLoads({ kind: 'reactive', actions: TASK_LIST_ACTIONS.reactive });
const reactiveD = taskListLoads({ kind: 'reactive', actions: TASK_LIST_ACTIONS.reactive });

/**
 * The thunks and creators have the same shape in all six objects, but their names differ, such as
 * `fetchFilterDataB` here and `fetchFilterData` in the next one, so the objects can't be swapped
 * for one another.
 */
export const roleBPushLeadActions = {
  fetchRoleBPushLeadList: pushB.fetchList,
  onUserPressMenuItemB: pushB.pressMenuItem,
  fetchFilterDataB: pushB.fetchFilterData,
  resetFilter: pushB.resetFilter,
};
export const roleDPushLeadActions = {
  fetchRoleDPushLeadList: pushD.fetchList,
  onUserPressMenuItemD: pushD.pressMenuItem,
  fetchFilterData: pushD.fetchFilterData,
  resetFilter: pushD.resetFilter,
};
export const roleBWGuiDangLeadActions = {
  fetchRoleBWGuiDangLeadList: guiDangB.fetchList,
  onUserPressMenuItemB: guiDangB.pressMenuItem,
  fetchFilterDataB: guiDangB.fetchFilterData,
  resetFilter: guiDangB.resetFilter,
};
export const roleDWGuiDangLeadActions = {
  fetchRoleDWGuiDangLeadList: guiDangD.fetchList,
  onUserPressMenuItemD: guiDangD.pressMenuItem,
  fetchFilterDataD: guiDangD.fetchFilterData,
  resetFilter: guiDangD.resetFilter,
};
export const roleBReActiveLeadActions = {
  fetchRoleBReActiveLeadList: reactiveB.fetchList,
  onUserPressMenuItemB: reactiveB.pressMenuItem,
  fetchFilterDataB: reactiveB.fetchFilterData,
  resetFilter: reactiveB.resetFilter,
};
export const roleDReActiveLeadActions = {
  fetchRoleDReActiveLeadList: reactiveD.fetchList,
  onUserPressMenuItemD: reactiveD.pressMenuItem,
  fetchFilterDataD: reactiveD.fetchFilterData,
  resetFilter: reactiveD.resetFilter,
};
