/*
 * Drives the start of the app up to and out of a signed-in session: update prompt, notification
 * prompt, privacy guide, login, role choice, sign-out and expiry. The tests act through LoginPage
 * and read the outcome from test ids. Where the server has to answer differently, a fault or a
 * version answer is set before the step that triggers the call. Sign-out and the hardware back
 * have no button used here, so they are called through `window.__appTestHooks`. Several tests
 * reload the page to tell what was stored from what was just on screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { controlPost, StandInControl } from './pages/control';
import { LoginPage } from './pages/LoginPage';

/** Every call the page makes to the sign-in address. */
function watchSignIns(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so a caller attaches it
  // before the action and reads it afterwards. Calls made earlier are missed.
  const seen: string[] = [];
  // The pattern covers the whole pathname with one or two leading slashes: `/login` and `//login`
  // count, while `/manufacturerAuth/login` does not.
  page.on('request', (request) => {
    // The middle layer's own sign-in, not Autohome's ".../manufacturerAuth/login".
    if (/^\/\/?login$/.test(new URL(request.url()).pathname)) seen.push(request.method());
  });
  return seen;
}

test('a consultant signs in to the consultant root; a reload restores it without signing in again', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.expectShown();
  await expect(login.submit()).toBeDisabled();
  await login.agreeToGuide();
  await login.signIn('13800000001');
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();

  // Watching starts after the first sign-in, so that call is not counted. The root is awaited
  // before the comparison, because an empty list read during start-up would prove nothing.
  const signIns = watchSignIns(page);
  await page.reload();
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();
  expect(signIns).toEqual([]);
});

test('a user with two roles picks one on the role choice, and the next start opens it directly', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.openAndSignIn('13800000015');
  await expect(page.getByText('选择业务角色')).toBeVisible();
  await expect(page.getByTestId('selectRole.ROLE_SALE_CONSULTANT')).toBeVisible();
  await page.getByTestId('selectRole.ROLE_SHOWROOM_MANAGER').click();
  await expect(page.getByTestId('tab.0')).toContainText('首页');
  await expect(page.getByTestId('tab.2')).toContainText('线索');

  await page.reload();
  await expect(page.getByTestId('tab.3')).toContainText('我的');
  // Checked after a tab of the restored root is drawn; on a page still loading, the role choice
  // would be absent in either case.
  await expect(page.getByText('选择业务角色')).toHaveCount(0);
});

test('a wrong password shows its text and stays on the login screen', async ({ page }) => {
  const login = new LoginPage(page);
  await login.openAndSignIn('13800000001', 'wrong-password');
  await expect(login.toast()).toHaveText('认证失败，请检查用户名和密码');
  // A failed attempt must also take down the loading sign and keep the mobile number, so that the
  // user can try again at once.
  await expect(page.getByTestId('login.loading')).toHaveCount(0);
  await login.expectShown();
  await expect(login.mobile()).toHaveValue('13800000001');
});

test('sign-out returns to the login screen with the remembered sign-in filled in', async ({ page }) => {
  const login = new LoginPage(page);
  // Passing undefined selects the default password of openAndSignIn, so that the options can
  // follow as the third argument.
  await login.openAndSignIn('13800000002', undefined, { remember: true });
  await expect(page.getByTestId('tab.0')).toContainText('首页');

  // The settings screen is not built yet; the sign-out it starts is the session-expiry signal's too.
  await page.evaluate(() =>
    (window as unknown as { __appTestHooks: { signOut(): Promise<void> } }).__appTestHooks.signOut(),
  );
  await login.expectShown();
  await expect(login.mobile()).toHaveValue('13800000002');
  await expect(login.password()).toHaveValue('Kavel@2027');
  await expect(page.getByTestId('login.guide')).toHaveCount(0);
});

test('sign-out while the middle layer fails its logout still ends on the login screen', async ({
  page,
  request,
}) => {
  const login = new LoginPage(page);
  await login.openAndSignIn('13800000003');
  await expect(page.getByTestId('tab.0')).toContainText('首页');

  // Set after the sign-in and before signOut, so the logout call meets the 500. The login screen
  // must appear although the server did not confirm the logout.
  await new StandInControl(request).fault({ path: '/logout', kind: 'status', status: 500 });
  await page.evaluate(() =>
    (window as unknown as { __appTestHooks: { signOut(): Promise<void> } }).__appTestHooks.signOut(),
  );
  await login.expectShown();
  // Not remembered: nothing is filled in.
  await expect(login.mobile()).toHaveValue('');
  // A session left in storage would be restored by this reload, as the first test shows, so the
  // login screen proves that it was dropped there too.
  await page.reload();
  await login.expectShown();
});

