/*
 * Walks through the consultant's own tab and the screens reached from it: logout, stock query,
 * funnel analysis and points. Navigation is checked by polling the focused screen's id, because
 * earlier screens stay in the page under the new one. Between a screen change and the next tap the
 * tests call waitForTapGuard. Besides texts, the conversion test measures the drawn SVG in the
 * browser, since a band without paint or a clipped figure would still pass a text check.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsConsultant } from './pages/ConsultantHome';
import { LoginPage } from './pages/LoginPage';
import { focusedScreenId, navigate, waitForTapGuard } from './pages/navigation';

/**
 * Opens the tab and waits out the tap guard, so that a caller can tap a row straight away without
 * the tap being swallowed.
 */
async function openMe(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('consultant.AboutMe')).toBeVisible();
  await waitForTapGuard(page);
}

test('the consultant’s 我的 shows his header, the shortcuts and the stand-in’s total', async ({ page }) => {
  await signInAsConsultant(page);
  const total = (await (await page.request.get('/api/v1/salesPoints/8000001')).json()) as { points: number };
  await openMe(page);
  await expect(page.getByTestId('aboutMe.name')).toHaveText('王顾问');
  for (const title of ['上级审批', '库存查询', '个贷计算器'])
    await expect(page.getByTestId('aboutMe.shortcuts').getByText(title)).toBeVisible();
  await expect(page.getByTestId('aboutMe.row.BasicMsg.value')).toHaveText(String(total.points));
  await page.screenshot({ path: 'test-results/consultant-me.png' });

  await page.getByTestId('aboutMe.shortcut.0').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.HigherAppro');
});

test('设置 → 退出登录 ends at the login screen', async ({ page }) => {
  await signInAsConsultant(page);
  await openMe(page);
  await page.getByTestId('aboutMe.row.Setting').click();
  await expect(page.getByTestId('app.Setting')).toBeVisible();
  await waitForTapGuard(page);
  await page.getByTestId('setting.logout').click();
  await new LoginPage(page).expectShown();
});

test('库存查询 with a model, a colour and 在途 lists the stand-in’s rows', async ({ page }) => {
  await signInAsConsultant(page);
  await openMe(page);
  await page.getByTestId('aboutMe.shortcut.1').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.StockQueryScreen');
  // Nothing has been chosen yet, so the query cannot be submitted.
  await expect(page.getByTestId('stockQuery.submit')).toHaveAttribute('aria-disabled', 'true');
  await waitForTapGuard(page);
  await page.getByTestId('stockQuery.model.value').click();
  // The number of picker levels depends on the model data. Each round taps the first item of the
  // current level, and the loop ends when the picker loses focus; the limit of five stops it if
  // the picker never closes.
  for (let level = 0; (await focusedScreenId(page)) === 'row.ViewPagerScreen' && level < 5; level += 1)
    await page.getByTestId(`carModel.page${level}.item.0`).click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.StockQueryScreen');
  await waitForTapGuard(page);
  await page.getByTestId('stockQuery.colour.value').click();
  // Waiting for the first item makes sure the colours have loaded before their number is checked.
  await expect(page.getByTestId('simpleSelect.item.0')).toHaveText(/珍珠白/);
  // One name under two codes is offered once.
  await expect(page.getByText('珍珠白')).toHaveCount(1);
  await page.getByTestId('simpleSelect.item.0').click();
  await expect(page.getByTestId('stockQuery.colour.value')).toHaveText(/珍珠白/);
  await waitForTapGuard(page);
  await page.getByTestId('stockQuery.status.value').click();
  await page.getByText('在途', { exact: true }).click();
  await expect(page.getByTestId('stockQuery.status.value')).toHaveText(/在途/);
  await page.getByTestId('stockQuery.submit').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.StockQueryResultScreen');
  // Anchored at both ends so that it matches the rows alone: stockResult.row.0 fits, while a
  // longer id of an element inside the row does not.
  const rows = page.getByTestId(/^stockResult\.row\.\d+$/);
  await expect(rows.first()).toContainText('珍珠白');
  await expect(rows.first()).toContainText('在途');
  await page.screenshot({ path: 'test-results/stock-result.png' });
});

