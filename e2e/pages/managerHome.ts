import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlPost, signInThroughControl } from './control';
import { waitForTapGuard } from './navigation';

export interface TodayTasks {
  needArrangeNumber?: number;
  needApprovalNumberZ: number;
  needPushNumberZ: number;
  needArchiveNumber: number;
}

/** A manager's 首页 and the task lists behind its tiles. */
export class ManagerHomePage {
  constructor(private readonly page: Page) {}

  readonly tile = (index: number) => this.page.getByTestId(`managerHome.tile.${index}`);
  readonly grid = () => this.page.getByTestId('managerHome.tasks.grid');
  readonly title = () => this.page.locator('[data-testid="nav.title"]:visible');
  readonly back = () => this.page.locator('[data-testid="nav.back"]:visible');
  readonly list = (id: string) => this.page.getByTestId(`taskList.${id}`);
  readonly rows = (id: string) => this.list(id).getByTestId(/^taskItem\.\d+$/);
  readonly row = (leadId: string) => this.page.getByTestId(`taskItem.${leadId}`);

  async signIn(mobile: string) {
    await signInThroughControl(this.page, mobile);
    await expect(this.tile(0)).toBeVisible();
  }

  /** The day's counts the middle layer gives, read with the page's own session. */
  async reported(path: string): Promise<TodayTasks> {
    const answer = await this.page.request.get(path);
    return ((await answer.json()) as { todayTaskResponse: TodayTasks }).todayTaskResponse;
  }

  async open(index: number) {
    await waitForTapGuard(this.page);
    await this.tile(index).click();
  }

  async goBack() {
    await waitForTapGuard(this.page);
    await this.back().click();
  }
}

/** Changes a lead's fields in the tenant, as another user's write would. */
export async function changeLead(
  request: APIRequestContext,
  ID: string,
  fields: Record<string, string | null>,
) {
  await controlPost(request, '/__control/leads/update', { ID, fields });
}
