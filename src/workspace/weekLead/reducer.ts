import { createReducer, isAnyOf } from '@reduxjs/toolkit';
import { reloadCalendar, weekLeadPages, type WeekLeadState } from '@/core';

export type { WeekLeadState };

const initialState: WeekLeadState = { data: [], refresh: false, reload: false };

/** The consultant's week calendar: the leads of one task kind due in the shown week. */
export const weekLeadReducer = createReducer<WeekLeadState>(initialState, (builder) => {
  weekLeadPages
    .addCases(builder)
    .addCase(reloadCalendar, (state, action) => ({ ...state, reload: action.data?.reload === true }))
    // A load started, or answered, is the reload asked for; a failed one leaves the request standing.
    .addMatcher(isAnyOf(weekLeadPages.fetching, weekLeadPages.success), (state) => ({
      ...state,
      reload: false,
    }));
});
