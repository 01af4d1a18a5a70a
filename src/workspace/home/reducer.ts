import { createReducer } from '@reduxjs/toolkit';
import {
  INITIAL_CONVERSION_CHART,
  INITIAL_MAP_REPORT_CHART,
  INITIAL_TRAPEZOID_CHART,
  type ConversionRow,
  type conversionChart,
  type MapReportEntry,
  type mapReportChart,
  type TrapezoidRow,
  type trapezoidChart,
} from '@/kit/constants/charts';
import { newAssignPages, reActivePages, waitGuiDangPages } from './homeListPages';
import type { HomeState } from './homeState';
import {
  processConversionChart,
  processMapReportChart,
  processTrapezoidChart,
} from '@/kit/widgets/home/chartProcessors';
import { copyObj } from '@/kit/format/formatters';
import { isRecord } from '@/kit/format/isRecord';
import {
  fetchChartListError,
  fetchChartListSuccess,
  fetchingChartList,
  fetchingTodayWorkList,
  fetchTodayWorkListError,
  fetchTodayWorkListSuccess,
  INITIAL_TODAY_WORK_LIST,
  type TodayWorkItem,
} from './actionTypes';

const templateCharts = () => ({
  mapReportChart: copyObj(INITIAL_MAP_REPORT_CHART) as mapReportChart,
  trapezoidChart: copyObj(INITIAL_TRAPEZOID_CHART) as trapezoidChart,
  conversionChart: copyObj(INITIAL_CONVERSION_CHART) as conversionChart,
});

export const initialHomeState = (): HomeState => ({
  todayWork: {
    list: INITIAL_TODAY_WORK_LIST.map((item) => ({ ...item })),
    refresh: false,
    error: null,
    isCounted: false,
    hasAnswered: false,
  },
  chart: { ...templateCharts(), refresh: false },
  detail: { list: null, noMore: false, currentPage: 0, refresh: false },
  jumpToFirstPage: false,
});

/** The counts of a today's-work answer, or null when it carries none that can be read. */
export function todayTaskResponseOf(answer: unknown): Record<string, unknown> | null {
  return isRecord(answer) && isRecord(answer.todayTaskResponse) ? answer.todayTaskResponse : null;
}

/**
 * A count as a tile shows it. Missing, null, empty and anything that is not a count show 0; the
 * report sometimes writes a count as text ("5"), which counts as the number it spells.
 */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : 0;
}

/** The tiles with the answer's counts; the filler cells stay as they are. */
export function fillCounts(list: readonly TodayWorkItem[], counts: Record<string, unknown>): TodayWorkItem[] {
  return list.map((item) => (item.key ? { ...item, count: countOf(counts[item.key]) } : item));
}

type ReportMap<Entry> = Parameters<typeof processTrapezoidChart>[1] & Record<string, Partial<Entry>>;

// The processors overlay an entry only where it is a record, so any record can be handed on.
const mapOf = <Entry>(value: unknown) => (isRecord(value) ? (value as ReportMap<Entry>) : undefined);

/** The three charts of a report answer: each its template overlaid by the answer's map, if any. */
export function chartsOf(answer: Record<string, unknown>) {
  return {
    mapReportChart: processMapReportChart(
      INITIAL_MAP_REPORT_CHART,
      mapOf<MapReportEntry>(answer.leadReportMap),
    ),
    trapezoidChart: processTrapezoidChart(
      INITIAL_TRAPEZOID_CHART,
      mapOf<TrapezoidRow>(answer.leadLevelReportMap),
    ),
    conversionChart: processConversionChart(
      INITIAL_CONVERSION_CHART,
      mapOf<ConversionRow>(answer.leadConversionReportMap),
    ),
  };
}

/** The consultant home's data: today's counts, the home charts and the to-do list without calendar. */
export const homeReducer = createReducer<HomeState>(initialHomeState, (builder) => {
  builder
    .addCase(fetchingTodayWorkList, (state) => ({
      ...state,
      todayWork: { ...state.todayWork, refresh: true, error: null },
      jumpToFirstPage: true,
    }))
    .addCase(fetchTodayWorkListSuccess, (state, action) => {
      const counts = todayTaskResponseOf(action.data);
      // An answer without counts keeps the numbers shown; the load has still ended.
      const list = counts ? fillCounts(state.todayWork.list, counts) : state.todayWork.list;
      const isCounted = state.todayWork.isCounted || !!counts;
      return {
        ...state,
        todayWork: { list, refresh: false, error: null, isCounted, hasAnswered: true },
        jumpToFirstPage: false,
      };
    })
    .addCase(fetchTodayWorkListError, (state, action) => ({
      ...state,
      todayWork: { ...state.todayWork, refresh: false, error: action.error, hasAnswered: true },
      jumpToFirstPage: false,
    }))
    .addCase(fetchingChartList, (state) => {
      const { error: _dropped, ...charts } = state.chart;
      return { ...state, chart: { ...charts, refresh: true }, jumpToFirstPage: false };
    })
    .addCase(fetchChartListSuccess, (state, action) => {
      const { error: _dropped, ...charts } = state.chart;
      // A success without an answer counts as a failed load: the charts stay.
      if (!isRecord(action.data))
        return { ...state, chart: { ...charts, refresh: false }, jumpToFirstPage: false };
      return { ...state, chart: { ...chartsOf(action.data), refresh: false }, jumpToFirstPage: false };
    })
    .addCase(fetchChartListError, (state, action) => ({
      ...state,
      chart: { ...state.chart, refresh: false, error: action.error },
      jumpToFirstPage: false,
    }));
  for (const list of [newAssignPages, waitGuiDangPages, reActivePages]) list.addCases(builder);
});

export type { HomeChartState, HomeState } from './homeState';
