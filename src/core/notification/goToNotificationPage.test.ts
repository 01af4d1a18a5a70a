import { createMockNavigator } from '@/platform/navigation/testing';
import type { RedirectTarget } from '@/kit/navigation/params';
import { goToNotificationPage } from './goToNotificationPage';

type Case = [target: RedirectTarget, selectedTab: number, isNavBarHidden: boolean];
const cases: Case[] = [
  [{ screen: 'consultant.ConsultantTabsScreen', passProps: { selectedTab: 3 } }, 3, true],
  [{ screen: 'consultant.ConsultantTabsScreen', passProps: {} }, 0, true],
  [{ screen: 'consultant.LeadDetailScreen', passProps: { selectedTab: 3, id: 'n1' } }, 0, false],
];

it.each(cases)('opens %j on tab %p', (target, selectedTab, isNavBarHidden) => {
  const navigator = createMockNavigator();
  goToNotificationPage(navigator, { title: '消息', ...target });
  const options = navigator.push.mock.calls[0][0];
  expect(options).toMatchObject({
    screen: target.screen,
    title: '消息',
    animationType: 'slide-horizontal',
    passProps: { ...target.passProps, selectedTab },
    navigatorStyle: { tabBarHidden: true, navBarHidden: isNavBarHidden },
  });
  expect(options.navigatorButtons.leftButtons[0].id).toBe('back-button');
});

it('does nothing without a navigator or a target screen', () => {
  const navigator = createMockNavigator();
  goToNotificationPage(null, { screen: 'consultant.ConsultantTabsScreen' });
  goToNotificationPage(navigator, { title: 'x' });
  expect(navigator.push).not.toHaveBeenCalled();
});
