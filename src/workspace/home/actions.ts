import dayjs from 'dayjs';
import {
  C4C_LEAD_COLLECTION,
  SCP_HOST_URL,
  SCP_REFRESH_SALES_REPORT_URL,
  SCP_SALES_REPORT_URL,
} from '@/kit/constants/endpoints';
import { PAGE_LENGTH } from '@/kit/constants/pageSizes';
import { showNotification } from '@/kit/services/notices';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { jsonAnswer, odataRows, only200 } from '@/kit/odata/answers';
import { encodePathSegment, odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { remote } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import {
  fetchChartListError,
  fetchChartListSuccess,
  fetchingChartList,
  fetchingTodayWorkList,
  fetchTodayWorkListError,
  fetchTodayWorkListSuccess,
} from './actionTypes';
import { newAssignPages, reActivePages, waitGuiDangPages } from './homeListPages';
import { todayTaskResponseOf, homeReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_home', homeReducer);

export const CN_DATA_INCOMPLETE = '数据不完整，请联系管理员！';
export const SCP_TODAY_WORK_URL = SCP_HOST_URL + '/api/v1/report/sales/';

const ownId = () => encodePathSegment(currentUser().sciUserId);

/** The reports answer 200 exactly; any other success status is an answer the home cannot read. */
const readReport = only200<unknown>(jsonAnswer);

function loadTodayWork(
  url: string,
  navigator: Navigator | null,
  jumpToFirstPage: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      remote({
        url,
        navigator,
        options: { method: 'GET' },
        // A slower ordinary load must not overwrite the counts of a later pull-to-refresh.
        latest: 'rolea_home.todayWork',
        fetching: () => fetchingTodayWorkList(jumpToFirstPage),
        read: async (response) => {
          const answer = await readReport(response);
          if (!todayTaskResponseOf(answer)) showNotification(CN_DATA_INCOMPLETE);
          return answer;
        },
        success: fetchTodayWorkListSuccess,
        error: fetchTodayWorkListError,
      }),
    );
  };
}

/** Today's counts. The flag is the push service's; every load raises the first-page flag anyway. */
export const fetchTodayWorkList = (navigator: Navigator | null, jumpToFirstPage = false) =>
  loadTodayWork(SCP_TODAY_WORK_URL + ownId(), navigator, jumpToFirstPage);

/** Today's counts from the report the middle layer computes afresh: the home's pull-to-refresh. */
export const refreshTodayWorkList = (navigator: Navigator | null) =>
  loadTodayWork(SCP_REFRESH_SALES_REPORT_URL + ownId(), navigator, false);

/** The home's three charts: lead stages, intention levels and conversion by level. */
export const fetchChartList =
  (navigator: Navigator | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      remote({
        url: SCP_SALES_REPORT_URL + ownId(),
        navigator,
        options: { method: 'GET' },
        latest: 'rolea_home.chart',
        fetching: () => fetchingChartList(),
        read: readReport,
        success: fetchChartListSuccess,
        error: fetchChartListError,
      }),
    );
  };

// ---- the lead lists --------------------------------------------------------------------------

const dayText = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

/** Whose lists these are: the signed-in consultant and the dealer. */
export type HomeListUser = Pick<UserDetail, 'dealerId' | 'sciUserId'>;

function ownLeads({ dealerId, sciUserId }: HomeListUser, status: string): string {
  return (
    `&$filter=DealerID eq ${odataQueryLiteral(dealerId)} and SalesID eq${odataQueryLiteral(sciUserId)}` +
    ` and UserStatusCode ${status}`
  );
}

/** The consultant's newly assigned leads of the last year, newest activity first. */
export function newAssignListAddress(user: HomeListUser): string {
  const yearAgo = dayText(dayjs().subtract(1, 'year'));
  return (
    `${C4C_LEAD_COLLECTION}?&format=json` +
    ownLeads(user, "eq 'Z0'") +
    ` and (CreationDateTime ge datetimeoffset'${yearAgo}T00:00:00.000Z')` +
    '&$orderby=APPActivityDateTime desc'
  );
}

/** The open leads that reach the age of one year within the coming week. */
export function waitGuiDangListAddress(user: HomeListUser): string {
  const yearAgo = dayjs().subtract(1, 'year');
  return (
    `${C4C_LEAD_COLLECTION}?&format=json` +
    ownLeads(user, "lt 'ZA'") +
    ` and (CreationDateTime ge datetimeoffset'${dayText(yearAgo)}T00:00:00.000Z'` +
    ` and CreationDateTime le datetimeoffset'${dayText(yearAgo.add(7, 'day'))}T00:00:00.000Z')` +
    '&$orderby=CreationDateTime desc'
  );
}

/** The consultant's leads of the last year that can still be reactivated. */
export function reActiveListAddress(user: HomeListUser): string {
  const yearAgo = dayText(dayjs().subtract(1, 'year'));
  return (
    `${C4C_LEAD_COLLECTION}?&format=json` +
    ownLeads(user, "lt 'ZB'") +
    ` and CreationDateTime ge datetimeoffset'${yearAgo}T00:00:00.000Z'` +
    '&$orderby=CreationDateTime desc'
  );
}

type HomeList = typeof newAssignPages | typeof waitGuiDangPages | typeof reActivePages;

function loadList(
  list: HomeList,
  address: (user: HomeListUser) => string,
  navigator: Navigator | null,
  page: number,
  refresh: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      // The three lists share one place and one sequence: only the list asked for last may fill it.
      list.load({
        url: address(currentUser()),
        navigator,
        options: { method: 'GET' },
        fetching: () => list.fetching(refresh),
        read: only200<LeadRecord[]>(odataRows),
        success: (rows) => list.success({ list: rows, currentPage: page, pageSize: PAGE_LENGTH }),
        error: () => list.error(),
      }),
    );
  };
}

/** The consultant's newly assigned leads into the home's list; the task label plays no part. */
export const fetchNewAssignList = (
  _label: string,
  navigator: Navigator | null,
  page: number,
  refresh: boolean,
): AppThunk<Promise<void>> => loadList(newAssignPages, newAssignListAddress, navigator, page, refresh);

/** The leads about to reach the archiving age into the home's list. */
export const fetchWaitGuiDangList = (
  navigator: Navigator | null,
  page: number,
  refresh: boolean,
): AppThunk<Promise<void>> => loadList(waitGuiDangPages, waitGuiDangListAddress, navigator, page, refresh);

/** The reactivation candidates into the home's list. */
export const fetchReActiveList = (
  navigator: Navigator | null,
  page: number,
  refresh: boolean,
): AppThunk<Promise<void>> => loadList(reActivePages, reActiveListAddress, navigator, page, refresh);
