import { signInThroughControl } from './control';
import { expect, type Page } from '@playwright/test';
import { focusedScreenId } from './navigation';

/** The demo consultant the stand-in seeds with leads of every state. */
export const CONSULTANT = { mobile: '13800000001', sciUserId: '8000001' };

/** Signs the demo consultant in from a fresh start and waits for his tab root. */
export async function signInAsConsultant(page: Page): Promise<void> {
  await signInThroughControl(page, CONSULTANT.mobile);
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
}

/** The tiles in display order, with the answer field that gives each its count. */
export const HOME_TILES = [
  ['展厅客流', 'customerFlow'],
  ['新分配', 'newArrangeNumer'],
  ['待跟进', 'needActionNumber'],
  ['待到店', 'needArrivalNumber'],
  ['待试驾', 'needDriveNumber'],
  ['待交车', 'needShipmentNumber'],
  ['待交车回访', 'needReturnCallNumber'],
  ['待归档', 'needArchiveNumber'],
] as const;

/** The consultant's 首页: the charts, today's tiles and the floating diagnosis button. */
export class ConsultantHome {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('homePage');
  readonly tile = (index: number) => this.page.getByTestId(`home.tile.${index}`);
  readonly funnel = () => this.page.getByTestId('funnel');
  readonly alert = () => this.page.getByTestId('alert');

  async expectShown(): Promise<void> {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByText('今日任务')).toBeVisible();
  }

  /** Today's counts as the stand-in reports them for the signed-in consultant. */
  async reportedCounts(sciUserId: string): Promise<Record<string, number>> {
    const answer = await this.page.request.get(`/api/v1/report/sales/${sciUserId}`);
    expect(answer.status()).toBe(200);
    return (await answer.json()).todayTaskResponse;
  }
}
