/*
 * Drives the form, scan and chart galleries as a user would and checks what their controls show or
 * report back on the page. The form and chart tests open their gallery right after the start page.
 * The invoice test needs more set-up: the car is stocked and a consultant signed in before the
 * scan, and the stored invoice and image are read back at the end.
 */
import { expect, test } from './fixtures';
import { GalleryPage, stockCar, storedDocuments } from './pages/gallery';
import { LoginPage } from './pages/LoginPage';

test('typing and picking in a form of every row kind, and the typed text survives a redraw', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await page.goto('/');
  await gallery.open('test.FormGallery');

  // Typing key by key puts the field through a change per character, whereas `fill` sets the whole
  // text at once.
  await gallery.row('budget', 'input').pressSequentially('15万');
  await gallery.row('remark', 'input').fill('周末到店');
  // 周末到店 has four characters, hence 4 of 200.
  await expect(gallery.row('remark', 'counter')).toHaveText('4/200');

  await gallery.row('level', 'value').click();
  await page.getByTestId('simpleSelect.item.1').click();
  await expect(gallery.row('level', 'value')).toHaveText('A级');

  await gallery.row('focus', 'value').click();
  // Entries 0 and 2 are ticked, and the row shows their titles joined by a slash once the choice
  // is submitted.
  await page.getByTestId('multiSelect.check.0').click();
  await page.getByTestId('multiSelect.check.2').click();
  await page.getByTestId('nav.submitButton').click();
  await expect(gallery.row('focus', 'value')).toHaveText('价格/动力');

  await gallery.row('visitDate', 'value').click();
  // One step up must give 2027/01/02, so the expected value relies on the dialog opening on
  // 2027/01/01.
  await gallery.row('visitDate', 'dateDialog.day.up').click();
  await gallery.row('visitDate', 'dateDialog.confirm').click();
  await expect(gallery.row('visitDate', 'value')).toHaveText('2027/01/02');

  await gallery.row('gender', 'female').click();
  // The report is compared as text, so the order of the keys counts as well as their values.
  await expect(gallery.formReport()).toHaveText(JSON.stringify({ key: '2', value: '女' }));

  await gallery.row('voice', 'value').click();
  await gallery.pressAlertButton('已录音');
  await expect(gallery.formReport()).toHaveText(JSON.stringify({ isvoice: true }));

  await gallery.redraw().click();
  // The counter proves that the redraw has happened; without this wait the checks below could pass
  // on the old drawing.
  await expect(gallery.redraws()).toHaveText('1');
  await expect(gallery.row('budget', 'input')).toHaveValue('15万');
  await expect(gallery.row('remark', 'input')).toHaveValue('周末到店');
  await expect(gallery.row('level', 'value')).toHaveText('A级');
  await expect(gallery.row('focus', 'value')).toHaveText('价格/动力');
  await expect(gallery.row('visitDate', 'value')).toHaveText('2027/01/02');
  await expect(gallery.row('gender', 'female')).toBeChecked();
});

test('a one-line value field sits on its label’s line and grows with a value that wraps', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await page.goto('/');
  await gallery.open('test.FormGallery');
  // Gives the vertical centre and the height of a part of the budget row: a box at y 100 with
  // height 20 has its centre at 110. `boundingBox` returns null for an element that is not
  // visible, so the row must be drawn first.
  const middle = async (part: 'label' | 'input') => {
    const box = (await gallery.row('budget', part).boundingBox())!;
    return { middle: box.y + box.height / 2, height: box.height };
  };
  const label = await middle('label');
  const empty = await middle('input');
  expect(Math.abs(empty.middle - label.middle)).toBeLessThan(2);
  // One line high, as its label: the browser's text area starts two lines high.
  expect(empty.height).toBeLessThan(label.height * 1.5);

  await gallery.row('budget', 'input').fill('首付三成，余款分三十六期，每月还款不超过五千元');
  // The limit of 1.5 label heights lies between one line and two: with a label 20 high it is 30,
  // so one line of 20 stays below and two of 40 go above. Polling allows for a resize that comes
  // after the input.
  await expect.poll(async () => (await middle('input')).height).toBeGreaterThan(label.height * 1.5);
  await gallery.row('budget', 'input').fill('15万');
  await expect.poll(async () => (await middle('input')).height).toBeLessThan(label.height * 1.5);
});

test('an invoice scanned through the OCR twin, its VIN corrected and confirmed, is recorded and uploaded', async ({
  page,
  request,
}) => {
  const vin = 'LVSHFFAL0JF900017';
  // The same VIN is stocked, typed as the correction and expected in the upload.
  await stockCar(request, vin);
  const login = new LoginPage(page);
  await login.open();
  await login.agreeToGuide();
  await login.signIn('13800000001');
  await expect(page.getByTestId('app.LoginScreen')).toHaveCount(0);

  const gallery = new GalleryPage(page);
  await gallery.open('test.ScanGallery');
  await gallery.setInvoiceScan({
    buyerid: '11010519491231002X',
    buyer: '张三',
    invoicecode: '011001900111',
    id: '12345678',
    pricedigits: '¥123.00',
    // Misread in its last character, and dated today so that no delay reason is asked.
    vin: 'LVSHFFAL0JF90001',
    issuedate: new Date().toISOString().slice(0, 10),
  });
  await gallery.scanRow().click();
  await expect(gallery.confirmForm()).toBeVisible();
  // The scan delivers 16 characters and this value has 17, so `vinModify` below can only match if
  // the corrected text was sent.
  await gallery.confirmField('OCRVINCode').fill(vin);
  await gallery.confirmSubmit().click();
  await gallery.pressAlertButton('提交');

  await expect(gallery.confirmForm()).toHaveCount(0);
  await expect(gallery.scanRow()).toHaveText('已扫描');
  await expect(gallery.uploadResult()).toContainText('"status":true');
  await expect(gallery.uploader().getByTestId('gallery.scan.attachment.uploader.state')).toHaveCount(0);

  const stored = await storedDocuments(request);
  // A length of one also rules out a second upload of the same invoice.
  expect(stored.invoices).toHaveLength(1);
  expect(stored.invoices[0].body).toMatchObject({ vinModify: vin, subject: '成交' });
  expect(stored.documents).toHaveLength(1);
  expect(stored.documents[0]).toMatchObject({ contentType: 'image/jpeg', createdBy: '8000001' });
  // The file name is the corrected VIN followed directly by fourteen digits. The backslashes are
  // doubled because the pattern is built from a template string.
  expect(stored.documents[0].name).toMatch(new RegExp(`^${vin}\\d{14}\\.jpg$`));
});

test('the bar and ring charts draw, and a tap on a bar reaches the tap handler with its name', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await page.goto('/');
  await gallery.open('test.ChartGallery');
  await expect(gallery.ringChart().locator('svg')).toBeVisible();
  await expect(gallery.ringChart()).toContainText('37.50%');

  // The tallest bar is 二月's.
  const bars = gallery.barChart().locator('svg path[fill="#65A0F6"]');
  // `evaluateAll` does not wait for elements, so the three bars must be there before their heights
  // are measured.
  await expect(bars).toHaveCount(3);
  const heights = await bars.evaluateAll((paths) => paths.map((p) => p.getBoundingClientRect().height));
  // Heights of 40, 90 and 60 would give index 1, so the second bar would be tapped.
  await bars.nth(heights.indexOf(Math.max(...heights))).click();
  await expect(gallery.tapped()).toHaveText('二月');
});
