/*
 * Keeps whether a password reset is running and how the last one ended.
 */
import { createReducer } from '@reduxjs/toolkit';
import { cleanedRetrievingPwd, retrievedPwd, retrievingPwd } from './actionTypes';

export interface RetrievePwdState {
  loading: boolean;
  isSuccess: boolean;
}

export const initialRetrievePwd: RetrievePwdState = { loading: false, isSuccess: false };

export const retrievePwdReducer = createReducer<RetrievePwdState>(initialRetrievePwd, (builder) => {
  // The start keeps the old `isSuccess` until the new outcome replaces both fields together.
  builder
    .addCase(retrievingPwd, (state, action) => ({ ...state, loading: action.data.loading }))
    .addCase(retrievedPwd, (_state, action) => ({ ...action.data }))
    .addCase(cleanedRetrievingPwd, () => initialRetrievePwd);
});
