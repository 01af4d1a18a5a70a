/*
 * Covers the showroom flow from both sides: the receptionist's home and flow form, and the
 * consultant's visits. Signing in and opening the form are confirmed by the focused screen's id,
 * while buttons and rows are found by test id. The passenger flows come straight from the control
 * route, so a test can check what was stored apart from what is drawn.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { controlGet, signInThroughControl } from './control';
import { focusedScreenId } from './navigation';

export const RECEPTIONIST = { mobile: '13800000005', sciUserId: '8000005' };

/** Signs the demo receptionist in from a fresh start and waits for her 首页. */
export async function signInAsReceptionist(page: Page): Promise<void> {
  await signInThroughControl(page, RECEPTIONIST.mobile);
  // Returning before this screen has focus would let a test act on whatever was showing earlier.
  await expect.poll(() => focusedScreenId(page)).toBe('receptionist.HomeScreen');
}

/** The tenant's passenger flows with the values the query names. */
export async function tenantFlows(
  request: APIRequestContext,
  query: Record<string, string> = {},
): Promise<Record<string, unknown>[]> {
  const answer = await controlGet(request, '/__control/passengerFlows', query);
  // A refused query fails here, before its body could be taken for a list of flows.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>[];
}

/** The receptionist's 首页: the report card, the one-tap button and the open batches. */
export class ReceptionistHome {
  constructor(private readonly page: Page) {}

  readonly create = () => this.page.getByTestId('receptionistHome.create');
  /**
   * The parts of a row share its prefix, so the '.press' suffix keeps them from being counted as
   * further rows. Row 2 counts through 'receptionistHome.row.2.press'.
   */
  readonly rows = () => this.page.locator('[data-testid^="receptionistHome.row."][data-testid$=".press"]');
  readonly row = (position: number) => this.page.getByTestId(`receptionistHome.row.${position}`);
  readonly rowPart = (position: number, part: string) =>
    this.page.getByTestId(`receptionistHome.row.${position}.${part}`);
  readonly figure = (name: 'total' | 'retention' | 'percent') => this.page.getByTestId(`flowReport.${name}`);
  readonly alert = () => this.page.getByTestId('alert');

  async expectShown(): Promise<void> {
    await expect(this.create()).toBeVisible();
    await expect(this.page.getByTestId('flowReport')).toBeVisible();
  }

  async confirm(text: string): Promise<void> {
    // The text is checked before the button is pressed, so an unexpected dialog fails the test
    // instead of being confirmed. A part of the message is enough to match.
    await expect(this.alert()).toContainText(text);
    // Without the exact match, a message that itself contains 确定 would match as well and make the
    // click ambiguous.
    await this.alert().getByText('确定', { exact: true }).click();
  }
}

/** The flow form: counts, the outcome, the consultant or leave time, the note. */
export class FlowForm {
  constructor(private readonly page: Page) {}

  readonly plus = (who: 'male' | 'female') => this.page.getByTestId(`flowForm.${who}.plus`);
  readonly received = () => this.page.getByTestId('flowForm.received.tick');
  readonly notReceived = () => this.page.getByTestId('flowForm.notReceived.tick');
  readonly save = () => this.page.getByTestId('nav.edit-button');

  async expectShown(): Promise<void> {
    // The screen id is awaited first, so a failure tells a screen that never opened from one that
    // opened without its form.
    await expect.poll(() => focusedScreenId(this.page)).toBe('receptionist.CustomerDetail');
    await expect(this.page.getByTestId('flowForm.checkIn')).toBeVisible();
  }
}

/** The consultant's showroom visits and a visit's detail. */
export class ShowroomVisits {
  constructor(private readonly page: Page) {}

  readonly row = (position: number) => this.page.getByTestId(`showroom.row.${position}`);
  /**
   * Matching each row's '.count' part gives one element per visit, so the locator's count is the
   * number of rows drawn.
   */
  readonly rows = () => this.page.locator('[data-testid^="showroom.row."][data-testid$=".count"]');
  readonly close = () => this.page.getByTestId('flowDetail.close');
  readonly convert = () => this.page.getByTestId('flowDetail.convert');
  readonly reason = () => this.page.getByTestId('flowClose.reason');
  readonly confirm = () => this.page.getByTestId('flowClose.confirm');
  readonly toast = () => this.page.getByTestId('toast');
}
