import { device } from '@/platform/device';
import { deviceEvents } from '@/platform/deviceEvents';
import { pushModule, type ReceiveRemoteNotificationEvent } from '@/platform/push';
import type { RedirectTarget } from '@/kit/navigation/params';
import { CODE_ROLES_ALL_INFO } from '@/kit/constants/roles';
import { UNKNOW_NOTIFICATION_ERROR, UNMATCH_USER_ERROR } from '@/kit/constants/texts';
import { showAppNotification, showNotification } from '@/kit/services/notices';
import {
  changeTiPhoneCallStatus,
  dispathNotificationDetail,
  fetchNotificationList,
} from '../notification/actions';
import type { NotificationRole } from '@/kit/model/notices';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { dropUnsavedInput, holdsUnsavedInput } from '@/kit/screens/unsavedInput';
import { saveNotifyList, sendClientIdToServer, type PushedTask } from '../session/sessionActions';
import { plainStore, readLoginInfo, readLoginUser } from '@/kit/session/loginRecords';
import { StorageHolder } from '../session/StorageHolder';
import { nofityByNotification } from '@/kit/store/appActionTypes';
import { setPushServiceControl } from '@/kit/store/pushServiceControl';
import type { AppStore } from '@/kit/store/types';
import { alertMessage } from '@/kit/services/alertMessage';
import { textOf } from '@/kit/format/textOf';
import { writeLog } from '@/kit/log/writeLog';
import { registerNoticeRefresher } from './noticeRefresh';
import {
  NOTICE_ROOT_ROLE,
  readPushPayload,
  resolveNoticeTarget,
  type NoticeRoot,
  type PushPayload,
} from './noticeRoutes';

/** The softphone's call-status events. */
export const TIPHONE_STATUS_EVENT = 'tiPhongStatus';
export const EDIT_GUARD_TEXT = '是否放弃当前编辑内容去查看消息通知？';

const isIos = () => device.platform === 'ios';
const appStore = () => GlobalVariable.common.store as AppStore | null;

// ---- switching on and off -------------------------------------------------------------------

/** Switches push on once per sign-in and binds the client id to the signed-in user. */
export function startService(): void {
  const { common } = GlobalVariable;
  if (common.getuiServiceEnabled) return;
  common.getuiServiceEnabled = true;
  if (isIos()) pushModule.setPushModeForOff('NO');
  else pushModule.resume();
  pushModule.clientId((clientId) => {
    common.clientId = clientId;
    pushModule.status(() => {
      const { sciUserId } = GlobalVariable.userdetail;
      void writeLog('绑定' + sciUserId + '账号与cid：' + clientId);
      void appStore()?.dispatch(sendClientIdToServer(sciUserId, clientId, sciUserId));
    });
  });
}

/** Switches push off; the binding on the middle layer stays. */
export function stopService(): void {
  const { common } = GlobalVariable;
  if (!common.getuiServiceEnabled) return;
  common.getuiServiceEnabled = false;
  if (isIos()) pushModule.setPushModeForOff('YES');
  else pushModule.destroy();
}

// ---- the notice list and the badge -----------------------------------------------------------

const NOTICE_ROLE_BY_CODE: Record<string, NotificationRole> = {
  ROLE_SALE_CONSULTANT: 'Consultant',
  ROLE_SHOWROOM_MANAGER: 'Manager',
  ROLE_DIGITAL_MARKETING_MANAGER: 'Manager2',
};

/** Reloads the notice list of the current role, for the roles that have one. */
export function refreshNoticeList(): void {
  const role = NOTICE_ROLE_BY_CODE[GlobalVariable.userdetail.selectedRole];
  if (!role) return;
  void appStore()?.dispatch(fetchNotificationList(role, GlobalVariable.common.navigator, false));
}

const badgeKey = () => `${GlobalVariable.app.localStoragePreKey}badgeNumber`;

/** Raises or lowers the app-icon badge by one and remembers the count. */
export async function changeBadgeNumber(isRaise: boolean): Promise<number> {
  let stored: string | null = null;
  try {
    stored = await plainStore().getItem(badgeKey());
  } catch {
    // Unreadable counts as nothing stored.
  }
  const current = stored === null ? NaN : parseInt(stored, 10);
  let count: number;
  if (Number.isNaN(current)) count = isRaise ? 1 : 0;
  else count = isRaise ? current + 1 : current - 1;
  try {
    await plainStore().setItem(badgeKey(), String(count));
  } catch {
    // The badge still shows the count; the next change starts from what was stored.
  }
  pushModule.setBadge(count);
  return count;
}

// ---- routing a notice ------------------------------------------------------------------------

function switchToNoticeTarget(root: NoticeRoot, target: RedirectTarget): void {
  const store = appStore();
  if (!store) return;
  const { common } = GlobalVariable;
  common.needHandle = true;
  if (store.getState().app.root === root) {
    store.dispatch(nofityByNotification(root, true, target));
    return;
  }
  const code = NOTICE_ROOT_ROLE[root];
  showNotification(
    '您即将切换到' + CODE_ROLES_ALL_INFO[code].cnname + '角色',
    common.navigator,
    false,
    () => {
      void StorageHolder.selectRole(code);
      store.dispatch(nofityByNotification(root, true, target));
    },
  );
}

