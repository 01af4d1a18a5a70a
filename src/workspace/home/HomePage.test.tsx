/*
 * Tests the consultant home inside its tabs screen, against a fake backend and a mocked alert. The
 * first group covers loading, tile navigation, refreshing, failed counts, the exit prompt and the
 * funnel hint. The second covers the check for a stored call whose follow-up was not saved. Most
 * tests start from openHome, which returns once the counts are on the tiles; tests where that wait
 * does not fit render the screen themselves. The bed variable holds the current store and backend,
 * so it must be set before a test reads its calls.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  CONSULTANT,
  HOME_ROUTES,
  pathOf,
  releaseTapGuard,
  renderScreen,
  setAppVersionType,
  setRecordedScreen,
  signInAs,
  testBed,
  type Routes,
  type TestBed,
} from '@/app/testing';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { dispatchEventToNotificationPage } from '@/core';
import { FIRST_LOGIN_KEY } from '@/kit/session/loginRecords';
import { LEAD_CALL_STATE_KEY } from '@/kit/model/leadCallState';
import { showAlert, type AlertButton } from '@/platform/alert';
import { pressHardwareBack } from '@/platform/device/index.web';
import { recorderCalls } from '@/platform/kdxf/index.web';
import { deviceKeyValueStore } from '@/platform/storage';
import { CN_CALL_FOLLOW_UP_TITLE, CN_CALL_FOLLOW_UP_UNSAVED, resetUnsavedCallCheck } from './unsavedCall';

// Only records the alert: the exit prompt is asked for again while the last one is still up, which
// the twin's open dialog would not allow (it takes the back button until closed).
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
/**
 * The buttons are showAlert's third argument. Without any alert this is an empty list, so a find
 * on it gives undefined instead of throwing.
 */
const lastAlertButtons = (): AlertButton[] => alertMock.mock.calls.at(-1)?.[2] ?? [];

let bed: TestBed;
/**
 * The test's own routes go before the defaults, so that its answer for a path is met before the
 * usual one.
 */
const homeBed = (routes: Routes = []) => testBed({ routes: [...routes, ...HOME_ROUTES] });
// The session, version type, tap guard, recorder calls, unsaved-call check and stored keys all
// live outside the bed, so a fresh bed would not reset them and one test could change the next.
beforeEach(async () => {
  jest.clearAllMocks();
  resetUnsavedCallCheck();
  recorderCalls.set([]);
  signInAs(CONSULTANT);
  setAppVersionType('PROD');
  releaseTapGuard();
  await deviceKeyValueStore.removeItem(LEAD_CALL_STATE_KEY);
  await deviceKeyValueStore.removeItem(FIRST_LOGIN_KEY);
});

async function openHome(routes: Routes = []) {
  bed = homeBed(routes);
  const view = await renderScreen(
    'consultant.ConsultantTabsScreen',
    { selectedTab: 0 },
    { store: bed.store, backend: bed.fake },
  );
  // Waiting for the count means the report has been answered, so a test can take the number of
  // calls so far as its starting point.
  await waitFor(() => expect(view.getByTestId('home.tile.1')).toHaveTextContent('99+新分配'));
  return view;
}

