import { createReducer } from '@reduxjs/toolkit';
import {
  fetchCheckListError,
  fetchCheckListSuccess,
  fetchingCheckList,
  type CheckListData,
} from './actionTypes';

export interface CheckState {
  /** Null until the first read has answered. */
  data: CheckListData | null;
  /** A read started with refresh on is under way. */
  refresh: boolean;
}

const initialCheckState: CheckState = { data: null, refresh: false };

export const checkReducer = createReducer(initialCheckState, (builder) => {
  builder
    .addCase(fetchingCheckList, (state, action) => ({ ...state, refresh: action.data.refresh }))
    .addCase(fetchCheckListSuccess, (state, action) => ({
      ...state,
      data: action.data.data,
      refresh: action.data.refresh,
    }))
    .addCase(fetchCheckListError, (state, action) => ({ ...state, refresh: action.data.refresh }));
});