test('the home’s funnel opens 转化能力 with a bar per level', async ({ page }) => {
  await signInAsConsultant(page);
  await expect(page.getByTestId('funnel')).toBeVisible();
  await waitForTapGuard(page);
  await page.getByTestId('funnel').click();
  await expect.poll(() => focusedScreenId(page)).toBe('app.ConversionAbilityScreen');
  await expect(page.getByText('您的O级线索来自于')).toBeVisible();
  await expect(page.getByTestId(/^conversionBar\.rate\.\d$/)).toHaveCount(6);
  await page.screenshot({ path: 'test-results/conversion.png' });

  // The funnel is drawn in the top box, each band painted by a gradient of its own drawing (the
  // home's funnel underneath is kept in the page, undrawn).
  const box = page.getByTestId('conversion.funnelBox');
  const drawing = box.getByTestId('funnel.drawing');
  await expect(drawing).toBeVisible();
  // Runs in the browser and gives one boolean per polygon. A fill of url(#g1) yields the id g1,
  // the document is asked for that id, and the element found must sit in this same SVG. Ids are
  // shared by the whole document, so a gradient id also used by the home's funnel could resolve to
  // that undrawn copy and leave the band unpainted. A fill that is no url reference gives an empty
  // id and false.
  const paints = await drawing.evaluate((svg) =>
    Array.from(svg.querySelectorAll('polygon')).map((band) => {
      const id = /url\(#(.+)\)/.exec(band.getAttribute('fill') ?? '')?.[1] ?? '';
      return document.getElementById(id)?.closest('svg') === svg;
    }),
  );
  // Comparing with six times true checks the number of bands too: five well-painted bands would
  // fail.
  expect(paints).toEqual(Array(6).fill(true));
  const [outer, inner] = [await box.boundingBox(), await drawing.boundingBox()];
  // Together with the next check this keeps the drawing between the top and bottom edges of its
  // box; touching an edge is allowed.
  expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  // Centred across the box.
  expect(Math.abs(inner!.x + inner!.width / 2 - (outer!.x + outer!.width / 2))).toBeLessThan(2);

  // Every band's figures lie whole inside the chart, the first row's too.
  const chart = page.getByTestId('conversionBar.chart');
  // Counts the texts that stick out above or below the chart. Both rectangles are relative to the
  // viewport, so the scroll position does not matter.
  const outside = await chart.evaluate((svg) => {
    const frame = svg.getBoundingClientRect();
    return Array.from(svg.querySelectorAll('text'))
      .map((text) => text.getBoundingClientRect())
      .filter((r) => r.top < frame.top || r.bottom > frame.bottom).length;
  });
  expect(outside).toBe(0);
});

test('a consultant without leads reads 暂无O级线索', async ({ page, signIn }) => {
  // The sign-in is not the subject here, so the fixture's shortcut past the login screen is used
  // with a different demo user.
  await signIn('13900000002');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  await waitForTapGuard(page);
  await page.getByTestId('funnel').click();
  await expect.poll(() => focusedScreenId(page)).toBe('app.ConversionAbilityScreen');
  await expect(page.getByText('暂无O级线索')).toBeVisible();
  await expect(page.getByText('暂无O级来源')).toBeVisible();
});

test('the points screen lists 昨天’s records and loads 最近七天 on its tab', async ({ page }) => {
  await signInAsConsultant(page);
  // No menu row opens it: the test build's hooks push it as the menu's handler would.
  await navigate(page, 'push', { screen: 'consultant.SalesPointsScreen', title: '积分' });
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.SalesPointsScreen');
  await expect(page.getByTestId('salesPoints.list.昨天').getByTestId('pointRecord.0')).toBeVisible();
  await page.getByTestId('salesPoints.tab.1').click();
  // Index 19 proves at least twenty records. It may lie below the visible part of the list, so
  // being in the page is enough.
  await expect(page.getByTestId('salesPoints.list.最近七天').getByTestId('pointRecord.19')).toBeAttached();
  await page.screenshot({ path: 'test-results/sales-points.png' });
});
