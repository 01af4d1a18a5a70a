import { expect, type Page } from '@playwright/test';

/** The stand-in's hand-made detail leads, by the name each shows. */
export const DETAIL_LEAD_IDS = { full: '1850001', fullName: '详情全', zeroMobile: '1850005' } as const;
/** The digital-marketing manager's unassigned lead. */
export const UNASSIGNED_LEAD = { id: '1800009', name: '未派一' } as const;

/** One manager-side lead detail: its tabs, their pages and its bottom area. */
export class ManagerDetailPage {
  constructor(private readonly page: Page) {}

  readonly tab = (key: 'analysis' | 'followUp' | 'customer' | 'leadInfo' | 'portrait') =>
    this.page.getByTestId(`managerDetail.tab.${key}`);
  readonly pages = () => this.page.getByTestId('managerDetail.pages');
  readonly button = () => this.page.getByTestId('managerDetail.button');
  readonly title = () => this.page.locator('[data-testid="nav.title"]:visible');
  /** The value a row of the customer or lead-information tab shows. */
  readonly value = (tab: 'managerCustomer' | 'managerLeadInfo', field: string) =>
    this.page.getByTestId(`${tab}.${field}.value`);
  readonly selectedTitle = () =>
    this.page.locator('[data-testid^="managerDetail.tab."][aria-selected="true"]');

  /** A finger swiping the pages one page on (to the left) or back. */
  async swipe(direction: 'next' | 'previous'): Promise<void> {
    const box = await this.pages().boundingBox();
    if (!box) throw new Error('no pages to swipe');
    const y = box.y + Math.min(box.height / 2, 200);
    const [from, to] =
      direction === 'next'
        ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
        : [box.x + box.width * 0.15, box.x + box.width * 0.9];
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + ((to - from) * step) / 10);
    await touch('touchEnd', to);
    await session.detach();
  }

  async expectSelected(title: string): Promise<void> {
    await expect(this.selectedTitle()).toHaveText(title);
  }
}
