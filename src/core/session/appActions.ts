import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';
import { CODE_CONSULTANT, validRoles } from '@/kit/constants/roles';
import { SCP_CLIENT_ID_URL, SCP_HOST_URL, SCP_SALES_TOTAL_PONIT_URL } from '@/kit/constants/endpoints';
import { LOGIN_ERROR_SESSION_EXPIRED, UNKNOW_ERROR, UNKNOW_ERROR_CODE } from '@/kit/constants/texts';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { showNotification } from '@/kit/services/notices';
import { handleCatchError, handleNetError } from '@/kit/http/errors';
import { jsonAnswer } from '@/kit/odata/answers';
import { flatAction } from '@/kit/store/flatAction';
import { remote } from '@/kit/store/remote';
import {
  clearSessionCredentials,
  sessionHeaders,
  setSessionCredentials,
} from '@/kit/http/sessionCredentials';
import { initMetadata, resetLoadedMetadata } from '@/kit/metadata/MetadataLoader';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import {
  changeLoginStatus,
  exportLoginInfo,
  loadingChanged,
  nofityList,
  removeSession,
} from '@/kit/store/appActionTypes';
import type { AppThunk } from '@/kit/store/types';
import { textOf } from '@/kit/format/textOf';
import { writeLog } from '@/kit/log/writeLog';
import {
  keepRememberedLoginOnly,
  plainStore,
  readLoginInfo,
  readLoginUser,
  removeLoginInfo,
  removeLoginUser,
  setFirstLogin,
  writeSessionRecords,
  type LoginInfo,
  type LoginUser,
} from '@/kit/session/loginRecords';
import { resolveRole } from './roleResolution';
import { cutRememberMeToken } from './setCookie';
import { StorageHolder } from './StorageHolder';

import type { AppDispatch } from '@/kit/store/types';

export const LOGIN_URL = SCP_HOST_URL + '/login';
export const LOGOUT_URL = SCP_HOST_URL + '/logout';
export const CN_NO_APP_ROLE = '本账号不存在APP角色，请联系管理员';
export const CN_NO_APP_ROLE_STATUS = '本账号角色不存在';
export const CN_LOGOUT_FAILED = '退出登录异常';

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

export const appInitialized = (): AppThunk => (dispatch) => {
  dispatch(changeLoginStatus('login'));
};

// The consultant's point total belongs to the workspace's points slice; these are its action types.
const fetchingRoleATotalPoint = flatAction('ROLEA_FETCHING_TOTAL_POINT');
const fetchRoleATotalPointSuccess = flatAction('ROLEA_FETCH_TOTAL_POINT_SUCCESS', (data: unknown) => ({
  data,
}));
const fetchRoleATotalPointError = flatAction('ROLEA_FETCH_TOTAL_POINT_ERROR', (error: string) => ({ error }));

// ---- Signed-in user ---------------------------------------------------------------------------

/** Copies the user object into the run-time user record. */
export function copyUserDetail(user: LoginUser): void {
  const detail = GlobalVariable.userdetail;
  const auth =
    user.autoHomeAuthentication && typeof user.autoHomeAuthentication === 'object'
      ? user.autoHomeAuthentication
      : {};
  detail.roles = Array.isArray(user.roles) ? [...user.roles] : [];
  detail.managerId = textOf(user.managerId) || textOf(user.sciUserId);
  detail.managerName = textOf(user.managerName) || textOf(user.name);
  detail.dealerId = textOf(user.dealerId);
  detail.dealerName = textOf(user.dealerName);
  detail.name = textOf(user.name);
  detail.id = user.id === '' || user.id === undefined ? null : user.id;
  detail.sciUserId = textOf(user.sciUserId);
  detail.cooperateId = textOf(auth.cooperatorId);
  detail.authorizationKey = textOf(auth.authorizationKey);
  detail.autoHomeDealerId = textOf(auth.autoHomeDealerId);
  detail.mobile = textOf(user.mobile);
  detail.kdxfConfig = user.kdxfConfig && typeof user.kdxfConfig === 'object' ? user.kdxfConfig : null;
}

async function routeByRole(dispatch: AppDispatch): Promise<void> {
  const { userdetail } = GlobalVariable;
  const resolution = resolveRole(userdetail.roles, await StorageHolder.loadRole());
  dispatch(loadingChanged(false));
  switch (resolution.kind) {
    case 'role':
      userdetail.selectedRole = resolution.code;
      dispatch(changeLoginStatus(resolution.root, 'success'));
      return;
    case 'select':
      userdetail.selectedRole = 'selectRole';
      dispatch(changeLoginStatus('selectRole', 'success'));
      return;
    case 'none':
      // A stored user without any role has nowhere to go but the login screen.
      dispatch(changeLoginStatus('login', 'error', CN_NO_APP_ROLE_STATUS));
  }
}

function fetchTotalPoints(dispatch: AppDispatch): void {
  void dispatch(
    remote({
      url: SCP_SALES_TOTAL_PONIT_URL + encodeURIComponent(GlobalVariable.userdetail.sciUserId),
      latest: 'rolea_points',
      fetching: fetchingRoleATotalPoint,
      read: jsonAnswer<unknown>,
      success: fetchRoleATotalPointSuccess,
      error: (problem) => fetchRoleATotalPointError(problem.message),
    }),
  );
}

