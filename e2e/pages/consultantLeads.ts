import { expect, type APIRequestContext, type Page, type Response } from '@playwright/test';
import { signInThroughControl } from './control';
import { tenantLeads, type TenantLead } from './LeadDetailPage';
import { focusedScreenId } from './navigation';
import { TimelinePage } from './TimelinePage';

const CONSULTANT = '13800000001';
const CONSULTANT_ID = '8000001';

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

  /** The demo consultant, signed in through the control route, on his tab root. */
  async signIn(): Promise<void> {
    await signInThroughControl(this.page, CONSULTANT);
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

/**
 * Signs the demo consultant in and opens, from a row of his 线索 list, an open lead of his own that
 * has been followed up at least once (and that `pick` takes): its detail, with the timeline drawn.
 */
export async function openOwnLead(
  page: Page,
  request: APIRequestContext,
  pick: (lead: TenantLead) => boolean = () => true,
): Promise<TenantLead> {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await leads.leadTab().click();
  await expect.poll(async () => (await leads.rowIds()).length).toBeGreaterThan(3);
  const shown = new Set(await leads.rowIds());
  const own = await tenantLeads(request, { SalesID: CONSULTANT_ID });
  const lead = own.find(
    (row) =>
      shown.has(String(row.ID)) &&
      ['Z1', 'Z7'].includes(String(row.UserStatusCode)) &&
      row.NeedCallDMS !== '1' &&
      Number(row.ActionTimes ?? 0) >= 1 &&
      pick(row),
  );
  expect(lead, 'the list shows an open lead of the consultant').toBeTruthy();
  await page.getByTestId(`leadRow.${lead!.ID}.name`).click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  await expect(new TimelinePage(page).row(0)).toBeVisible();
  return lead!;
}
