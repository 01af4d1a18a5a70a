/*
 * Tests the managers' home screen: its tiles with counts, the task lists behind them and the
 * funnel. Expected figures come from the report or from a list's own title, so the tests compare
 * two places in the app's data instead of fixed numbers. ManagerHomePage signs in, opens a tile
 * and goes back, and the lists are addressed by screen id. One test changes a lead from outside to
 * prove that home counts again on return.
 */
import { expect, test } from './fixtures';
import { pullDown } from './pages/gestures';
import { LoginPage } from './pages/LoginPage';
import { changeLead, ManagerHomePage } from './pages/managerHome';
import { MOBILES } from './pages/managerLeads';
import { focusedScreenId, waitForTapGuard } from './pages/navigation';

const SHOTS = 'test-results/manager-home';
/**
 * Takes the digits between ASCII brackets, so '待督促(7)' gives 7. A null text or a title without a
 * count gives NaN, which fails a later comparison where a 0 might pass.
 */
const titleCount = (text: string | null) => Number(/\((\d+)\)/.exec(text ?? '')?.[1] ?? NaN);

test('the showroom manager’s tiles show the stand-in’s counts and open lists of the same counts', async ({
  page,
}) => {
  const home = new ManagerHomePage(page);
  await home.signIn(MOBILES.showroomManager);
  const counts = await home.reported('/api/v1/report/manager/8000002/2');
  await expect(home.tile(0)).toHaveText(`${counts.needApprovalNumberZ}待审批`);
  await expect(home.tile(1)).toHaveText(`${counts.needPushNumberZ}待督促`);
  await expect(home.tile(2)).toHaveText(`${counts.needArchiveNumber}待归档`);
  // With a count of zero the 待督促 list opened below would have no row to find.
  expect(counts.needPushNumberZ).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/home.png` });

  await home.open(0);
  await expect(page.getByTestId('waitApproval.segments.0')).toHaveText(
    `待审批 (${counts.needApprovalNumberZ})`,
  );
  await home.goBack();
  // `as const` keeps each entry a tuple, so tile, id, name and count are typed one by one and not
  // as a mixed union.
  for (const [tile, id, name, count] of [
    [1, 'manager.WaitPushScreen', '待督促', counts.needPushNumberZ],
    [2, 'manager.WaitGuiDangScreenB', '待归档', counts.needArchiveNumber],
  ] as const) {
    await home.open(tile);
    await expect(home.title()).toHaveText(`${name}(${count})`);
    await expect(home.list(id)).toBeVisible();
    // The rows carry their leads' fields: the count's "select=ID" selects nothing.
    await expect(
      home
        .list(id)
        .getByText(/^销售顾问 \S+/)
        .first(),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    await home.goBack();
    // The tiles must be back before the next round taps one.
    await expect(home.tile(0)).toBeVisible();
  }
});

test('in 待督促 a consultant narrows the rows, a row opens the detail without button, and back counts again', async ({
  page,
  request,
}) => {
  const home = new ManagerHomePage(page);
  await home.signIn(MOBILES.showroomManager);
  await home.open(1);
  const id = 'manager.WaitPushScreen';
  await expect(home.title()).toHaveText(/^待督促\(\d+\)$/);
  // Read before narrowing, because it serves twice: the title must still show it while the rows
  // are filtered, and the tile must show one less at the end.
  const total = titleCount(await home.title().textContent());
  await expect(home.rows(id).first()).toBeVisible();

  await waitForTapGuard(page);
  // The exact match keeps 顾问 from also hitting longer texts such as 蒋顾问. The first tap opens the
  // choice and the second picks from it, after which the filter shows the chosen name.
  await page.getByTestId(`taskList.${id}.filter`).getByText('顾问', { exact: true }).click();
  await page.getByTestId(`taskList.${id}.filter`).getByText('蒋顾问', { exact: true }).click();
  await expect(page.getByTestId(`taskList.${id}.filter`).getByText('蒋顾问', { exact: true })).toBeVisible();
  await expect(home.list(id).getByText('销售顾问 蒋顾问').first()).toBeVisible();
  // The lookahead matches a row of another consultant: '销售顾问 甲' would count, '销售顾问 蒋顾问' does not.
  // An empty list would pass as well, so a matching row is required first.
  await expect(home.list(id).getByText(/^销售顾问 (?!蒋顾问)/)).toHaveCount(0);
  await expect(home.title()).toHaveText(`待督促(${total})`);
  await page.screenshot({ path: `${SHOTS}/narrowed.png` });

  // evaluateAll reads at once without waiting, so it has to come after the checks that settle the
  // narrowed rows. The lead's id is what follows the prefix: 'taskItem.123' gives '123'.
  const [first] = await home.rows(id).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const leadId = String(first).replace('taskItem.', '');
  await waitForTapGuard(page);
  await home.row(leadId).click();
  await expect.poll(() => focusedScreenId(page)).toBe('manager.LeadDetailScreen');
  await expect(page.getByTestId('managerDetail.decision')).toHaveCount(0);
  await home.goBack();
  await expect(home.list(id)).toBeVisible();

  // The task moves to tomorrow elsewhere: leaving the list shows one lead fewer to urge.
  await changeLead(request, leadId, { APPActivityDateTime: `/Date(${Date.now() + 86_400_000})/` });
  await home.goBack();
  await expect(home.tile(1)).toHaveText(`${total - 1}待督促`);
});

test('a pull on the tiles reads the figures computed on the spot', async ({ page }) => {
  const home = new ManagerHomePage(page);
  await home.signIn(MOBILES.showroomManager);
  await expect(home.tile(1)).toHaveText(/^\d+待督促$/);
  // The wait is set up before the pull and awaited after it; the other way round, the request
  // could be gone before anything listened. The address has backupManager where the ordinary
  // report has manager.
  const spot = page.waitForRequest((r) => r.url().includes('/api/v1/report/backupManager/8000002/2'));
  await pullDown(page, home.grid(), 'mouse');
  await spot;
});

test('the digital-marketing manager’s 待分配 opens the wait-assignment list, a 待归档 row the showroom manager’s detail', async ({
  page,
}) => {
  const home = new ManagerHomePage(page);
  await home.signIn(MOBILES.digitalMarketingManager);
  await expect(home.tile(0)).toHaveText(/^\d+待分配$/);
  await page.screenshot({ path: `${SHOTS}/home2.png` });
  await home.open(0);
  await expect.poll(() => focusedScreenId(page)).toBe('manager2.WaitAssignmentScreen');
  await home.goBack();
  // For this role 待归档 is tile 3, while the showroom manager has it at tile 2.
  await home.open(3);
  const id = 'manager2.WaitGuiDangScreen';
  await expect(home.title()).toHaveText(/^待归档\(\d+\)$/);
  await waitForTapGuard(page);
  await home.rows(id).first().click();
  // The list belongs to manager2, yet its rows lead to the detail screen of manager.
  await expect.poll(() => focusedScreenId(page)).toBe('manager.LeadDetailScreen');
});

test('the funnel opens 转化能力, and the hint of a first sign-in shows once', async ({ page }) => {
  const home = new ManagerHomePage(page);
  // The hint belongs to a sign-in with the password, not to a restored one.
  await new LoginPage(page).openAndSignIn(MOBILES.showroomManager);
  await expect(page.getByTestId('funnel.hint')).toBeVisible();
  // Nothing is tapped in between: the check retries until the hint has gone by itself.
  await expect(page.getByTestId('funnel.hint')).toHaveCount(0);
  await page.reload();
  // Waiting for the tiles first makes the following zero count meaningful, as a blank page has no
  // hint either.
  await expect(home.tile(0)).toBeVisible();
  await expect(home.tile(1)).toHaveText(/^\d+待督促$/);
  await expect(page.getByTestId('funnel.hint')).toHaveCount(0);
  await waitForTapGuard(page);
  await page.getByTestId('funnel.press').click();
  await expect(home.title()).toHaveText('转化能力');
});