test('a login that expires on the server shows one "身份过期" alert for two failing calls and signs out', async ({
  page,
  request,
}) => {
  const control = new StandInControl(request);
  const login = new LoginPage(page);
  // Opening, agreeing and signing in are separate steps here, so that both faults are in place
  // before the first calls of the signed-in app.
  await login.open();
  await login.agreeToGuide();
  // JSON.stringify keeps the quotes around the text, which makes the body a valid JSON string and
  // not bare characters. Both faults share this answer and differ in their path.
  const expired = { kind: 'status', status: 401, body: JSON.stringify('e.ex.mm.1005') };
  await control.fault({ ...expired, path: '/api/v1/metedata/' });
  await control.fault({ ...expired, path: '/api/v1/label/custfeedback/oem' });
  await login.signIn('13800000001');

  await expect(page.getByTestId('alert.title')).toHaveText('身份过期');
  await expect(page.getByTestId('alert')).toHaveCount(1);
  await login.pressAlertButton('确定');
  await login.expectShown();
  // One alert on screen could still have a second one queued behind it. Finding none after the
  // single press shows that the two failures were merged.
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('notifications off: the prompt offers the settings, asks again on return, and "忽略" goes on', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open({ notificationsEnabled: false });
  await expect(page.getByTestId('alert.message')).toHaveText('请打开系统通知设置，否则无法收到通知消息。');
  await login.pressAlertButton('去设置');
  await expect(page.getByTestId('alert.title')).toHaveText('系统设置');
  // Returning with notifications still off must raise the same prompt again; it is 忽略 that lets
  // the start go on to the login screen.
  await login.pressAlertButton('返回');
  await expect(page.getByTestId('alert.message')).toHaveText('请打开系统通知设置，否则无法收到通知消息。');
  await login.pressAlertButton('忽略');
  await login.expectShown();
});

test('a required update keeps the user on the welcome screen with the update prompt', async ({
  page,
  request,
}) => {
  // The version answer has to be in place before open, because the start compares it with the
  // app's own version. Here 1.3.0 is above 1.2.49, so the prompt appears.
  await controlPost(request, '/__control/appversion', {
    code: true,
    res: { appVersion: '1.3.0', publistContent: '全新首页', firPublishStatus: 0 },
  });
  const login = new LoginPage(page);
  await login.open();
  await expect(page.getByTestId('alert.title')).toHaveText('全新版本来了');
  await expect(page.getByTestId('alert.message')).toHaveText(
    '当前版本:1.2.49\n最新版本:1.3.0\n\n新功能:\n全新首页',
  );
  await expect(page.getByTestId('alert').getByText('前往下载')).toBeVisible();
  await expect(page.getByTestId('app.Welcome')).toBeVisible();
  // The prompt is already up at this point, so a missing login screen means that the start is
  // being held, not that it is still on its way.
  await expect(page.getByTestId('app.LoginScreen')).toHaveCount(0);
});

test('a long release text scrolls inside the update prompt and leaves its button on screen', async ({
  page,
  request,
}) => {
  // Builds forty lines, from `1. 优化线索列表` to `40. 优化线索列表`, to make the text too tall to show whole.
  const releaseText = Array.from({ length: 40 }, (_, i) => `${i + 1}. 优化线索列表`).join('\n');
  await controlPost(request, '/__control/appversion', {
    code: true,
    res: { appVersion: '1.3.0', publistContent: releaseText, firPublishStatus: 0 },
  });
  await new LoginPage(page).open();
  // toBeVisible would also pass for a button pushed below the screen's edge, so the test asks
  // whether it is in the viewport.
  await expect(page.getByTestId('alert').getByText('前往下载')).toBeInViewport();
});

test('the policy link of the privacy guide shows the policy above the guide, and the guide asks again after it', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await page.getByTestId('login.guide.privacyLink').click();
  await expect(page.getByTestId('app.PrivacyPolicyScreen')).toBeVisible();
  await expect(page.getByTestId('privacy.page')).toBeVisible();
  // The guide is gone from the page while the policy is open, which makes its later return a real
  // change and not a leftover.
  await expect(page.getByTestId('login.guide')).toHaveCount(0);
  // A browser has no hardware back key, so the hook fires the app's handler. Agreeing afterwards
  // shows that the guide still works once it has come back.
  await page.evaluate(() =>
    (
      window as unknown as { __appTestHooks: { pressHardwareBack(): boolean } }
    ).__appTestHooks.pressHardwareBack(),
  );
  await expect(page.getByTestId('login.guide')).toBeVisible();
  await login.agreeToGuide();
});
