import { showAlert } from '@/platform/alert';
import { CODE_CONSULTANT } from '@/kit/constants/roles';
import { SCP_CLIENT_ID_URL, SCP_HOST_URL, SCP_SALES_TOTAL_PONIT_URL } from '@/kit/constants/endpoints';
import { readPointTotal } from '@/kit/model/pointTotal';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { flatAction } from '@/kit/store/flatAction';
import { remote } from '@/kit/store/remote';
import { clearSessionCredentials, sessionHeaders } from '@/kit/http/sessionCredentials';
import { initMetadata, resetLoadedMetadata } from '@/kit/metadata/MetadataLoader';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { whenIdle } from '@/kit/screens/whenIdle';
import { changeLoginStatus, loadingChanged, nofityList, removeSession } from '@/kit/store/appActionTypes';
import type { AppDispatch, AppThunk } from '@/kit/store/types';
import { textOf } from '@/kit/format/textOf';
import { writeLog } from '@/kit/log/writeLog';
import {
  keepRememberedLoginOnly,
  plainStore,
  removeLoginInfo,
  removeLoginUser,
  setFirstLogin,
  type LoginUser,
} from '@/kit/session/loginRecords';
import { readSession } from './storedSession';
import { resolveRole } from './roleResolution';
import { signInSlicesReady } from './signInSlices';
import { CN_LOGOUT_FAILED, CN_NO_APP_ROLE_STATUS } from './sessionTexts';
import { StorageHolder } from './StorageHolder';
import { rootOfResolution, whenRoleRootReady } from '../welcome/roleRootCode';

export const LOGOUT_URL = SCP_HOST_URL + '/logout';
/** At most how long the option lists wait for the drawn root's page to be idle. */
const METADATA_IDLE_LIMIT_MS = 1000;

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
  // The overlay stays while the root's code comes (usually asked for as the request left).
  const root = rootOfResolution(resolution);
  if (root) await whenRoleRootReady(root);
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
  void signInSlicesReady().then(() =>
    dispatch(
      remote({
        url: SCP_SALES_TOTAL_PONIT_URL + encodeURIComponent(GlobalVariable.userdetail.sciUserId),
        latest: 'rolea_points',
        fetching: fetchingRoleATotalPoint,
        read: readPointTotal,
        success: fetchRoleATotalPointSuccess,
        error: (problem) => fetchRoleATotalPointError(problem.message),
      }),
    ),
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
      if (GlobalVariable.userdetail.roles.includes(CODE_CONSULTANT)) fetchTotalPoints(dispatch);
      void routed.then(() => {
        // No first screen shows the option lists: they load once the root has been drawn.
        whenIdle(() => void initMetadata(), METADATA_IDLE_LIMIT_MS);
        resolve();
      });
    };
    if (user.loginMsg && user.showLoginMsg === 'Y') {
      showAlert('', String(user.loginMsg), [{ text: '确定', onPress: goOn }], { cancelable: false });
    } else {
      goOn();
    }
  });
}

// ---- Sign-out ---------------------------------------------------------------------------------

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
