import { signInThroughControl } from './control';
import { expect, type Page } from '@playwright/test';

/** The 报表 tab of the vice-president's and the theater directors' roots. */
export class RegionalReportsPage {
  constructor(private readonly page: Page) {}

  readonly title = (key: string) => this.page.getByTestId(`report.title.${key}`);
  readonly tile = (counter: string) => this.page.getByTestId(`regional.tile.${counter}`);
  readonly tileTotal = (counter: string) => this.page.getByTestId(`regional.tile.${counter}.total`);
  readonly zones = () => this.page.getByTestId('regional.zones');
  readonly zoneDetail = () => this.page.getByTestId('regional.zoneDetail');
  readonly list = () => this.page.getByTestId('regional.list');
  /** A row of a tree at its depth, by its id (or its label when it has none). */
  readonly row = (level: number, key: string) => this.page.getByTestId(`tree.${level}.${key}`).first();
  readonly topRows = () => this.page.locator('[data-testid="regional.list"] [data-testid^="tree.0."]');

  /** Signs in and waits for the regional task report that 实时指标 loads when drawn. */
  async open(mobile: string): Promise<void> {
    const report = this.page.waitForResponse((r) => r.url().includes('/api/v1/report/warzone/todaytask/'));
    await signInThroughControl(this.page, mobile);
    await report;
    await expect(this.title('currentIndicator')).toBeVisible();
  }

  /** Taps a war zone's label under the bar chart. */
  async tapZone(name: string): Promise<void> {
    await this.zones().locator('text', { hasText: name }).first().click();
  }
}

/** The 运营指标 page of the regional report screens. */
export class RegionalBusinessPage {
  constructor(private readonly page: Page) {}

  readonly tile = (figure: string) => this.page.getByTestId(`business.tile.${figure}`);
  readonly count = (figure: string) => this.page.getByTestId(`business.tile.${figure}.value`);
  readonly owner = (box: 'agent' | 'mainEngine') => this.page.getByTestId(`business.owner.${box}`);
  readonly regions = () => this.page.getByTestId('business.regions');
  readonly regionDetail = () => this.page.getByTestId('business.regionDetail');
  readonly tab = (key: string) => this.page.getByTestId(`report.tab.${key}`);
  readonly row = (level: number, key: string) => this.page.getByTestId(`tree.${level}.${key}`).first();
  readonly list = (key: string) => this.page.getByTestId(`business.list.${key}`);

  /** Selects 运营指标 and waits for its report. */
  async open(): Promise<Record<string, unknown>> {
    const report = this.page.waitForResponse((r) => r.url().includes('/api/v1/warZoneReport/'));
    await this.page.getByTestId('report.title.businessIndicator').click();
    return (await report).json() as Promise<Record<string, unknown>>;
  }
}

/**
 * What of the breakdown trees on screen a phone would cut or crowd: a name wrapping in its column,
 * or an arrow within 12 points of the screen's right edge.
 */
export function treeRowsCrowded(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const rows = document.querySelectorAll<HTMLElement>(
      '[data-testid^="tree."]:not([data-testid$=".children"])',
    );
    for (const row of Array.from(rows)) {
      const [label, , icon] = Array.from(row.children) as HTMLElement[];
      const name = row.getAttribute('data-testid');
      const lineHeight = parseFloat(getComputedStyle(label).fontSize) * 1.6;
      if (label.getBoundingClientRect().height > lineHeight) found.push(`${name}: the name wraps`);
      if (icon?.childElementCount && window.innerWidth - icon.getBoundingClientRect().right < 12)
        found.push(`${name}: the arrow is at the edge`);
    }
    return found;
  });
}

/** The middle of a ring as its parts, each with the lines it takes. */
export function ringMiddleLines(page: Page, ringTestId: string): Promise<[string, number][]> {
  return page.getByTestId(`${ringTestId}.middle`).evaluate((middle) =>
    Array.from(middle.children).map((part) => {
      const lineHeight = parseFloat(getComputedStyle(part).lineHeight);
      return [part.textContent ?? '', Math.round(part.getBoundingClientRect().height / lineHeight)];
    }),
  );
}