/** Takes a user over after a sign-in or a restore: user record, role root, option lists and points. */
export function applyUser(user: LoginUser, dispatch: AppDispatch): Promise<void> {
  copyUserDetail(user);
  GlobalVariable.app.accountExpire = false;
  return new Promise((resolve) => {
    const goOn = () => {
      const routed = routeByRole(dispatch);
      resetLoadedMetadata();
      void initMetadata();
      if (GlobalVariable.userdetail.roles.includes(CODE_CONSULTANT)) fetchTotalPoints(dispatch);
      void routed.then(resolve);
    };
    if (user.loginMsg && user.showLoginMsg === 'Y') {
      showAlert('', String(user.loginMsg), [{ text: '确定', onPress: goOn }], { cancelable: false });
    } else {
      goOn();
    }
  });
}

// ---- Sign-in ----------------------------------------------------------------------------------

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
 * password itself is kept on the phone only when the user ticked "remember".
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
    dispatch(loadingChanged(true));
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
  setSessionCredentials({ cookie: info.sessionId, rememberMe: info.rememberMeKey });
  await applyUser(user, dispatch);
  return { kind: 'signedIn' };
}

// ---- Restore, login form, sign-out -------------------------------------------------------------

async function readSession(): Promise<{ info: LoginInfo | null; user: LoginUser | null }> {
  try {
    const [info, user] = await Promise.all([readLoginInfo(), readLoginUser()]);
    return { info, user };
  } catch {
    return { info: null, user: null };
  }
}

/**
 * Restores the stored login without a server exchange. A stored user needs its stored sign-in too:
 * without the cookie every call would be refused, so such a user signs in again.
 */
export const checkUserInLocalStorage =
  (goLogin = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { info, user } = await readSession();
    if (user && info) {
      await setFirstLogin(false);
      setSessionCredentials({ cookie: info.sessionId ?? '', rememberMe: info.rememberMeKey ?? null });
      await applyUser(user, dispatch);
      return;
    }
    if (goLogin) dispatch(appInitialized());
  };

/** Hands the stored sign-in to the login form. */
export const appLoginInitialize = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { info } = await readSession();
  if (!info) return;
  dispatch(
    exportLoginInfo({ username: info.username, password: info.password, rememberMe: info.rememberMe }),
  );
};

/**
 * Signs out. The local session always ends and the login root always follows, also when "/logout"
 * fails or the login already expired on the server: staying in a role root whose every call is
 * refused helps nobody. A remembered sign-in stays for the login form; an unremembered one goes.
 */
export const appLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    // The phone keeps no cookie jar for the middle layer: the logout names the session it ends.
    const response = await fetchWithoutStatus(LOGOUT_URL, { headers: sessionHeaders() });
    if (!response.ok) writeLog(`${CN_LOGOUT_FAILED}, StatusCode: ${response.status}`);
  } catch {
    writeLog(CN_LOGOUT_FAILED);
  }
  await setFirstLogin(false);
  void StorageHolder.removeRoleKey(StorageHolder.data);
  const { info } = await readSession();
  try {
    await removeLoginUser();
    if (info?.rememberMe) await keepRememberedLoginOnly(info);
    else await removeLoginInfo();
  } catch {
    // The records are gone from memory either way; the next sign-in overwrites them.
  }
  clearSessionCredentials();
  resetLoadedMetadata();
  dispatch(loadingChanged(false));
  dispatch(removeSession());
  dispatch(changeLoginStatus('login'));
};

// ---- Push binding and pushed tasks ------------------------------------------------------------

/** Binds the push client id to the user; a failure is not retried (the next login binds again). */
export const sendClientIdToServer =
  (alias: string, clientId: string, sciId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await dispatch(
      remote({
        url: SCP_CLIENT_ID_URL,
        options: { method: 'POST', body: JSON.stringify({ alias, clientId, sciId }) },
        read: () => true,
      }),
    );
    return result.ok;
  };

export interface PushedTask {
  taskId: string;
  [field: string]: unknown;
}

export const notifyListKey = () => `${GlobalVariable.app.localStoragePreKey}notifyList`;

async function loadNotifyList(): Promise<PushedTask[] | null> {
  try {
    const raw = await plainStore().getItem(notifyListKey());
    const value = raw ? (JSON.parse(raw) as unknown) : null;
    return Array.isArray(value) ? (value as PushedTask[]) : null;
  } catch {
    return null;
  }
}

/** Adds a pushed task to the stored list, or with `remove` drops every entry of its `taskId`. */
export const saveNotifyList =
  (task: PushedTask, remove: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const stored = await loadNotifyList();
    if (remove && !stored) return;
    const next = remove
      ? (stored ?? []).filter((entry) => entry?.taskId !== task.taskId)
      : [...(stored ?? []), task];
    await plainStore().setItem(notifyListKey(), JSON.stringify(next));
    dispatch(nofityList(next));
  };
