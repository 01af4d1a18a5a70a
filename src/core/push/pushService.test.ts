import { waitFor } from '@testing-library/react-native';
import { createAppStore } from '@/app/store';
import { device } from '@/platform/device';
import { deviceEvents } from '@/platform/deviceEvents';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { currentLayout } from '@/platform/navigation';
import { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
import type { ScreenId } from '@/platform/navigation/types';
import { pushModule } from '@/platform/push';
import { appBadge, emitClicked, emitReceived } from '@/platform/push/index.web';
import { Storage } from '@/platform/storage';
import { createMemoryKeyValueStore } from '@/platform/storage/memoryStore';
import { toaster } from '@/platform/toast';
import { AppRoot } from '../roots/AppRoot';
import { UNKNOW_NOTIFICATION_ERROR, UNMATCH_USER_ERROR } from '@/kit/constants/texts';
import { setSessionCredentials } from '@/kit/http/sessionCredentials';
import { GlobalVariable, resetGlobalVariable } from '@/kit/session/GlobalVariable';
import { setSessionRecordStores, writeSessionRecords, type LoginUser } from '@/kit/session/loginRecords';
import { saveNotifyList } from '../session/sessionActions';
import { StorageHolder } from '../session/StorageHolder';
import { changeLoginStatus } from '@/kit/store/appActionTypes';
import { alertMessage } from '@/kit/services/alertMessage';
import { writeLog } from '@/kit/log/writeLog';
import { registerNoticeRefresher } from './noticeRefresh';
import type { PushPayload } from './noticeRoutes';
import { changeBadgeNumber, EDIT_GUARD_TEXT, installPushService } from './pushService';
import { signInAs } from '@/app/testing';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
jest.mock('@/kit/services/alertMessage', () => ({ alertMessage: jest.fn() }));

const ME = '8000015';
const CONSULTANT = 'ROLE_SALE_CONSULTANT';
const MANAGER = 'ROLE_SHOWROOM_MANAGER';
const MANAGER2 = 'ROLE_DIGITAL_MARKETING_MANAGER';

type Road = 'android' | 'iosArrival' | 'iosTap';

const notice = (fields: Partial<PushPayload>): PushPayload => ({
  platform: 'android',
  targetPid: ME,
  content: { title: '您有新的线索', createTime: '2027-01-01 10:00:00' },
  ...fields,
});

let store: ReturnType<typeof createAppStore>;
let root: AppRoot;
let navigator: MockNavigator;
let fake: FakeFetch;
let uninstall: () => void;
const showLong = jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
jest.spyOn(toaster, 'showShort').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

function setPlatform(platform: 'android' | 'ios') {
  (device as { platform: string }).platform = platform;
}

/** Signs the user in with these roles and shows `currentRoot`, with `onTop` the screen on top. */
function signIn(roles: string[], currentRoot: string, onTop: ScreenId = 'app.CommonAboutMe') {
  signInAs({ ...GlobalVariable.userdetail, id: 1015, sciUserId: ME, roles, selectedRole: CONSULTANT });
  store.dispatch(changeLoginStatus(currentRoot));
  GlobalVariable.common.navigator = navigator;
  GlobalVariable.common.screen = onTop;
}

function deliver(road: Road, payload: unknown) {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  if (road === 'android') {
    setPlatform('android');
    emitReceived({ type: 'payload', payload: text });
  } else if (road === 'iosArrival') {
    setPlatform('ios');
    emitReceived({ type: 'payload', userInfo: { payloadMsg: text, msgId: 'm1', taskId: 't1' } });
  } else {
    setPlatform('ios');
    emitClicked({ payload: text });
  }
}

const layoutStarted = () => currentLayout.get()?.layout;

beforeAll(() => {
  uninstall = installPushService();
});
afterAll(() => uninstall());

beforeEach(() => {
  resetGlobalVariable();
  Object.assign(GlobalVariable.app, { latestVersion: '', accountExpire: false });
  Object.assign(GlobalVariable.common, { isEdit: false, needHandle: false, getuiServiceEnabled: false });
  StorageHolder.data = new Storage(createMemoryKeyValueStore(), {
    size: 1000,
    defaultExpires: null,
    enableCache: true,
  });
  const secure = new Map<string, string>();
  setSessionRecordStores({
    secure: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => void secure.set(key, value),
      deleteItem: async (key) => void secure.delete(key),
    },
    plain: createMemoryKeyValueStore(),
  });
  fake = testFetch();
  // A notice may reload the inbox: it answers an empty one unless a test says otherwise.
  fake.answerByDefault({ status: 200, body: { content: [] } });
  setSessionCredentials({ cookie: 'SESSION=x', rememberMe: null });
  store = createAppStore();
  GlobalVariable.common.store = store;
  root = new AppRoot(store);
  navigator = createMockNavigator();
  showLong.mockClear();
  jest.mocked(alertMessage).mockClear();
});
afterEach(() => {
  root.dispose();
  jest.useRealTimers();
  setPlatform('android');
});

