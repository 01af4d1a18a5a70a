import { NETWORK_FAILED } from '@/kit/constants/networkTexts';
import type { Navigator } from '@/platform/navigation/types';
import { showNotification } from '@/kit/services/notices';
import { exportLoginInfo, loadingChanged } from '@/kit/store/appActionTypes';
import type { AppThunk } from '@/kit/store/types';
import { rememberSignInRoot } from '../welcome/roleRootPreload';
import { readSession } from './restoreSession';
import { loadSignIn, type SignInCode } from './signInCode';

// The login screen's actions. The sign-in itself (the request, its answer, the stored session) is in
// signIn.ts, a chunk of its own (signInCode.ts). What a signed-in session runs (taking the user over,
// the sign-out, the push binding) is in sessionActions.ts, asked for as the sign-in request leaves.

export type { LoginResult } from './signIn';
export { appInitialized, checkUserInLocalStorage } from './restoreSession';

// ---- Plain creators ---------------------------------------------------------------------------

export {
  changeLoginStatus,
  exportLoginInfo,
  loadingChanged,
  nofityByNotification,
  nofityList,
  removeSession,
  updateSelectedTab,
} from '@/kit/store/appActionTypes';

// ---- Sign-in ----------------------------------------------------------------------------------

/**
 * Signs in with number and password (see signIn.ts). Should the sign-in's code not come, the overlay
 * goes and the network's failure text says why; the form keeps what was typed.
 */
export const appLogin =
  (
    username: string,
    password: string,
    rememberMe: boolean,
    isFromLoginScreen: boolean,
    navigator: Navigator | null,
  ): AppThunk<Promise<SignInCode.LoginResult>> =>
  async (dispatch, getState) => {
    dispatch(loadingChanged(true));
    let code: typeof SignInCode;
    try {
      code = await loadSignIn();
    } catch {
      dispatch(loadingChanged(false));
      showNotification(NETWORK_FAILED, navigator, false);
      return { kind: 'failed' };
    }
    const result = await dispatch(
      code.appLogin(username, password, rememberMe, isFromLoginScreen, navigator),
    );
    if (result.kind === 'signedIn') void rememberSignInRoot(username, getState().app.root ?? '');
    return result;
  };

// ---- Login form --------------------------------------------------------------------------------

/** Hands the stored sign-in to the login form. */
export const appLoginInitialize = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { info } = await readSession();
  if (!info) return;
  dispatch(
    exportLoginInfo({ username: info.username, password: info.password, rememberMe: info.rememberMe }),
  );
};
