/*
 * Holds and updates the home state of two manager roles, each in a slice built by one factory from
 * the role's action types and tile list. A fetching action raises `refresh` on its half of the
 * state, tiles or charts, and the answer or the error lowers it again without touching the other
 * half. The payload arrives as unknown data and goes through the homeData helpers; one of the
 * wrong shape only ends the refresh and leaves what is shown.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  INITIAL_CONVERSION_CHART,
  INITIAL_MAP_REPORT_CHART,
  INITIAL_TRAPEZOID_CHART,
  type conversionChart,
  type mapReportChart,
  type trapezoidChart,
} from '@/kit/constants/charts';
import { copyObj } from '@/kit/format/formatters';
import { isRecord } from '@/kit/format/isRecord';
import { roleBHomeTypes, roleDHomeTypes, type HomeActionTypes } from './actionTypes';
import { fillTileCounts, mergeCharts, todayTaskResponseOf, type ManagerHomeCharts } from './homeData';
import { MANAGER2_TODAY_WORK_LIST, MANAGER_TODAY_WORK_LIST, type TodayWorkItem } from './taskLabels';

export interface ManagerHomeState {
  todayWork: { list: TodayWorkItem[]; refresh: boolean };
  chart: ManagerHomeCharts & { refresh: boolean };
}

/**
 * Returns a function, so createReducer builds the state from copies when it asks for it. Both
 * slices start from the same chart constants, and the tile objects are frozen.
 */
const initialHome = (tiles: readonly Readonly<TodayWorkItem>[]) => (): ManagerHomeState => ({
  todayWork: { list: tiles.map((item) => ({ ...item })), refresh: false },
  chart: {
    mapReportChart: copyObj(INITIAL_MAP_REPORT_CHART) as mapReportChart,
    trapezoidChart: copyObj(INITIAL_TRAPEZOID_CHART) as trapezoidChart,
    conversionChart: copyObj(INITIAL_CONVERSION_CHART) as conversionChart,
    refresh: false,
  },
});

/** One manager home's slice: today's tiles and the three charts, which load independently. */
function homeReducer(types: HomeActionTypes, tiles: readonly Readonly<TodayWorkItem>[]) {
  return createReducer<ManagerHomeState>(initialHome(tiles), (builder) =>
    builder
      .addCase(types.fetchingTodayWorkList, (state) => ({
        ...state,
        todayWork: { ...state.todayWork, refresh: true },
      }))
      .addCase(types.fetchTodayWorkList, (state, { data }) => {
        // Null only when the record itself is lacking. For { needPushNumberZ: "5" } that tile
        // shows 5 and the other keyed tiles drop to 0, because an absent count reads as 0.
        const counts = todayTaskResponseOf(data);
        // An answer without counts keeps the numbers shown (its toast is the action's).
        const list = counts ? fillTileCounts(state.todayWork.list, counts) : state.todayWork.list;
        return { ...state, todayWork: { list, refresh: false } };
      })
      .addCase(types.fetchTodayWorkListError, (state) => ({
        ...state,
        todayWork: { ...state.todayWork, refresh: false },
      }))
      .addCase(types.fetchingChartList, (state) => ({ ...state, chart: { ...state.chart, refresh: true } }))
      .addCase(types.fetchChartList, (state, { data }) => ({
        ...state,
        chart: isRecord(data)
          ? { ...mergeCharts(state.chart, data), refresh: false }
          : { ...state.chart, refresh: false },
      }))
      .addCase(types.fetchChartListError, (state) => ({
        ...state,
        chart: { ...state.chart, refresh: false },
      })),
  );
}

/**
 * This list has no tile for needArrangeNumber, so that count is dropped here; the other list shows
 * it in its first cell.
 */
export const roleBHomeReducer = homeReducer(roleBHomeTypes, MANAGER_TODAY_WORK_LIST);
export const roleDHomeReducer = homeReducer(roleDHomeTypes, MANAGER2_TODAY_WORK_LIST);
