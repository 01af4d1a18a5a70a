/*
 * Follows one of the consultant's own leads through its timeline: the order of the follow-ups, the
 * pin, and the analysis tab. The lead is picked from the backend's rows first, then opened in the
 * app, and the backend is read again to prove that the pin was stored.
 */
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import { tenantLeads, type TenantLead } from './pages/LeadDetailPage';
import { TimelinePage } from './pages/TimelinePage';

const SHOTS = '/tmp/t1-shots';

/**
 * A missing count becomes 0, and so does text that is no number: parseFloat gives NaN, which `||
 * 0` replaces.
 */
const followUpCount = (lead: TenantLead) => Number.parseFloat(String(lead.ActionTimes ?? '0')) || 0;
const isPinned = (lead: TenantLead) => !!lead.TOP_DATE_TIME_KUT;

test('shows a lead’s follow-ups newest first under the toolbar, pins the lead and opens 澜拓听鉴', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);

  const own = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId });
  const pinnedCount = own.filter(isPinned).length;
  expect(pinnedCount).toBeLessThan(10);
  // The lead must be unpinned, or the toolbar would not offer the pin, and needs two follow-ups
  // for their order to mean anything.
  const lead = own.find(
    (row) =>
      !isPinned(row) &&
      followUpCount(row) >= 2 &&
      ['Z1', 'Z7'].includes(String(row.UserStatusCode)) &&
      row.NeedCallDMS !== '1',
  );
  expect(lead, 'the seed holds an open lead with follow-ups').toBeTruthy();

  const timeline = new TimelinePage(page);
  await timeline.open(lead!, pinnedCount);

  // The toolbar comes first, then the follow-ups as the list holds them: newest first.
  await expect(timeline.toolbar()).toBeVisible();
  const times = await timeline.times();
  expect(times.length).toBeGreaterThanOrEqual(2);
  // The times are compared as text, so this proves the order only while their format sorts as time
  // does. Equal times pass.
  expect(times).toEqual([...times].sort().reverse());
  const toolbarBox = await timeline.toolbar().boundingBox();
  const firstRowBox = await timeline.row(0).boundingBox();
  expect(toolbarBox!.y).toBeLessThan(firstRowBox!.y);
  await page.screenshot({ path: `${SHOTS}/timeline.png` });
  await timeline.row(times.length - 1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/timeline-end.png` });
  await timeline.toolbar().scrollIntoViewIfNeeded();

  // Hold the pin's answer, so that the progress toast can be seen before it is withdrawn.
  let releasePin: (() => Promise<void>) | null = null;
  // A matching request stays pending until releasePin is called, because its handler returns
  // without answering it. Other API calls fall through at once.
  await page.route(
    (url) => url.pathname.includes('/api/'),
    async (route) => {
      if (!route.request().postData()?.includes('TOP_DATE_TIME_KUT')) return route.fallback();
      releasePin = () => route.fallback();
    },
  );
  await timeline.tool('pin').click();
  await expect(timeline.toast()).toContainText('置顶中');
  // The toast can show before the request reaches the route, so wait until there is something to
  // release.
  await expect.poll(() => releasePin !== null).toBe(true);
  await releasePin!();
  await expect(timeline.tool('unpin')).toBeVisible();
  // Withdrawn with the answer, in the same step that turns the button: not left to run its time.
  expect(await timeline.toast().count()).toBe(0);
  await expect
    .poll(async () => (await tenantLeads(request, { ObjectID: lead!.ObjectID }))[0].TOP_DATE_TIME_KUT)
    .toMatch(/\S/);
  await page.screenshot({ path: `${SHOTS}/timeline-pinned.png` });

  await timeline.tab('analysis');
  const analysis = page.getByTestId('leadDetail.analysis');
  await expect(analysis).toBeVisible();
  // The `\b` ends the ID: lead=12 must not be satisfied by lead=123.
  await expect(analysis.locator('iframe')).toHaveAttribute('src', new RegExp(`lead=${lead!.ID}\\b`));
  await page.screenshot({ path: `${SHOTS}/analysis.png` });
});
