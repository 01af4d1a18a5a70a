/*
 * Keeps the app-wide state behind the current root, the loading overlay and the login form's
 * error. The session thunks dispatch into it, and each case returns a new object that spreads the
 * old state and overwrites a few fields. Loading and login status change through separate actions,
 * so a flow that ends in a new root must also dispatch `loadingChanged(false)`. A second, smaller
 * reducer holds the version check's answer.
 */
import { caseReducer } from '@/kit/store/caseReducer';
import type { RedirectTarget } from '@/kit/navigation/params';
import {
  changeLoginStatus,
  checkVersionAnswered,
  exportLoginInfo,
  loadingChanged,
  nofityByNotification,
  nofityList,
  requestApiError,
  updateSelectedTab,
  type LoginInfoView,
  type LoginStatus,
} from '@/kit/store/appActionTypes';

export type { LoginInfoView, NotificationInfoAction, RootChangedAction } from '@/kit/store/appActionTypes';

export interface AppState {
  root?: string;
  isNotification: boolean;
  redirectTo: RedirectTarget;
  loading: boolean;
  loginStatus: LoginStatus;
  errorMessage: string;
  selectedTab: number;
  userDetail: null;
  requestError: string;
  /**
   * Replaced whole, never appended to: `saveNotifyList` merges or filters the stored tasks first
   * and dispatches the finished list.
   */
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

export const appReducer = caseReducer(initialAppState, (builder) => {
  // A root change also ends a pending notification redirect, and an action without a message
  // clears the previous error to ''.
  builder
    .addCase(changeLoginStatus, (state, action) => ({
      ...state,
      root: action.root,
      loginStatus: action.loginStatus,
      errorMessage: action.errorMessage ?? '',
      isNotification: false,
      redirectTo: {},
    }))
    .addCase(nofityByNotification, (state, action) => ({
      ...state,
      root: action.root,
      isNotification: action.isNotification,
      redirectTo: action.redirectTo,
    }))
    .addCase(loadingChanged, (state, action) => ({ ...state, loading: action.loading }))
    .addCase(updateSelectedTab, (state, action) => ({ ...state, selectedTab: action.selectedTab }))
    .addCase(requestApiError, (state, action) => ({ ...state, requestError: action.error }))
    .addCase(exportLoginInfo, (state, action) => ({
      ...state,
      loginInfo: action.loginInfo,
      errorMessage: '',
    }))
    .addCase(nofityList, (state, action) => ({ ...state, notifyList: action.data }));
});

export interface CheckVersionState {
  match?: boolean;
}
export const checkVersionReducer = caseReducer<CheckVersionState>({}, (builder) => {
  // An answer without `data` sets `match` to undefined, so an earlier result does not survive it.
  builder.addCase(checkVersionAnswered, (state, action) => ({ ...state, match: action.data?.match }));
});
