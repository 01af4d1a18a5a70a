/*
 * Holds the state of two slices, one for the registration and one for the activation. They fold
 * differently: each registration outcome replaces the whole state, while most activation cases lay
 * their fields over the old one. Both go back to their initial object on a clean action.
 */
import { createReducer } from '@reduxjs/toolkit';
import { checkedValidCode, checkingValidCode, cleanedValidCode } from '../smsCheck/actionTypes';
import { checkedValidActivated, checkedValidIsError, cleanedRegistered, registered } from './actionTypes';

export interface AppRegisteredState {
  isSuccess: boolean;
  loading: boolean;
  /**
   * Empty unless the registration succeeded; a numeric id has been turned into text before it gets
   * here.
   */
  userId: string;
  /**
   * True after a 200 answer whose own status is "ERROR", which the registration takes as a user
   * that exists.
   */
  isExist: boolean;
}

export const initialAppRegistered: AppRegisteredState = {
  isSuccess: false,
  loading: false,
  userId: '',
  isExist: false,
};

export const appRegisteredReducer = createReducer<AppRegisteredState>(initialAppRegistered, (builder) => {
  // A field the action leaves out falls back to its default. So the `{ loading: true }` that
  // starts a new attempt also clears the `userId` and `isExist` of the last one.
  builder
    .addCase(cleanedRegistered, () => initialAppRegistered)
    .addCase(registered, (_state, action) => ({
      isSuccess: action.data.isSuccess ?? false,
      loading: action.data.loading,
      isExist: action.data.isExist ?? false,
      userId: action.data.userId ?? '',
    }));
});

export interface AppUserActivatedState {
  loading: boolean;
  isSuccess: boolean;
  isSendMessageSuccess: boolean;
  isActivated: boolean;
  isError: boolean;
  errorMsg: string;
}

export const initialAppUserActivated: AppUserActivatedState = {
  loading: false,
  isSuccess: false,
  isSendMessageSuccess: false,
  isActivated: false,
  isError: false,
  errorMsg: '',
};

/** Folds the SMS check's three types as well: a code request or check of either screen changes both slices. */
export const appUserActivatedReducer = createReducer<AppUserActivatedState>(
  initialAppUserActivated,
  (builder) => {
    // `checkingValidCode` touches `loading` alone, so earlier results stay readable during a wait.
    // An activation outcome sets `isSendMessageSuccess` back to false but keeps `isError` and
    // `errorMsg`.
    builder
      .addCase(checkingValidCode, (state, action) => ({ ...state, loading: action.data.loading }))
      .addCase(checkedValidCode, (state, action) => ({
        ...state,
        loading: action.data.loading,
        isSuccess: action.data.isSuccess ?? false,
        isSendMessageSuccess: action.data.isSendMessageSuccess ?? false,
      }))
      .addCase(cleanedValidCode, () => initialAppUserActivated)
      .addCase(checkedValidActivated, (state, action) => ({
        ...state,
        loading: action.data.loading,
        isSuccess: action.data.isSuccess ?? false,
        isSendMessageSuccess: false,
        isActivated: action.data.isActivated ?? false,
      }))
      .addCase(checkedValidIsError, (state, action) => ({
        ...state,
        loading: action.data.loading,
        errorMsg: action.data.errorMsg,
        isError: action.data.isError ?? false,
      }));
  },
);
