import { expect, test } from './fixtures';
import { startRoot } from './pages/control';

const ROOT_TABS: [root: string, tabs: string[]][] = [
  ['manager', ['首页', '报表', '线索', '我的']],
  ['manager2', ['首页', '报表', '线索', '我的']],
  ['driver', ['首页', '试驾', '车辆管理', '我的']],
  ['receptionist', ['首页', '客流', '我的']],
  ['manager3', ['线索', '报表', '我的']],
  ['director', ['线索', '报表', '我的']],
  ['vicepresident', ['报表', '我的']],
  ['theaterdirector', ['报表', '我的']],
  ['marketing', ['活动', '我的']],
  ['popularuser', ['活动', '我的']],
];

test('boots to the welcome screen and opens every role layout', async ({ page }) => {
  // The welcome screen stays until the version check answers; it is held so the screen can be seen.
  let releaseVersionCheck = () => {};
  const isReleased = new Promise<void>((resolve) => (releaseVersionCheck = resolve));
  await page.route('**/api/v1/appversion/checkversion', async (route) => {
    await isReleased;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('app.Welcome').or(page.getByTestId('placeholder.app.Welcome'))).toBeVisible();
  releaseVersionCheck();
  // Without a stored user the welcome screen hands over to the login root; the role layouts are
  // started after that, so the hand-over cannot replace one of them.
  const login = page.getByTestId('app.LoginScreen').or(page.getByTestId('placeholder.app.LoginScreen'));
  await expect(login).toBeVisible();

  for (const [root, tabs] of ROOT_TABS) {
    await startRoot(page, root);
    for (const [index, label] of tabs.entries()) {
      await expect(page.getByTestId(`tab.${index}`)).toContainText(label);
    }
    await expect(page.getByTestId(`tab.${tabs.length}`)).toHaveCount(0);
  }

  await startRoot(page, 'consultant');
  await expect(page.getByTestId('tab.0')).toHaveCount(0);
  await startRoot(page, 'login');
  await expect(login).toBeVisible();
});