describe('routing a notice: the screen it opens, the refresh of the one on top, or its refusal', () => {
  type Outcome =
    | { pushed: { screen: string; title: string; passProps: Record<string, unknown> } }
    | { detailHandedOver: Record<string, unknown> }
    | { refreshed: ScreenId }
    | { toast: string | null };
  type Case = [
    name: string,
    road: Road,
    roles: string[],
    currentRoot: string,
    payload: unknown,
    onTop: ScreenId,
    outcome: Outcome,
  ];
  const cases: Case[] = [
    [
      'a consultant: newly assigned leads',
      'android',
      [CONSULTANT],
      'consultant',
      notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'newArrangeNumer' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'consultant.TodayWorkScreenWithoutCalender',
          title: '新分配',
          passProps: { entrance: 'notification', type: '新分配', selectedTab: 0 },
        },
      },
    ],
    [
      'a consultant: a rejection, tapped on iOS',
      'iosTap',
      [CONSULTANT],
      'consultant',
      notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'rejectAction' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'consultant.HigherAppro',
          title: '上级审批',
          passProps: { entrance: 'notification', selectedTab: 0 },
        },
      },
    ],
    [
      'a showroom manager: a defeat to approve',
      'android',
      [MANAGER],
      'manager',
      notice({ roles: ['SHOWROOM_MANAGER'], jumpTo: 'needApprovalNumberZ' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'manager.WaitApprovalScreen',
          title: '战败审批',
          passProps: { entrance: 'notification', selectedTab: 0 },
        },
      },
    ],
    [
      'a showroom manager: any other route opens the notice detail',
      'android',
      [MANAGER],
      'manager',
      notice({ roles: ['SHOWROOM_MANAGER'], jumpTo: 'HOME' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'app.NotificationDetail',
          title: '消息详细内容',
          passProps: {
            entrance: 'notification',
            selectedTab: 0,
            type: 'Manager',
            notification: {
              title: '您有新的线索',
              content: { title: '您有新的线索', createTime: '2027-01-01 10:00:00' },
              createOn: '2027-01-01 10:00:00',
              type: 'LEAD_MANAGER_TIMING_FIRST',
            },
          },
        },
      },
    ],
    [
      'a digital-marketing manager: leads to assign',
      'android',
      [MANAGER2],
      'manager2',
      notice({ roles: ['DIGITAL_MARKETING_MANAGER'], jumpTo: 'newArrangeNumer' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'manager2.WaitAssignmentScreen',
          title: '待分配',
          passProps: { entrance: 'notification', selectedTab: 0 },
        },
      },
    ],
    [
      'a notice for both manager roles goes to the showroom manager when the user holds both',
      'android',
      [MANAGER, MANAGER2],
      'manager',
      notice({ roles: ['DIGITAL_MARKETING_MANAGER', 'SHOWROOM_MANAGER'], jumpTo: 'needApprovalNumberZ' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'manager.WaitApprovalScreen',
          title: '战败审批',
          passProps: { entrance: 'notification', selectedTab: 0 },
        },
      },
    ],
    [
      'a notice for both manager roles goes to the digital-marketing side of a user holding only it',
      'android',
      [MANAGER2],
      'manager2',
      notice({ roles: ['SHOWROOM_MANAGER', 'DIGITAL_MARKETING_MANAGER'], jumpTo: 'needApprovalNumberZ' }),
      'app.CommonAboutMe',
      {
        pushed: {
          screen: 'manager2.WaitApprovalScreen',
          title: '战败审批',
          passProps: { entrance: 'notification', selectedTab: 0 },
        },
      },
    ],
    [
      'a notice detail on top takes the new notice instead of another opening',
      'android',
      [MANAGER],
      'manager',
      notice({ roles: ['SHOWROOM_MANAGER'], jumpTo: 'HOME' }),
      'app.NotificationDetail',
      { detailHandedOver: { entrance: 'notification', type: 'Manager' } },
    ],
    [
      'a list on top runs the refresh it registered',
      'android',
      [MANAGER2],
      'manager2',
      notice({ roles: ['DIGITAL_MARKETING_MANAGER'], jumpTo: 'needApprovalNumberZ' }),
      'manager2.WaitApprovalScreen',
      { refreshed: 'manager2.WaitApprovalScreen' },
    ],
    [
      'another user, on Android',
      'android',
      [CONSULTANT],
      'consultant',
      notice({ targetPid: '8000001' }),
      'app.CommonAboutMe',
      { toast: UNMATCH_USER_ERROR },
    ],
    [
      'another user, tapped on iOS',
      'iosTap',
      [CONSULTANT],
      'consultant',
      notice({ targetPid: '8000001' }),
      'app.CommonAboutMe',
      { toast: UNMATCH_USER_ERROR },
    ],
    [
      'another user, arriving on iOS: dropped silently',
      'iosArrival',
      [CONSULTANT],
      'consultant',
      notice({ targetPid: '8000001' }),
      'app.CommonAboutMe',
      { toast: null },
    ],
    [
      'no addressee at all',
      'android',
      [CONSULTANT],
      'consultant',
      notice({ targetPid: undefined, roles: ['SALE_CONSULTANT'], jumpTo: 'HOME' }),
      'app.CommonAboutMe',
      { toast: UNMATCH_USER_ERROR },
    ],
    [
      'a role without notices',
      'android',
      [CONSULTANT],
      'consultant',
      notice({ roles: ['TEST_DRIVER'], jumpTo: 'HOME' }),
      'app.CommonAboutMe',
      { toast: UNKNOW_NOTIFICATION_ERROR },
    ],
    [
      'a consultant notice for a user without the consultant role',
      'android',
      [MANAGER],
      'manager',
      notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'HOME' }),
      'app.CommonAboutMe',
      { toast: UNKNOW_NOTIFICATION_ERROR },
    ],
    [
      'a consultant route the table does not know',
      'android',
      [CONSULTANT],
      'consultant',
      notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'other' }),
      'app.CommonAboutMe',
      { toast: UNKNOW_NOTIFICATION_ERROR },
    ],
    [
      'no target, arriving on iOS',
      'iosArrival',
      [CONSULTANT],
      'consultant',
      notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'other' }),
      'app.CommonAboutMe',
      { toast: UNKNOW_NOTIFICATION_ERROR },
    ],
    [
      'a payload that is not JSON',
      'android',
      [CONSULTANT],
      'consultant',
      '{"targetPid": "8000015", ',
      'app.CommonAboutMe',
      { toast: UNKNOW_NOTIFICATION_ERROR },
    ],
    [
      'a payload meant for iOS, received on Android: ignored',
      'android',
      [CONSULTANT],
      'consultant',
      notice({ platform: 'ios' }),
      'app.CommonAboutMe',
      { toast: null },
    ],
  ];
  const listRefresh = jest.fn();
  registerNoticeRefresher('manager2.WaitApprovalScreen', listRefresh);

  it.each(cases)('%s', async (_name, road, roles, currentRoot, payload, onTop, outcome) => {
    listRefresh.mockClear();
    signIn(roles, currentRoot, onTop);
    deliver(road, payload);
    if ('pushed' in outcome) {
      await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
      expect(navigator.push.mock.calls[0][0]).toMatchObject(outcome.pushed);
      expect(GlobalVariable.common.needHandle).toBe(false);
    } else if ('detailHandedOver' in outcome) {
      await waitFor(() => expect(store.getState().notification.data).toMatchObject(outcome.detailHandedOver));
    } else if ('refreshed' in outcome) {
      await waitFor(() => expect(listRefresh).toHaveBeenCalledTimes(1));
      expect(listRefresh.mock.calls[0][1]).toMatchObject({ screen: outcome.refreshed });
    } else {
      if (outcome.toast) await waitFor(() => expect(showLong).toHaveBeenCalledWith(outcome.toast));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().app.isNotification).toBe(false);
      expect(navigator.showInAppNotification).not.toHaveBeenCalled();
    }
    if (!('pushed' in outcome)) expect(navigator.push).not.toHaveBeenCalled();
    if (!('toast' in outcome) || !outcome.toast) expect(showLong).not.toHaveBeenCalled();
  });
});

