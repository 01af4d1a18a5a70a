/*
 * Checks that the browser's back button walks the app's own navigation: off a pushed screen, down
 * a stack of modals, and, on a root, to either the ended page or an exit prompt. The manager tests
 * share a beforeEach that opens the login page, agrees to its guide and then starts the manager
 * root directly; the consultant test signs in instead. Screen changes are confirmed by polling the
 * focused screen id, so each back press starts from a known screen.
 */
import { expect, test } from './fixtures';
import { ConsultantHome, signInAsConsultant } from './pages/ConsultantHome';
import { startRoot } from './pages/control';
import { LoginPage } from './pages/LoginPage';
import { focusedScreenId, navigate, pressBrowserBack } from './pages/navigation';

test.describe('on the manager root', () => {
  test.beforeEach(async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.expectShown();
    // A person has touched the page before pressing back; the browser skips history entries of a
    // page nobody has touched.
    await login.agreeToGuide();
    await startRoot(page, 'manager');
    // Every test in this group starts from this screen, so a later change of the id comes from the
    // test's own navigation and not from a root still being started.
    await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
  });

  test('the browser back button pops a pushed screen, and again after a second push', async ({ page }) => {
    await navigate(page, 'push', { screen: 'manager.WaitPushScreen', title: '待推送' });
    await expect.poll(() => focusedScreenId(page)).toBe('manager.WaitPushScreen');
    await pressBrowserBack(page);
    await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');

    // The second round shows that the first back press left the history usable: home, push, back,
    // home, then the same again with another screen.
    await navigate(page, 'push', { screen: 'manager.WaitApprovalScreen', title: '战败审批' });
    await expect.poll(() => focusedScreenId(page)).toBe('manager.WaitApprovalScreen');
    await pressBrowserBack(page);
    await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
  });

  test('the browser back button closes the top modal first, then the one below it', async ({ page }) => {
    await navigate(page, 'showModal', { screen: 'app.SMSCheck', navigatorStyle: { navBarHidden: true } });
    await navigate(page, 'showModal', { screen: 'app.PrivacyPolicyScreen', title: '隐私政策' });
    // The first back press has to wait for the upper modal; sent earlier, it could close SMSCheck
    // instead.
    await expect.poll(() => focusedScreenId(page)).toBe('app.PrivacyPolicyScreen');
    await pressBrowserBack(page);
    await expect.poll(() => focusedScreenId(page)).toBe('app.SMSCheck');
    await pressBrowserBack(page);
    await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
  });

  test('on a role root the browser back button is the app’s to answer, never a blank page', async ({
    page,
  }) => {
    // A role root's screen answers with the exit prompt; where nothing answers, the app ends as the
    // phone's would, and the page shows that it has.
    await pressBrowserBack(page);
    await expect(page.getByTestId('app.ended')).toBeVisible();
    await pressBrowserBack(page);
    await expect(page.getByTestId('app.ended')).toBeVisible();
  });
});

test.describe('on the consultant’s 首页', () => {
  test('the browser back button asks before the app ends, and 取消 keeps the app on 首页', async ({
    page,
  }) => {
    await signInAsConsultant(page);
    const home = new ConsultantHome(page);
    const login = new LoginPage(page);
    await home.expectShown();

    await pressBrowserBack(page);
    await expect(home.alert()).toBeVisible();
    await expect(page.getByTestId('alert.title')).toHaveText('退出应用');
    await expect(page.getByTestId('alert.message')).toHaveText('确定要退出应用吗?');
    await login.pressAlertButton('取消');
    // Waiting for the dialog to go first gives the next check its meaning: while the dialog is
    // still up, the ended page would be absent whatever 取消 does.
    await expect(home.alert()).toHaveCount(0);
    await expect(page.getByTestId('app.ended')).toHaveCount(0);
    await home.expectShown();
    expect(await focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');

    // Cancelling leaves the page able to ask again on the next press.
    await pressBrowserBack(page);
    await expect(home.alert()).toBeVisible();
    await expect(page.getByTestId('alert.title')).toHaveText('退出应用');
  });
});
