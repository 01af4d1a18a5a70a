/*
 * Keeps the fetched profile and the latest password-change answer side by side in one slice. Each
 * case copies the state and replaces just one of the two, so a profile fetch leaves the password
 * answer alone and the reverse.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  clearedSelfMsg,
  fetchingSelfMsg,
  resetedPwd,
  resetingPwd,
  resetLogonPwdResponse,
  type ResetResponseData,
  type UserProfile,
} from './actionTypes';

export interface AboutMeState {
  /** `{ data: profile }` after a fetch, `{ data: {} }` after a failed one, `{}` before any. */
  data: { data?: UserProfile };
  /**
   * While a change waits, `responseData` is absent rather than null; the initial and the reset
   * state hold null, so readers must accept both.
   */
  resetResponse: { refresh: boolean; responseData?: ResetResponseData | null };
}

export const initialAboutMe: AboutMeState = {
  data: {},
  resetResponse: { refresh: false, responseData: null },
};

export const aboutMeReducer = createReducer<AboutMeState>(initialAboutMe, (builder) => {
  builder
    .addCase(fetchingSelfMsg, (state, action) => ({ ...state, data: action.data }))
    .addCase(clearedSelfMsg, (state) => ({ ...state, data: {} }))
    // A waiting change drops the answer of the one before.
    .addCase(resetingPwd, (state, action) => ({ ...state, resetResponse: { refresh: action.data.refresh } }))
    .addCase(resetedPwd, (state, action) => ({ ...state, resetResponse: { ...action.data } }))
    .addCase(resetLogonPwdResponse, (state) => ({
      ...state,
      resetResponse: { refresh: false, responseData: null },
    }));
});
