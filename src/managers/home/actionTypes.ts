/*
 * Builds the flat actions of a manager home, three for today's counts and three for the charts,
 * once for each prefix, so that the type strings of the two homes stay apart.
 */
import { flatAction } from '@/kit/store/flatAction';

/** The action types of one manager home, prefixed by its side ("ROLEB" or "ROLED"). */
function homeActionTypes<P extends 'ROLEB' | 'ROLED'>(prefix: P) {
  return {
    fetchingTodayWorkList: flatAction(`${prefix}_FETCHING_TODAY_WORK_LIST` as const),
    fetchTodayWorkList: flatAction(`${prefix}_FETCH_TODAY_WORK_LIST` as const, (data: unknown) => ({ data })),
    fetchTodayWorkListError: flatAction(
      `${prefix}_FETCH_TODAY_WORK_LIST_ERROR` as const,
      (error: string) => ({
        error,
      }),
    ),
    fetchingChartList: flatAction(`${prefix}_FETCHING_CHART_LIST` as const),
    fetchChartList: flatAction(`${prefix}_FETCH_CHART_LIST` as const, (data: unknown) => ({ data })),
    fetchChartListError: flatAction(`${prefix}_FETCH_CHART_LIST_ERROR` as const, (error: string) => ({
      error,
    })),
  };
}

/**
 * Covers both prefixes, so code written against it can take either set.
 */
export type HomeActionTypes = ReturnType<typeof homeActionTypes>;

export const roleBHomeTypes = homeActionTypes('ROLEB');
export const roleDHomeTypes = homeActionTypes('ROLED');
