/*
 * Walks through the account flows that start signed out: resetting a forgotten password and
 * registering a new user. Both ask for an SMS code, which the tests read back through the request
 * fixture, and both end with a prompt that returns to the login form, where the new password is
 * tried. The order matters: a code can be read only after the screen has asked for it, and the
 * next screen opens only once the code is accepted.
 */
import { expect, test } from './fixtures';
import { AccountFlowPages } from './pages/AccountFlowPages';
import { LoginPage } from './pages/LoginPage';
import { focusedScreenId } from './pages/navigation';

const MANAGER = '13800000002';
const NEW_PASSWORD = 'Newpass#2028';

test('a forgotten password is reset with the SMS code, and the new one signs in', async ({
  page,
  request,
}) => {
  const login = new LoginPage(page);
  const flows = new AccountFlowPages(page, request);
  await login.open();
  await login.agreeToGuide();
  await flows.openSmsCheck();
  await flows.askCode('smsCheck.mobile', 'smsCheck.mobile.code', MANAGER);
  // The code is looked up by mobile number, so it has to be the number the code was asked for in
  // the step before.
  await flows.field('smsCheck.code').fill(await flows.sentCode(MANAGER));
  await page.screenshot({ path: 'test-results/account-sms-check.png' });
  await flows.tapOnward('smsCheck.next');
  await expect(page.getByTestId('app.RetrievePwd')).toBeVisible();

  await flows.field('retrievePwd.password').fill(NEW_PASSWORD);
  await flows.field('retrievePwd.repeat').fill(NEW_PASSWORD);
  await page.screenshot({ path: 'test-results/account-retrieve-pwd.png' });
  await page.getByTestId('retrievePwd.confirm').click();
  await flows.confirmBackToLogin('密码重置成功，请重新登录');

  await login.signIn(MANAGER, NEW_PASSWORD);
  // The focused screen is read once per call and does not wait by itself, so the poll repeats the
  // read until the sign-in has reached the home.
  await expect.poll(() => focusedScreenId(page)).toBe('manager.ManagerHomeScreen');
});

test('a wrong code is told, and the reset does not open', async ({ page, request }) => {
  const login = new LoginPage(page);
  const flows = new AccountFlowPages(page, request);
  await login.open();
  await login.agreeToGuide();
  await flows.openSmsCheck();
  await flows.askCode('smsCheck.mobile', 'smsCheck.mobile.code', MANAGER);
  const code = await flows.sentCode(MANAGER);
  // Adding one gives a code that surely differs from the right one and still has six digits:
  // 000041 becomes 42 and is padded to 000042, while 999999 wraps to 0 and becomes 000000.
  await flows.field('smsCheck.code').fill(String((Number(code) + 1) % 1_000_000).padStart(6, '0'));
  await page.getByTestId('smsCheck.next').click();
  await expect(flows.toast()).toContainText('电话号码或验证码错误，请检查输入的电话号码和验证码');
  // The check has to be over before the single read below; while it runs, the screen would still
  // be the old one whatever the answer.
  await expect(page.getByTestId('app.SMSCheck.loading')).toHaveCount(0);
  expect(await focusedScreenId(page)).toBe('app.SMSCheck');
});

test('"确定" of the reset screen’s close prompt returns to the login screen', async ({ page, request }) => {
  const login = new LoginPage(page);
  const flows = new AccountFlowPages(page, request);
  await login.open();
  await login.agreeToGuide();
  // Typed before leaving the login screen, so that the last line can tell whether the form kept
  // its content through the whole detour.
  await login.mobile().fill(MANAGER);
  await flows.openSmsCheck();
  await flows.askCode('smsCheck.mobile', 'smsCheck.mobile.code', MANAGER);
  await flows.field('smsCheck.code').fill(await flows.sentCode(MANAGER));
  await flows.tapOnward('smsCheck.next');
  await expect(page.getByTestId('app.RetrievePwd')).toBeVisible();
  await page.getByTestId('app.RetrievePwd.header.left').click();
  await flows.confirmBackToLogin('是否放弃修改？');
  // Confirming has to close the SMS check as well as the reset screen, since the first was left
  // open under the second.
  await expect(page.getByTestId('app.SMSCheck')).toHaveCount(0);
  await expect(login.mobile()).toHaveValue(MANAGER);
});

test('a new popular user registers, activates with the SMS code and lands in his root', async ({
  page,
  request,
}) => {
  // Not one of the demo users' numbers; the registration needs a number that has no account yet.
  const mobile = '13700000001';
  const login = new LoginPage(page);
  const flows = new AccountFlowPages(page, request);
  await login.open();
  await login.agreeToGuide();
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('app.AppRegisteredScreen')).toBeVisible();
  await flows.field('register.username').fill('新大众');
  await page.getByTestId('register.gender.0').click();
  await flows.field('register.password').fill(NEW_PASSWORD);
  await flows.field('register.repeat').fill(NEW_PASSWORD);
  await flows.field('register.mobile').fill(mobile);
  await page.getByTestId('register.privacy').click();
  await page.screenshot({ path: 'test-results/account-register.png' });
  await flows.tapOnward('register.next');
  await expect(page.getByTestId('app.AppUserActivated')).toBeVisible();

  // The number typed at registration is carried over, which is why the code is asked for below
  // without passing one.
  await expect(flows.field('activate.mobile')).toHaveValue(mobile);
  await flows.askCode('activate.mobile', 'activate.mobile.code');
  await flows.field('activate.code').fill(await flows.sentCode(mobile));
  await page.screenshot({ path: 'test-results/account-activate.png' });
  await page.getByTestId('activate.submit').click();
  await flows.confirmBackToLogin('用户激活成功，请重新登录');

  // The activated account signs in with the password from the registration form, and the screen it
  // lands on shows that its role is the popular user's.
  await login.signIn(mobile, NEW_PASSWORD);
  await expect.poll(() => focusedScreenId(page)).toBe('popularuser.ActivityPage');
});
