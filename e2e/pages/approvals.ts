import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet, signInThroughControl } from './control';
import { pushToUser } from './push';

/** The stand-in's hand-made applications, by lead number. */
export const APPLICATIONS = {
  /** The showroom manager's returned car and defeat (applicant 韩顾问). */
  carReturn: '1850006',
  defeat: '1850007',
  /** The digital-marketing manager's defeat of 孔顾问, and his other consultant. */
  manager2Defeat: '1860001',
  manager2OtherConsultant: { id: '8000042', name: '曹顾问' },
} as const;

export interface BusinessEvent {
  target: string;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
  after?: Record<string, unknown>;
}

/** The 战败审批 lists and the decision screens behind them. */
export class ApprovalPages {
  constructor(private readonly page: Page) {}

  readonly toast = () => this.page.getByTestId('toast');
  readonly title = () => this.page.locator('[data-testid="nav.title"]:visible');
  readonly segment = (index: 0 | 1) => this.page.getByTestId(`waitApproval.segments.${index}`);
  readonly list = (index: 0 | 1) => this.page.getByTestId(`waitApproval.list.${index}`);
  readonly row = (leadId: string) => this.page.getByTestId(`approvalItem.${leadId}`);
  readonly navButton = (id: string) => this.page.locator(`[data-testid="nav.${id}"]:visible`);

  /** Signs the manager in and opens 战败审批 as a notice of a new application does. */
  async openFromNotice(request: APIRequestContext, mobile: string, sciUserId: string, role: string) {
    await signInThroughControl(this.page, mobile);
    await expect(this.page.getByTestId('tab.0')).toBeVisible();
    // The notice opens its list over the home once the home has appeared.
    await expect(this.page.getByTestId('managerHome.tasks')).toBeVisible();
    await pushToUser(request, { targetPid: sciUserId, jumpTo: 'needApprovalNumberZ', roles: [role] });
    await expect(this.title()).toHaveText('战败审批');
  }

  /** The count a segment's title shows, once it is known (a count not yet answered is not shown). */
  async count(index: 0 | 1): Promise<number> {
    await expect(this.segment(index)).toHaveText(/\(\d+\)/);
    const text = (await this.segment(index).textContent()) ?? '';
    return Number(/\((\d+)\)/.exec(text)?.[1] ?? NaN);
  }

  async events(request: APIRequestContext): Promise<BusinessEvent[]> {
    return (await (await controlGet(request, '/__control/apitransfer/events')).json()) as BusinessEvent[];
  }
}
