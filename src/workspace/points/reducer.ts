import { caseReducer } from '@/kit/store/caseReducer';
import dayjs from 'dayjs';
import { lastPageBy, pageRules, type PageView } from '@/kit/lists/pageRules';
import {
  clearRoleAFetchedStatus,
  fetchingRoleAPointRules,
  fetchingRoleASalesPointRecords,
  fetchingRoleATotalPoint,
  fetchRoleAPointRulesError,
  fetchRoleAPointRulesSuccess,
  fetchRoleASalesPointRecordsError,
  fetchRoleASalesPointRecordsSuccess,
  fetchRoleATotalPointError,
  fetchRoleATotalPointSuccess,
  type PointRecord,
  type PointRule,
} from './actionTypes';
import { POINT_PERIODS, type PointPeriodText } from './pointPeriods';

export interface PeriodRecords {
  list: PointRecord[];
  refresh: boolean;
  currentPage: number;
  noMore: boolean;
  /** A page of the period was loaded since the points screen last closed. */
  fetched: boolean;
  /** The server's count, as it sent it. */
  total: string | number;
}

export interface PointsState {
  records: Record<PointPeriodText, PeriodRecords>;
  rules: PointRule[];
  rulesRefresh: boolean;
  totalPoint: string;
  totalRefresh: boolean;
  updateTime: string;
  localUpdateTime: string;
  error: unknown;
}

const emptyPeriod = (): PeriodRecords => ({
  list: [],
  refresh: false,
  currentPage: 0,
  noMore: false,
  fetched: false,
  total: 0,
});

export const initialPointsState = (): PointsState => ({
  records: Object.fromEntries(POINT_PERIODS.map((p) => [p, emptyPeriod()])) as PointsState['records'],
  rules: [],
  rulesRefresh: false,
  totalPoint: '0',
  totalRefresh: false,
  updateTime: '',
  localUpdateTime: '',
  error: null,
});

/** What shows for a total that no answer has given yet, or that could not be read. */
export const CN_NO_TOTAL = '--';

/** The total as shown: only an answered total, never the slice's first 0. */
export const shownPointTotal = (state: Pick<PointsState, 'totalPoint' | 'localUpdateTime'>): string =>
  state.localUpdateTime ? state.totalPoint : CN_NO_TOTAL;

/** A period's records as the page rules see them. */
export const periodView = (period: PeriodRecords): PageView<PointRecord> => ({
  rows: period.list,
  page: period.currentPage,
  noMore: period.noMore,
  isLoading: period.refresh,
  total: period.total,
});

const withView = (period: PeriodRecords, view: PageView<PointRecord>): PeriodRecords => ({
  ...period,
  list: view.rows ?? [],
  currentPage: view.page,
  noMore: view.noMore,
  refresh: view.isLoading,
  total: view.total ?? period.total,
});

/** The total as text: a number written plainly (120.50 gives "120.5"); nothing, "" or 0 gives "0". */
export function totalPointText(points: unknown): string {
  if (points === null || points === undefined || points === '') return '0';
  const value = typeof points === 'number' ? points : Number.parseFloat(String(points));
  return Number.isFinite(value) && value !== 0 ? String(value) : '0';
}

const textOrEmpty = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

function changePeriod(
  state: PointsState,
  type: string,
  change: (period: PeriodRecords) => PeriodRecords,
): PointsState {
  const key = type as PointPeriodText;
  const period = state.records[key];
  // A period the screen does not know is not one of this slice's.
  if (!period) return state;
  return { ...state, records: { ...state.records, [key]: change(period) } };
}

/** The consultant's points: the records of each period, the rules and the total. */
export const pointsReducer = caseReducer<PointsState>(initialPointsState, (builder) => {
  builder
    .addCase(fetchingRoleASalesPointRecords, (state, { data }) =>
      changePeriod(state as PointsState, data.type, (period) =>
        withView(period, pageRules.loading(periodView(period))),
      ),
    )
    .addCase(fetchRoleASalesPointRecordsSuccess, (state, { data }) =>
      changePeriod(state as PointsState, data.type, (period) => ({
        ...withView(
          period,
          pageRules.answered(
            periodView(period),
            { rows: data.list ?? [], page: data.currentPage, total: data.total },
            lastPageBy.total,
          ),
        ),
        fetched: true,
      })),
    )
    // The failure is the slice's, as a failed rules or total fetch is; the period only stops loading.
    .addCase(fetchRoleASalesPointRecordsError, (state, { error }) => ({
      ...changePeriod(state as PointsState, error.type, (period) =>
        withView(period, pageRules.failed(periodView(period))),
      ),
      error: error.error,
    }))
    .addCase(fetchingRoleAPointRules, (state) => ({ ...(state as PointsState), rulesRefresh: true }))
    .addCase(fetchRoleAPointRulesSuccess, (state, { data }) => ({
      ...(state as PointsState),
      rules: Array.isArray(data) ? data : [],
      rulesRefresh: false,
    }))
    .addCase(fetchRoleAPointRulesError, (state, { error }) => ({
      ...(state as PointsState),
      rulesRefresh: false,
      error,
    }))
    .addCase(fetchingRoleATotalPoint, (state) => ({ ...(state as PointsState), totalRefresh: true }))
    .addCase(fetchRoleATotalPointSuccess, (state, { data }) => ({
      ...(state as PointsState),
      totalRefresh: false,
      totalPoint: totalPointText(data?.points),
      updateTime: textOrEmpty(data?.updateTime),
      localUpdateTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    }))
    .addCase(fetchRoleATotalPointError, (state, { error }) => ({
      ...(state as PointsState),
      totalRefresh: false,
      error,
    }))
    .addCase(clearRoleAFetchedStatus, (state) => {
      const s = state as PointsState;
      const records = Object.fromEntries(
        Object.entries(s.records).map(([key, period]) => [key, { ...period, fetched: false }]),
      ) as PointsState['records'];
      return { ...s, records };
    });
});
