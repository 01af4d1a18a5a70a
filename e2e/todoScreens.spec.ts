/*
 * Checks the consultant's to-do tiles and the two lists behind them, one with a week calendar and
 * one without. Counts on the tiles are held against the rows of the lists, and turning the weeks
 * is held against the requests the page sends. Days are reckoned in China time throughout, through
 * chinaDay and the conversion in watchWeekLoads. The last test slows one backend answer to see
 * what the calendar allows meanwhile.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ConsultantLeadsPage } from './pages/consultantLeads';
import { StandInControl } from './pages/control';
import { chinaDay, TodoScreens } from './pages/todoScreens';

const SHOTS = '/tmp/t6-shots';

/** The week loads the calendar asked for: the first day of each, in China time. */
function watchWeekLoads(page: Page): string[] {
  // The caller keeps this same array, and it grows as requests go out, so polling it sees later
  // loads.
  const starts: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!request.url().includes('/apitransfer/') || !body.includes('T15:59:59.999Z')) return;
    // The OData query travels URL-encoded inside the JSON body, so it must be decoded before the
    // pattern can match.
    const url = decodeURIComponent((JSON.parse(body) as { url: string }).url);
    const window =
      /ge datetimeoffset'(\d{4}-\d{2}-\d{2})T16:00:00.000Z' and \w+ le datetimeoffset'(\d{4}-\d{2}-\d{2})T15:59:59.999Z'/.exec(
        url,
      );
    if (!window) return;
    // The end is rounded up from 15:59:59.999 to 16:00. For 2024-05-05T16:00Z to
    // 2024-05-12T15:59:59.999Z the difference is exactly 7 days, and the start plus 8 hours gives
    // 2024-05-06.
    const [from, to] = [Date.parse(`${window[1]}T16:00:00Z`), Date.parse(`${window[2]}T16:00:00Z`)];
    // A week's window opens at 16:00 UTC of the day before its first day; the overdue window is longer.
    if (to - from === 7 * 86_400_000) starts.push(new Date(from + 8 * 3_600_000).toISOString().slice(0, 10));
  });
  return starts;
}

test('待跟进 opens the week calendar: a day with leads lists them, another shows none', async ({ page }) => {
  const todo = new TodoScreens(page);
  await new ConsultantLeadsPage(page).signIn();
  await expect(todo.tile(2)).toContainText('待跟进');
  // The tile's number can arrive after its label. Reading it before it parses would give NaN to
  // the comparisons below.
  await expect.poll(() => todo.tileCount(2)).not.toBeNaN();
  const tileCount = await todo.tileCount(2);

  await todo.tile(2).click();
  await expect(todo.withCalendar()).toBeVisible();
  await expect(todo.day(chinaDay())).toHaveAttribute('aria-selected', 'true');
  await expect(todo.weekPage(0)).toContainText('今天');
  // The tile counts the leads due today, and the calendar opens on today.
  await expect(todo.count()).toHaveText(`待办线索(${tileCount})`);
  await expect(todo.rowNames(todo.withCalendar())).toHaveCount(tileCount);

  // The marks on the days come with the week's leads, so wait for one busy day before sorting days
  // into busy and free.
  await expect.poll(() => todo.daysOfWeek(0, true)).not.toEqual([]);
  const [busyDay] = await todo.daysOfWeek(0, true);
  const [freeDay] = await todo.daysOfWeek(0, false);
  await todo.day(busyDay).click();
  await expect(todo.count()).not.toHaveText('待办线索(0)');
  // '待办线索(3)' gives 3. Text without a number in brackets gives NaN, which no row count equals.
  const rows = Number(/\((\d+)\)/.exec((await todo.count().textContent()) ?? '')?.[1]);
  await expect(todo.rowNames(todo.withCalendar())).toHaveCount(rows);
  await page.screenshot({ path: `${SHOTS}/calendar-day.png` });

  // The week must hold a day without leads; otherwise the destructuring above leaves undefined.
  expect(freeDay).toBeDefined();
  await todo.day(freeDay).click();
  await expect(todo.emptyText()).toBeVisible();
  await expect(todo.count()).toHaveText('待办线索(0)');
  await page.screenshot({ path: `${SHOTS}/calendar-empty.png` });
});

