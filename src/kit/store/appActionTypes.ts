/*
 * Defines the app-wide action creators and the type strings they stamp on flat actions. Each
 * creator carries its own type and `match`, so a reducer can take the creator itself as its case
 * and infer the action from it. The root-change and logout types are also read by the store's
 * setup, which switches the push service and resets the state on them.
 */
import type { RedirectTarget } from '../navigation/params';
import { flatAction } from './flatAction';

export const AppActionTypes = {
  ROOT_CHANGED: 'demo.app.ROOT_CHANGED',
  NOTIFICATION_INFO: 'demo.app.NOTIFICATION_INFO',
  LOADING_CHANGED: 'demo.app.LOADING_CHANGED',
  LOG_OUT: 'demo.app.LOG_OUT',
  UPDATE_SELECTED_TAB: 'application.UPDATE_SELECTED_TAB',
  REQUEST_API_ERROR: 'application.REQUEST_ERROR',
  APP_LOGIN_INFO: 'APP.APP_LOGIN_INFO',
  NOTIFICATION_HANDLE_LIST: 'APP.NOTIFICATION_HANDLE_LIST',
} as const;

export const CHECK_VERSION_CODE = 'CHECK_VERSION_CODE' as const;

export type LoginStatus = 'initial' | 'success' | 'error';

/** The stored sign-in as the login form reads it back (never the password in plain state). */
export interface LoginInfoView {
  username?: string;
  password?: string;
  isRemember?: boolean;
  [key: string]: unknown;
}

/**
 * Called with the root alone, as in changeLoginStatus('login'), it yields loginStatus 'initial'
 * and errorMessage ''. The push middleware stops the service for that root whatever the status is.
 */
export const changeLoginStatus = flatAction(
  AppActionTypes.ROOT_CHANGED,
  (root: string | undefined, loginStatus: LoginStatus = 'initial', errorMessage: string = '') => ({
    root,
    loginStatus,
    errorMessage,
  }),
);
export const nofityByNotification = flatAction(
  AppActionTypes.NOTIFICATION_INFO,
  (root: string, isNotification: boolean, redirectTo: RedirectTarget) => ({
    root,
    isNotification,
    redirectTo,
  }),
);
export const nofityList = flatAction(AppActionTypes.NOTIFICATION_HANDLE_LIST, (data: unknown[]) => ({
  data,
}));
export const exportLoginInfo = flatAction(
  AppActionTypes.APP_LOGIN_INFO,
  (loginInfo: LoginInfoView | undefined) => ({
    loginInfo,
  }),
);
export const loadingChanged = flatAction(AppActionTypes.LOADING_CHANGED, (loading: boolean) => ({ loading }));
/**
 * Carries no fields: the type alone makes `withLogoutReset` hand the root reducer undefined, so
 * one dispatch discards the whole state.
 */
export const removeSession = flatAction(AppActionTypes.LOG_OUT);
export const updateSelectedTab = flatAction(AppActionTypes.UPDATE_SELECTED_TAB, (selectedTab: number) => ({
  selectedTab,
}));
export const requestApiError = flatAction(AppActionTypes.REQUEST_API_ERROR, (error: string) => ({ error }));
export const checkVersionAnswered = flatAction(CHECK_VERSION_CODE, (data: { match?: boolean }) => ({ data }));

export type RootChangedAction = ReturnType<typeof changeLoginStatus>;
export type NotificationInfoAction = ReturnType<typeof nofityByNotification>;