describe('consultant home', () => {
  it('loads charts, counts and notices on first show, and again when the slot is chosen anew', async () => {
    signInAs({ ...CONSULTANT, kdxfConfig: { isOpen: 'true' } });
    const view = await openHome();
    const loads = [
      '/api/v1/leadReport/sales/8000001',
      '/api/v1/report/sales/8000001',
      '/api/v1/notifications/pages',
      '/api/v1/appsysnotification/allenable',
    ];
    // The first four requests are checked in exact order. After the return to the slot below, only
    // their presence is checked, so order and extra requests don't matter there.
    expect(bed.fake.calls.map(pathOf).slice(0, 4)).toEqual(loads);
    expect(recorderCalls.get()).toEqual([
      { name: 'login', sciUserId: '8000001', roleCode: 'SALE_CONSULTANT', versionType: 'PROD' },
    ]);
    expect(view.getByTestId('home.tile.0')).toHaveTextContent('3展厅客流');
    expect(view.getByTestId('home.tile.3')).toHaveTextContent('0待到店');

    // Calls made before this point are cut off, so the first load can't satisfy the check on the
    // second.
    const before = bed.fake.calls.length;
    await fireEvent.press(view.getByTestId('consultantTabs.tab.1'));
    await fireEvent.press(view.getByTestId('consultantTabs.tab.0'));
    await waitFor(() =>
      expect(bed.fake.calls.map(pathOf).slice(before)).toEqual(expect.arrayContaining(loads)),
    );
  });

  it('signs the recorder in only when its setting is the text "true"', async () => {
    // The cast gets a real boolean past the type; only the string 'true' may sign in, so no
    // recorder call is expected.
    signInAs({ ...CONSULTANT, kdxfConfig: { isOpen: true as unknown as string } });
    await openHome();
    expect(recorderCalls.get()).toEqual([]);
  });

  // The last element is the exact passProps, with undefined for the showroom tile, which hands
  // over none.
  type Route = [tile: number, screen: string, title: string, passProps: object | undefined];
  const routes: Route[] = [
    [0, 'consultant.ShowroomScreen', '展厅客流', undefined],
    [1, 'consultant.TodayWorkScreenWithoutCalender', '新分配', { type: '新分配' }],
    [2, 'consultant.TodayWorkScreenWithCalender', '待跟进', { type: '待跟进' }],
    [3, 'consultant.TodayWorkScreenWithCalender', '待到店', { type: '待到店' }],
    [4, 'consultant.TodayWorkScreenWithCalender', '待试驾', { type: '待试驾' }],
    [5, 'consultant.TodayWorkScreenWithCalender', '待交车', { type: '待交车' }],
    [6, 'consultant.TodayWorkScreenWithCalender', '待交车回访', { type: '待交车回访' }],
    [7, 'consultant.TodayWorkScreenWithoutCalender', '待归档', { type: '待归档' }],
  ];
  it.each(routes)('tile %p opens %s titled %s', async (tile, screen, title, passProps) => {
    const view = await openHome();
    await fireEvent.press(view.getByTestId(`home.tile.${tile}`));
    // The second press follows at once and must not push the screen again, so a single push is
    // expected.
    await fireEvent.press(view.getByTestId(`home.tile.${tile}`));
    expect(view.navigator.push).toHaveBeenCalledTimes(1);
    const pushed = view.navigator.push.mock.calls[0][0];
    expect(pushed).toMatchObject({
      screen,
      title,
      animated: true,
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
    });
    // Compared separately, because toMatchObject would let extra properties through.
    expect(pushed.passProps).toEqual(passProps);
  });

  it('opens nothing from the filler cells, and the diagnosis from the floating button', async () => {
    const view = await openHome();
    // No accessibility role means the filler cell doesn't present itself as a button.
    expect(view.getByTestId('home.tile.8').props.accessibilityRole).toBeUndefined();
    expect(view.getByTestId('home.tile.9').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(view.getByTestId('home.diagnosis'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'consultant.MalfunctionScreen',
        title: '个人诊断',
        passProps: { type: '个人诊断' },
      }),
    );
  });

  it('pulls the counts afresh from the refreshed report, and a home notice reloads them in place', async () => {
    const view = await openHome();
    const before = bed.fake.calls.length;
    const grid = view.getByTestId('home.tasks.grid');
    // Calls the refresh control's handler directly in place of the pull gesture. The pull asks a
    // different address from the first load, and the exact list shows that it asks nothing else.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(bed.fake.calls.map(pathOf).slice(before)).toEqual(['/api/v1/report/backupSales/8000001']),
    );

    // A notice while another slot shows: the load it starts brings the home back.
    const store = bed.store;
    // The pull has to be finished first, or its state could mix with that of the load started by
    // the notice.
    await waitFor(() => expect(store.getState().rolea_home.todayWork.refresh).toBe(false));
    await fireEvent.press(view.getByTestId('consultantTabs.tab.1'));
    const atNotice = bed.fake.calls.length;
    // Holding the answer back keeps the load running, so the test can see that the home returns
    // when the load starts, not when it ends.
    const noticeLoad = bed.fake.hold('/api/v1/report/sales/');
    await act(async () => dispatchEventToNotificationPage(store, 'consultant.ConsultantTabsScreen', {}));
    await noticeLoad.arrived;
    await waitFor(() => expect(view.getByTestId('homePage')).toBeTruthy());
    // atNotice was the number of calls before the notice, so it is also the index of the first
    // call after it.
    expect(bed.fake.calls[atNotice].url).toContain('/api/v1/report/sales/8000001');
    // Lets the held request finish, so it isn't left pending when the test ends.
    noticeLoad.release({ body: { todayTaskResponse: {} } });
  });

  it.each<[string, Routes[number][1]]>([
    ['a 500', { status: 500, body: '' }],
    ['a body that is not JSON', { body: 'not json' }],
    ['an answer without counts', { body: { other: 1 } }],
  ])('ends the tiles’ wait after %s, showing no count until a reload brings them', async (_what, reply) => {
    // Rendered here instead of through openHome, whose wait for '99+' could not succeed with this
    // reply.
    bed = homeBed([['/api/v1/report/sales/', reply]]);
    const view = await renderScreen(
      'consultant.ConsultantTabsScreen',
      { selectedTab: 0 },
      { store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(view.getByTestId('home.tile.1.unknown')).toHaveTextContent('--'));
    expect(view.queryByTestId('home.tile.1.counting')).toBeNull();
    // A count that never arrived must not pass for a real zero.
    expect(view.getByTestId('home.tile.3')).not.toHaveTextContent('0');

    const grid = view.getByTestId('home.tasks.grid');
    // The pull asks the backupSales address, which the failing route does not cover, so this time
    // the counts arrive.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(view.getByTestId('home.tile.1')).toHaveTextContent('99+新分配'));
    expect(view.queryByTestId('home.tile.1.unknown')).toBeNull();
  });

  it('asks before the app ends while the root is on top, and leaves the key alone otherwise', async () => {
    await openHome();
    setRecordedScreen('consultant.ConsultantTabsScreen');
    // True means the press was handled here. With the lead detail recorded as the current screen,
    // the same press returns false and is left to others.
    expect(pressHardwareBack()).toBe(true);
    expect(alertMock).toHaveBeenLastCalledWith('退出应用', '确定要退出应用吗?', expect.any(Array), {
      cancelable: false,
    });
    lastAlertButtons()[0].onPress?.();
    setRecordedScreen('consultant.LeadDetailScreen');
    expect(pressHardwareBack()).toBe(false);
  });

  it('shows the funnel’s tap hint once after a sign-in with password', async () => {
    await deviceKeyValueStore.setItem(FIRST_LOGIN_KEY, 'true');
    // nextTick and setImmediate stay real so that awaited promises can go on while the hint's
    // timer is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const view = await openHome();
      await waitFor(() => expect(view.getByTestId('funnel.hint')).toBeTruthy());
      // Three seconds on, the hint is gone, and the stored flag has turned to 'false', which is
      // what keeps it to one showing.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(view.queryByTestId('funnel.hint')).toBeNull();
      expect(await deviceKeyValueStore.getItem(FIRST_LOGIN_KEY)).toBe('false');
    } finally {
      // Later tests wait on a real setTimeout in settled and would hang with the fake timers still
      // in place.
      jest.useRealTimers();
    }
  });
});