describe('switching to the role a notice belongs to', () => {
  it('announces the role, switches 2000 ms later and starts that root on the target', async () => {
    jest.useFakeTimers();
    signIn([CONSULTANT, MANAGER], 'manager');
    deliver('android', notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'newArrangeNumer' }));
    await Promise.resolve();
    expect(showLong).toHaveBeenCalledWith('您即将切换到销售顾问角色');
    expect(GlobalVariable.common.needHandle).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(store.getState().app.root).toBe('manager');

    jest.advanceTimersByTime(1);
    expect(store.getState().app).toMatchObject({ root: 'consultant', isNotification: true });
    const layout = layoutStarted();
    expect(layout).toMatchObject({ kind: 'single', screen: 'consultant.ConsultantTabsScreen' });
    expect(layout?.passProps?.redirectTo).toEqual({
      title: '新分配',
      screen: 'consultant.TodayWorkScreenWithoutCalender',
      passProps: { entrance: 'notification', type: '新分配' },
    });
    expect(GlobalVariable.userdetail.selectedRole).toBe(CONSULTANT);
    jest.useRealTimers();
    // The next start opens the consultant root.
    await waitFor(async () => expect(await StorageHolder.loadRole()).toBe(CONSULTANT));
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('the edit guard (Android)', () => {
  const guardButtons = () => {
    const [title, message, buttons] = jest.mocked(alertMessage).mock.calls[0];
    expect([title, message]).toEqual(['', EDIT_GUARD_TEXT]);
    return buttons ?? [];
  };

  it.each([
    ['取消', false],
    ['放弃并查看', true],
  ])('answers %p; the notice opens: %p', async (answer, opens) => {
    signIn([CONSULTANT], 'consultant');
    GlobalVariable.common.isEdit = true;
    deliver('android', notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'newArrangeNumer' }));
    await waitFor(() => expect(alertMessage).toHaveBeenCalledTimes(1));
    const buttons = guardButtons();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', undefined],
      ['放弃并查看', 'destructive'],
    ]);
    buttons.find((b) => b.text === answer)?.onPress?.();
    expect(navigator.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(GlobalVariable.common.isEdit).toBe(!opens);
  });

  it('is not asked on iOS: a tapped notice opens at once', async () => {
    signIn([CONSULTANT], 'consultant');
    GlobalVariable.common.isEdit = true;
    deliver('iosTap', notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'newArrangeNumer' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(alertMessage).not.toHaveBeenCalled();
  });
});

