/*
 * Keeps two independent records: `submiStatus` for the last successful submit and `data` for the
 * report history. A successful submit replaces both, so a loaded history is dropped, while the
 * history actions spread the state and leave the submit's status alone. A submit error has no case
 * here and changes nothing.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  fetchActivityResultError,
  fetchActivityResultSuccess,
  fetchingActivityResult,
  fetchSubmitActivityResultSuccess,
} from './actionTypes';

export interface ActivityEntryState {
  /**
   * `activityList` is missing after a submit and while a history loads, so readers must allow for
   * undefined.
   */
  data: { activityList?: unknown[]; sumbitBy?: boolean; refresh: boolean };
  /**
   * `responseStatus` is null until a submit succeeds.
   */
  submiStatus: { responseStatus: number | null; refresh?: boolean };
}

export const initialActivityEntry: ActivityEntryState = {
  data: { activityList: [], sumbitBy: true, refresh: false },
  submiStatus: { responseStatus: null, refresh: false },
};

/** The photo reports' slice: the last submit's status and the (unused) report history. */
export const activityEntryReducer = createReducer(initialActivityEntry, (builder) =>
  builder
    .addCase(fetchSubmitActivityResultSuccess, (state, action) => ({
      submiStatus: { responseStatus: action.data.responseStatus },
      data: { refresh: false },
    }))
    .addCase(fetchingActivityResult, (state) => ({ ...state, data: { sumbitBy: true, refresh: true } }))
    .addCase(fetchActivityResultSuccess, (state, action) => ({
      ...state,
      data: { activityList: action.data.activityList, sumbitBy: action.data.sumbitBy, refresh: false },
    }))
    .addCase(fetchActivityResultError, (state) => ({
      ...state,
      data: { activityList: [], sumbitBy: undefined, refresh: false },
    })),
);
