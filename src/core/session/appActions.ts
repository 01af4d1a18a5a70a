import { AppActionTypes } from '../store/appActionTypes';
import type { AppThunk } from '../store/createAppStore';

/** Ends the session: every slice back to its start, then the login root. */
export function appLogout(): AppThunk {
  return (dispatch) => {
    dispatch({ type: AppActionTypes.LOG_OUT });
    dispatch({ type: AppActionTypes.ROOT_CHANGED, root: 'login', loginStatus: 'initial' });
  };
}