describe('an arriving iOS notice', () => {
  it('shows only the 2 s banner with its title and reloads the notice list', async () => {
    signIn([CONSULTANT], 'consultant');
    fake.answerByDefault({ status: 200, body: { content: [] } });
    deliver('iosArrival', notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'newArrangeNumer' }));
    await waitFor(() => expect(navigator.showInAppNotification).toHaveBeenCalledTimes(1));
    expect(navigator.showInAppNotification).toHaveBeenCalledWith({
      screen: 'app.NotificationScreen',
      passProps: { content: '您有新的线索' },
      autoDismissTimerSec: 2,
    });
    expect(navigator.push).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(fake.calls.map((c) => c.url)).toEqual([
        expect.stringMatching(/\/api\/v1\/notifications\/pages$/),
      ]),
    );
    expect(fake.calls[0].json()).toMatchObject({
      keywords: { target: ME, types: expect.arrayContaining(['SALES_CURRENT_NEW_ARRANGE']) },
    });
  });
});

describe('screening a notice: version, account and user', () => {
  it.each([
    [
      'the version check reported another version',
      () => void (GlobalVariable.app.latestVersion = '9.9.9'),
      '打开通知时，发现APP版本不符合',
    ],
    [
      'the account was released',
      () => void (GlobalVariable.app.accountExpire = true),
      '打开通知时，系统账号被释放，并无有效的登陆账号',
    ],
    [
      'no user in memory nor stored',
      () => signInAs({ ...GlobalVariable.userdetail, id: null, sciUserId: '' }),
      '打开通知时，系统与缓存中都无账号',
    ],
  ])('%s', async (_name, arrange, line) => {
    signIn([CONSULTANT], 'consultant');
    arrange();
    deliver('android', notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'HOME' }));
    await waitFor(() => expect(writeLog).toHaveBeenCalledWith(line));
    expect(showLong).not.toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('never matches a notice without addressee to a user without a C4C id', async () => {
    signIn([CONSULTANT], 'consultant');
    signInAs({ ...GlobalVariable.userdetail, sciUserId: '' });
    deliver('android', notice({ targetPid: undefined, roles: ['SALE_CONSULTANT'], jumpTo: 'HOME' }));
    await waitFor(() => expect(showLong).toHaveBeenCalledWith(UNMATCH_USER_ERROR));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('takes the stored user when none is in memory', async () => {
    signIn([], 'consultant');
    signInAs({ ...GlobalVariable.userdetail, id: null, sciUserId: '', roles: [] });
    const user = {
      id: 1015,
      sciUserId: ME,
      name: '韩双岗',
      roles: [CONSULTANT],
      dealerId: 'D0001',
    } as LoginUser;
    await writeSessionRecords(
      { sessionId: '', rememberMe: false, rememberMeKey: null, username: 'u', password: '' },
      user,
    );
    deliver('android', notice({ roles: ['SALE_CONSULTANT'], jumpTo: 'newArrangeNumer' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(GlobalVariable.userdetail).toMatchObject({ sciUserId: ME, managerId: ME, managerName: '韩双岗' });
  });
});

describe('the push module follows the roots', () => {
  it.each([
    ['android', ['resume'], ['destroy']],
    ['ios', ['setPushModeForOff:NO'], ['setPushModeForOff:YES']],
  ] as const)(
    'on %s: on once per sign-in, bound to the user, off on the login root',
    async (platform, on, off) => {
      setPlatform(platform);
      const seen: string[] = [];
      jest.spyOn(pushModule, 'resume').mockImplementation(() => void seen.push('resume'));
      jest.spyOn(pushModule, 'destroy').mockImplementation(() => void seen.push('destroy'));
      jest
        .spyOn(pushModule, 'setPushModeForOff')
        .mockImplementation((v) => void seen.push(`setPushModeForOff:${v}`));
      signInAs({ ...GlobalVariable.userdetail, sciUserId: ME });
      store.dispatch(changeLoginStatus('selectRole', 'success'));
      store.dispatch(changeLoginStatus('manager', 'success'));
      expect(seen).toEqual(on);
      await waitFor(() => expect(fake.calls).toHaveLength(1));
      const bind = fake.calls[0];
      expect(bind.url).toMatch(/\/api\/v1\/aliasMapping\/createAliasMapping$/);
      expect(bind.json()).toEqual({ alias: ME, clientId: GlobalVariable.common.clientId, sciId: ME });
      expect(writeLog).toHaveBeenCalledWith(`绑定${ME}账号与cid：${GlobalVariable.common.clientId}`);

      store.dispatch(changeLoginStatus('login'));
      store.dispatch(changeLoginStatus('login'));
      expect(seen).toEqual([...on, ...off]);
      jest.restoreAllMocks();
    },
  );
});

describe('other events', () => {
  it('records the softphone status', () => {
    deviceEvents.emit('tiPhongStatus', { status: 'ringing' });
    expect(store.getState().notification.tiphoneCallStatus).toEqual({ status: 'ringing' });
  });

  it('forgets a pushed task once its system notice is tapped (Android)', async () => {
    await store.dispatch(saveNotifyList({ taskId: 't1' }, false));
    await store.dispatch(saveNotifyList({ taskId: 't2' }, false));
    emitReceived({ type: 'notificationClicked', taskId: 't1' });
    await waitFor(() => expect(store.getState().app.notifyList).toEqual([{ taskId: 't2' }]));
  });

  it('keeps the badge count in storage and on the icon', async () => {
    expect(await changeBadgeNumber(false)).toBe(0);
    expect(await changeBadgeNumber(true)).toBe(1);
    expect(await changeBadgeNumber(true)).toBe(2);
    expect(await changeBadgeNumber(false)).toBe(1);
    expect(appBadge.get()).toBe(1);
  });
});
