/*
 * Builds the app state and version-check reducers with Redux Toolkit, keyed by the action type
 * strings. Each case annotates its own action shape, because a plain string key tells the builder
 * nothing about the payload. The cases return a fresh object instead of changing the draft; Immer
 * accepts either way, but not both in one case. An action that matches no case leaves the state
 * object as it is, so its subscribers see no change.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { RedirectTarget } from '../registry/screenParams';
import { AppActionTypes, CHECK_VERSION_CODE, type LoginStatus } from './appActionTypes';

/** The stored sign-in as the login form reads it back (never the password in plain state). */
export interface LoginInfoView {
  username?: string;
  password?: string;
  isRemember?: boolean;
  /**
   * Lets further stored fields through as `unknown`, so a reader has to narrow them; the three
   * named fields keep their own types.
   */
  [key: string]: unknown;
}

export interface AppState {
  /**
   * Undefined until the first root change or notification action sets it.
   */
  root?: string;
  isNotification: boolean;
  redirectTo: RedirectTarget;
  loading: boolean;
  loginStatus: LoginStatus;
  /**
   * Belongs to the login: a root change sets or clears it and new login info clears it. Failed API
   * requests go to `requestError`, which no root change resets.
   */
  errorMessage: string;
  selectedTab: number;
  userDetail: null;
  requestError: string;
  notifyList: unknown[];
  loginInfo?: LoginInfoView;
}

const initialAppState: AppState = {
  root: undefined,
  isNotification: false,
  redirectTo: {},
  loading: false,
  loginStatus: 'initial',
  errorMessage: '',
  selectedTab: 0,
  userDetail: null,
  requestError: '',
  notifyList: [],
  loginInfo: undefined,
};

export interface RootChangedAction {
  type: typeof AppActionTypes.ROOT_CHANGED;
  root: string | undefined;
  loginStatus: LoginStatus;
  /**
   * When left out, the reducer stores '', so the state's `errorMessage` is always a string.
   */
  errorMessage?: string;
}
/**
 * Carries no login status: its case moves the root and redirect but leaves `loginStatus` and
 * `errorMessage` as they were.
 */
export interface NotificationInfoAction {
  type: typeof AppActionTypes.NOTIFICATION_INFO;
  root: string;
  isNotification: boolean;
  redirectTo: RedirectTarget;
}

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(AppActionTypes.ROOT_CHANGED, (state, action: RootChangedAction) => ({
      ...state,
      root: action.root,
      loginStatus: action.loginStatus,
      errorMessage: action.errorMessage ?? '',
      isNotification: false,
      redirectTo: {},
    }))
    .addCase(AppActionTypes.NOTIFICATION_INFO, (state, action: NotificationInfoAction) => ({
      ...state,
      root: action.root,
      isNotification: action.isNotification,
      redirectTo: action.redirectTo,
    }))
    .addCase(
      AppActionTypes.LOADING_CHANGED,
      (state, action: { type: typeof AppActionTypes.LOADING_CHANGED; loading: boolean }) => ({
        ...state,
        loading: action.loading,
      }),
    )
    .addCase(
      AppActionTypes.UPDATE_SELECTED_TAB,
      (state, action: { type: typeof AppActionTypes.UPDATE_SELECTED_TAB; selectedTab: number }) => ({
        ...state,
        selectedTab: action.selectedTab,
      }),
    )
    .addCase(
      AppActionTypes.REQUEST_API_ERROR,
      (state, action: { type: typeof AppActionTypes.REQUEST_API_ERROR; error: string }) => ({
        ...state,
        requestError: action.error,
      }),
    )
    .addCase(
      AppActionTypes.APP_LOGIN_INFO,
      (state, action: { type: typeof AppActionTypes.APP_LOGIN_INFO; loginInfo: LoginInfoView }) => ({
        ...state,
        loginInfo: action.loginInfo,
        errorMessage: '',
      }),
    )
    .addCase(
      AppActionTypes.NOTIFICATION_HANDLE_LIST,
      (state, action: { type: typeof AppActionTypes.NOTIFICATION_HANDLE_LIST; data: unknown[] }) => ({
        ...state,
        notifyList: action.data,
      }),
    );
});

export interface CheckVersionState {
  match?: boolean;
}
/**
 * Starts as {}, so `match` has three readings: undefined before an answer or when the answer lacks
 * it, then true or false.
 */
export const checkVersionReducer = createReducer<CheckVersionState>({}, (builder) => {
  builder.addCase(
    CHECK_VERSION_CODE,
    (state, action: { type: typeof CHECK_VERSION_CODE; data: { match?: boolean } }) => ({
      ...state,
      match: action.data?.match,
    }),
  );
});
