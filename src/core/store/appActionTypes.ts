/**
 * Names the action type strings that the reducers match on. `as const` keeps each a literal type,
 * so an action interface can pin its `type` through `typeof`.
 */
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
