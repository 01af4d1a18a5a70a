/*
 * Drives a manager-side lead list whose screen id is fixed when the page object is built. That id
 * prefixes the test ids of the list, search and filter parts, so one class serves several screens.
 * Signing in ends at the root's tabs, after which a test can reach the list and read its row ids.
 */
import { signInThroughControl } from './control';
import { expect, type Page } from '@playwright/test';

export const MOBILES = {
  showroomManager: '13800000002',
  digitalMarketingManager: '13800000004',
  storeManager: '13800000006',
  salesDirector: '13800000008',
} as const;

/**
 * These strings become part of test ids, so their spelling, 'delaer' included, must match the ids
 * on screen.
 */
export type ListScreenId =
  'manager.LeadScreen' | 'manager2.LeadScreen' | 'delaer.LeadScreen' | 'manager3.CurrentIndicatorLeadScreen';

export { watchLeadPages, type AnsweredPage } from './consultantLeads';

/** One manager-side lead list screen. */
export class ManagerLeadsPage {
  constructor(
    private readonly page: Page,
    readonly id: ListScreenId,
  ) {}

  /**
   * For 'manager.LeadScreen' this gives 'leadList.manager.LeadScreen', and the list is then
   * 'leadList.manager.LeadScreen.list'.
   */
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
    await signInThroughControl(this.page, mobile);
    await expect(this.page.getByTestId('tab.0')).toBeVisible();
  }

  /** The ID of each drawn row, top to bottom. */
  async rowIds(): Promise<string[]> {
    // 'leadRow.1850001.name' becomes '1850001'. evaluateAll does not wait for rows, so an undrawn
    // list gives an empty array.
    return this.rowNames().evaluateAll((nodes) =>
      nodes.map((n) =>
        (n.getAttribute('data-testid') ?? '').replace(/^leadRow\./, '').replace(/\.name$/, ''),
      ),
    );
  }
}
