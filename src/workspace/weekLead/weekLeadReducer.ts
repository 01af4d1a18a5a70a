import { createReducer } from '@reduxjs/toolkit';
import {
  fetchingWeekLead,
  fetchWeekLeadError,
  fetchWeekLeadSuccess,
  reloadCalendar,
  type WeekLeadRow,
} from '@/core';

export interface WeekLeadState {
  data: WeekLeadRow[];
  refresh: boolean;
  reload: boolean;
}

const initialState: WeekLeadState = { data: [], refresh: false, reload: false };

/** The consultant's week calendar: the leads of one task kind due in the shown week. */
export const weekLeadReducer = createReducer<WeekLeadState>(initialState, (builder) => {
  builder
    .addCase(fetchingWeekLead, (state) => ({ ...state, refresh: true, reload: false }))
    .addCase(fetchWeekLeadSuccess, (state, action) => ({
      ...state,
      data: action.data?.data ?? [],
      refresh: false,
      reload: false,
    }))
    // A failed load keeps the rows the calendar had, but must not leave it spinning.
    .addCase(fetchWeekLeadError, (state) => (state.refresh ? { ...state, refresh: false } : state))
    .addCase(reloadCalendar, (state, action) => ({ ...state, reload: action.data?.reload === true }));
});
