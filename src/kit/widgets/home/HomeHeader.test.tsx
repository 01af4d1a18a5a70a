/*
 * Renders the header with different roles and lists to check when the bell, the unread mark and
 * the marquee appear, and what a press on the bell pushes. The last table checks the margin
 * function directly, without rendering. One mock navigator serves the whole file, so its calls are
 * cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMockNavigator } from '@/platform/navigation/testing';
import { GlobalVariable } from '../../session/GlobalVariable';
import { HomeHeader, logoMarginTop, type HomeHeaderProps } from './HomeHeader';

const navigator = createMockNavigator();

function header(props: Partial<HomeHeaderProps>) {
  // The overrides are spread last, so a test can replace any of the defaults.
  return (
    <HomeHeader height={200} needMarginTop navigator={navigator} {...props}>
      <Text>content</Text>
    </HomeHeader>
  );
}

describe('HomeHeader', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    navigator.push.mockClear();
    // This flag lives outside the component and outlasts a render, so it is put back for each test
    // to start from the same state.
    GlobalVariable.common.isCalled = false;
  });
  afterEach(() => jest.useRealTimers());

  // The 120 case pins that a large count is neither capped nor shortened.
  it.each([[1], [120]])('shows %d unread notices whole on the bell', async (count) => {
    await render(header({ notificationRole: 'Manager', notificationList: Array(count).fill({}) }));
    expect(screen.getByTestId('homeHeader.unread')).toHaveTextContent(String(count));
  });

  it('shows the bell without a mark and no marquee when nothing is unread or announced', async () => {
    await render(header({ notificationRole: 'Consultant', notificationList: [], sysNotifyList: [] }));
    expect(screen.getByTestId('homeHeader.bell')).toBeTruthy();
    expect(screen.queryByTestId('homeHeader.unread')).toBeNull();
    expect(screen.queryByTestId('marquee')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows neither bell nor marquee on the homes of roles without notices', async () => {
    // Both lists are filled here, so the missing role alone must be what hides the bell and the
    // marquee.
    await render(header({ notificationList: [{}], sysNotifyList: [{ title: '公告' }] }));
    expect(screen.queryByTestId('homeHeader.bell')).toBeNull();
    expect(screen.queryByTestId('marquee')).toBeNull();
  });

  it('runs the announcements through the marquee', async () => {
    await render(
      header({ notificationRole: 'Manager2', sysNotifyList: [{ title: '公告一' }, { title: '公告二' }] }),
    );
    expect(screen.getByText('公告一')).toBeTruthy();
  });

  it('opens the inbox of its role once for two quick presses', async () => {
    await render(header({ notificationRole: 'Manager2' }));
    await fireEvent.press(screen.getByTestId('homeHeader.bell'));
    // The fake clock is not advanced between the presses, so the second one comes with no time
    // elapsed.
    await fireEvent.press(screen.getByTestId('homeHeader.bell'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'app.NotificationList',
      title: '消息',
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
      passProps: { type: 'Manager2' },
    });
  });

  // The rows for systems 10 and 11 sit on either side of the version limit, which counts only when
  // no margin was asked for.
  it.each([
    ['ios', false, 10, 20],
    ['ios', false, 11, 0],
    ['ios', true, 11, 20],
    ['android', true, 10, 0],
    ['android', false, 10, 0],
  ] as const)(
    'gives the logo row on %s (asked: %s, system %d) a top margin of %d',
    (platform, asked, major, margin) => {
      expect(logoMarginTop(platform, asked, major)).toBe(margin);
    },
  );
});
