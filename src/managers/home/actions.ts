/*
 * Loads a manager home's counts and charts from the middle layer into that home's slice.
 * `homeActions` builds the loads for one side, and `remote` is given the fetching, success and
 * error actions along with the way to read the answer. The two sides differ in slice, action types
 * and report segment. Importing this module also injects both slices, so it has to be loaded
 * before anything reads them.
 */
import { middleLayerUrl } from '@/kit/constants/endpoints';
import { jsonAnswer, only200 } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { showNotification } from '@/kit/services/notices';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { remote } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { roleBHomeTypes, roleDHomeTypes, type HomeActionTypes } from './actionTypes';
import { todayTaskResponseOf } from './homeData';
import { roleBHomeReducer, roleDHomeReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slices these actions write arrive with them.
injectSlice('roleb_home', roleBHomeReducer);
injectSlice('roled_home', roleDHomeReducer);

export const CN_DATA_INCOMPLETE = '数据不完整，请联系管理员！';

type ReportUser = Pick<UserDetail, 'managerId' | 'sciUserId'>;

interface HomeSide {
  /** The slice's key, naming its loads' sequences. */
  slice: 'roleb_home' | 'roled_home';
  types: HomeActionTypes;
  /** The last segment of the today's-work report: what the middle layer counts for this side. */
  segment: '1' | '2';
}

/**
 * Manager 8000002 with segment 2 gives a path ending in manager/8000002/2; a user without a
 * `managerId` leaves that part of the path empty.
 */
export const todayWorkUrl = (user: ReportUser, segment: HomeSide['segment']) =>
  middleLayerUrl(`/api/v1/report/manager/${encodePathSegment(user.managerId ?? '')}/${segment}`);

/** The figures the middle layer computes afresh, by the user's own id. */
export const refreshedTodayWorkUrl = (user: ReportUser, segment: HomeSide['segment']) =>
  middleLayerUrl(`/api/v1/report/backupManager/${encodePathSegment(user.sciUserId)}/${segment}`);

export const chartUrl = (user: ReportUser) =>
  middleLayerUrl(`/api/v1/leadReport/manager/${encodePathSegment(user.managerId ?? '')}`);

/**
 * Shared by counts and charts: a status other than 200, even a 204, counts as a failure, so an
 * empty answer does not reach the success action.
 */
const readReport = only200<unknown>(jsonAnswer);

function homeActions({ slice, types, segment }: HomeSide) {
  // Serves the first load and the pull alike. As both use one `latest` name, the one started later
  // wins over the other.
  const loadTodayWork =
    (url: string, navigator: Navigator | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
      await dispatch(
        remote({
          url,
          navigator,
          options: { method: 'GET' },
          // A slower load must not overwrite the counts of a later one (a pull, a decision).
          latest: `${slice}.todayWork`,
          fetching: types.fetchingTodayWorkList,
          read: async (response) => {
            const answer = await readReport(response);
            // The answer is returned even when incomplete, so the success action still runs and
            // ends the spinner; the reducer then leaves the counts as they were.
            if (!todayTaskResponseOf(answer)) showNotification(CN_DATA_INCOMPLETE);
            return answer;
          },
          success: types.fetchTodayWorkList,
          error: (problem) => types.fetchTodayWorkListError(problem.message),
        }),
      );
    };
  // `currentUser()` is asked when a load is created, not when this module is evaluated, so the URL
  // follows whoever is signed in at that point.
  return {
    fetchTodayWorkList: (navigator: Navigator | null) =>
      loadTodayWork(todayWorkUrl(currentUser(), segment), navigator),
    /** The figures computed on the spot: the home's pull-to-refresh. */
    refreshTodayWorkList: (navigator: Navigator | null) =>
      loadTodayWork(refreshedTodayWorkUrl(currentUser(), segment), navigator),
    fetchChartList:
      (navigator: Navigator | null): AppThunk<Promise<void>> =>
      async (dispatch) => {
        // Runs under a sequence of its own, so a chart load and a load of the counts do not
        // discard one another.
        await dispatch(
          remote({
            url: chartUrl(currentUser()),
            navigator,
            options: { method: 'GET' },
            latest: `${slice}.chart`,
            fetching: types.fetchingChartList,
            read: readReport,
            success: types.fetchChartList,
            error: (problem) => types.fetchChartListError(problem.message),
          }),
        );
      },
  };
}

const roleB = homeActions({ slice: 'roleb_home', types: roleBHomeTypes, segment: '2' });
const roleD = homeActions({ slice: 'roled_home', types: roleDHomeTypes, segment: '1' });

export const roleBHomeActions = {
  fetchRoleBTodayWorkList: roleB.fetchTodayWorkList,
  refreshRoleBTodayWorkList: roleB.refreshTodayWorkList,
  fetchRoleBChartList: roleB.fetchChartList,
};

export const roleDHomeActions = {
  fetchRoleDTodayWorkList: roleD.fetchTodayWorkList,
  refreshRoleDTodayWorkList: roleD.refreshTodayWorkList,
  fetchRoleDChartList: roleD.fetchChartList,
};

export const { fetchRoleBTodayWorkList, refreshRoleBTodayWorkList, fetchRoleBChartList } = roleBHomeActions;
export const { fetchRoleDTodayWorkList, refreshRoleDTodayWorkList, fetchRoleDChartList } = roleDHomeActions;
