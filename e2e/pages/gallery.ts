import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet, controlPost } from './control';

export type GalleryName = 'test.FormGallery' | 'test.ScanGallery' | 'test.ChartGallery' | 'test.TabGallery';

/** The test-build-only pages that show the shared widgets on their own. */
export class GalleryPage {
  constructor(private readonly page: Page) {}

  /** Shows one gallery page in place of whatever the app shows. */
  async open(name: GalleryName): Promise<void> {
    if (!this.page.url().startsWith('http')) await this.page.goto('/');
    await this.show(name);
    await expect(this.page.getByTestId(name)).toBeVisible();
  }

  /** Asks the app for a gallery page: settles once its code has loaded and it is shown. */
  async show(name: GalleryName): Promise<void> {
    await this.page.waitForFunction(() => '__appTestHooks' in window);
    await this.page.evaluate(
      (screen) =>
        (
          window as unknown as { __appTestHooks: { openGallery(n: string): Promise<void> } }
        ).__appTestHooks.openGallery(screen),
      name,
    );
  }

  // The form page: each row's parts are named "gallery.form.<row name>.<part>".
  readonly row = (name: string, part: string) => this.page.getByTestId(`gallery.form.${name}.${part}`);
  readonly formReport = () => this.page.getByTestId('gallery.form.report');
  readonly redraw = () => this.page.getByTestId('gallery.form.redraw');
  readonly redraws = () => this.page.getByTestId('gallery.form.redraws');

  // The scan page.
  readonly scanRow = () => this.page.getByTestId('gallery.scan.invoice.value');
  readonly confirmForm = () => this.page.getByTestId('gallery.scan.result.scanInfo');
  readonly confirmField = (field: string) =>
    this.page.getByTestId(`gallery.scan.result.scanInfo.${field}.input`);
  readonly confirmSubmit = () => this.page.getByTestId('gallery.scan.result.scanInfo.submit');
  readonly uploader = () => this.page.getByTestId('gallery.scan.attachment.uploader');
  readonly uploadResult = () => this.page.getByTestId('gallery.scan.upload');

  // The chart page.
  readonly barChart = () => this.page.getByTestId('gallery.chart.bar');
  readonly ringChart = () => this.page.getByTestId('gallery.chart.ring');
  readonly tapped = () => this.page.getByTestId('gallery.chart.tapped');

  /** Queues an invoice capture on the OCR twin: the photo step, then the reading of `fields`. */
  async setInvoiceScan(fields: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      (scan) =>
        (
          window as unknown as { ocrTwin: { setInvoiceScan(f: Record<string, unknown>): void } }
        ).ocrTwin.setInvoiceScan(scan),
      fields,
    );
  }

  async pressAlertButton(text: string): Promise<void> {
    await this.page.getByTestId('alert').getByText(text, { exact: true }).click();
  }
}

/** What the stand-in's document repository and invoice records hold. */
export interface StoredDocuments {
  documents: { objectId: string; name: string; contentType: string; size: number; createdBy: string }[];
  invoices: { body: Record<string, unknown>; sciUserId: string }[];
}

export async function storedDocuments(request: APIRequestContext): Promise<StoredDocuments> {
  const answer = await controlGet(request, '/__control/documents');
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StoredDocuments;
}

/** Puts a car in the dealer's stock, so that its VIN is on no open lead. */
export async function stockCar(request: APIRequestContext, vin: string, dealerId = 'D0001'): Promise<void> {
  const answer = await controlPost(request, '/__control/documents/stockCar', { vin, dealerId });
  expect(answer.ok()).toBe(true);
}
