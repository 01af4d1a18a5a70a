/*
 * Defines the actions for a chart load's start, success and failure; the last two carry figures or
 * a message.
 */
import { flatAction } from '@/kit/store/flatAction';
import type { DriverMonthFigures } from './monthFigures';

export const fetchingCharts = flatAction('ROLEC_FETCHING_CHARTS');
export const fetchChartsSuccess = flatAction('ROLEC_FETCH_CHARTS_SUCCESS', (data: DriverMonthFigures) => ({
  data,
}));
export const fetchChartsError = flatAction('ROLEC_FETCH_CHARTS_ERROR', (error: string) => ({ error }));