function presentNoticeTarget(root: NoticeRoot, target: RedirectTarget, title: string, show: boolean): void {
  if (!isIos() && holdsUnsavedInput()) {
    alertMessage('', EDIT_GUARD_TEXT, [
      { text: '取消' },
      {
        text: '放弃并查看',
        style: 'destructive',
        onPress: () => {
          dropUnsavedInput();
          switchToNoticeTarget(root, target);
        },
      },
    ]);
    return;
  }
  if (isIos() && !show) {
    showAppNotification(title);
    return;
  }
  switchToNoticeTarget(root, target);
}

/** The notice reaches only the user it names: a notice without an addressee names nobody. */
function isForUser(payload: PushPayload, sciUserId: string): boolean {
  const { targetPid } = payload;
  const named = typeof targetPid === 'string' || typeof targetPid === 'number' ? String(targetPid) : '';
  return sciUserId !== '' && named === sciUserId;
}

function routeForUser(payload: PushPayload, sciUserId: string, show: boolean): void {
  if (!isForUser(payload, sciUserId)) {
    if (show) showNotification(UNMATCH_USER_ERROR, GlobalVariable.common.navigator, false);
    return;
  }
  const resolved = resolveNoticeTarget(payload, GlobalVariable.userdetail.roles);
  if (!resolved) {
    showNotification(UNKNOW_NOTIFICATION_ERROR, GlobalVariable.common.navigator, false);
    return;
  }
  const title = typeof payload.content?.title === 'string' ? payload.content.title : '';
  presentNoticeTarget(resolved.root, resolved.target, title, show);
}

/** Screens a notice (version, account, user) and routes it. `show` is false for an iOS arrival. */
export async function openNotice(raw: unknown, show = true): Promise<void> {
  const { app, userdetail } = GlobalVariable;
  if (app.latestVersion && app.latestVersion !== app.appVersion) {
    void writeLog('打开通知时，发现APP版本不符合');
    return;
  }
  if (app.accountExpire) {
    void writeLog('打开通知时，系统账号被释放，并无有效的登陆账号');
    return;
  }
  const payload = readPushPayload(raw);
  if (!payload) {
    showNotification(UNKNOW_NOTIFICATION_ERROR, GlobalVariable.common.navigator, false);
    return;
  }
  if (userdetail.id || userdetail.sciUserId) {
    routeForUser(payload, userdetail.sciUserId, show);
    return;
  }
  try {
    const [, user] = await Promise.all([readLoginInfo(), readLoginUser()]);
    if (!user) throw new Error('no stored user');
    userdetail.roles = Array.isArray(user.roles) ? user.roles.map(String) : [];
    userdetail.managerId = textOf(user.managerId) || textOf(user.sciUserId);
    userdetail.managerName = textOf(user.managerName) || textOf(user.name);
    userdetail.dealerId = textOf(user.dealerId);
    userdetail.name = textOf(user.name);
    userdetail.id = user.id === '' || user.id === undefined ? null : (user.id as string | number | null);
    userdetail.sciUserId = textOf(user.sciUserId);
  } catch {
    void writeLog('打开通知时，系统与缓存中都无账号');
    return;
  }
  routeForUser(payload, userdetail.sciUserId, show);
}

// ---- listeners -------------------------------------------------------------------------------

function onReceive(event: ReceiveRemoteNotificationEvent): void {
  console.log('receiveRemoteNotification', event);
  switch (event?.type) {
    case 'payload':
      if (isIos()) {
        refreshNoticeList();
        void openNotice(event.userInfo?.payloadMsg, false);
      } else {
        const payload = readPushPayload(event.payload);
        // Only payloads meant for Android are acted on; an unreadable one is refused with its text.
        if (!payload) void openNotice(event.payload, true);
        else if (payload.platform === 'android') void openNotice(payload, true);
      }
      return;
    case 'notificationArrived':
      refreshNoticeList();
      return;
    case 'notificationClicked':
      void appStore()?.dispatch(saveNotifyList(event as PushedTask, true));
      return;
    default:
      // "cid" and "cmd" need nothing.
      return;
  }
}

let installed: (() => void) | null = null;

/**
 * Installs the listeners and plugs the service into the store's root changes. Runs once when the
 * app's code loads, before the store exists: the listeners look the store up when an event comes.
 */
export function installPushService(): () => void {
  if (installed) return installed;
  setPushServiceControl({ startService, stopService });
  registerNoticeRefresher('app.NotificationDetail', (store, target) =>
    (store as AppStore).dispatch(dispathNotificationDetail(target.passProps ?? {})),
  );
  const subscriptions = [
    pushModule.onReceiveRemoteNotification(onReceive),
    device.onAppStateChange((state) => {
      GlobalVariable.app.appState = state;
    }),
    pushModule.onClickRemoteNotification((event) => {
      if (isIos() && event?.payload) void openNotice(event.payload, true);
    }),
    deviceEvents.addListener(TIPHONE_STATUS_EVENT, (status) => {
      appStore()?.dispatch(changeTiPhoneCallStatus(status));
    }),
  ];
  installed = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    installed = null;
  };
  return installed;
}
