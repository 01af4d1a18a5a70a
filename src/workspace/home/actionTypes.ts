import type { ReportedProblem } from '@/kit/http/problems';
import { flatAction } from '@/kit/store/flatAction';
import { newAssignPages, reActivePages, waitGuiDangPages } from './homeListPages';
import type { TodayWorkItem } from './homeState';

export type { HomeLeadPage, TodayTaskKey, TodayWorkItem } from './homeState';

/** The actions of the consultant's home: today's counts, the three charts and the home's lead lists. */
export const HomeActionTypes = {
  ROLEA_FETCHING_TODAY_WORK_LIST: 'ROLEA_FETCHING_TODAY_WORK_LIST',
  ROLEA_FETCH_TODAY_WORK_LIST: 'ROLEA_FETCH_TODAY_WORK_LIST',
  ROLEA_FETCH_TODAY_WORK_LIST_ERROR: 'ROLEA_FETCH_TODAY_WORK_LIST_ERROR',
  ROLEA_FETCHING_CHART_LIST: 'ROLEA_FETCHING_CHART_LIST',
  ROLEA_FETCH_CHART_LIST: 'ROLEA_FETCH_CHART_LIST',
  ROLEA_FETCH_CHART_LIST_ERROR: 'ROLEA_FETCH_CHART_LIST_ERROR',
  ROLEA_FETCHING_NEWASSIGN_LIST: 'ROLEA_FETCHING_NEWASSIGN_LIST',
  ROLEA_FETCH_NEWASSIGN_LIST: 'ROLEA_FETCH_NEWASSIGN_LIST',
  ROLEA_FETCHING_NEWASSIGN_LIST_ERROR: 'ROLEA_FETCHING_NEWASSIGN_LIST_ERROR',
  ROLEA_FETCHING_WGD_LIST: 'ROLEA_FETCHING_WGD_LIST',
  ROLEA_FETCH_WGD_LIST: 'ROLEA_FETCH_WGD_LIST',
  ROLEA_FETCHING_WGD_LIST_ERROR: 'ROLEA_FETCHING_WGD_LIST_ERROR',
  ROLEA_FETCHING_REACTIVE_LIST: 'ROLEA_FETCHING_REACTIVE_LIST',
  ROLEA_FETCHED_REACTIVE_LIST: 'ROLEA_FETCHED_REACTIVE_LIST',
  ROLEA_FETCHING_REACTIVE_LIST_ERROR: 'ROLEA_FETCHING_REACTIVE_LIST_ERROR',
} as const satisfies Record<string, string>;

/** The grid in display order, every count 0. */
export const INITIAL_TODAY_WORK_LIST: readonly Readonly<TodayWorkItem>[] = [
  { label: '展厅客流', count: 0, iconName: 'passengerFlow', key: 'customerFlow' },
  { label: '新分配', count: 0, iconName: 'newAssign', key: 'newArrangeNumer' },
  { label: '待跟进', count: 0, iconName: 'unfollow', key: 'needActionNumber' },
  { label: '待到店', count: 0, iconName: 'unreached', key: 'needArrivalNumber' },
  { label: '待试驾', count: 0, iconName: 'drive', key: 'needDriveNumber' },
  { label: '待交车', count: 0, iconName: 'car', key: 'needShipmentNumber' },
  { label: '待交车回访', count: 0, iconName: 'callback', key: 'needReturnCallNumber' },
  { label: '待归档', count: 0, iconName: 'guidang', key: 'needArchiveNumber' },
  { label: '', count: 0 },
  { label: '', count: 0 },
];

// ---- today's work ----------------------------------------------------------------------------

/** The flag is the caller's; the slice raises its own first-page flag on every today's-work load. */
export const fetchingTodayWorkList = flatAction(
  HomeActionTypes.ROLEA_FETCHING_TODAY_WORK_LIST,
  (jumpToFirstPage: boolean) => ({ jumpToFirstPage }),
);
export const fetchTodayWorkListSuccess = flatAction(
  HomeActionTypes.ROLEA_FETCH_TODAY_WORK_LIST,
  (data: unknown) => ({ data }),
);
export const fetchTodayWorkListError = flatAction(
  HomeActionTypes.ROLEA_FETCH_TODAY_WORK_LIST_ERROR,
  (error: ReportedProblem | string) => ({ error }),
);

// ---- charts (the campaign result chart dispatches these types too) -----------------------------

export const fetchingChartList = flatAction(HomeActionTypes.ROLEA_FETCHING_CHART_LIST);
export const fetchChartListSuccess = flatAction(HomeActionTypes.ROLEA_FETCH_CHART_LIST, (data: unknown) => ({
  data,
}));
export const fetchChartListError = flatAction(
  HomeActionTypes.ROLEA_FETCH_CHART_LIST_ERROR,
  (error: ReportedProblem | string) => ({ error }),
);

// ---- the lead lists ---------------------------------------------------------------------------

export const {
  fetching: fetchingNewAssignList,
  success: fetchNewAssignListSuccess,
  error: fetchNewAssignListError,
} = newAssignPages;
export const {
  fetching: fetchingWaitGuiDangList,
  success: fetchWaitGuiDangListSuccess,
  error: fetchWaitGuiDangListError,
} = waitGuiDangPages;
export const {
  fetching: fetchingReActiveList,
  success: fetchReActiveListSuccess,
  error: fetchReActiveListError,
} = reActivePages;
