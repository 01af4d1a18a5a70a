/*
 * Checks what a signed-in user can do with his account: sign out, switch role, change his password
 * and read his profile. Tests that only need a session take it from the signIn fixture, while
 * those about passwords go through the login form, because the form's own answers are part of what
 * they check. Reloads after a sign-out or a role switch show that the outcome outlives the page's
 * memory. A backend failure is arranged just before the tap it is meant for, once the steps
 * leading there are done.
 */
import { expect, test } from './fixtures';
import { AccountPages } from './pages/AccountPages';
import { StandInControl } from './pages/control';
import { DEMO_PASSWORD, LoginPage } from './pages/LoginPage';

/**
 * Must differ from the demo password, or the refusal of the old one after the change could not be
 * told from a sign-in with the new.
 */
const NEW_PASSWORD = 'Newpass#2028';

// Every role root but the consultant's has the common 我的 tab; the two-role user picks 展厅经理.
const accounts: [role: string, mobile: string][] = [
  ['展厅经理', '13800000002'],
  ['试驾专员', '13800000003'],
  ['数字化营销经理', '13800000004'],
  ['前台接待', '13800000005'],
  ['店总', '13800000006'],
  ['大众用户', '13800000007'],
  ['销售总监', '13800000008'],
  ['销售副总(厂部)', '13800000009'],
  ['战区总监(厂部)', '13800000010'],
  ['销售总监(厂部)', '13800000011'],
  ['省区经理(厂部)', '13800000012'],
  ['销售经理(厂部)', '13800000013'],
  ['市场经理', '13800000014'],
];

for (const [role, mobile] of accounts) {
  // The role is part of the title, which keeps the titles of the generated tests unique, as
  // Playwright requires within a file.
  test(`${role} signs out from 我的 → 设置 and stays signed out after a reload`, async ({ page, signIn }) => {
    const login = new LoginPage(page);
    const account = new AccountPages(page);
    await signIn(mobile);
    await account.openMe();
    // Makes sure the number really belongs to the listed role; without it a wrong pair in the
    // table would still pass, as the sign-out is the same for each.
    await expect(page.getByTestId('aboutMe.role')).toHaveText(role);
    await account.signOut();
    await login.expectShown();
    // The login screen after the tap could come from navigation alone. A fresh load has to find no
    // session left to restore.
    await page.reload();
    await login.expectShown();
  });
}

test('the sign-out ends at the login screen also when "/logout" fails', async ({ page, request, signIn }) => {
  const login = new LoginPage(page);
  const account = new AccountPages(page);
  await signIn('13800000002');
  await account.openSettings();
  // Set once the settings are open, so the 500 meets the sign-out request and nothing before it.
  await new StandInControl(request).fault({ path: '/logout', kind: 'status', status: 500 });
  await page.getByTestId('setting.logout').click();
  await login.expectShown();
  // The loading mark must go on the failing path too, not only when the backend accepts the
  // sign-out.
  await expect(page.getByTestId('setting.loading')).toHaveCount(0);
  await page.reload();
  await login.expectShown();
});

test('a two-role user switches role from 我的', async ({ page, signIn }) => {
  const account = new AccountPages(page);
  await signIn('13800000015');
  await page.getByTestId('selectRole.ROLE_SHOWROOM_MANAGER').click();
  await account.openMe();
  await account.row('ChangingRoles').click();
  // The sheet offers the role the user does not have now, then the cancel choice: signed in as
  // 展厅经理, he sees 销售顾问 at 0 and 取消 at 1.
  await expect(page.getByTestId('roleSheet.option.0')).toHaveText('销售顾问');
  await expect(page.getByTestId('roleSheet.option.1')).toHaveText('取消');
  await page.getByTestId('roleSheet.option.0').click();
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();
  // The chosen role has to survive a reload: this account starts at the role choice, so a
  // forgotten choice would not open the consultant's tabs.
  await page.reload();
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();
});

