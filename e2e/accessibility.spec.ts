/*
 * Drives the app to one state after another and has axe scan each, expecting no findings. A scan
 * sees only what is on the page at that moment, so each test first waits for a landmark, dialog or
 * screen to show and only then scans. Findings are turned into lines of text, so a comparison with
 * an empty array prints the rule and its places when it fails. The role roots get one generated
 * test each, which walks through the tabs in order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AccountPages } from './pages/AccountPages';
import { ConsultantLeadsPage } from './pages/consultantLeads';
import { LoginPage } from './pages/LoginPage';
import { waitForTapGuard } from './pages/navigation';

/**
 * What a screen reader's scan of the page finds, colours aside (they are the design's): each
 * finding with the places it is found.
 */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // A rule broken in two places gives one line, such as `serious button-name: #a, #b`. A target
  // can hold several selectors, as for a node inside a frame, and these are joined with a space.
  return result.violations.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

// Every role root, signed in as its demo user, with the tabs of its bar in order.
type RootCase = [root: string, mobile: string, tabs: readonly string[]];
const ROOTS: RootCase[] = [
  ['consultant', '13800000001', ['首页', '线索', '活动', '我的']],
  ['manager', '13800000002', ['首页', '报表', '线索', '我的']],
  ['driver', '13800000003', ['首页', '试驾', '车辆管理', '我的']],
  ['manager2', '13800000004', ['首页', '报表', '线索', '我的']],
  ['receptionist', '13800000005', ['首页', '客流', '我的']],
  ['manager3', '13800000006', ['线索', '报表', '我的']],
  ['popularuser', '13800000007', ['活动', '我的']],
  ['director', '13800000008', ['线索', '报表', '我的']],
  ['vicepresident', '13800000009', ['报表', '我的']],
  ['theaterdirector', '13800000010', ['报表', '我的']],
  ['marketing', '13800000014', ['活动', '我的']],
];

for (const [root, mobile, tabs] of ROOTS)
  test(`the ${root} root's tabs have their landmarks and names for a screen reader`, async ({
    page,
    signIn,
  }) => {
    await signIn(mobile);
    const bar = page.getByRole('navigation');
    // Given an array, toHaveText checks the number and the order of the tabs too, so a root that
    // gains or loses a tab fails before any scan.
    await expect(bar.getByRole('tab')).toHaveText([...tabs]);
    for (const label of tabs) {
      const tab = bar.getByRole('tab', { name: label });
      await waitForTapGuard(page);
      await tab.click();
      // The selected tab and the main landmark are waited for first, since a scan straight after
      // the click could still read the tab before.
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('main')).toBeVisible();
      // One test scans several tabs and stops at the first with findings, so the message has to
      // name the tab.
      expect(await findings(page), `${root}: ${label}`).toEqual([]);
    }
  });

test('the login page and its privacy guide have their landmarks and names for a screen reader', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await expect(page.getByRole('dialog', { name: '个人隐私保护指引' })).toBeVisible();
  // Scanned while the guide is still open; agreeing to it below is what brings the login page's
  // own landmark into reach.
  expect(await findings(page), 'the privacy guide').toEqual([]);

  await login.agreeToGuide();
  await expect(page.getByRole('main')).toBeVisible();
  expect(await findings(page), 'the login page').toEqual([]);

  // A number with two roles lands on the role choice.
  await login.signIn('13800000015');
  await expect(page.getByTestId('app.SelectRoleScreen')).toBeVisible();
  expect(await findings(page), 'the role choice').toEqual([]);
});

test('the app’s own sheet and alert are dialogs named for a screen reader', async ({ page, signIn }) => {
  const account = new AccountPages(page);
  await signIn('13800000015');
  await page.getByTestId('selectRole.ROLE_SHOWROOM_MANAGER').click();
  await account.openMe();
  await account.row('ChangingRoles').click();
  // Without a title the sheet is named by its choices.
  await expect(page.getByRole('dialog', { name: '销售顾问、取消' })).toBeVisible();
  expect(await findings(page), 'the role sheet').toEqual([]);
  // Option 0 is 销售顾问, so this moves the app to the consultant's root, whose lead tab the second
  // half of the test needs.
  await page.getByTestId('roleSheet.option.0').click();

  const leads = new ConsultantLeadsPage(page);
  await leads.leadTab().click();
  await page.getByRole('button', { name: '预约 试驾' }).click();
  await expect(page.getByRole('dialog', { name: '已打开微信' })).toBeVisible();
  expect(await findings(page), 'the alert').toEqual([]);
});
