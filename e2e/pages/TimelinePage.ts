import { expect, type Page } from '@playwright/test';
import type { TenantLead } from './LeadDetailPage';
import { focusedScreenId, navigate } from './navigation';

/** The follow-up timeline on the lead detail's 跟进情况 tab, with its contact toolbar. */
export class TimelinePage {
  constructor(private readonly page: Page) {}

  readonly toolbar = () => this.page.getByTestId('timeline.toolbar');
  readonly tool = (name: 'call' | 'message' | 'shop' | 'wechat' | 'pin' | 'unpin' | 'contact') =>
    this.page.getByTestId(`timeline.toolbar.${name}`);
  readonly row = (index: number) => this.page.getByTestId(`timeline.row.${index}`);
  readonly rowTimes = () => this.page.locator('[data-testid^="timeline.row."][data-testid$=".time"]');
  readonly toast = () => this.page.getByTestId('toast');

  /** Opens the lead as a lead list would: with the list's count of pinned leads. */
  async open(lead: TenantLead, topLeadCount: number): Promise<void> {
    await navigate(this.page, 'push', {
      screen: 'consultant.LeadDetailScreen',
      title: '线索详情',
      passProps: {
        leadObjectId: lead.ObjectID,
        leadId: lead.ID,
        topLeadCount,
        topLeadTime: lead.TOP_DATE_TIME_KUT ?? null,
      },
    });
    await expect.poll(() => focusedScreenId(this.page)).toBe('consultant.LeadDetailScreen');
    await expect(this.row(0)).toBeVisible();
  }

  /** The follow-up time of each drawn row, top to bottom. */
  async times(): Promise<string[]> {
    return this.rowTimes().allInnerTexts();
  }

  async tab(key: 'followUp' | 'analysis'): Promise<void> {
    await this.page.getByTestId(`leadDetail.tab.${key}`).click();
  }
}
