import { expect, test } from './fixtures';
import { CONSULTANT, ConsultantHome, HOME_TILES, signInAsConsultant } from './pages/ConsultantHome';
import { ContactRoad } from './pages/ContactRoad';
import { tenantLeads } from './pages/LeadDetailPage';
import { focusedScreenId } from './pages/navigation';

test('the consultant signs in and sees 首页 with today’s tiles and their counts', async ({ page }) => {
  await signInAsConsultant(page);
  const home = new ConsultantHome(page);
  await home.expectShown();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  const counts = await home.reportedCounts(CONSULTANT.sciUserId);
  // With all counts at zero the loop below could not tell loaded tiles from tiles that merely
  // default to 0.
  expect(Object.values(counts).some((count) => Number(count) > 0)).toBe(true);
  for (const [index, [label, key]] of HOME_TILES.entries()) {
    // The tile caps its figure: 99 reads "99", 100 reads "99+", and a key missing from the report
    // reads "0".
    const shown = Number(counts[key] ?? 0) > 99 ? '99+' : String(counts[key] ?? 0);
    await expect(home.tile(index)).toHaveText(`${shown}${label}`);
  }
  // The funnel's tap hint of the first sign-in goes by itself.
  await expect(page.getByTestId('funnel.hint')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/t5-home.png' });

  await home.tile(2).click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.TodayWorkScreenWithCalender');
});

test('after a call left unsaved, the home asks about it and opens the lead’s call follow-up', async ({
  page,
}) => {
  await signInAsConsultant(page);
  await page.getByRole('tab', { name: '线索' }).click();
  const road = new ContactRoad(page);
  const ids = await road.visibleLeadIds();
  const leads = await tenantLeads(page.request, { SalesID: CONSULTANT.sciUserId, OriginTypeCode: 'Z2' });
  // The lead must have its row on screen, to be tapped, and come from the Z2 query. Row ids are
  // strings, hence the conversion of ID.
  const lead = leads.find((l) => ids.includes(String(l.ID)));
  if (!lead) throw new Error(`no voice-service lead among the rows ${ids.join(',')}`);

  // The call is under way when the app goes: nothing saved its follow-up.
  await road.icon(lead.ID, 'call').click();
  await expect(road.alert()).toContainText('通话中');
  // The reload drops the page's in-memory state, so the question asked next must come from
  // something that was stored.
  await page.reload();

  const home = new ConsultantHome(page);
  await home.expectShown();
  await expect(home.alert()).toContainText('电话跟进');
  await expect(home.alert()).toContainText('您上次电话跟进记录未保存，是否进入跟进页面?');
  await page.screenshot({ path: 'test-results/t5-unsaved-call.png' });
  // Recording has to start before 确定 is tapped, or the push it causes would be missing from the
  // list read below.
  await road.recordPushes();
  await road.alertButton('确定').click();

  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  const opened = (await road.pushes()).filter((p) => p.screen === 'consultant.LeadDetailScreen');
  // A second push of the same screen would leave a duplicate to go back through, so the number is
  // checked as well as the props.
  expect(opened).toHaveLength(1);
  expect(opened[0].passProps).toEqual({
    leadObjectId: lead.ObjectID,
    leadId: lead.ID,
    selctedType: 'call',
    backToRoot: true,
  });
  await expect(page.getByTestId('leadDetail.followUp')).toBeVisible();

  // Answered once, the stored call is gone: the home asks no more.
  await page.reload();
  await home.expectShown();
  // An absence check passes at once on a page that is still loading; waiting for the network to
  // settle gives the home time to ask first.
  await page.waitForLoadState('networkidle');
  await expect(home.alert()).toHaveCount(0);
});

test('while today’s counts load, the tiles show a loading mark, not a 0', async ({ page }) => {
  let release: (() => Promise<void>) | null = null;
  await page.route(
    (url) => url.pathname.includes('/api/v1/report/sales/'),
    (route) => {
      // Storing the continuation instead of calling it keeps the request pending, and the tiles
      // stay in their loading state until the test calls it.
      release = () => route.fallback();
    },
  );
  await signInAsConsultant(page);
  const home = new ConsultantHome(page);
  await expect(page.getByTestId('home.tile.2.counting')).toBeVisible();
  await expect(home.tile(2)).not.toContainText('0');
  // The loading mark can appear before the request reaches the handler, so release may still be
  // null here; calling it then would throw.
  await expect.poll(() => release !== null).toBe(true);
  await release!();
  await expect(page.getByTestId('home.tile.2.counting')).toHaveCount(0);
  const counts = await home.reportedCounts(CONSULTANT.sciUserId);
  const [label, key] = HOME_TILES[2];
  const shown = Number(counts[key] ?? 0) > 99 ? '99+' : String(counts[key] ?? 0);
  await expect(home.tile(2)).toHaveText(`${shown}${label}`);
});
