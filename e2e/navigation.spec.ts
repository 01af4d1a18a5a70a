/*
 * Exercises the app's navigation through test helpers instead of through its screens' own buttons.
 * Before each test the manager's tab layout is started and its home screen focused, and that home
 * screen is what most of the steps return to. Each step asks for one navigation action, then polls
 * the focused screen's id until the change has taken effect.
 */
import { expect, test } from './fixtures';
import { startRoot } from './pages/control';
import { focusedScreenId, navigate, pressHardwareBack } from './pages/navigation';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // Without a stored user the welcome screen hands over to the login root; a layout started
  // before that would be replaced by it.
  await expect(
    page.getByTestId('app.LoginScreen').or(page.getByTestId('placeholder.app.LoginScreen')),
  ).toBeVisible();
  // Returns that end on ManagerHomeScreen rely on this layout and on its home tab being in front.
  await startRoot(page, 'manager');
  await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
});

test('pushes and pops within a tab, and the hardware back button pops', async ({ page }) => {
  await navigate(page, 'push', {
    screen: 'manager.WaitApprovalScreen',
    title: '战败审批',
    passProps: { entrance: 'notification' },
  });
  await expect.poll(() => focusedScreenId(page)).toBe('manager.WaitApprovalScreen');
  await expect(page.getByText('战败审批')).toBeVisible();
  await navigate(page, 'pop');
  await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');

  await navigate(page, 'push', { screen: 'manager.WaitPushScreen', title: '待推送' });
  await expect.poll(() => focusedScreenId(page)).toBe('manager.WaitPushScreen');
  // The result tells whether the app used the press itself; true here, as there was a pushed
  // screen to pop.
  expect(await pressHardwareBack(page)).toBe(true);
  await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
});

test('shows and dismisses modals over the tabs', async ({ page }) => {
  await navigate(page, 'showModal', { screen: 'app.SMSCheck', navigatorStyle: { navBarHidden: true } });
  await expect.poll(() => focusedScreenId(page)).toBe('app.SMSCheck');
  // Pushed while a modal is open, this screen belongs to that modal: dismissing the next modal
  // uncovers it again, while dismissAllModals takes it away too.
  await navigate(page, 'push', { screen: 'app.RetrievePwd', title: '找回密码' });
  await expect.poll(() => focusedScreenId(page)).toBe('app.RetrievePwd');
  await navigate(page, 'showModal', { screen: 'app.PrivacyPolicyScreen', title: '隐私政策' });
  await expect.poll(() => focusedScreenId(page)).toBe('app.PrivacyPolicyScreen');
  await navigate(page, 'dismissModal');
  await expect.poll(() => focusedScreenId(page)).toBe('app.RetrievePwd');
  await navigate(page, 'dismissAllModals');
  await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
});

test('switches tabs, shows badges, buttons and the in-app notice', async ({ page }) => {
  await navigate(page, 'setTabBadge', { tabIndex: 2, badge: 5 });
  await expect(page.getByTestId('tab.2')).toContainText('5');
  await navigate(page, 'switchToTab', { tabIndex: 2 });
  await expect.poll(() => focusedScreenId(page)).toBe('manager.LeadScreen');
  await navigate(page, 'setButtons', { rightButtons: [{ id: 'clear-button', title: '清空' }] });
  await expect(page.getByTestId('nav.clear-button')).toBeVisible();

  await navigate(page, 'showInAppNotification', {
    screen: 'app.NotificationScreen',
    passProps: { content: '新消息' },
    autoDismissTimerSec: 2,
  });
  // Must see the notice within its 2 seconds; otherwise the check for its absence would prove
  // nothing. The 5 seconds below leave room for the dismissal.
  await expect(page.getByTestId('inAppNotification')).toBeVisible();
  await expect(page.getByTestId('inAppNotification')).toBeHidden({ timeout: 5000 });
});

test('the hardware back button closes a modal, and ends the app where nothing can go back', async ({
  page,
}) => {
  await navigate(page, 'showModal', { screen: 'app.PrivacyPolicyScreen', title: '隐私政策' });
  await expect.poll(() => focusedScreenId(page)).toBe('app.PrivacyPolicyScreen');
  expect(await pressHardwareBack(page)).toBe(true);
  await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');

  // On the first screen with no modal left nothing can go back, so the press is reported as unused
  // and the app shows its ended marker.
  expect(await pressHardwareBack(page)).toBe(false);
  await expect(page.getByTestId('app.ended')).toBeVisible();
});
