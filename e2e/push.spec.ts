/*
 * Sends push notices to a signed-in user and checks which screen, role or toast the app ends on.
 * Each test first waits for the manager's home, so the notice meets a running session and not the
 * login form. A notice names its addressee, a jump target and the roles it is for, and those
 * decide between opening a screen, switching role and refusing. The banner test sends no push and
 * shows the banner screen directly.
 */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { navigate } from './pages/navigation';
import { pushToUser } from './pages/push';

test('a new-lead notice pushed to a digital-marketing manager opens the list of leads to assign', async ({
  page,
  request,
  signIn,
}) => {
  await signIn('13800000004');
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();

  await pushToUser(request, {
    targetPid: '8000004',
    jumpTo: 'newArrangeNumer',
    roles: ['DIGITAL_MARKETING_MANAGER'],
  });
  await expect(page.getByTestId('manager2.WaitAssignmentScreen')).toBeVisible();
  // Only the visible title is matched: a second `nav.title` in the page would make Playwright's
  // strict matching fail.
  await expect(page.locator('[data-testid="nav.title"]:visible')).toHaveText(/^待分配/);
});

test('a notice for the other role of a two-role user announces the switch and opens that root', async ({
  page,
  request,
  signIn,
}) => {
  const login = new LoginPage(page);
  await signIn('13800000015');
  await page.getByTestId('selectRole.ROLE_SHOWROOM_MANAGER').click();
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();

  await pushToUser(request, { targetPid: '8000015', jumpTo: 'HOME', roles: ['SALE_CONSULTANT'] });
  await expect(login.toast()).toHaveText('您即将切换到销售顾问角色');
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();

  // The switched role is the one the next start opens.
  await page.reload();
  // A reload drops what the page held in memory, so the consultant root can only come back from a
  // role that was stored.
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();
});

test('a notice for another user is refused with its text', async ({ page, request, signIn }) => {
  const login = new LoginPage(page);
  await signIn('13800000004');
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();

  // The notice is meant for 8000002, while the last argument, 8000004, is the id of the user
  // signed in here; the two must differ for the refusal to appear.
  await pushToUser(
    request,
    { targetPid: '8000002', jumpTo: 'needApprovalNumberZ', roles: ['SHOWROOM_MANAGER'] },
    '8000004',
  );
  await expect(login.toast()).toHaveText('此消息不属于当前用户，请联系管理员');
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();
});

test('the notice banner shows its text and goes by itself', async ({ page, signIn }) => {
  await signIn('13800000004');
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();

  // The browser build behaves as the Android phone, where an arriving notice opens its screen; the
  // banner of an iOS arrival is shown here the way the push service shows it.
  await navigate(page, 'showInAppNotification', {
    screen: 'app.NotificationScreen',
    passProps: { content: '您有5条线索等待分配' },
    autoDismissTimerSec: 2,
  });
  await expect(page.getByTestId('notificationBanner.text')).toHaveText('您有5条线索等待分配');
  // The banner is given 2 seconds, so the 5-second limit leaves about 3 for drawing and hiding.
  await expect(page.getByTestId('inAppNotification')).toBeHidden({ timeout: 5000 });
});
