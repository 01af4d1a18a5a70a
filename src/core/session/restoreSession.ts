import { changeLoginStatus } from '@/kit/store/appActionTypes';
import type { AppThunk } from '@/kit/store/types';
import { setFirstLogin } from '@/kit/session/loginRecords';
import { readSession } from './storedSession';
import { setSessionCredentials } from '@/kit/http/sessionCredentials';
import type * as SessionActions from './sessionActions';
import { codeChunk } from '@/platform/codeLoading';

export { readSession } from './storedSession';

/**
 * The signed-in session's code (taking a user over, the option lists, the sign-out, the push
 * binding) is a chunk of its own: the login screen does not run it. The sign-in asks for it as its
 * request leaves and the restore of a stored login as the app starts, so it is there by the answer.
 * While the login form is filled in, it only downloads (`prefetchSessionActions`).
 */
const sessionCode = codeChunk<typeof SessionActions>(() => import('./sessionActions'));

export const loadSessionActions = sessionCode.load;
export const prefetchSessionActions = sessionCode.prefetch;

export const appInitialized = (): AppThunk => (dispatch) => {
  dispatch(changeLoginStatus('login'));
};

/**
 * Restores the stored login without a server exchange. A stored user needs its stored sign-in too:
 * without the cookie every call would be refused, so such a user signs in again.
 */
export const checkUserInLocalStorage =
  (goLogin = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { info, user } = await readSession();
    if (user && info) {
      const session = loadSessionActions().catch(() => null);
      await setFirstLogin(false);
      setSessionCredentials({ cookie: info.sessionId ?? '', rememberMe: info.rememberMeKey ?? null });
      const code = await session;
      // Without the session's code the user cannot be taken over: the login screen, which signs in
      // again, is better than a splash that never goes.
      if (code) await code.applyUser(user, dispatch);
      else dispatch(appInitialized());
      return;
    }
    if (goLogin) dispatch(appInitialized());
  };
