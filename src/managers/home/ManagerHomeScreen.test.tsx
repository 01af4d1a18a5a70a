/*
 * Renders the two manager homes over canned routes and checks what a user sees and where the
 * presses lead. One table describes both homes, so the shared cases run once for each; the cases
 * after it cover notices, the funnel and the first-login hint on one home apiece. Every test opens
 * its screen through `openHome`, which also replaces the shared `bed`, so the store and the
 * recorded calls read afterwards belong to the screen opened last.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  pathOf,
  releaseTapGuard,
  renderScreen,
  setAppVersionType,
  SHOWROOM_MANAGER,
  testBed,
  type DemoUser,
  type Routes,
  type TestBed,
} from '@/app/testing';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { FIRST_LOGIN_KEY } from '@/kit/session/loginRecords';
import { deviceKeyValueStore } from '@/platform/storage';

/**
 * 120 is more than a tile prints and comes out as 99+, the '7' checks that a count sent as text is
 * read, and 0 must still be drawn as 0待归档.
 */
const COUNTS = { needArrangeNumber: 120, needApprovalNumberZ: 3, needPushNumberZ: '7', needArchiveNumber: 0 };
/**
 * The backupManager answer differs from the first in one count, 8 against 7, so a tile reading 8
 * proves that the pull asked the other report.
 */
const ROUTES: Routes = [
  ['/api/v1/report/manager/', { body: { todayTaskResponse: COUNTS } }],
  ['/api/v1/report/backupManager/', { body: { todayTaskResponse: { ...COUNTS, needPushNumberZ: 8 } } }],
  ['/api/v1/leadReport/manager/', { body: {} }],
  ['/api/v1/notifications/pages', { body: { content: [] } }],
  ['/api/v1/appsysnotification/allenable', { body: { code: true, data: [] } }],
];

type HomeId = 'manager2.ManagerHomeScreen' | 'manager.ManagerHomeScreen';
/**
 * `tiles` holds the text of the cells in grid order, with '' for a cell without a task; `targets`
 * refers to these cells by index.
 */
type Side = [
  id: HomeId,
  user: DemoUser,
  tiles: string[],
  targets: [tile: number, screen: string, title: string][],
  analysis: string,
];
const sides: Side[] = [
  [
    'manager2.ManagerHomeScreen',
    DIGITAL_MARKETING_MANAGER,
    ['99+待分配', '3待审批', '7待督促', '0待归档', ''],
    [
      [0, 'manager2.WaitAssignmentScreen', '待分配'],
      [1, 'manager2.WaitApprovalScreen', '战败审批'],
      [2, 'manager2.WaitPushScreen', '待督促'],
      [3, 'manager2.WaitGuiDangScreen', '待归档'],
    ],
    'manager2.MalfunctionScreen',
  ],
  [
    'manager.ManagerHomeScreen',
    SHOWROOM_MANAGER,
    ['3待审批', '7待督促', '0待归档', '', ''],
    [
      [0, 'manager.WaitApprovalScreen', '战败审批'],
      [1, 'manager.WaitPushScreen', '待督促'],
      [2, 'manager.WaitGuiDangScreenB', '待归档'],
    ],
    'manager.MalfunctionScreen',
  ],
];

let bed: TestBed;
async function openHome(id: HomeId, user: DemoUser, params: Record<string, unknown> = {}) {
  bed = testBed({ as: user, routes: ROUTES });
  const view = await renderScreen(id, params, { store: bed.store, backend: bed.fake });
  // Counts start at 0, so a digit in tile 1 proves that the grid is drawn but not that the report
  // has answered; a test that needs the answered figures has to wait for them itself.
  await waitFor(() => expect(view.getByTestId('managerHome.tile.1')).toHaveTextContent(/\d/));
  return view;
}
const unlock = () => {
  releaseTapGuard();
};

beforeEach(async () => {
  setAppVersionType('PROD');
  unlock();
  // A key left by an earlier test could bring up the funnel hint in a test that does not expect
  // it.
  await deviceKeyValueStore.removeItem(FIRST_LOGIN_KEY);
});

