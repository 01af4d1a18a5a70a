/*
 * Covers the photo report of a campaign: pictures are taken, uploaded to a document repository,
 * deleted and submitted, and a refused upload is tried again. Each test starts signed in as a
 * consultant and uses StandInControl to slow down or refuse the repository's answers. What the
 * screen shows is then compared with the stored documents and the reports received, both read
 * through the request fixture.
 */
import { expect, test } from './fixtures';
import { StandInControl } from './pages/control';
import { ConsultantLeadsPage } from './pages/consultantLeads';
import { focusedScreenId } from './pages/navigation';
import { PhotoReportPage, photoReports, storedDocuments } from './pages/photoReport';

const SHOTS = '/tmp/campaign-photos-shots';
const REPOSITORY = '/cmis/json/';

test.beforeEach(async ({ page }) => {
  await new ConsultantLeadsPage(page).signIn();
});

test('three photos upload, one is deleted, and the report holds the other two', async ({ page, request }) => {
  const report = new PhotoReportPage(page);
  await report.open();
  await page.screenshot({ path: `${SHOTS}/empty.png` });
  // The repository answers a little late, so that each tile shows its whole picture sent.
  await new StandInControl(request).fault({ path: REPOSITORY, kind: 'delay', delayMs: 1500, times: 3 });
  for (const index of [0, 1, 2]) {
    await report.takePhoto();
    await expect(report.ratio(index)).toHaveText('100%');
    if (index === 0) await page.screenshot({ path: `${SHOTS}/uploading.png` });
    // The delete button marks a finished upload. Waiting for it before the next picture keeps the
    // uploads in the order of the tiles, which the comparison of names further down relies on.
    await expect(report.delete(index)).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/three.png` });
  // The camera's picture of 1200 × 900 went scaled to fit 600 × 600.
  expect(await report.pictureSize(0)).toEqual({ width: 600, height: 450 });
  const documents = (await storedDocuments(request)).map((d) => d.name);
  expect(documents).toHaveLength(3);
  for (const name of documents) expect(name).toMatch(/^\d{13}site-photo\.jpg$/);

  await report.delete(1).click();
  await expect(report.tiles()).toHaveCount(2);
  await report.submit().click();
  await expect(report.toast()).toContainText('活动照片提交成功!');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');

  // Taking the rest of the array apart shows that one submit made exactly one report.
  const [sent, ...others] = await photoReports(request);
  expect(others).toEqual([]);
  expect(sent).toMatchObject({ sciUserId: '8000001', campaignExecuteId: '20210501' });
  // The names were read before the deletion, so there are still three; removing tile 1 must leave
  // documents 0 and 2, in that order.
  expect(sent.paths.map((path) => path.split('/').pop())).toEqual([documents[0], documents[2]]);
  // Every path is followed by a comma, the last one too, so two paths a and b give "a,b,".
  expect(sent.picture).toBe(`${sent.paths[0]},${sent.paths[1]},`);
});

test('a refused picture says why, and the retry uploads it', async ({ page, request }) => {
  const report = new PhotoReportPage(page);
  await report.open();
  await report.submit().click();
  await expect(report.toast()).toContainText('请拍摄活动现场照片!');
  // The fault is set without a number of times and has to be used up by the first upload, because
  // the retry goes to the same repository and must succeed.
  await new StandInControl(request).fault({
    path: REPOSITORY,
    kind: 'status',
    status: 400,
    body: { exception: 'invalidArgument', message: 'refused' },
  });
  await report.takePhoto();
  await expect(report.toast()).toContainText('上传文件格式异常！');
  await expect(report.retry(0)).toContainText('点击重新上传');
  await page.screenshot({ path: `${SHOTS}/refused.png` });
  await report.retry(0).click();
  await expect(report.delete(0)).toBeVisible();
  // One document in total: the refused attempt left nothing behind.
  expect(await storedDocuments(request)).toHaveLength(1);
});
