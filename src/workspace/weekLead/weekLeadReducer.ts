import { createReducer } from '@reduxjs/toolkit';
import {
  WeekLeadActionTypes,
  type FetchWeekLeadAction,
  type ReloadWeekLeadAction,
  type WeekLeadRow,
} from '../../core/weekLead/weekLeadActionTypes';

export interface WeekLeadState {
  data: WeekLeadRow[];
  refresh: boolean;
  reload: boolean;
}

const initialState: WeekLeadState = { data: [], refresh: false, reload: false };

/** The consultant's week calendar: the leads of one task kind due in the shown week. */
export const weekLeadReducer = createReducer<WeekLeadState>(initialState, (builder) => {
  builder
    .addCase(WeekLeadActionTypes.ROLEA_FETCHING_A_WEEK_LEAD, (state) => ({
      ...state,
      refresh: true,
      reload: false,
    }))
    .addCase(WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD, (state, action: FetchWeekLeadAction) => ({
      ...state,
      data: action.data?.data ?? [],
      refresh: false,
      reload: false,
    }))
    // A failed load keeps the rows the calendar had, but must not leave it spinning.
    .addCase(WeekLeadActionTypes.ROLEA_FETCH_A_WEEK_LEAD_ERROR, (state) =>
      state.refresh ? { ...state, refresh: false } : state,
    )
    .addCase(WeekLeadActionTypes.ROLEA_RELOAD_A_WEEK_LEAD, (state, action: ReloadWeekLeadAction) => ({
      ...state,
      reload: action.data?.reload === true,
    }));
});