test('the weeks turn by mouse and by finger, and load their leads', async ({ page }) => {
  const todo = new TodoScreens(page);
  // Listen before signing in, so that the calendar's first load is not missed.
  const loads = watchWeekLoads(page);
  await new ConsultantLeadsPage(page).signIn();
  await todo.tile(3).click();
  await expect(todo.withCalendar()).toBeVisible();
  // The whole array is compared: opening the calendar must load one week, once.
  await expect.poll(() => loads).toEqual([chinaDay()]);

  await todo.dragWeek('next');
  await expect.poll(() => loads.at(-1)).toBe(chinaDay(7));
  await expect(todo.weekPage(2)).toBeAttached();
  await expect(todo.day(chinaDay(7))).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/calendar-next-week.png` });

  await todo.swipeWeek('next');
  await expect.poll(() => loads.at(-1)).toBe(chinaDay(14));
  await expect(todo.weekPage(3)).toBeAttached();

  // Back to the first week, and no further: the first week is loaded again each time.
  await todo.dragWeek('previous');
  await expect.poll(() => loads.at(-1)).toBe(chinaDay(7));
  await todo.swipeWeek('previous');
  await expect.poll(() => loads.at(-1)).toBe(chinaDay());
  // The last entry is already today's, so only a longer list shows that the extra drag loaded the
  // first week again.
  const before = loads.length;
  await todo.dragWeek('previous');
  await expect.poll(() => loads.length).toBe(before + 1);
  expect(loads.at(-1)).toBe(chinaDay());
  await expect(todo.day(chinaDay())).toBeInViewport();
});

test('新分配 counts the rows of its list', async ({ page }) => {
  const todo = new TodoScreens(page);
  await new ConsultantLeadsPage(page).signIn();
  await expect(todo.tile(1)).toContainText('新分配');
  await expect.poll(() => todo.tileCount(1)).toBeGreaterThan(0);
  const tileCount = await todo.tileCount(1);
  await todo.tile(1).click();
  await expect(todo.withoutCalendar()).toBeVisible();
  await expect(todo.rowNames(todo.withoutCalendar())).toHaveCount(tileCount);
  await page.screenshot({ path: `${SHOTS}/new-assign.png` });
});

test('while a week loads, the weeks stay put but a day can be chosen', async ({ page, request }) => {
  const todo = new TodoScreens(page);
  await new ConsultantLeadsPage(page).signIn();
  // The first week's load is held back; the overdue load (statuses below ZA) answers at once.
  await new StandInControl(request).fault({
    path: '/api/v1/apitransfer/c4c',
    bodyIncludes: "UserStatusCode lt 'Z8' and APPTaskType eq 'Z2'",
    kind: 'delay',
    delayMs: 6000,
  });
  // Start waiting before the tap that sends the request, and await it only after the checks made
  // during the delay.
  const answered = page.waitForResponse(
    (response) =>
      response.url().includes('/apitransfer/') &&
      (response.request().postData() ?? '').includes("UserStatusCode lt 'Z8' and APPTaskType eq 'Z2'"),
  );
  await todo.tile(3).click();
  await expect(todo.withCalendar()).toBeVisible();
  await todo.dragWeek('next');
  await expect(todo.day(chinaDay())).toBeInViewport();
  // Page 2 is attached once the calendar has turned to the next week, so its absence shows that
  // the drag was refused.
  await expect(todo.weekPage(2)).toHaveCount(0);
  await todo.day(chinaDay(1)).click();
  await expect(todo.day(chinaDay(1))).toHaveAttribute('aria-selected', 'true');

  await answered;
  // The same drag that did nothing during the load must now turn the week.
  await todo.dragWeek('next');
  await expect(todo.day(chinaDay(7))).toBeInViewport();
  await expect(todo.weekPage(2)).toBeAttached();
});
