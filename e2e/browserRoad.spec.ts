/*
 * Drives the app through what a browser adds to it: pulls by touch and mouse, a way back from the
 * mini program, reopening after the end, a wide window, accessibility findings and focus rings.
 * The refresh tests count reloads in arrays that fill while the page runs, so the watchers are set
 * up before signing in. The wide-window test makes its own browser context instead of using the
 * page fixture. The accessibility test scans four screens in one session, so its steps depend on
 * the order they run in.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsConsultant } from './pages/ConsultantHome';
import { ConsultantLeadsPage, watchLeadPages } from './pages/consultantLeads';
import { pullDown } from './pages/gestures';
import { LeadDetailPage, tenantLeads } from './pages/LeadDetailPage';
import { LoginPage } from './pages/LoginPage';
import { focusedScreenId, pressHardwareBack } from './pages/navigation';

/** The reloads of today's tasks that the home asks for. */
function watchTaskReloads(page: Page): string[] {
  // The array is handed back at once and keeps growing as the listener pushes into it, so callers
  // poll its length. Requests sent before the call are not counted.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/report/backupSales/')) seen.push(request.url());
  });
  return seen;
}

test.describe('pull to refresh', () => {
  for (const input of ['touch', 'mouse'] as const) {
    test(`a ${input} pull on 线索 reloads the list, with its indicator`, async ({ page }) => {
      const leads = new ConsultantLeadsPage(page);
      const pages = watchLeadPages(page);
      await leads.signIn();
      await leads.leadTab().click();
      await expect(leads.rowNames().first()).toBeVisible();
      await expect.poll(() => pages.length).toBeGreaterThan(0);
      // The number of pages loaded so far is not fixed, so the pull is measured against it: with 1
      // page counted here, the poll after the pull waits for 2.
      const before = pages.length;
      // An indicator left from the first load would satisfy the check made during the pull, so it
      // has to be gone before the pull starts.
      await page.getByTestId('refreshControl').waitFor({ state: 'detached' });

      // The indicator is checked from the beforeRelease callback because it may already have gone
      // again by the time pullDown returns.
      await pullDown(page, page.getByTestId('leadPage.search'), input, {
        beforeRelease: () => expect(page.getByTestId('refreshControl')).toBeVisible(),
      });
      await expect.poll(() => pages.length).toBe(before + 1);
      await expect(page.getByTestId('refreshControl')).toHaveCount(0);
      // The pull was no tap: the search bar it started on stayed closed.
      await expect(page.getByTestId('search.input')).toHaveCount(0);
    });
  }

  test("a pull on the home reloads today's tasks; a short one does not", async ({ page }) => {
    const reloads = watchTaskReloads(page);
    await signInAsConsultant(page);
    await expect(page.getByTestId('home.tile.0')).toBeVisible();

    // The short pull has no check of its own; the count of 1 after the next pull covers it, since
    // two reloads would make 2. The watcher has been on since before sign-in, so the same count
    // also requires that the first load of the home asks for nothing under this path.
    await pullDown(page, page.getByTestId('home.tile.0'), 'mouse', { distance: 40 });
    await pullDown(page, page.getByTestId('home.tile.0'), 'touch');
    await expect.poll(() => reloads.length).toBe(1);
    await pullDown(page, page.getByTestId('home.tile.0'), 'mouse');
    await expect.poll(() => reloads.length).toBe(2);
    // The pull was no tap on the tile it started on.
    expect(await focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  });
});

test('预约试驾 opens the mini program where the user sees it, and the dialog brings him back', async ({
  page,
}) => {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await leads.leadTab().click();
  await page.getByRole('button', { name: '预约 试驾' }).click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert.title')).toHaveText('已打开微信');
  // The text is looked up inside the dialog and matched whole, so the click cannot land on other
  // text that merely contains the app's name.
  await alert.getByText('返回澜拓CRM', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(leads.rowNames().first()).toBeVisible();
});

test('the ended app offers to open it again, and opens on a fresh start', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await leads.leadTab().click();
  await expect(leads.rowNames().first()).toBeVisible();
  // On a tab of the consultant's root this press brings up the exit prompt, and 确定 is the answer
  // that ends the app.
  await pressHardwareBack(page);
  await page.getByTestId('alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('应用已退出')).toBeVisible();

  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.getByTestId('app.ended')).toHaveCount(0);
  // A cold start: the start road runs again and lands on a screen of the app.
  await expect.poll(() => focusedScreenId(page)).not.toBeNull();
});

test('a window wider than a phone shows the app in a phone-wide column, scaled to it', async ({
  browser,
  baseURL,
}) => {
  // This context belongs to the test, which therefore closes it itself at the end.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 1280, height: 800 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const login = new LoginPage(page);
  await login.openAndSignIn('13800000001');
  await expect(page.getByText('今日任务')).toBeVisible();

  const column = await page.locator('#root').boundingBox();
  expect(column?.width).toBeLessThanOrEqual(430);
  // Equal margins on both sides mean twice the left edge plus the width gives the window's width:
  // a column of 430 starts at 425, and 425 * 2 + 430 = 1280. A missing column counts as 0 and
  // fails.
  expect(Math.round((column?.x ?? 0) * 2 + (column?.width ?? 0))).toBe(1280);
  // The design sizes scale to the column: the task grid fits in the window.
  const lastTile = await page.getByTestId('home.tile.7').boundingBox();
  // A missing tile falls back to Infinity, so it fails the limit; a fallback of 0 would let it
  // pass.
  expect((lastTile?.y ?? Infinity) + (lastTile?.height ?? 0)).toBeLessThanOrEqual(800);
  // The tile may reach one pixel past the column's right edge: for a column from 425 to 855 the
  // limit is 856.
  expect((lastTile?.x ?? Infinity) + (lastTile?.width ?? 0)).toBeLessThanOrEqual(
    (column?.x ?? 0) + (column?.width ?? 0) + 1,
  );
  await page.screenshot({ path: 'test-results/wide-window.png' });
  await context.close();
});

/** The serious and critical findings of a screen reader's view of the page; colours are fixed. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Findings of lower impact are dropped. Each one kept becomes a single string, the rule's id
  // followed by the selectors of its elements, so a failed comparison with the empty array names
  // the controls concerned.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the login, the home, 线索 and the lead detail name every control for a screen reader', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeToGuide();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle(/登录/);
  expect(await accessibilityFindings(page)).toEqual([]);

  await login.signIn('13800000001');
  // The scan judges the page as it stands at that moment. Content and title of the new screen are
  // awaited first, or the findings could belong to the login screen or to a half-drawn home.
  await expect(page.getByText('今日任务')).toBeVisible();
  await expect(page).toHaveTitle('首页 - 澜拓CRM');
  expect(await accessibilityFindings(page)).toEqual([]);

  const leads = new ConsultantLeadsPage(page);
  await leads.leadTab().click();
  await expect(leads.rowNames().first()).toBeVisible();
  await expect(page).toHaveTitle('线索 - 澜拓CRM');
  expect(await accessibilityFindings(page)).toEqual([]);

  const [lead] = await tenantLeads(page.request, { SalesID: '8000001' });
  await new LeadDetailPage(page).open(lead);
  await expect(page).toHaveTitle(/线索详情/);
  expect(await accessibilityFindings(page)).toEqual([]);
});

test('a field shows its focus by its caret alone; a keyboard stop is ringed in the app colour', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeToGuide();
  // Each call reads the element that has focus at that moment, with its computed style, so the
  // same function serves both the clicked field and the keyboard stop.
  const outline = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const style = getComputedStyle(focused);
      return { testID: focused.dataset.testid, style: style.outlineStyle, color: style.outlineColor };
    });
  await login.mobile().click();
  expect(await outline()).toMatchObject({ testID: 'login.mobile.input', style: 'none' });
  // Pressing a key on a locator focuses that element first, so Tab leaves from the password field
  // and focus arrives at login.remember by keyboard, which is what should draw the ring.
  await login.password().press('Tab');
  expect(await outline()).toMatchObject({
    testID: 'login.remember',
    style: 'solid',
    color: 'rgb(218, 30, 70)',
  });
});