test('after a change from 设置 the new password signs in and the old one is refused', async ({ page }) => {
  const login = new LoginPage(page);
  const account = new AccountPages(page);
  await login.openAndSignIn('13800000002');
  await account.openSettings();
  await page.getByTestId('setting.resetPwd').click();
  await expect(page.getByTestId('app.ResetPwd')).toBeVisible();
  await account.fillPasswords(DEMO_PASSWORD, NEW_PASSWORD);
  await expect(page.getByTestId('password.submit')).toBeEnabled();
  await page.screenshot({ path: 'test-results/account-reset-pwd.png' });
  await account.submitPasswords();
  await expect(page.getByTestId('alert.message')).toHaveText('密码修改成功，请重新登录');
  await account.pressAlertButton('确定');
  await login.expectShown();

  // The form is back in its signed-out state, so the privacy consent is given again. Once is
  // enough for both sign-ins below, as the refused one does not leave the screen.
  await page.getByTestId('login.privacy').click();
  await login.signIn('13800000002', DEMO_PASSWORD);
  await expect(login.toast()).toHaveText('认证失败，请检查用户名和密码');
  // The login form takes another sign-in once the refusal's toast has had its time.
  await expect(login.toast()).toHaveCount(0);
  // Only this sign-in proves that the change was stored; the refusal above shows no more than that
  // the old password stopped working.
  await login.signIn('13800000002', NEW_PASSWORD);
  await expect(account.meTab()).toBeVisible();
});

test('a wrong current password is told as the stand-in words it, and the form stays', async ({
  page,
  signIn,
}) => {
  const account = new AccountPages(page);
  await signIn('13800000002');
  await account.openSettings();
  await page.getByTestId('setting.resetPwd').click();
  await account.fillPasswords('Wrong#2027x', NEW_PASSWORD);
  await account.submitPasswords();
  await expect(page.getByTestId('alert.message')).toHaveText('当前密码错误，请重新输入');
  await account.pressAlertButton('确定');
  // After the alert the form must be usable again: no waiting mark left and the button enabled, so
  // that the user can correct his entry.
  await expect(page.getByTestId('password.waiting')).toHaveCount(0);
  await expect(page.getByTestId('password.submit')).toBeEnabled();
});

test('the first-password user changes his six-digit password and signs in with the new one', async ({
  page,
}) => {
  const login = new LoginPage(page);
  const account = new AccountPages(page);
  // This user's first sign-in ends on the password change instead of a role root, which is why the
  // password is passed here and not left to the default.
  await login.openAndSignIn('13800000016', '202716');
  await expect(page.getByTestId('app.ChangePwd')).toBeVisible();
  await account.fillPasswords('202716', NEW_PASSWORD);
  await account.submitPasswords();
  await expect(page.getByTestId('alert.message')).toHaveText('密码修改成功，请重新登录');
  await account.pressAlertButton('确定');
  await expect(page.getByTestId('app.ChangePwd')).toHaveCount(0);
  // Only the password is filled in, so this step also relies on the login form still holding the
  // mobile number from the first sign-in.
  await login.password().fill(NEW_PASSWORD);
  await login.submit().click();
  await expect(page.getByTestId('consultant.ConsultantTabsScreen')).toBeVisible();
});

test('基本信息 shows the stand-in profile', async ({ page, signIn }) => {
  const account = new AccountPages(page);
  await signIn('13800000002');
  await account.openMe();
  await page.screenshot({ path: 'test-results/account-about-me.png' });
  await account.row('BasicMsg').click();
  await expect(page.getByTestId('basicMsg.name.value')).toHaveText('李经理');
  await expect(page.getByTestId('basicMsg.dealerName.value')).toHaveText('演示汽车城东店');
  await expect(page.getByTestId('basicMsg.gender.value')).toHaveText('男');
  await expect(page.getByTestId('basicMsg.roles.count')).toHaveText('单个');
  await expect(page.getByTestId('basicMsg.roles.line')).toHaveText('展厅经理（当前）');
  await page.screenshot({ path: 'test-results/account-basic-msg.png' });
});
