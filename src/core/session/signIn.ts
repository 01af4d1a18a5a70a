import type { Navigator } from '@/platform/navigation/types';
import { validRoles } from '@/kit/constants/roles';
import { SCP_HOST_URL } from '@/kit/constants/hosts';
import { LOGIN_ERROR_SESSION_EXPIRED, UNKNOW_ERROR, UNKNOW_ERROR_CODE } from '@/kit/constants/texts';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { showNotification } from '@/kit/services/notices';
import { handleCatchError, handleNetError } from '@/kit/http/errors';
import { setSessionCredentials } from '@/kit/http/sessionCredentials';
import { changeLoginStatus, loadingChanged } from '@/kit/store/appActionTypes';
import type { AppDispatch, AppThunk } from '@/kit/store/types';
import {
  setFirstLogin,
  writeSessionRecords,
  type LoginInfo,
  type LoginUser,
} from '@/kit/session/loginRecords';
import { loadSessionActions } from './restoreSession';
import { cutRememberMeToken } from './setCookie';
import { CN_NO_APP_ROLE, CN_NO_APP_ROLE_STATUS } from './sessionTexts';

// The sign-in with number and password, a chunk of its own (see signInCode.ts): the login form's own
// download carries none of it. The login screen reaches it through actions.ts's `appLogin`.

export const LOGIN_URL = SCP_HOST_URL + '/login';

/** How a sign-in ended, for the login screen. */
export type LoginResult =
  { kind: 'signedIn' } | { kind: 'refused'; text: string } | { kind: 'noRole' } | { kind: 'failed' };

interface SignInAnswer {
  cookie: string;
  token: string | null;
  user: LoginUser;
}

/** Reads an ok login answer; a set-cookie text without the remember-me piece is unreadable. */
async function readSignIn(response: Response): Promise<SignInAnswer | null> {
  // The browser keeps the cookies in its jar and never shows them; the phone reads the text.
  const cookie = response.headers.get('set-cookie');
  let token: string | null = null;
  if (cookie) {
    const cut = cutRememberMeToken(cookie);
    if (!cut.isCut) return null;
    token = cut.token;
  }
  const user = (await response.json()) as unknown;
  if (!user || typeof user !== 'object') return null;
  return { cookie: cookie ?? '', token, user: user as LoginUser };
}

function refuse(dispatch: AppDispatch, navigator: Navigator | null, body: string): Promise<LoginResult> {
  let code: unknown = body;
  try {
    code = JSON.parse(body);
  } catch {
    // Not JSON: the text itself is the code.
  }
  // The request is over: the overlay goes now, not after the toast that tells why.
  dispatch(loadingChanged(false));
  return new Promise((resolve) => {
    const settle = (shown: string) => {
      dispatch(changeLoginStatus('login', 'error', shown));
      resolve({ kind: 'refused', text: shown });
    };
    const mapped = handleNetError(code, navigator, true, false, () => settle(mappedText));
    const mappedText = mapped === UNKNOW_ERROR_CODE ? UNKNOW_ERROR : mapped;
    // The session-expired text is never toasted and its callback never runs: settle at once.
    if (mapped === LOGIN_ERROR_SESSION_EXPIRED) settle(mappedText);
  });
}

/**
 * Signs in with number and password. The form always asks the server to remember the login; the
 * password itself is kept on the phone only when the user ticked "remember". Run by actions.ts's
 * `appLogin`, which has put the overlay up already.
 */
export const appLogin =
  (
    username: string,
    password: string,
    rememberMe: boolean,
    _isFromLoginScreen: boolean,
    navigator: Navigator | null,
  ): AppThunk<Promise<LoginResult>> =>
  async (dispatch) => {
    // Downloads while the request is out; the answer's user is taken over by it.
    loadSessionActions().catch(() => undefined);
    let signIn: SignInAnswer | null;
    try {
      const response = await fetchWithoutStatus(LOGIN_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password, 'remember-me': 'true' }).toString(),
      });
      if (!response.ok) return await refuse(dispatch, navigator, await response.text());
      signIn = await readSignIn(response);
    } catch (failure) {
      dispatch(loadingChanged(false));
      handleCatchError(failure, navigator);
      return { kind: 'failed' };
    }
    if (!signIn) {
      dispatch(loadingChanged(false));
      handleCatchError(UNKNOW_ERROR, navigator);
      return { kind: 'failed' };
    }
    return saveLogin(dispatch, navigator, { username, password, rememberMe, ...signIn });
  };

async function saveLogin(
  dispatch: AppDispatch,
  navigator: Navigator | null,
  login: SignInAnswer & { username: string; password: string; rememberMe: boolean },
): Promise<LoginResult> {
  const user: LoginUser = { ...login.user, selectedRole: null };
  if (validRoles(Array.isArray(user.roles) ? user.roles : []).length === 0) {
    showNotification(CN_NO_APP_ROLE, navigator, false);
    dispatch(loadingChanged(false));
    dispatch(changeLoginStatus('login', 'error', CN_NO_APP_ROLE_STATUS));
    return { kind: 'noRole' };
  }
  const info: LoginInfo = {
    sessionId: login.cookie,
    rememberMe: login.rememberMe,
    rememberMeKey: login.token,
    username: login.username,
    password: login.rememberMe ? login.password : '',
  };
  try {
    await setFirstLogin(true);
    await writeSessionRecords(info, user);
  } catch {
    dispatch(loadingChanged(false));
    handleCatchError(UNKNOW_ERROR, navigator);
    return { kind: 'failed' };
  }
  let session: Awaited<ReturnType<typeof loadSessionActions>>;
  try {
    session = await loadSessionActions();
  } catch (failure) {
    dispatch(loadingChanged(false));
    handleCatchError(failure, navigator);
    return { kind: 'failed' };
  }
  setSessionCredentials({ cookie: info.sessionId, rememberMe: info.rememberMeKey });
  await session.applyUser(user, dispatch);
  return { kind: 'signedIn' };
}
