import { expect, type Page, type Response } from '@playwright/test';
import { LoginPage } from './LoginPage';

export const MOBILES = {
  showroomManager: '13800000002',
  digitalMarketingManager: '13800000004',
  storeManager: '13800000006',
  salesDirector: '13800000008',
} as const;

export type ListScreenId =
  'manager.LeadScreen' | 'manager2.LeadScreen' | 'delaer.LeadScreen' | 'manager3.CurrentIndicatorLeadScreen';

export interface AnsweredPage {
  query: string;
  count: number;
  ids: string[];
}

/** The lead pages the transfer answered, with the tenant query each asked. */
export function watchLeadPages(page: Page): AnsweredPage[] {
  const seen: AnsweredPage[] = [];
  page.on('response', (response: Response) => {
    const body = response.request().postData() ?? '';
    if (!response.url().includes('/apitransfer/') || !body.includes('LeadCollection?$inlinecount=allpages'))
      return;
    void response
      .json()
      .then((text: string) => {
        const { d } = JSON.parse(text) as { d: { __count?: string; results: { ID: string }[] } };
        const query = decodeURIComponent((JSON.parse(body) as { url: string }).url);
        seen.push({ query, count: Number(d.__count), ids: d.results.map((r) => r.ID) });
      })
      .catch(() => undefined);
  });
  return seen;
}

/** One manager-side lead list screen. */
export class ManagerLeadsPage {
  constructor(
    private readonly page: Page,
    readonly id: ListScreenId,
  ) {}

  private readonly t = () => `leadList.${this.id}`;
  readonly root = () => this.page.getByTestId(this.t());
  readonly list = () => this.page.getByTestId(`${this.t()}.list`);
  readonly rowNames = () => this.list().locator('[data-testid^="leadRow."][data-testid$=".name"]');
  readonly title = () => this.page.locator('[data-testid="nav.title"]:visible');
  readonly search = () => this.page.getByTestId(`${this.t()}.search`);
  readonly filterTitle = (index: number) => this.page.getByTestId(`${this.t()}.filter.title.${index}`);
  readonly filterPanel = () => this.page.getByTestId(`${this.t()}.filter.panel`);
  readonly filterOption = (index: number) => this.page.getByTestId(`${this.t()}.filter.multi.${index}`);
  readonly filterConfirm = () => this.page.getByTestId(`${this.t()}.filter.confirm`);

  /** Signs in from a fresh start; the root's first tab shows. */
  async signIn(mobile: string): Promise<void> {
    await new LoginPage(this.page).openAndSignIn(mobile);
    await expect(this.page.getByTestId('tab.0')).toBeVisible();
  }

  /** The ID of each drawn row, top to bottom. */
  async rowIds(): Promise<string[]> {
    return this.rowNames().evaluateAll((nodes) =>
      nodes.map((n) =>
        (n.getAttribute('data-testid') ?? '').replace(/^leadRow\./, '').replace(/\.name$/, ''),
      ),
    );
  }
}