describe('the unsaved-call check', () => {
  const CALL = { leadId: '1005', leadObjectId: 'OBJ5', zhwxUrl: null, telx: '17100001005' };
  // The result says whether the follow-up was saved: true ends the check quietly, false leads to
  // the prompt.
  const callState = (result: unknown): Routes => [
    ['/api/v1/autohome/getCallingStateByLeadId/', { body: { returncode: 0, result } }],
  ];
  // Leaves out the home's own loads, so the lists below hold only what the check asked.
  const callPaths = () => bed.fake.calls.map(pathOf).filter((path) => path.startsWith('/api/v1/autohome/'));
  // Gives the check 20 ms of real time. Tests that expect nothing to happen need a fixed wait,
  // since there is no change to wait for.
  const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  type Case = [what: string, stored: string, asks: string[]];
  // The third element lists the requests expected. The first three records are dropped before any
  // request; the last is complete and asks once. JSON.stringify omits an undefined leadId, so that
  // record lacks the key altogether.
  const ignored: Case[] = [
    ['without a leadObjectId', JSON.stringify({ ...CALL, leadObjectId: '' }), []],
    ['without a lead number', JSON.stringify({ ...CALL, leadId: undefined }), []],
    ['that is no JSON', '{oops', []],
    ['with its follow-up saved', JSON.stringify(CALL), ['/api/v1/autohome/getCallingStateByLeadId/1005']],
  ];
  it.each(ignored)('a stored call %s asks nothing and stays', async (_what, stored, asks) => {
    await deviceKeyValueStore.setItem(LEAD_CALL_STATE_KEY, stored);
    await openHome(callState(true));
    await settled();
    expect(callPaths()).toEqual(asks);
    expect(alertMock).not.toHaveBeenCalled();
    // The stored text must be unchanged, even where it is not valid JSON.
    expect(await deviceKeyValueStore.getItem(LEAD_CALL_STATE_KEY)).toBe(stored);
  });

  // The number is how many screens the button opens: confirming opens the lead detail, cancelling
  // opens nothing, and both clear the stored call.
  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('an unsaved call asks for the follow-up; %s removes the stored call', async (button, pushes) => {
    await deviceKeyValueStore.setItem(LEAD_CALL_STATE_KEY, JSON.stringify(CALL));
    const view = await openHome(callState(false));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock).toHaveBeenCalledWith(
      CN_CALL_FOLLOW_UP_TITLE,
      CN_CALL_FOLLOW_UP_UNSAVED,
      expect.any(Array),
      { cancelable: false },
    );
    // The call record is requested only after the state has come back as unsaved, so the order is
    // part of the check.
    expect(callPaths()).toEqual([
      '/api/v1/autohome/getCallingStateByLeadId/1005',
      '/api/v1/autohome/getCallRecordInfoByLeadId',
    ]);
    const record = bed.fake.calls.find(
      (call) => pathOf(call) === '/api/v1/autohome/getCallRecordInfoByLeadId',
    );
    expect(record?.json()).toEqual({ c4cLeadId: '1005', limit: 0 });
    expect(record?.headers.accept).toBe('application/json');

    // The button is found by its text, so its place in the list doesn't matter.
    await act(async () =>
      lastAlertButtons()
        .find((b) => b.text === button)
        ?.onPress?.(),
    );
    // Removal from storage is asynchronous, so it is polled for before the pushes are counted.
    await waitFor(async () => expect(await deviceKeyValueStore.getItem(LEAD_CALL_STATE_KEY)).toBeNull());
    expect(view.navigator.push).toHaveBeenCalledTimes(pushes);
    if (pushes)
      expect(view.navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({
          screen: 'consultant.LeadDetailScreen',
          title: '线索详情',
          passProps: { leadObjectId: 'OBJ5', selctedType: 'call', leadId: '1005', backToRoot: true },
        }),
      );
  });

  // The mocked alert is never answered, so the first question is still open when the tab is left
  // and chosen again. A second alert would mean that the check had started over.
  it('asks once when the home shows again while it asks', async () => {
    await deviceKeyValueStore.setItem(LEAD_CALL_STATE_KEY, JSON.stringify(CALL));
    const view = await openHome(callState(false));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    await fireEvent.press(view.getByTestId('consultantTabs.tab.1'));
    await fireEvent.press(view.getByTestId('consultantTabs.tab.0'));
    await settled();
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('does not run in a development build, whose hint waits for the funnel page', async () => {
    await deviceKeyValueStore.setItem(LEAD_CALL_STATE_KEY, JSON.stringify(CALL));
    await deviceKeyValueStore.setItem(FIRST_LOGIN_KEY, 'true');
    bed = homeBed(callState(false));
    // Must come before rendering, since beforeEach has already set 'PROD'.
    setAppVersionType('DEV');
    const view = await renderScreen(
      'consultant.ConsultantTabsScreen',
      { selectedTab: 0 },
      { store: bed.store, backend: bed.fake },
    );
    await waitFor(() => expect(view.getByTestId('home.chartPager')).toBeTruthy());
    await settled();
    expect(callPaths()).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(view.getByTestId('levelTable.monthlyNumber.D')).toBeTruthy();
    // The hint is due, as its flag is 'true', but the level table is the page in view, so it has
    // to wait.
    expect(view.queryByTestId('funnel.hint')).toBeNull();

    const pager = view.getByTestId('home.chartPager.pages');
    // An offset of one screen width moves the pager to its second page, where the hint may appear.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: SCREEN_WIDTH, y: 0 } } });
    await waitFor(() => expect(view.getByTestId('funnel.hint')).toBeTruthy());
  });
});
