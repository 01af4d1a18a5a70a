import { expect, type Page, type Response } from '@playwright/test';
import { LoginPage } from './LoginPage';

const CONSULTANT = '13800000001';

/** A lead page the transfer answered, with the tenant query it asked. */
export interface AnsweredPage {
  query: string;
  count: number;
  ids: string[];
}

/** The lead pages the transfer answered, in order: the consultant's lists and the managers'. */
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

/** The consultant's tab root and its 线索 page. */
export class ConsultantLeadsPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('consultant.ConsultantTabsScreen');
  readonly leadTab = () => this.page.getByTestId('consultantTabs.tab.1');
  readonly header = () => this.page.getByTestId('consultantTabs.leadHeader.title');
  readonly rowNames = () => this.page.locator('[data-testid$=".name"][data-testid^="leadRow."]');
  readonly filterTitle = (index: number) => this.page.getByTestId(`leadPage.filter.title.${index}`);
  readonly filterOption = (index: number) => this.page.getByTestId(`leadPage.filter.multi.${index}`);
  readonly filterConfirm = () => this.page.getByTestId('leadPage.filter.confirm');

  async signIn(): Promise<void> {
    const login = new LoginPage(this.page);
    await login.open();
    await login.agreeToGuide();
    await login.signIn(CONSULTANT);
    await expect(this.root()).toBeVisible();
  }

  /** The ID of each drawn row, top to bottom. */
  async rowIds(): Promise<string[]> {
    const ids = await this.rowNames().evaluateAll((nodes) =>
      nodes.map((n) =>
        (n.getAttribute('data-testid') ?? '').replace(/^leadRow\./, '').replace(/\.name$/, ''),
      ),
    );
    return ids;
  }
}