describe.each(sides)('%s', (id, user, tiles, targets, analysis) => {
  it('shows its tiles with their counts; each opens its list, an empty cell nothing', async () => {
    const view = await openHome(id, user);
    await waitFor(() => expect(view.getByTestId('managerHome.tile.0')).toHaveTextContent(tiles[0]));
    tiles.forEach((text, i) => expect(view.getByTestId(`managerHome.tile.${i}`)).toHaveTextContent(text));
    // The mount effect starts today's work before the charts, and the check holds it to that
    // order; the two notice loads are looked for without regard to their place.
    const paths = bed.fake.calls.map(pathOf);
    expect(paths.slice(0, 2)).toEqual([
      expect.stringMatching(/^\/api\/v1\/report\/manager\/.+\/[12]$/),
      expect.stringMatching(/^\/api\/v1\/leadReport\/manager\//),
    ]);
    expect(paths).toEqual(
      expect.arrayContaining(['/api/v1/notifications/pages', '/api/v1/appsysnotification/allenable']),
    );
    await fireEvent.press(view.getByTestId('managerHome.tile.4'));
    expect(view.navigator.push).not.toHaveBeenCalled();
    for (const [tile, screen, title] of targets) {
      // Pushes go through a tap guard that could swallow a press following closely on another, so
      // it is released before the next one.
      unlock();
      await fireEvent.press(view.getByTestId(`managerHome.tile.${tile}`));
      expect(view.navigator.push).toHaveBeenLastCalledWith(
        expect.objectContaining({ screen, title, navigatorStyle: { tabBarHidden: true } }),
      );
    }
    expect(view.navigator.push).toHaveBeenCalledTimes(targets.length);
    unlock();
    await fireEvent.press(view.getByTestId('managerHome.analysis'));
    expect(view.navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: analysis, title: '', passProps: { type: '' } }),
    );
  });

  it('a pull reads the counts computed on the spot', async () => {
    const view = await openHome(id, user);
    const grid = view.getByTestId('managerHome.tasks.grid');
    await act(async () => grid.props.refreshControl.props.onRefresh());
    // The cell of 待督促 differs by home, index 2 for manager2 and 1 for manager, hence the lookup by
    // title.
    const urge = targets.find(([, , title]) => title === '待督促')?.[0];
    await waitFor(() => expect(view.getByTestId(`managerHome.tile.${urge}`)).toHaveTextContent('8待督促'));
    expect(
      bed.fake.calls.map(pathOf).filter((p) => p.startsWith('/api/v1/report/backupManager/')),
    ).toHaveLength(1);
  });
});

describe('the manager home', () => {
  it('opens a notice’s target above itself, and nothing for a target without a screen', async () => {
    const view = await openHome('manager.ManagerHomeScreen', SHOWROOM_MANAGER, {
      redirectTo: {
        screen: 'manager.WaitApprovalScreen',
        title: '战败审批',
        passProps: { entrance: 'notification' },
      },
    });
    // `selectedTab: 0` is not among the notice's own props; it is added on the way to the push.
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'manager.WaitApprovalScreen',
        passProps: { entrance: 'notification', selectedTab: 0 },
      }),
    );
    const bare = await openHome('manager.ManagerHomeScreen', SHOWROOM_MANAGER, {
      redirectTo: { title: 'x' },
    });
    expect(bare.navigator.push).not.toHaveBeenCalled();
  });

  it('the funnel opens the conversion view with the charts held', async () => {
    const view = await openHome('manager2.ManagerHomeScreen', DIGITAL_MARKETING_MANAGER);
    await fireEvent.press(view.getByTestId('funnel.press'));
    const { trapezoidChart, conversionChart } = bed.store.getState().roled_home.chart;
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.ConversionAbilityScreen',
        title: '转化能力',
        passProps: { trapezoidChart, conversionChart },
      }),
    );
  });

  it('shows the funnel’s tap hint for 3000 ms once after a first sign-in', async () => {
    await deviceKeyValueStore.setItem(FIRST_LOGIN_KEY, 'true');
    // Installed before the screen mounts, so that the hint's 3000 ms timer is a fake one;
    // `nextTick` and `setImmediate` stay real to let awaited work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const view = await openHome('manager.ManagerHomeScreen', SHOWROOM_MANAGER);
      await waitFor(() => expect(view.getByTestId('funnel.hint')).toBeTruthy());
      await act(async () => jest.advanceTimersByTime(3000));
      expect(view.queryByTestId('funnel.hint')).toBeNull();
      expect(await deviceKeyValueStore.getItem(FIRST_LOGIN_KEY)).toBe('false');
    } finally {
      jest.useRealTimers();
    }
  });

  it('in a development build shows the stage table first and the hint on reaching the funnel page', async () => {
    await deviceKeyValueStore.setItem(FIRST_LOGIN_KEY, 'true');
    setAppVersionType('DEV');
    const view = await openHome('manager2.ManagerHomeScreen', DIGITAL_MARKETING_MANAGER);
    expect(view.getByTestId('managerHome.chartPager')).toBeTruthy();
    expect(view.queryByTestId('funnel.hint')).toBeNull();
    const pager = view.getByTestId('managerHome.chartPager.pages');
    // An offset of one screen width is page 1, the funnel, so this scroll acts as a swipe away
    // from page 0, the stage table.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: SCREEN_WIDTH, y: 0 } } });
    await waitFor(() => expect(view.getByTestId('funnel.hint')).toBeTruthy());
  });
});
