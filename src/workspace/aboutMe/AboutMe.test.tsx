/*
 * Checks the consultant's 我的 page in two ways. The menu is tested on the rendered tabs screen,
 * with the point total dispatched straight into its store; the shortcuts are tested by calling
 * their press handler with a mock navigator, without rendering anything.
 */
import { act } from '@testing-library/react-native';
import { CONSULTANT, createMockNavigator, releaseTapGuard, renderScreen } from '@/app/testing';
import { showAlert } from '@/platform/alert';
import { phoneServices } from '@/platform/phoneServices';
import { fetchRoleATotalPointSuccess } from '../points/actionTypes';
import { pressShortcut } from './ShortcutItem';

/**
 * Listed in display order: the tests compare with toEqual, so a moved row fails as well as a
 * missing one.
 */
const ROWS = [
  'BasicMsg',
  'PrivacyPolicy',
  'UserFeedback',
  'KdxfFileList',
  'KdxfAnalysis',
  'KdxfGzAnalysis',
  'KdxfLanguage',
  'Setting',
];

beforeEach(() => {
  // The guard outlives a single test, so a tap in one could otherwise swallow the first tap of the
  // next.
  releaseTapGuard();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern is anchored and \w stops at a dot, so aboutMe.row.BasicMsg matches while
 * aboutMe.row.BasicMsg.value does not; each row is counted once.
 */
const rowTypes = (view: Awaited<ReturnType<typeof renderScreen>>) =>
  view
    .getAllByTestId(/^aboutMe\.row\.\w+$/)
    .map((row) => String(row.props.testID).replace('aboutMe.row.', ''));

describe("the consultant's 我的", () => {
  it.each([
    ['one role', CONSULTANT, ROWS],
    [
      'two roles',
      { ...CONSULTANT, roles: ['ROLE_SALE_CONSULTANT', 'ROLE_SHOWROOM_MANAGER'] },
      [...ROWS, 'ChangingRoles'],
    ],
  ])('with %s shows its rows, and 基本信息 follows the total', async (_n, user, rows) => {
    const view = await renderScreen('consultant.ConsultantTabsScreen', { selectedTab: 4 }, { as: user });
    expect(rowTypes(view)).toEqual(rows);
    // No total has come yet: none is shown, rather than a 0 that reads as no points.
    expect(view.getByTestId('aboutMe.row.BasicMsg.value')).toHaveTextContent('--');
    await act(async () => {
      view.store.dispatch(fetchRoleATotalPointSuccess({ points: 120, updateTime: '' }));
    });
    expect(view.getByTestId('aboutMe.row.BasicMsg.value')).toHaveTextContent('120');
    expect(rowTypes(view)).toEqual(rows);
  });

  it.each([
    ['是', 1],
    ['否', 0],
  ])('the loan calculator asks first; %s opens the page %p times', async (answer, times) => {
    const open = jest.spyOn(phoneServices, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(phoneServices, 'canOpenURL').mockResolvedValue(true);
    pressShortcut('个贷计算器', createMockNavigator());
    // Takes the latest alert, so earlier calls to the mock do not matter.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
    expect([title, message]).toEqual(['浏览器访问提示', '是否打开浏览器访问澜拓官网贷款计算器？']);
    // The button's handler returns no promise. The async act lets the pending canOpenURL and
    // openURL steps run before the calls are counted.
    await act(async () => buttons?.find((b) => b.text === answer)?.onPress?.());
    expect(open).toHaveBeenCalledTimes(times);
    if (times) expect(open.mock.calls[0][0]).toMatch(/\/buysupport\/finance$/);
  });

  it('pushes the approvals once for two quick taps, and the stock query', () => {
    const navigator = createMockNavigator();
    pressShortcut('上级审批', navigator);
    pressShortcut('上级审批', navigator);
    // Without this release the stock query would count as another quick tap and push nothing.
    releaseTapGuard();
    pressShortcut('库存查询', navigator);
    expect(
      jest.mocked(navigator.push).mock.calls.map(([options]) => [options.screen, options.title]),
    ).toEqual([
      ['consultant.HigherAppro', '上级审批'],
      ['consultant.StockQueryScreen', '库存查询'],
    ]);
  });
});
