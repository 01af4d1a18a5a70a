import { signInThroughControl } from './control';
import { expect, type Page } from '@playwright/test';

export interface DealerReports {
  today: { salesRep: { salesRepId: string; salesRepName: string; [count: string]: number | string }[] };
  overdue: { overdueTaskResponse: Record<string, { salesId: string; count: number }[]> };
}

/** The 报表 tab of a report role and its 实时指标 page. */
export class ReportsPage {
  constructor(private readonly page: Page) {}

  readonly title = (key: string) => this.page.getByTestId(`report.title.${key}`);
  readonly tile = (key: string) => this.page.getByTestId(`current.tile.${key}`);
  readonly tileTotal = (key: string) => this.page.getByTestId(`current.tile.${key}.total`);
  readonly rows = () =>
    this.page.locator(
      '[data-testid="current.list"] > div [data-testid^="current.row."][data-testid$=".count"]',
    );
  readonly row = (saleId: string) => this.page.getByTestId(`current.row.${saleId}`);
  readonly columns = () => this.page.getByTestId('current.columns');
  readonly banner = () => this.page.getByTestId('current.virex');

  /** Signs in and opens 报表 (the tab at `tabIndex` of the role's root), waiting for both reports. */
  async open(mobile: string, tabIndex: number, waitForReports = true): Promise<DealerReports | undefined> {
    await signInThroughControl(this.page, mobile);
    await expect(this.page.getByTestId('tab.0')).toBeVisible();
    const answers = waitForReports ? this.reports() : undefined;
    await this.page.getByTestId(`tab.${tabIndex}`).click();
    return answers;
  }

  /** The next pair of dealer reports the app is answered. */
  async reports(): Promise<DealerReports> {
    const [today, overdue] = await Promise.all(
      ['/api/v1/report/dealer/todaytask', '/api/v1/report/dealer/overdue'].map((path) =>
        this.page.waitForResponse((r) => r.url().endsWith(path)).then((r) => r.json()),
      ),
    );
    return { today, overdue } as DealerReports;
  }
}
