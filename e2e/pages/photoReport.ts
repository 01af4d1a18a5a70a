import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet } from './control';
import { navigate } from './navigation';

export const SITE_PHOTO = 'e2e/fixtures/site-photo.jpg';

export interface StoredPhotoReport {
  sciUserId: string;
  campaignExecuteId: string;
  picture: string;
  paths: string[];
}

/** A campaign photo report screen: its photo grid with the camera, and the submit button. */
export class PhotoReportPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('photoReport');
  readonly camera = () => this.page.getByTestId('photoReport.grid.camera');
  readonly tiles = () => this.page.getByTestId(/^photoReport\.grid\.tile\.\d$/);
  readonly tile = (index: number) => this.page.getByTestId(`photoReport.grid.tile.${index}`);
  readonly ratio = (index: number) => this.page.getByTestId(`photoReport.grid.tile.${index}.ratio`);
  readonly retry = (index: number) => this.page.getByTestId(`photoReport.grid.tile.${index}.retry`);
  readonly delete = (index: number) => this.page.getByTestId(`photoReport.grid.tile.${index}.delete`);
  readonly submit = () => this.page.getByTestId('photoReport.submit');
  readonly toast = () => this.page.getByTestId('toast');

  /** Opens the screen as the 我的 page's menu row does, through the test build's navigator hook. */
  async open(screen: 'app.ActivityEntry' | 'app.ActivityEntry926' = 'app.ActivityEntry'): Promise<void> {
    await navigate(this.page, 'push', { screen, title: '五一黄金周活动' });
    await expect(this.root()).toBeVisible();
  }

  /** The size of the picture a tile shows (and uploads). */
  async pictureSize(index: number): Promise<{ width: number; height: number }> {
    return this.page
      .getByTestId(`photoReport.grid.tile.${index}.picture`)
      .locator('img')
      .evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, height: img.naturalHeight }));
  }

  /** Takes a photo: the camera opens the browser's file chooser, which gets the picture. */
  async takePhoto(file = SITE_PHOTO): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.camera().click();
    await (await chooser).setFiles(file);
  }
}

/** The photo reports the stand-in recorded, and the documents its repository holds. */
export async function photoReports(request: APIRequestContext): Promise<StoredPhotoReport[]> {
  return (await (await controlGet(request, '/__control/campaign/photoReports')).json()).reports;
}
export async function storedDocuments(request: APIRequestContext): Promise<{ name: string }[]> {
  return (await (await controlGet(request, '/__control/documents')).json()).documents;
}
