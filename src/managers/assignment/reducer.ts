/*
 * Keeps the leads that wait for a consultant, with their filter menu and the last count. A fetch
 * raises `refresh`, and its rows or its error lower it; an error leaves rows, menu and count as
 * they were. Menu options are rebuilt only from the rows of the filter-data action, while a press
 * changes just their marks.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { FilterData } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import {
  fetchingWaitAssignLeadList,
  fetchWaitAssignFilterData,
  fetchWaitAssignLeadList,
  fetchWaitAssignLeadListError,
  onFilterMenuPressed,
  setWaitAssignTop,
} from './actionTypes';
import { buildWaitAssignFilterData, markWaitAssignOption } from './waitAssignmentQueries';

export interface WaitAssignmentState {
  /** The rows of the last completed fetch; absent until one completed. */
  data?: LeadRecord[];
  refresh: boolean;
  /**
   * Options by title value. It starts empty, and a press on a title without options leaves it
   * unchanged.
   */
  filterData: FilterData;
  /** The number the last count step found, as the tenant wrote it; 0 before any count. */
  top: string | number;
}

export const initialWaitAssignmentState: WaitAssignmentState = { refresh: false, filterData: {}, top: 0 };

export const waitAssignmentReducer = createReducer(initialWaitAssignmentState, (builder) =>
  builder
    .addCase(fetchingWaitAssignLeadList, (state, { data }) => ({ ...state, refresh: data.refresh }))
    .addCase(fetchWaitAssignLeadList, (state, { data }) => ({ ...state, data: data.data, refresh: false }))
    .addCase(fetchWaitAssignLeadListError, (state) => ({ ...state, refresh: false }))
    .addCase(setWaitAssignTop, (state, { data }) => ({ ...state, top: data }))
    .addCase(fetchWaitAssignFilterData, (state, { data }) => ({
      ...state,
      filterData: buildWaitAssignFilterData(data),
    }))
    .addCase(onFilterMenuPressed, (state, { data }) => ({
      ...state,
      filterData: markWaitAssignOption(state.filterData, data.selectedItem, data.titleValue, data.secondary),
    })),
);
