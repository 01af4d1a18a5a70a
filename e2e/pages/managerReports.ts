import { signInThroughControl } from './control';
import { expect, type Locator, type Page, type Response } from '@playwright/test';

/** The 报表 tab of a store role's root and its indicator tabs. */
export class ManagerReports {
  constructor(private readonly page: Page) {}

  readonly title = (key: string) => this.page.getByTestId(`report.title.${key}`);
  readonly titles = () => this.page.locator('[data-testid^="report.title."]');
  readonly business = () => this.page.getByTestId('business');
  readonly tile = (metric: string) => this.page.getByTestId(`business.tile.${metric}.value`);
  readonly owner = (box: 'agent' | 'mainEngine') => this.page.getByTestId(`business.owner.${box}`);
  readonly breakdownTab = (key: string) => this.business().getByTestId(`report.tab.${key}`);
  readonly list = (key: string) => this.page.getByTestId(`business.list.${key}`);
  readonly process = () => this.page.getByTestId('process');
  readonly order = () => this.page.getByTestId('order');
  readonly calls = () => this.page.getByTestId('calls');

  /** Labels of the rows of a breakdown list, top to bottom. */
  async rowLabels(list: Locator): Promise<string[]> {
    const ids = await list
      .locator('[data-testid^="tree.0."]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => !id.endsWith('.children')).map((id) => id.slice('tree.0.'.length));
  }

  /** Signs in and opens 报表, the root's second tab. */
  async open(mobile: string): Promise<void> {
    await signInThroughControl(this.page, mobile);
    await expect(this.page.getByTestId('tab.0')).toBeVisible();
    await this.page.getByTestId('tab.1').click();
    await expect(this.title('currentIndicator')).toBeVisible();
  }

  /** Selects a report tab, waiting for the answer of `path` when one is given. */
  async select(key: string, path?: string): Promise<Response | undefined> {
    const answer = path ? this.answerOf(path) : undefined;
    await this.title(key).click();
    return answer;
  }

  answerOf(path: string): Promise<Response> {
    return this.page.waitForResponse(
      // The middle layer's base ends in "/" in some builds: the path may start with two.
      (r) => new URL(r.url()).pathname.replace(/\/{2,}/g, '/') === path && r.status() === 200,
    );
  }
}
